/*
 * Checks how deaths, wiped crowds, broken props and taps turn into rewards, and how those reach
 * the store. Kill gold and wipe bonuses gather in sim.outbox until flushRewards hands over the net
 * sum, while props and chests broken by a tap call onMoneyEarned at once. Most tests call single
 * phases on a fixture sim, so they set the state a phase needs by hand, such as the peak crowd,
 * the dojo index or a health of 0. Scripted random draws make the jackpot and other rolls
 * repeatable.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addStepKills,
  appendSplitChildren,
  applyWipeBonus,
  expireChests,
  flushRewards,
  payWipeBonus,
  processDeaths,
  trackPeakEnemies,
} from '../../src/arena/kills';
import { updateEffects } from '../../src/arena/effects-update';
import { newSplat, wideSplatCap } from '../../src/arena/effects';
import { stepMs, stepWorld } from '../../src/arena/step-world';
import { handleArenaTap } from '../../src/arena/taps';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import type { NumberNotation } from '../../src/content/number-notation';
import { toScreenX, toScreenY } from '../../src/arena/world';
import { fixtureSim, placeEnemy, scriptedRandom, wallStart } from './fixtures';

/**
 * Runs the phases in the order the tests rely on: the dead leave the enemy list first, their split
 * children join it next, and only then is the floor judged for a wipe. The wipe phase therefore
 * meets this step's children in the list and must not take them for survivors.
 */
function runDeathPhases(sim: ReturnType<typeof fixtureSim>) {
  processDeaths(sim);
  appendSplitChildren(sim);
  applyWipeBonus(sim);
  addStepKills(sim);
}

describe('kill gold', () => {
  // Draws: jackpot roll, then (for a dojo with a gold bonus) its roll; 0.99 misses both.
  it.each([
    ['plain kill', {}, {}, 10],
    ['luck 2', { luck: 2 }, {}, 20],
    ['invasion running', { invasionUntil: wallStart + 1000 }, {}, 15],
    ['frozen enemy', {}, { frozenUntil: wallStart + 1000 }, 12],
    ['time freeze running', { timeFreezeUntil: wallStart + 1000 }, {}, 12],
    [
      'luck 1.5, invasion and freeze',
      { luck: 1.5, invasionUntil: wallStart + 1, timeFreezeUntil: wallStart + 1 },
      {},
      27,
    ],
  ])('%s pays the listed gold', (_name, statsPatch, enemyPatch, gold) => {
    const sim = fixtureSim({ statsPatch, random: scriptedRandom([0.99]) });
    // Health 0 makes the enemy dead for the next pass, and radius 8 is too small to split, so the
    // enemy list can end up empty.
    placeEnemy(sim, { health: 0, radius: 8, ...enemyPatch });
    runDeathPhases(sim);
    // The bonuses multiply. In the last row a base of 10 goes by luck to 15, by the invasion's 1.5
    // to 22.5 and by the freeze's 1.2 to 27.
    expect(sim.outbox.pendingGold).toBe(gold);
    expect(sim.outbox.pendingKills).toBe(1);
    expect(sim.world.enemies).toHaveLength(0);
  });

  it('a jackpot pays five times, with a bigger text, a bolt and a shake', () => {
    const haptic = vi.fn();
    const sim = fixtureSim({
      random: scriptedRandom([0.001, 0.99]),
      audio: { playSound: () => {}, triggerHaptic: haptic },
    });
    placeEnemy(sim, { health: 0, radius: 8 });
    runDeathPhases(sim);
    // The first draw, 0.001, wins the jackpot roll that 0.99 misses elsewhere, and 10 times 5
    // gives 50.
    expect(sim.outbox.pendingGold).toBe(50);
    expect(sim.world.floatingTexts[0]).toMatchObject({ text: '+$50', scale: 1.5 });
    expect(sim.world.projectiles.some((p) => p.type === 'lightning' && p.life === 15)).toBe(true);
    expect(haptic).toHaveBeenCalledWith('medium');
  });

  it('the freeze bonus shows its own text', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    placeEnemy(sim, { health: 0, radius: 8, frozenUntil: wallStart + 500 });
    runDeathPhases(sim);
    expect(sim.world.floatingTexts.map((t) => t.text)).toEqual(['+$12', 'FREEZE BONUS!']);
  });

  it('a big enemy splits into two smaller children born this step', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99, 0.25, 0.5, 0.75, 0.5, 0.5]) });
    placeEnemy(sim, {
      health: 0,
      radius: 20,
      maxHealth: 100,
      reward: 9,
      damage: 10,
      speed: 1,
      type: 'elite',
      variant: 'bomber',
    });
    runDeathPhases(sim);
    const kids = sim.world.enemies;
    expect(kids).toHaveLength(2);
    for (const c of kids) {
      // From the parent's 20, 100, 9 and 10, a child gets 70% of the radius (14), 40% of the full
      // health (40), half the reward rounded down (4.5 to 4) and 80% of the damage (8). Its health
      // comes from the parent's maxHealth, as the parent's own health is 0.
      expect(c).toMatchObject({
        radius: 14,
        health: 40,
        maxHealth: 40,
        reward: 4,
        damage: 8,
        generation: 1,
        type: 'elite',
        variant: 'bomber',
        z: 10,
      });
      expect(c.speed).toBeCloseTo(1.1);
      expect(c.eliteJumpTimer).toBeGreaterThanOrEqual(140);
      expect(c.eliteSpawning).toBe(false);
    }
    // Their own children would be tanks.
    kids[0].health = 0;
    runDeathPhases(sim);
    expect(sim.world.enemies.filter((e) => e.generation === 2).every((e) => e.type === 'tank')).toBe(true);
  });

  it.each([
    ['small', { radius: 10 }],
    ['frozen', { radius: 20, frozenUntil: wallStart + 10 }],
    ['ghost', { radius: 20, variant: 'ghost' as const }],
  ])('a %s enemy does not split', (_name, patch) => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    placeEnemy(sim, { health: 0, ...patch });
    runDeathPhases(sim);
    expect(sim.world.enemies).toHaveLength(0);
  });
});

