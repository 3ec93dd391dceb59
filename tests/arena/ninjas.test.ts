/*
 * Checks the sword swing, target choice, clone formation, backflip and clone roster by calling
 * each of them on a fixture sim without a whole step. The sword and the targeting look enemies up
 * in the registry, so a test that places or removes enemies calls regrid before it acts. Swings,
 * flips and respawns advance per call, which lets the tests count ticks and steps exactly.
 */
import { describe, expect, it } from 'vitest';
import { baseNinjaStats } from '../../src/content';
import { buildEnemyGrid } from '../../src/arena/enemy-grid';
import { advanceMeleeSwing } from '../../src/arena/ninja-melee';
import { syncNinjaRoster } from '../../src/arena/ninja-roster';
import { formationSlot, updateNinja } from '../../src/arena/ninja-update';
import { stepMs } from '../../src/arena/step-world';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import { toScreenX, toScreenY, toWorld } from '../../src/arena/world';
import { fixtureSim, placeEnemy, scriptedRandom, wallStart } from './fixtures';

/**
 * Rebuilds both lookups from world.enemies, the id map and the grid. It clears the map first, or
 * an enemy taken off the list could still be found by its id.
 */
function regrid(sim: ReturnType<typeof fixtureSim>) {
  sim.registry.enemyById.clear();
  for (const e of sim.world.enemies) sim.registry.enemyById.set(e.id, e);
  buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
}

describe('the sword', () => {
  it('a half swing is 13 ticks of damage / 12, then a rest of 1500 / attackSpeed ms', () => {
    const sim = fixtureSim({ statsPatch: { damage: 120, critChance: 0 } });
    const ninja = sim.world.ninjas[0];
    const enemy = placeEnemy(sim, { x: 280, y: 250, health: 10_000, maxHealth: 10_000 });
    ninja.angle = 0;
    // An angle of 0 is where a full swing ends, so the blade starts just above it; the loop below
    // stops on 0 or on half a turn.
    ninja.swordAngle = 0.01;
    regrid(sim);
    let ticks = 0;
    while (ninja.swordAngle > 0 && ninja.swordAngle < Math.PI) {
      advanceMeleeSwing(sim, ninja);
      ticks++;
    }
    expect(ticks).toBe(13);
    expect(10_000 - enemy.health).toBe(13 * 10);
    expect(ninja.swordAngle).toBe(Math.PI);
    expect(ninja.attackTimer).toBe(1500);
    // Each tick pushes an ordinary enemy away and makes it hop.
    expect(enemy.knockbackX).toBeCloseTo(2.5);
  });

  it('is halved next to a living void enemy, and spares ethereal ghosts and enemies behind', () => {
    const sim = fixtureSim({ statsPatch: { damage: 120 } });
    const ninja = sim.world.ninjas[0];
    ninja.angle = 0;
    const front = placeEnemy(sim, { x: 280, y: 250, health: 1000, maxHealth: 1000 });
    const behind = placeEnemy(sim, { x: 220, y: 250, health: 1000, maxHealth: 1000 });
    const ghost = placeEnemy(sim, {
      x: 280,
      y: 260,
      health: 1000,
      maxHealth: 1000,
      variant: 'ghost',
      isEthereal: true,
    });
    placeEnemy(sim, { x: 250, y: 300, health: 1000, maxHealth: 1000, variant: 'void', voidAuraRadius: 70 });
    regrid(sim);
    ninja.swordAngle = 0.5;
    advanceMeleeSwing(sim, ninja);
    // A tick of 120 / 12 = 10 is halved to 5 by the void enemy placed above. The ghost stands only
    // 10 units from the front enemy, so being ethereal is what spares it.
    expect(1000 - front.health).toBe(5);
    expect(behind.health).toBe(1000);
    expect(ghost.health).toBe(1000);
  });

  it('a full swing may end in a critical strike that reaches ethereal ghosts', () => {
    const sim = fixtureSim({ statsPatch: { damage: 50, critChance: 1 }, random: scriptedRandom([0]) });
    const ninja = sim.world.ninjas[0];
    ninja.angle = 0;
    const ghost = placeEnemy(sim, {
      x: 300,
      y: 250,
      health: 1000,
      maxHealth: 1000,
      variant: 'ghost',
      isEthereal: true,
    });
    regrid(sim);
    // Starts 0.1 short of a full turn so that one tick ends the swing, which is when the critical
    // strike is rolled; chance 1 and a draw of 0 make it certain.
    ninja.swordAngle = 2 * Math.PI - 0.1;
    advanceMeleeSwing(sim, ninja);
    expect(ninja.swordAngle).toBe(0);
    // Twice the damage of 50, and nothing from the ordinary tick, which passes ethereal ghosts by.
    expect(1000 - ghost.health).toBe(100);
    expect(sim.world.floatingTexts[0]).toMatchObject({ text: 'CRIT!', color: '#0ff', scale: 1.2 });
    expect(sim.world.projectiles[0]).toMatchObject({ type: 'lightning', life: 20 });
  });
});

