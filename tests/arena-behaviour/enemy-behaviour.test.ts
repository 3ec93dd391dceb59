/*
 * Runs the enemy phase on small hand-placed arenas and checks how enemies chase, drain, use their
 * variants, burn and leap. The first ninja added to an arena is the main one and later ones are
 * clones, so the order of addNinja calls decides who can be hurt. runEnemySteps moves both clocks
 * one step before each phase, and sixty steps make one second, which lets rates per second be
 * checked by counting steps. Calling runEnemyPhase directly leaves the clock where it is, for
 * cases that set the tick flags or compare a single step.
 */
import { describe, expect, it } from 'vitest';
import { burnDamagePerStep, windDamageFactor } from '../../src/content';
import { applyVariant } from '../../src/arena/enemy-variants';
import { burnSpreadCap } from '../../src/arena/element-formulas';
import { buildEnemyGrid } from '../../src/arena/enemy-grid';
import { prepareBurning } from '../../src/arena/enemy-behaviour';
import { updateProjectiles } from '../../src/arena/projectiles';
import { strikeLightning } from '../../src/arena/projectile-lightning';
import { addProjectile } from '../../src/arena/effects';
import { placeSplat } from '../arena/fixtures';
import { footArea } from '../../src/arena/free-rect';
import { createFootRoom, eliteRoom } from '../../src/arena/tap-room';
import { toScreen } from '../../src/arena/world';
import {
  addEnemy,
  addNinja,
  advance,
  clearTicks,
  makeSim,
  runEnemyPhase,
  runEnemySteps,
  setStats,
  wallStart,
} from './fixtures';

describe('chasing and contact', () => {
  // The dead ninja stands only 10 units from the enemy, the living one 70 units away on the other
  // side. One step at speed 2 towards 250 takes x from 320 to 318; chasing the nearer body would
  // have raised it to 322.
  it('walks toward the nearest living ninja and ignores dead ones', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const dead = addNinja(sim, 330, 250, { health: 0 });
    const e = addEnemy(sim, { x: 320, y: 250, speed: 2 });
    runEnemySteps(sim, 1);
    expect(e.x).toBeCloseTo(318, 6);
    expect(dead.health).toBe(0);
  });

  it('drains a touching clone by its damage per second, never the main ninja', () => {
    const sim = makeSim();
    const main = addNinja(sim, 250, 250);
    const e = addEnemy(sim, { x: 262, y: 250, damage: 30 });
    runEnemySteps(sim, 60);
    expect(main.health).toBe(100);

    const sim2 = makeSim();
    // This distant ninja takes roster index 0 and so is the main one, which makes the next a
    // clone. Damage 30 is per second and 60 steps are one second, so the clone falls from 200 to
    // 170, while the same contact left the main ninja of the first arena at 100.
    addNinja(sim2, 100, 100);
    const clone = addNinja(sim2, 250, 250, { health: 200, maxHealth: 200 });
    addEnemy(sim2, { x: 262, y: 250, damage: 30 });
    runEnemySteps(sim2, 60);
    expect(clone.health).toBeCloseTo(170, 6);
    expect(e.health).toBe(100);
  });

  it('a void enemy in contact drains a clone like any attacker', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const clone = addNinja(sim, 250, 250, { health: 200, maxHealth: 200 });
    const v = addEnemy(sim, { x: 262, y: 250, damage: 12 });
    applyVariant(sim, v, 'void');
    runEnemySteps(sim, 30);
    expect(clone.health).toBeCloseTo(200 - 12 * 0.5, 6);
  });

  it('a healer hurts no one', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const clone = addNinja(sim, 250, 250);
    const h = addEnemy(sim, { x: 262, y: 250, damage: 30 });
    applyVariant(sim, h, 'healer');
    runEnemySteps(sim, 60);
    expect(clone.health).toBe(clone.maxHealth);
  });

  it('a frozen or wind-struck enemy neither walks nor hurts clones', () => {
    for (const fields of [{ frozenUntil: wallStart + 60_000 }, { windHitUntil: wallStart + 60_000 }]) {
      const sim = makeSim();
      addNinja(sim, 100, 100);
      const clone = addNinja(sim, 250, 250);
      const near = addEnemy(sim, { x: 262, y: 250, damage: 30, ...fields });
      const far = addEnemy(sim, { x: 250, y: 350, ...fields });
      runEnemySteps(sim, 30);
      expect(clone.health).toBe(clone.maxHealth);
      expect(far.y).toBe(350);
      expect(near.x).toBe(262);
    }
  });

  it('the time freeze stops every enemy', () => {
    const sim = makeSim({ timeFreezeUntil: wallStart + 5000 });
    addNinja(sim, 250, 250);
    const e = addEnemy(sim, { x: 250, y: 350 });
    runEnemySteps(sim, 10);
    expect(e.y).toBe(350);
  });

  it('a shooter keeps 120 units away and still drains a clone inside that reach', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const clone = addNinja(sim, 250, 250, { health: 10_000, maxHealth: 10_000 });
    const s = addEnemy(sim, { x: 250, y: 400, speed: 2, damage: 60 });
    applyVariant(sim, s, 'shooter');
    runEnemySteps(sim, 200);
    expect(s.y).toBeGreaterThan(360);
    expect(s.y).toBeLessThan(371);
    expect(clone.health).toBeLessThan(clone.maxHealth);
  });
});