describe('wipe bonus', () => {
  it('pays for a crowd of 7 once it is cleared, and nothing for 6', () => {
    for (const [crowd, bonus] of [
      [7, 70],
      [6, 0],
    ] as const) {
      const sim = fixtureSim({ random: scriptedRandom([0.99]) });
      const enemies = Array.from({ length: crowd }, () => placeEnemy(sim, { radius: 8, reward: 1 }));
      // The peak has to be taken while the crowd still lives, because the bonus is worked out from
      // it after the dead have left the list.
      trackPeakEnemies(sim);
      for (const e of enemies) e.health = 0;
      runDeathPhases(sim);
      // Each kill pays 1 and the bonus is 10 a head: 7 + 70 = 77 for seven, 6 + 0 = 6 for six.
      expect(sim.outbox.pendingGold).toBe(crowd + bonus);
      // The peak goes back to 0 even when the crowd was too small to pay, so the next crowd is
      // counted afresh.
      expect(sim.memory.peakEnemyCount).toBe(0);
      expect(sim.world.floatingTexts.some((t) => t.text === 'WIPE BONUS!')).toBe(bonus > 0);
    }
  });

  it.each([
    ['over the main ninja', true, [180, 270], [180, 252]],
    ['at the arena centre without a ninja', false, [250, 250], [250, 232]],
  ] as const)('shows its two texts %s', (_where, withNinja, wipeAt, goldAt) => {
    const sim = fixtureSim({ random: scriptedRandom([0.99]) });
    if (withNinja) {
      sim.world.ninjas[0].x = 180;
      sim.world.ninjas[0].y = 300;
    } else {
      sim.world.ninjas.length = 0;
    }
    expect(payWipeBonus(sim, 8)).toBe(80);
    // Collects the places of one text. Over a ninja at y 300 the title stands 30 higher, at 270;
    // without a ninja it stands on the centre itself, at 250. The gold text is 18 above the title
    // both times: 252 and 232.
    const at = (text: string) => sim.world.floatingTexts.filter((t) => t.text === text).map((t) => [t.x, t.y]);
    expect(at('WIPE BONUS!')).toEqual([wipeAt]);
    expect(at('+$80')).toEqual([goldAt]);
  });

  it("counts a floor holding only this step's split children as cleared", () => {
    const sim = fixtureSim({ random: scriptedRandom([0.99, 0.1, 0.1, 0.2, 0.2]) });
    const crowd = Array.from({ length: 7 }, () => placeEnemy(sim, { radius: 8, reward: 0 }));
    trackPeakEnemies(sim);
    for (const e of crowd) e.health = 0;
    crowd[0].radius = 20;
    runDeathPhases(sim);
    expect(sim.world.enemies).toHaveLength(2);
    expect(sim.outbox.pendingGold).toBe(70);
  });
});