describe('targets and movement', () => {
  it('the main ninja prefers any on-screen enemy to a nearer off-screen one, and off screen only within range', () => {
    const sim = fixtureSim();
    const ninja = sim.world.ninjas[0];
    const { width: W, height: H } = sim.device.arenaSize;
    const p = toWorld(W - 10, H / 2, W, H, { x: 0, y: 0 });
    const onScreen = placeEnemy(sim, { x: p.x, y: p.y });
    const q = toWorld(W / 2, -60, W, H, { x: 0, y: 0 });
    const offScreen = placeEnemy(sim, { x: q.x, y: q.y });
    regrid(sim);
    updateNinja(sim, ninja, 0);
    expect(ninja.targetId).toBe(onScreen.id);
    sim.world.enemies.splice(0, 1);
    regrid(sim);
    updateNinja(sim, ninja, 0);
    const far = Math.hypot(offScreen.x - ninja.x, offScreen.y - ninja.y) > sim.inputs.stats.range;
    expect(ninja.targetId).toBe(far ? null : offScreen.id);
  });

  it('with one clone, the idle clone stands 45 px right of the main ninja', () => {
    const sim = fixtureSim();
    // The count includes the main ninja, so 2 means one clone.
    applyArenaInputs(sim, {
      stats: { ...baseNinjaStats, clones: 2 },
      currentDojoId: 'dojo-1',
      money: 0,
      isStarted: true,
    });
    // The slot comes back in the shared sim.scratch.pointA, not as a return value, so it must be
    // read before something else writes there. The 45 px are screen distance, hence the conversion
    // of both points.
    formationSlot(sim, 1);
    const { width: W, height: H } = sim.device.arenaSize;
    const main = sim.world.ninjas[0];
    expect(toScreenX(sim.scratch.pointA.x, sim.scratch.pointA.y, W) - toScreenX(main.x, main.y, W)).toBeCloseTo(45);
    expect(toScreenY(sim.scratch.pointA.x, sim.scratch.pointA.y, H) - toScreenY(main.x, main.y, H)).toBeCloseTo(0);
  });

  it('flips back toward the centre from the screen edge, at most once per 500 ms', () => {
    const sim = fixtureSim();
    const ninja = sim.world.ninjas[0];
    const { width: W, height: H } = sim.device.arenaSize;
    const edge = toWorld(10, H / 2, W, H, { x: 0, y: 0 });
    ninja.x = edge.x;
    ninja.y = edge.y;
    sim.clock.simTime = 10_000;
    updateNinja(sim, ninja, 0);
    expect(ninja.isBackflipping).toBe(true);
    expect(ninja.backflipTarget).toEqual({ x: 250, y: 250 });
    // The test leaves simTime still here, so the flip moves on by calls; 31 after the starting one
    // bring it to its end at the centre.
    for (let k = 0; k < 31; k++) updateNinja(sim, ninja, 0);
    expect(ninja.isBackflipping).toBe(false);
    expect(ninja.x).toBeCloseTo(250);
    expect(ninja.y).toBeCloseTo(250);
  });
});

describe('the roster', () => {
  it('keeps records by id, makes clones with full health and drops the rest', () => {
    const sim = fixtureSim({ random: scriptedRandom([0.5]) });
    const main = sim.world.ninjas[0];
    main.x = 300;
    sim.inputs.stats = { ...sim.inputs.stats, clones: 3, cloneHp: 250 };
    syncNinjaRoster(sim);
    // Asks for the very same object: a new record would lose state such as the x of 300 set above.
    expect(sim.world.ninjas[0]).toBe(main);
    expect(sim.world.ninjas[2]).toMatchObject({
      id: 'ninja-2',
      x: 300,
      health: 250,
      maxHealth: 250,
      isMain: false,
      shurikenCharges: 5,
    });
  });

  it('a dead clone counts its respawn time down and returns beside the main ninja', () => {
    const sim = fixtureSim({
      random: scriptedRandom([0.5]),
      statsPatch: { clones: 2, cloneRespawnTime: 1000, cloneHp: 80 },
    });
    const clone = sim.world.ninjas[1];
    clone.health = 0;
    // This first update only starts the timer; the countdown begins with the next one.
    updateNinja(sim, clone, 1);
    expect(clone.respawnTimer).toBe(1000);
    let steps = 0;
    while (clone.health <= 0) {
      updateNinja(sim, clone, 1);
      steps++;
    }
    // Each update takes off stepMs and a part step counts as a whole one: with 30 ms it would be
    // 34 updates for 1000 ms.
    expect(steps).toBe(Math.ceil(1000 / stepMs));
    expect(clone).toMatchObject({ health: 80, respawnTimer: 0, x: sim.world.ninjas[0].x, y: sim.world.ninjas[0].y });
    expect(sim.clock.frameWallTime).toBe(wallStart);
  });
});