describe('variants', () => {
  it('a ghost lets shurikens fly through while ethereal and is hit when solid', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const g = addEnemy(sim, { x: 300, y: 300 });
    applyVariant(sim, g, 'ghost');
    g.isEthereal = true;
    // updateProjectiles is called here without an enemy phase, so the grid it finds enemies in
    // must be built first. The shuriken starts at y 294 and moves 6 a step, which puts it right on
    // the ghost after one update.
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 300, 294, 0, 6, 20, 'none', 120);
    updateProjectiles(sim);
    expect(g.health).toBe(g.maxHealth);
    expect(sim.world.projectiles).toHaveLength(1);

    g.isEthereal = false;
    updateProjectiles(sim);
    expect(g.health).toBe(g.maxHealth - 20);
    expect(sim.world.projectiles).toHaveLength(0);
  });

  it('an ethereal ghost escapes lightning and the freeze of an ice chain', () => {
    // With damage 10 the main ninja has three strikes for just two enemies in reach, so the random
    // choice of targets cannot be what spares the ghost. The last strike, at time 0, is long past
    // the cooldown of 100 ms.
    const sim = makeSim({ lightningCooldown: 100, damage: 10 });
    const main = addNinja(sim, 300, 250, { lastLightningTime: 0 });
    const g = addEnemy(sim, { x: 300, y: 300 });
    applyVariant(sim, g, 'ghost');
    g.isEthereal = true;
    const target = addEnemy(sim, { x: 320, y: 300 });
    strikeLightning(sim, main);
    expect(g.health).toBe(g.maxHealth);
    expect(target.health).toBeLessThan(target.maxHealth);
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 320, 294, 0, 6, 1, 'ice', 120);
    updateProjectiles(sim);
    expect(target.frozenUntil).toBeGreaterThan(sim.clock.frameWallTime);
    expect(g.frozenUntil).toBeUndefined();
  });

  it('a ghost stays solid 180 steps, then ethereal 120 steps, and walks 1.5 times faster meanwhile', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const g = addEnemy(sim, { x: 250, y: 450, speed: 0.2 });
    applyVariant(sim, g, 'ghost');
    // The solid phase counts down from 180, so step 180 is the first to end with the ghost
    // ethereal. One ethereal step covers 0.2 × 1.5 = 0.3 units; together with the 119 that follow
    // it makes 120, after which the ghost is solid again.
    runEnemySteps(sim, 179);
    expect(g.isEthereal).toBe(false);
    runEnemySteps(sim, 1);
    expect(g.isEthereal).toBe(true);
    const y = g.y;
    runEnemySteps(sim, 1);
    expect(y - g.y).toBeCloseTo(0.3, 6);
    runEnemySteps(sim, 119);
    expect(g.isEthereal).toBe(false);
  });

  it('a healer mends its neighbours and itself on its tick only, never past full or back from death', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const h = addEnemy(sim, { x: 300, y: 300, health: 50, maxHealth: 100 });
    applyVariant(sim, h, 'healer');
    const hurt = addEnemy(sim, { x: 340, y: 300, health: 10, maxHealth: 200 });
    const full = addEnemy(sim, { x: 300, y: 340, health: 200, maxHealth: 200 });
    const dead = addEnemy(sim, { x: 300, y: 260, health: 0, maxHealth: 200 });
    const outside = addEnemy(sim, { x: 300, y: 400, health: 10, maxHealth: 200 });
    for (const e of [hurt, full, dead, outside]) e.speed = 0;
    h.speed = 0;

    clearTicks(sim);
    runEnemyPhase(sim);
    expect(hurt.health).toBe(10);

    // The phase before this had every tick off and mended nothing, so this flag alone makes the
    // difference. The healer gains 0.3 and the hurt neighbour 40 units away gains 1. The full one
    // stays at its maximum, the dead one at 0, and the one 100 units away is out of reach.
    sim.clock.ticks.healTick = true;
    runEnemyPhase(sim);
    expect(h.health).toBeCloseTo(50.3, 6);
    expect(hurt.health).toBeCloseTo(11, 6);
    expect(full.health).toBe(200);
    expect(dead.health).toBe(0);
    expect(outside.health).toBe(10);
  });

  // The rows stand for full health, just under half and just under a quarter, where the speed
  // factor steps up to 1.5 and then 2. The variant is written straight into its field, so health
  // and speed stay exactly as given.
  it.each([
    [100, 1],
    [49, 1.5],
    [24, 2],
  ])('a berserker at %d of 100 health walks %d times its speed', (health, factor) => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const b = addEnemy(sim, { x: 250, y: 2000, speed: 1, health, maxHealth: 100 });
    b.variant = 'berserker';
    runEnemySteps(sim, 1);
    expect(2000 - b.y).toBeCloseTo(factor, 6);
  });

  it('a berserker below a quarter of its health bites three times as hard', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const clone = addNinja(sim, 250, 250, { health: 1000, maxHealth: 1000 });
    const b = addEnemy(sim, { x: 262, y: 250, damage: 60, health: 20, maxHealth: 100, burnedUntil: 0 });
    b.variant = 'berserker';
    runEnemySteps(sim, 1);
    expect(clone.health).toBeCloseTo(1000 - 3, 6);
  });

  it('a dasher pushes each ninja once per dash, then stalks again', () => {
    const sim = makeSim();
    const a = addNinja(sim, 250, 250);
    const b = addNinja(sim, 250, 262);
    const d = addEnemy(sim, { x: 230, y: 256, radius: 12 });
    applyVariant(sim, d, 'dasher');
    d.dashPhase = 'dash';
    d.dashTimer = 60;
    d.dashAngle = 0;
    runEnemySteps(sim, 1);
    const push = 8 + 0.15 * d.radius;
    expect(Math.hypot(a.knockbackX!, a.knockbackY!)).toBeCloseTo(push, 6);
    expect(Math.hypot(b.knockbackX!, b.knockbackY!)).toBeCloseTo(push, 6);
    a.knockbackX = a.knockbackY = b.knockbackX = b.knockbackY = 0;
    runEnemySteps(sim, 20);
    expect(a.knockbackX).toBe(0);
    expect(b.knockbackX).toBe(0);
    // 1 + 20 + 39 steps use up the 60 on the dash timer. The dasher then gets a new stalk time
    // from 90 up to, but not including, 150, and its set of ninjas already hit must be empty, or
    // the next dash would pass them by.
    runEnemySteps(sim, 39);
    expect(d.dashPhase).toBe('stalk');
    expect(d.dashTimer).toBeGreaterThanOrEqual(90);
    expect(d.dashTimer).toBeLessThan(150);
    // Set to 1 when the dash ends, it starts fading in the same step.
    expect(d.dashTrailRetract).toBeCloseTo(0.975, 9);
    expect(d.dashHitIds!.size).toBe(0);
  });

  it('a wind-struck dasher stops moving but its dash clock keeps running', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const d = addEnemy(sim, { x: 100, y: 100, windHitUntil: wallStart + 60_000 });
    applyVariant(sim, d, 'dasher');
    d.dashPhase = 'dash';
    d.dashTimer = 10;
    d.dashAngle = 0;
    runEnemySteps(sim, 10);
    expect(d.x).toBe(100);
    expect(d.dashPhase).toBe('stalk');
  });

  it('a shooter fires no sooner than 2000 ms after it spawned, then every 2000 ms within 200 units', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const s = addEnemy(sim, { x: 250, y: 380, speed: 0, damage: 10 });
    applyVariant(sim, s, 'shooter');
    const shotTimes: number[] = [];
    // Three hundred steps are 5000 ms. A shot needs more than 2000 ms since the one before, so
    // they come shortly after 2000 and 4000, and a third would need more than 6000.
    for (let k = 0; k < 300; k++) {
      const before = sim.world.projectiles.length;
      runEnemySteps(sim, 1);
      if (sim.world.projectiles.length > before) shotTimes.push(sim.clock.frameWallTime - wallStart);
    }
    expect(shotTimes.length).toBe(2);
    expect(shotTimes[0]).toBeGreaterThan(2000);
    expect(shotTimes[1] - shotTimes[0]).toBeGreaterThan(2000);
    // The enemy phase creates shots but does not fly them, which is why this one still has its
    // full life of 180 at the end of the run. It carries 0.7 of the shooter's damage, 7 out of 10.
    const shot = sim.world.projectiles[0];
    expect(shot.type).toBe('enemy_projectile');
    expect(shot.damage).toBeCloseTo(7, 6);
    expect(Math.hypot(shot.vx, shot.vy)).toBeCloseTo(3, 6);
    expect(shot.life).toBe(180);
  });

  it('a shot lost to the 100-projectile cap still restarts the 2000 ms wait', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const s = addEnemy(sim, { x: 250, y: 380, speed: 0, lastShotTime: wallStart - 5000 });
    s.variant = 'shooter';
    // The shooter is 5000 ms past its last shot and so fires in the first step, but these markers
    // already fill the list. Restarting the wait all the same keeps a blocked shooter from trying
    // again at every step.
    for (let k = 0; k < 100; k++) addProjectile(sim, 'raikiri', 0, 0, 0, 0, 0, 'none', 1000);
    runEnemySteps(sim, 1);
    expect(sim.world.projectiles).toHaveLength(100);
    expect(s.lastShotTime).toBe(sim.clock.frameWallTime);
  });
});