describe('chests and props', () => {
  function chestAt(sim: ReturnType<typeof fixtureSim>, spawnTime: number) {
    sim.scene.arenaProps.push({
      id: 'c',
      x: 250,
      y: 250,
      type: 'chest',
      hp: 30,
      maxHp: 30,
      reward: 50,
      spawnTime,
      lastHitTime: 0,
    });
    // Returns the first prop in the scene, so the list must be empty before the call for this to
    // be the new chest.
    return sim.scene.arenaProps[0];
  }

  it('an unopened chest vanishes after 15 s, an opened one 1.8 s after opening', () => {
    const sim = fixtureSim();
    chestAt(sim, wallStart - 15001);
    expireChests(sim);
    expect(sim.scene.arenaProps).toHaveLength(0);
    // Already older than 15 s, yet opening it changes the rule: from then on its age counts from
    // openTime, so 1000 ms keeps it and 1801 ms removes it.
    const opened = chestAt(sim, wallStart - 16000);
    opened.openTime = wallStart - 1000;
    expireChests(sim);
    expect(sim.scene.arenaProps).toHaveLength(1);
    opened.openTime = wallStart - 1801;
    expireChests(sim);
    expect(sim.scene.arenaProps).toHaveLength(0);
  });

  it('a chest broken by taps pays at once and flies emeralds that land in about 50 steps', () => {
    const money = vi.fn();
    const emeralds = vi.fn();
    const firstProp = vi.fn();
    const propCount = vi.fn();
    const sounds: string[] = [];
    const sim = fixtureSim({
      statsPatch: { damage: 10 },
      random: scriptedRandom([0.7]),
      audio: { playSound: (n) => sounds.push(n), triggerHaptic: () => {} },
      callbacks: {
        onMoneyEarned: money,
        onEmeraldEarned: emeralds,
        onPropDestroyed: firstProp,
        onPropDestroyedCount: propCount,
      },
    });
    const chest = chestAt(sim, wallStart);
    const { width: W, height: H } = sim.device.arenaSize;
    const sx = toScreenX(chest.x, chest.y, W);
    const sy = toScreenY(chest.x, chest.y, H);
    // Tapping 5 px above the chest's screen point, and later 20 px beside it, shows that a tap
    // need not be exact. With damage 10 one tap takes 20 of the 30 hp, and the second breaks the
    // chest.
    handleArenaTap(sim, sx, sy - 5);
    expect(chest.hp).toBe(10);
    expect(money).not.toHaveBeenCalled();
    handleArenaTap(sim, sx + 20, sy);
    expect(chest.openTime).toBe(wallStart);
    expect(money).toHaveBeenCalledWith(50);
    // Chest money skips the outbox; were it also pending here, the next flush would pay it twice.
    expect(sim.outbox.pendingGold).toBe(0);
    expect(firstProp).toHaveBeenCalledTimes(1);
    expect(propCount).toHaveBeenCalledTimes(1);
    expect(sim.scene.emeraldFlights).toHaveLength(1);
    expect(sim.scene.emeraldFlights[0]).toMatchObject({ amount: 2, sx, sy: sy - 20, tx: W - 35, ty: 55 });
    // An opened chest is no longer hit.
    handleArenaTap(sim, sx, sy);
    expect(money).toHaveBeenCalledTimes(1);
    // Emeralds are paid on landing, not on opening: 49 updates bring nothing, the 50th delivers
    // both and removes the flight.
    for (let k = 0; k < 49; k++) updateEffects(sim);
    expect(emeralds).not.toHaveBeenCalled();
    updateEffects(sim);
    expect(emeralds).toHaveBeenCalledWith(2);
    expect(sim.scene.emeraldFlights).toHaveLength(0);
    expect(sounds.filter((s) => s === 'purchase')).toHaveLength(2);
  });

  it('a chest in the last dojo writes its payout short enough for a phone screen', () => {
    const money = vi.fn();
    const sim = fixtureSim({ dojoId: 'dojo-50', statsPatch: { damage: 1000 }, callbacks: { onMoneyEarned: money } });
    // No step runs before the tap, so the index is set by hand. It counts from zero: 49 goes with
    // 'dojo-50'.
    sim.step.dojoIndex = 49;
    const chest = chestAt(sim, wallStart);
    chest.reward = 785;
    handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2);
    const paid = money.mock.calls[0][0] as number;
    expect(paid).toBeGreaterThan(1e11);
    // The text gives billions with one decimal; 123,456,789,000 would read '+$123.5B'.
    expect(sim.world.floatingTexts.map((t) => t.text)).toEqual([`+$${(paid / 1e9).toFixed(1)}B`]);
  });

  it('a chest payout follows the notation the arena is handed, and an unknown one falls back to the full digits', () => {
    const texts: string[] = [];
    for (const numberNotation of ['scientific', 'short', 'loud'] as const) {
      const sim = fixtureSim({ dojoId: 'dojo-50', statsPatch: { damage: 1000 } });
      applyArenaInputs(sim, {
        stats: sim.inputs.stats,
        currentDojoId: 'dojo-50',
        money: 0,
        isStarted: true,
        numberNotation: numberNotation as NumberNotation,
      });
      sim.step.dojoIndex = 49;
      chestAt(sim, wallStart).reward = 785;
      handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2);
      texts.push(sim.world.floatingTexts[0].text);
    }
    // The texts follow the order of the loop. Scientific has one digit before the point and two
    // after, as in '+$1.23e11', short has at most two decimals with B or T, and the unknown 'loud'
    // gets exactly one decimal and B.
    expect(texts[0]).toMatch(/^\+\$\d\.\d\de1[1-9]$/);
    expect(texts[1]).toMatch(/^\+\$\d{1,3}(\.\d{1,2})?[BT]$/);
    expect(texts[2]).toMatch(/^\+\$\d{1,3}\.\dB$/);
  });

  it('a broken prop pays the dojo multiplier and leaves the list', () => {
    const money = vi.fn();
    const sim = fixtureSim({ dojoId: 'dojo-3', statsPatch: { damage: 100 }, callbacks: { onMoneyEarned: money } });
    sim.step.dojoIndex = 2;
    sim.scene.arenaProps.push({
      id: 'p',
      x: 250,
      y: 250,
      type: 'pot',
      hp: 70,
      maxHp: 70,
      reward: 9,
      spawnTime: wallStart,
      lastHitTime: 0,
    });
    handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2);
    expect(money).toHaveBeenCalledWith(20);
    expect(sim.scene.arenaProps).toHaveLength(0);
    expect(sim.world.splats.some((s) => s.type === 'debris')).toBe(true);
  });
});

