/*
 * Checks how timed abilities act on an arena simulation: when their one-time effects fire, what
 * those effects pay, and which factors they lend to damage, speed and gold. An ability is switched
 * on by giving its end time as a stat, measured from wallStart, and the clock is then stepped by
 * hand. One-time effects show up in the world, outbox and memory after applyAbilityEdges has run,
 * while the factor functions are read directly from the current stats and time. The first ninja
 * added acts as the main one and later ones as clones, so the order of the addNinja calls matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { dojoRewardMultiplier } from '../../src/content';
import {
  abilityGoldFactor,
  abilityMoveFactor,
  abilitySwordMultiplier,
  applyAbilityEdges,
  isEnemyFrozen,
} from '../../src/arena/abilities';
import { applyWipeBonus, trackPeakEnemies } from '../../src/arena/kills';
import { updateNinjaRanged } from '../../src/arena/projectiles';
import { addEnemy, addNinja, advance, makeSim, setStats, stepMs, wallStart } from './fixtures';

/** Runs the ability phase once per step for `steps` steps. */
function runEdges(sim: ReturnType<typeof makeSim>, steps: number): void {
  for (let k = 0; k < steps; k++) {
    // The clock moves first, so the first ability phase sees wallStart plus one step, not
    // wallStart itself.
    advance(sim, 1);
    applyAbilityEdges(sim);
  }
}

describe('into the shadows', () => {
  // The activation ends at 2000 ms, so a sweep at 1700 ms comes 300 ms before its end. Visible
  // enemies stand in a row from x 230, 10 apart; the others are placed near 2000, 2000, out of
  // view. Entries in stats override the defaults.
  function shadowSim(onScreen: number, offScreen = 0, stats = {}) {
    const sim = makeSim({ intoTheShadowsUntil: wallStart + 2000, ...stats }, { dojoId: 'dojo-3' });
    addNinja(sim, 250, 250);
    for (let k = 0; k < onScreen; k++) addEnemy(sim, { x: 230 + 10 * k, y: 250, reward: 11 });
    for (let k = 0; k < offScreen; k++) addEnemy(sim, { x: 2000, y: 2000 + k, reward: 11 });
    return sim;
  }

  it('sweeps once, 1700 ms into the activation, paying each visible enemy its plain reward', () => {
    const sim = shadowSim(3, 2);
    // The counts depend on stepMs: 101 steps must stay short of 1700 ms and the 102nd must reach
    // it. The other sweep tests reuse 102 for the same reason.
    runEdges(sim, 101);
    expect(sim.world.enemies).toHaveLength(5);
    runEdges(sim, 1);
    expect(sim.clock.frameWallTime - wallStart).toBeGreaterThanOrEqual(1700);
    expect(sim.world.enemies).toHaveLength(2);
    expect(sim.outbox.pendingGold).toBe(33);
    expect(sim.outbox.pendingKills).toBe(3);
    expect(sim.registry.pools.enemies.count).toBe(3);

    // Later enemies, and further steps of the same activation, are left alone.
    addEnemy(sim, { x: 250, y: 260 });
    // 117 steps in total still end inside the 2000 ms activation, so the late enemy survives
    // because the sweep is spent, not because the ability has run out.
    runEdges(sim, 15);
    expect(sim.world.enemies).toHaveLength(3);
    expect(sim.outbox.pendingKills).toBe(3);
  });

  it('pays the invasion factor on each enemy while an invasion runs', () => {
    const sim = shadowSim(2, 0, { invasionUntil: wallStart + 10_000 });
    // Marks this invasion as already announced, which keeps its announcement out of a test about
    // gold.
    sim.memory.abilityEdges.invasionAnnouncedUntil = wallStart + 10_000;
    runEdges(sim, 102);
    // Rounding down happens per enemy: 11 * 1.5 = 16.5 gives 16 each, 32 in all. Rounding the sum
    // instead would give 33.
    expect(sim.outbox.pendingGold).toBe(2 * Math.floor(11 * 1.5));
  });

  it('pays the wipe bonus for seven or more swept enemies, and none for six', () => {
    const seven = shadowSim(7);
    runEdges(seven, 102);
    // The 2 goes with the dojo-3 that shadowSim sets, counted from zero.
    const bonus = Math.floor(10 * 7 * dojoRewardMultiplier(2));
    expect(seven.outbox.pendingGold).toBe(7 * 11 + bonus);
    expect(seven.world.floatingTexts.map((t) => t.text)).toEqual(['WIPE BONUS!', '+$' + bonus]);

    const six = shadowSim(6);
    runEdges(six, 102);
    expect(six.outbox.pendingGold).toBe(66);
    expect(six.world.floatingTexts).toHaveLength(0);
  });

  it('pays a crowd once when the sweep also empties the floor', () => {
    const sim = shadowSim(8);
    const bonus = Math.floor(10 * 8 * dojoRewardMultiplier(2));
    // Peak tracking runs before the sweep and the wipe check after it, so the check meets an empty
    // floor right after a peak of eight. The sweep has already paid for that crowd, so the peak
    // must be back at 0 or the bonus would be paid twice.
    for (let k = 0; k < 102; k++) {
      advance(sim, 1);
      trackPeakEnemies(sim);
      applyAbilityEdges(sim);
      applyWipeBonus(sim);
    }
    expect(sim.world.enemies).toHaveLength(0);
    expect(sim.outbox.pendingGold).toBe(8 * 11 + bonus);
    expect(sim.world.floatingTexts.filter((t) => t.text === 'WIPE BONUS!')).toHaveLength(1);
    expect(sim.memory.peakEnemyCount).toBe(0);
  });

  it("a second activation sweeps again, and a swept enemy is no longer anyone's target", () => {
    const sim = shadowSim(1);
    const first = sim.world.enemies[0];
    // Registered by hand so that the later lookup fails unless the sweep itself drops the entry.
    sim.registry.enemyById.set(first.id, first);
    runEdges(sim, 102);
    expect(sim.registry.enemyById.has(first.id)).toBe(false);
    addEnemy(sim, { x: 250, y: 250, reward: 4 });
    // With 200 ms left, the new activation is already past its sweep point 300 ms before the end,
    // so a single step is enough.
    setStats(sim, { intoTheShadowsUntil: sim.clock.frameWallTime + 200 });
    runEdges(sim, 1);
    expect(sim.world.enemies).toHaveLength(0);
    expect(sim.outbox.pendingKills).toBe(2);
  });

  it('a bomber swept away bursts harmlessly', () => {
    const sim = shadowSim(0);
    const clone = addNinja(sim, 250, 250);
    // Five units from the clone and carrying 50 damage, so a burst that did hurt would show in the
    // clone's health.
    addEnemy(sim, { x: 250, y: 255, variant: 'bomber', damage: 50 });
    runEdges(sim, 102);
    expect(sim.world.enemies).toHaveLength(0);
    expect(clone.health).toBe(clone.maxHealth);
    expect(sim.world.splats.some((s) => s.type === 'explosion')).toBe(true);
  });

  it('freezes every enemy while it runs', () => {
    const sim = shadowSim(1);
    expect(isEnemyFrozen(sim, sim.world.enemies[0])).toBe(true);
  });
});