describe('burning', () => {
  it('costs 3 % of maximum health per second plus 0.3 % per point of power', () => {
    const sim = makeSim({ throwableChance: 0.15 });
    addNinja(sim, 250, 250);
    const e = addEnemy(sim, { x: 250, y: 900, health: 1000, maxHealth: 1000, burnedUntil: wallStart + 60_000 });
    runEnemySteps(sim, 60);
    expect(1000 - e.health).toBeCloseTo(1000 * (0.03 + 0.003 * 10), 6);
    // Enemies with little health meet a lower bound: 3 % of 10 spread over 60 steps would be
    // 0.005, yet a step costs 0.05.
    expect(burnDamagePerStep(10, 0)).toBe(0.05);
  });

  it.each([
    [0, 1000, false],
    [10, 1000, true],
    [37, 123_456.7, false],
    [37, 123_456.7, true],
    [500, 3, true],
    [0, 10, false],
  ])(
    'one step at power %d and max health %d (wind-struck: %s) costs exactly the content formula',
    (power, maxHealth, windStruck) => {
      const sim = makeSim({ throwableChance: power * 0.015 });
      expect(sim.step.shurikenPower).toBe(power);
      addNinja(sim, 250, 250);
      const e = addEnemy(sim, {
        x: 250,
        y: 900,
        health: maxHealth,
        maxHealth,
        burnedUntil: wallStart + 60_000,
        windHitUntil: windStruck ? wallStart + 60_000 : 0,
      });
      runEnemyPhase(sim);
      const wind = windStruck ? windDamageFactor(Math.max(1, power)) : 1;
      // The expected side subtracts the damage from the maximum and takes the result off again,
      // just as happens to the enemy's health. Both sides then carry the same rounding error, so
      // toBe can demand exact equality.
      expect(maxHealth - e.health).toBe(maxHealth - (maxHealth - burnDamagePerStep(maxHealth, power, wind)));
    },
  );

  it('spreads to neighbours only after 2000 ms of contact and never past the cap', () => {
    const sim = makeSim({ throwableChance: 0 });
    addNinja(sim, 100, 100);
    const source = addEnemy(sim, { x: 300, y: 300, speed: 0, burnedUntil: wallStart + 60_000 });
    const ring = [];
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      ring.push(addEnemy(sim, { x: 300 + Math.cos(a) * 28, y: 300 + Math.sin(a) * 28, speed: 0, radius: 4 }));
    }
    const cap = burnSpreadCap(0);
    expect(cap).toBe(2);
    // 119 steps are about 1983 ms of contact, just short of 2000, so no neighbour may be burning
    // yet.
    runEnemySteps(sim, 119);
    expect(ring.filter((e) => sim.clock.frameWallTime < e.burnedUntil)).toHaveLength(0);
    runEnemySteps(sim, 200);
    // Counts the burning enemies afresh after the last step. The cap of 2 includes the source, so
    // only one of the eight neighbours has caught fire, and the source must keep its old end time.
    prepareBurning(sim);
    expect(sim.step.burningCount).toBe(cap);
    expect(source.burnedUntil).toBe(wallStart + 60_000);
  });

  it('a fire splat ignites any enemy touching it, whatever the cap', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const enemies = [];
    for (let k = 0; k < 5; k++) {
      enemies.push(addEnemy(sim, { x: 300 + k * 30, y: 300, speed: 0 }));
      placeSplat(sim, 'fire', { x: 300 + k * 30, y: 305, size: 4, rotation: 0, opacity: 1, life: 600, maxLife: 600 });
    }
    // These five burn 200 units away from the splats and raise the count that limits contact
    // spreading. Contact needs 2000 ms to ignite anyone, so after a single step the splats are the
    // only cause left for the fire in the first row.
    for (let k = 0; k < 5; k++) addEnemy(sim, { x: 300 + k * 30, y: 500, speed: 0, burnedUntil: wallStart + 60_000 });
    runEnemySteps(sim, 1);
    expect(enemies.every((e) => e.burnedUntil === sim.clock.frameWallTime + 5000)).toBe(true);
  });
});