describe('taps on elites', () => {
  it.each([
    [0, 750, 37],
    [500, 750, 75],
    [0, 10, 1],
  ])('with damage %i an elite of %i health loses %i', (damage, maxHealth, loss) => {
    const sim = fixtureSim({ statsPatch: { damage } });
    const elite = placeEnemy(sim, { type: 'elite', radius: 40, maxHealth, health: maxHealth });
    handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2 - 30);
    // For damage 0 the listed losses fit a twentieth of the full health rounded down, 37.5 to 37,
    // but not below 1: a twentieth of 10 would come to 0.
    expect(maxHealth - elite.health).toBe(loss);
    expect(elite.lastTapTime).toBe(wallStart);
    expect(sim.world.projectiles.map((p) => [p.type, p.life])).toEqual([['lightning', 10]]);
  });

  it('misses an elite outside its box, and leaves an ethereal ghost alone', () => {
    const haptic = vi.fn();
    const sim = fixtureSim({ audio: { playSound: () => {}, triggerHaptic: haptic } });
    const elite = placeEnemy(sim, { type: 'elite', radius: 40, health: 750, maxHealth: 750 });
    handleArenaTap(sim, sim.device.arenaSize.width / 2 + 100, sim.device.arenaSize.height / 2);
    expect(elite.health).toBe(750);
    // Turns the same elite into an ethereal ghost and taps where the test above hits, so its state
    // and not the aim is what spares it.
    elite.variant = 'ghost';
    elite.isEthereal = true;
    handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2 - 30);
    expect(elite.health).toBe(750);
    expect(sim.world.projectiles).toHaveLength(0);
    expect(haptic).not.toHaveBeenCalled();
  });

  it('ignores taps before the arena has started', () => {
    const sim = fixtureSim();
    sim.inputs.isStarted = false;
    const elite = placeEnemy(sim, { type: 'elite', radius: 40, health: 750, maxHealth: 750 });
    handleArenaTap(sim, sim.device.arenaSize.width / 2, sim.device.arenaSize.height / 2 - 30);
    expect(elite.health).toBe(750);
  });
});