describe('super clones', () => {
  it('flash once per activation: a marker and a glow on every living clone, a shake and a sound', () => {
    const playSound = vi.fn();
    const sim = makeSim({ superClonesUntil: wallStart + 10_000 }, { audio: { playSound, triggerHaptic: () => {} } });
    addNinja(sim, 250, 250);
    const clone = addNinja(sim, 280, 250);
    // A clone with no health must get no marker; the single marker at x 280 rules out both this
    // one and the main ninja.
    addNinja(sim, 220, 250, { health: 0 });
    runEdges(sim, 30);
    expect(playSound.mock.calls).toEqual([['abilityActivate']]);
    const markers = sim.world.projectiles.filter((p) => p.type === 'sc_lightning');
    expect(markers).toHaveLength(1);
    expect(markers[0].x).toBe(280);
    // The glow is timed from the first step, so it also shows that the 29 steps after it did not
    // renew it.
    expect(clone.levelUpGlowUntil).toBe(wallStart + stepMs + 160);
    expect(sim.world.shakeIntensity).toBe(30);
  });

  it('lightning resumes only a full cooldown after they end', () => {
    const sim = makeSim({ superClonesUntil: wallStart + 1000, lightningCooldown: 500 });
    // A last strike at 0 leaves the 500 ms cooldown long spent when the clones end at 1000 ms.
    // Without a fresh wait lightning would strike at once; the expected strike falls just after
    // 1500 ms.
    const main = addNinja(sim, 250, 250, { lastLightningTime: 0 });
    const e = addEnemy(sim, { x: 260, y: 250, health: 1e9, maxHealth: 1e9 });
    let struckAt = -1;
    // The limit of 200 steps ends the loop if lightning never comes; struckAt then stays -1 and
    // the first check fails.
    for (let k = 0; k < 200 && struckAt < 0; k++) {
      advance(sim, 1);
      applyAbilityEdges(sim);
      updateNinjaRanged(sim, main);
      if (e.health < 1e9) struckAt = sim.clock.frameWallTime;
    }
    const endedAt = wallStart + 1000;
    expect(struckAt).toBeGreaterThan(endedAt + 500);
    expect(struckAt).toBeLessThan(endedAt + 500 + 3 * stepMs);
  });

  it('make clones hit three times as hard and run 1.5 times as fast; the main ninja is unchanged', () => {
    const sim = makeSim({ superClonesUntil: wallStart + 10_000, damage: 100 });
    const main = addNinja(sim, 250, 250);
    const clone = addNinja(sim, 280, 250);
    expect(abilitySwordMultiplier(sim, clone)).toBe(3);
    expect(abilityMoveFactor(sim, clone)).toBe(1.5);
    expect(abilitySwordMultiplier(sim, main)).toBe(1);
    // Set last, so the main ninja's factor of 1 above is read with super clones alone running.
    setStats(sim, { lightSaberUntil: wallStart + 10_000 });
    expect(abilitySwordMultiplier(sim, main)).toBe(7);
  });
});

describe('invasion', () => {
  it('is announced once per activation above the main ninja', () => {
    const playSound = vi.fn();
    const sim = makeSim({ invasionUntil: wallStart + 10_000 }, { audio: { playSound, triggerHaptic: () => {} } });
    addNinja(sim, 250, 250);
    runEdges(sim, 20);
    expect(playSound).toHaveBeenCalledTimes(1);
    const texts = sim.world.floatingTexts;
    expect(texts).toHaveLength(1);
    expect(texts[0]).toMatchObject({ text: 'INVASION!', color: '#f97316', scale: 1.5, x: 250, y: 220 });
    expect(sim.world.shakeIntensity).toBe(25);
    expect(abilityGoldFactor(sim)).toBe(1.5);
  });

  it('an ability the store clears early ends at once', () => {
    const sim = makeSim({ invasionUntil: wallStart + 10_000 });
    expect(abilityGoldFactor(sim)).toBe(1.5);
    // No ability phase runs between the two readings, so the factor must follow the stat itself
    // rather than anything remembered from the activation.
    setStats(sim, { invasionUntil: 0 });
    expect(abilityGoldFactor(sim)).toBe(1);
  });
});