describe('elites', () => {
  it('releases the entrance leap after its delay and slams on landing', () => {
    const sim = makeSim();
    const ninja = addNinja(sim, 250, 250);
    const e = addEnemy(sim, {
      type: 'elite',
      x: 250,
      y: 250,
      radius: 40,
      eliteSpawning: true,
      eliteSpawnDelay: 2,
      eliteSpawnVz: 14,
      eliteSpawnKbx: 0,
      eliteSpawnKby: 0,
      eliteJumpTimer: 500,
    });
    const bystander = addEnemy(sim, { x: 250, y: 300, speed: 0 });
    runEnemySteps(sim, 2);
    // Released and already rising in the same step.
    expect(e.z).toBe(14);
    expect(e.vz).toBe(13.5);
    expect(e.eliteSpawnDelay).toBeUndefined();
    let landed = false;
    // Height grows by the upward speed, which then falls by 0.5 a step, as the 14 and 13.5 above
    // show. After n steps the height is 14n − 0.25n(n − 1), back to 0 at n = 57, so 80 tries are
    // ample and still end the loop if no landing comes.
    for (let k = 0; k < 80 && !landed; k++) {
      runEnemySteps(sim, 1);
      landed = e.z === 0 && e.eliteSpawning === false;
    }
    expect(landed).toBe(true);
    expect(sim.world.shakeIntensity).toBe(20);
    expect(ninja.knockbackVZ).toBe(1.5);
    expect(bystander.knockbackY).toBeGreaterThan(0);
  });

  it('never walks, and leaps when its timer runs out, counting only on the jump tick off screen', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const e = addEnemy(sim, { type: 'elite', x: 400, y: 400, radius: 40, eliteJumpTimer: 3, speed: 5 });
    runEnemySteps(sim, 2);
    expect(e.y).toBe(400);
    runEnemySteps(sim, 1);
    expect(e.z).toBe(120);
    expect(e.vz).toBe(8);
    expect(e.eliteJumpTimer).toBeGreaterThanOrEqual(140);
    // The leap comes down on the point it aimed at, more than 150 away and where the elite can be seen whole.
    // Its arc from height 120 at upward speed 8 spends 44 steps moving, the first at once.
    const aim = { x: 400 + 44 * e.knockbackX, y: 400 + 44 * e.knockbackY };
    // With 0.5 taken off the upward speed each step, the height 120 + 8n − 0.25n(n − 1) is still
    // 12.5 at n = 43 and drops below 0 at n = 44. The sideways speed is not damped in the air, so
    // 44 equal moves must end on the aim.
    while (e.z > 0) runEnemySteps(sim, 1);
    expect(e.x).toBeCloseTo(aim.x, 6);
    expect(e.y).toBeCloseTo(aim.y, 6);
    expect(Math.hypot(e.x - 400, e.y - 400)).toBeGreaterThan(150);
    // The landing point is compared in screen coordinates, so the world position is converted
    // first. The 1e-9 forgives rounding when the foot lies right on an edge of the area.
    const area = footArea(sim, eliteRoom(e, createFootRoom()), 0, { left: 0, top: 0, right: 0, bottom: 0 });
    const foot = toScreen(e.x, e.y, sim.device.arenaSize.width, sim.device.arenaSize.height, { x: 0, y: 0 });
    expect(foot.x).toBeGreaterThanOrEqual(area.left - 1e-9);
    expect(foot.x).toBeLessThanOrEqual(area.right + 1e-9);
    expect(foot.y).toBeGreaterThanOrEqual(area.top - 1e-9);
    expect(foot.y).toBeLessThanOrEqual(area.bottom + 1e-9);

    const off = addEnemy(sim, { type: 'elite', x: 2000, y: 2000, radius: 40, eliteJumpTimer: 10 });
    clearTicks(sim);
    advance(sim, 1);
    runEnemyPhase(sim);
    expect(off.eliteJumpTimer).toBe(10);
    sim.clock.ticks.offscreenJumpTick = true;
    advance(sim, 1);
    runEnemyPhase(sim);
    expect(off.eliteJumpTimer).toBe(9);
  });

  it('a grounded elite is pushed only while wind-struck', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const e = addEnemy(sim, { type: 'elite', x: 300, y: 300, radius: 40, knockbackX: 5 });
    runEnemySteps(sim, 1);
    expect(e.x).toBe(300);
    e.knockbackX = 5;
    e.windHitUntil = sim.clock.frameWallTime + 10_000;
    runEnemySteps(sim, 1);
    expect(e.x).toBe(305);
  });
});

describe('off-screen enemies', () => {
  it('run their tricks only on the slower off-screen tick, but walk every step', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    const g = addEnemy(sim, { x: 2000, y: 2000, speed: 1 });
    applyVariant(sim, g, 'ghost');
    clearTicks(sim);
    const before = g.x;
    runEnemyPhase(sim);
    expect(g.phaseTimer).toBe(180);
    expect(g.x).toBeLessThan(before);
    sim.clock.ticks.offscreenAiTick = true;
    runEnemyPhase(sim);
    expect(g.phaseTimer).toBe(179);
  });
});

describe('with no ninja records', () => {
  it('every enemy is skipped for the step', () => {
    const sim = makeSim();
    // Two things could change this enemy without any chase: a running burn would cost health and a
    // knockback of 3 would move it. With no ninja in the arena neither may act, so both values
    // stay exact.
    const e = addEnemy(sim, { x: 300, y: 300, burnedUntil: wallStart + 10_000, knockbackX: 3 });
    setStats(sim, {});
    runEnemySteps(sim, 5);
    expect(e.x).toBe(300);
    expect(e.health).toBe(100);
  });
});