describe('flushing', () => {
  it('never takes more from the store than it was last seen to hold', () => {
    const money = vi.fn();
    const sim = fixtureSim({ callbacks: { onMoneyEarned: money } });
    sim.inputs.storeMoney = 5;
    sim.outbox.pendingGold = -8;
    flushRewards(sim);
    expect(money).toHaveBeenCalledWith(-5);
    // The 3 that the store could not cover are dropped, not kept for a later flush.
    expect(sim.outbox.pendingGold).toBe(0);
  });

  it('passes a negative net total when the store can bear it, and skips zero', () => {
    const money = vi.fn();
    const sim = fixtureSim({ callbacks: { onMoneyEarned: money } });
    sim.inputs.storeMoney = 100;
    sim.outbox.pendingGold = -8;
    flushRewards(sim);
    // The first flush empties the outbox, so this one finds 0 and must not call the store.
    flushRewards(sim);
    expect(money.mock.calls).toEqual([[-8]]);
  });
});

describe('the splat list at the end of a step', () => {
  it('stays within the wide cap when a bomber blast lands on a full list', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.5]) });
    // Fills the list to the cap first, so any splat of the blast goes over it unless older ones
    // give way.
    for (let k = 0; k < wideSplatCap; k++) {
      const s = newSplat(sim, 'smoke', false);
      Object.assign(s, { x: 250, y: 250, size: 5, rotation: 0, opacity: 1, life: 200, maxLife: 200 });
    }
    placeEnemy(sim, { health: 0, radius: 12, variant: 'bomber' });
    stepWorld(sim, sim.clock.simTime + stepMs);
    expect(sim.world.splats.length).toBeLessThanOrEqual(wideSplatCap);
    // The blast's own splats are kept; older ones made room for them.
    expect(sim.world.splats.some((s) => s.type === 'explosion')).toBe(true);
  });
});
