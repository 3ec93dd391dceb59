/*
 * Checks the ranged side of combat: the formulas for elements, throwing and reloading, the frenzy
 * ring, lightning, and what projectiles do in flight and on a hit. Cases call single updaters
 * directly instead of running a whole step, so they set tick flags, clocks and the enemy grid
 * themselves where the updater reads them. Waits between throws and strikes are measured on
 * simTime, while reloads, freezes, burns and the frenzy end at a time on frameWallTime. The last
 * group runs updateNinja as a whole, because there the order of ring, movement and sword hits
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  elementalThrowCost as throwCost,
  freezeDurationMs,
  freezeSpreadCount,
  freezeSpreadRadius,
  windKnockbackSpeed,
  windStunMs,
} from '../../src/content';
import { addProjectile } from '../../src/arena/effects';
import { nearestEnemies } from '../../src/arena/element-hits';
import { aimSpread, burnSpreadCap, iceStacksNeeded } from '../../src/arena/element-formulas';
import { buildEnemyGrid } from '../../src/arena/enemy-grid';
import { updateNinjaRanged, updateProjectiles } from '../../src/arena/projectiles';
import { frenzyVolley, throwShuriken } from '../../src/arena/projectile-throw';
import { strikeLightning } from '../../src/arena/projectile-lightning';
import { updateNinja } from '../../src/arena/ninja-update';
import type { Enemy } from '../../src/arena/world';
import { addEnemy, addNinja, advance, makeSim, simStart, wallStart } from './fixtures';

/** throwableChance giving a shuriken power of exactly p. */
const chanceFor = (p: number) => p * 0.015;

describe('element formulas', () => {
  // A price is rounded down twice, first the base and then the base times the element's factor. In
  // the last row 3.5 × 1.06^10 × 1.5^3 is about 21.15, so the base is 21, and 21 × 2.75 = 57.75
  // gives 57. At power 1 in dojo 0 the base is 3.
  it.each([
    ['none', 1, 0, 0],
    ['fire', 1, 0, 8],
    ['ice', 1, 0, Math.floor(3 * 2.25)],
    ['wind', 1, 0, Math.floor(3 * 1.75)],
    ['fire', 10, 3, Math.floor(Math.floor(3.5 * 1.06 ** 10 * 1.5 ** 3) * 2.75)],
  ] as const)('a %s throw at power %d in dojo index %d costs %d', (element, p, i, cost) => {
    expect(throwCost(element, p, i)).toBe(cost);
  });

  it.each([
    [0, 2],
    [1, 2],
    [5, 4],
    [50, 24],
    [200, 24],
    [-3, 2],
  ])('at power %d at most %d enemies burn before contact spreading stops', (p, cap) => {
    expect(burnSpreadCap(p)).toBe(cap);
  });

  it.each([
    ['basic', 1],
    ['fast', 2],
    ['tank', 3],
    ['elite', 3],
  ] as const)('a %s enemy freezes after %d ice hits', (type, hits) => {
    expect(iceStacksNeeded(type)).toBe(hits);
  });

  it('aim scatters by up to 0.4 rad at power 0 and not at all from power 50', () => {
    // The second argument is a roll from 0 to 1, with 0 and 1 as the two extremes of the scatter.
    // Half of the 50 points of power leaves half of the 0.4, hence 0.2 for a roll of 1 at power
    // 25.
    expect(aimSpread(0, 0)).toBeCloseTo(-0.4, 9);
    expect(aimSpread(25, 1)).toBeCloseTo(0.2, 9);
    expect(aimSpread(50, 0)).toBeCloseTo(0, 9);
  });
});

describe('the shuriken magazine', () => {
  function armedSim(charges: number) {
    const onShurikenStateUpdate = vi.fn();
    const sim = makeSim({ throwableChance: 1, shurikenMaxCharges: 7 }, { callbacks: { onShurikenStateUpdate } });
    const n = addNinja(sim, 250, 250, { shurikenCharges: charges, lastThrowableTime: simStart - 1000 });
    addEnemy(sim, { x: 400, y: 250 });
    return { sim, n, onShurikenStateUpdate };
  }

  it('throws at the first enemy farther than 80 units and reports the charges left', () => {
    const { sim, n, onShurikenStateUpdate } = armedSim(3);
    addEnemy(sim, { x: 260, y: 250 });
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(1);
    const p = sim.world.projectiles[0];
    expect(p.type).toBe('shuriken');
    expect(p.life).toBe(120);
    expect(Math.hypot(p.vx, p.vy)).toBeCloseTo(6, 9);
    expect(p.damage).toBe(2 * sim.inputs.stats.damage);
    expect(n.shurikenCharges).toBe(2);
    expect(n.lastThrowableTime).toBe(sim.clock.simTime);
    expect(onShurikenStateUpdate).toHaveBeenLastCalledWith(2, 0);
  });

  it('waits 800 ms between attempts', () => {
    const { sim, n } = armedSim(3);
    n.lastThrowableTime = sim.clock.simTime - 790;
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(0);
  });

  it('reloads 5000 ms after the last charge and refills on the first attempt after that', () => {
    const { sim, n, onShurikenStateUpdate } = armedSim(1);
    throwShuriken(sim, n);
    expect(n.shurikenCharges).toBe(0);
    expect(n.shurikenCooldownUntil).toBe(wallStart + 5000);
    expect(onShurikenStateUpdate).toHaveBeenLastCalledWith(0, wallStart + 5000);

    // Sixty steps are 1000 ms, enough for the 800 ms wait between attempts but not for the reload,
    // so the magazine stays empty. Once the wall clock reaches the end of the reload, the next
    // attempt only refills it: the charges are back at 7 and no second shuriken flies.
    advance(sim, 60);
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(1);
    expect(n.shurikenCharges).toBe(0);

    sim.clock.frameWallTime = wallStart + 5000;
    sim.clock.simTime += 10_000;
    throwShuriken(sim, n);
    expect(n.shurikenCharges).toBe(7);
    expect(n.shurikenCooldownUntil).toBe(0);
    expect(onShurikenStateUpdate).toHaveBeenLastCalledWith(7, 0);
    expect(sim.world.projectiles).toHaveLength(1);
  });

  it('refills at the next attempt when the wall clock was set back two days during the reload', () => {
    const { sim, n, onShurikenStateUpdate } = armedSim(1);
    throwShuriken(sim, n);
    expect(n.shurikenCooldownUntil).toBe(wallStart + 5000);
    // The end of the reload now lies two days ahead, far more than the 5000 ms a reload can take.
    // Such an end must count as over, or the magazine would stay empty until the clock had caught
    // up.
    sim.clock.frameWallTime = wallStart - 2 * 86_400_000;
    sim.clock.simTime += 1000;
    throwShuriken(sim, n);
    expect(n.shurikenCharges).toBe(7);
    expect(onShurikenStateUpdate).toHaveBeenLastCalledWith(7, 0);
  });

  it('an empty magazine whose reload was never started starts it on the next attempt', () => {
    const { sim, n, onShurikenStateUpdate } = armedSim(0);
    throwShuriken(sim, n);
    expect(n.shurikenCooldownUntil).toBe(wallStart + 5000);
    expect(onShurikenStateUpdate).toHaveBeenLastCalledWith(0, wallStart + 5000);
  });

  it('uses a charge even when the projectile cap keeps the shuriken in', () => {
    const { sim, n } = armedSim(3);
    for (let k = 0; k < 60; k++) addProjectile(sim, 'raikiri', 0, 0, 0, 0, 0, 'none', 100);
    throwShuriken(sim, n);
    expect(sim.world.projectiles).toHaveLength(60);
    expect(n.shurikenCharges).toBe(2);
  });

  it('clones never throw', () => {
    const { sim } = armedSim(3);
    const clone = addNinja(sim, 250, 250, { lastThrowableTime: simStart - 1000 });
    throwShuriken(sim, clone);
    expect(sim.world.projectiles).toHaveLength(0);
  });
});

describe('the frenzy', () => {
  it('sprays a free ring of 16 on its tick, even past the cap', () => {
    const sim = makeSim({ throwableChance: 0.3, shurikenFrenzyUntil: wallStart + 8000, shurikenElement: 'fire' });
    const n = addNinja(sim, 250, 250, { shurikenCharges: 2 });
    sim.world.money = 0;
    // The cap is tested once before the ring, not for each shuriken: 50 markers still leave room,
    // so all 16 go out and make 66. The second volley below finds the list over the cap and adds
    // nothing. With money at 0, the fire ring also shows that it costs no gold.
    for (let k = 0; k < 50; k++) addProjectile(sim, 'raikiri', 0, 0, 0, 0, 0, 'none', 100);
    sim.clock.ticks.frenzyTick = true;
    frenzyVolley(sim, n);
    const ring = sim.world.projectiles.filter((p) => p.type === 'shuriken');
    expect(ring).toHaveLength(16);
    expect(sim.world.projectiles).toHaveLength(66);
    // Sorting by angle makes neighbours in the ring neighbours in the list, so the 15 gaps of a
    // sixteenth of a turn can be checked in whatever order the shurikens were added.
    const angles = ring.map((p) => Math.atan2(p.vy, p.vx)).sort((a, b) => a - b);
    for (let k = 1; k < 16; k++) expect(angles[k] - angles[k - 1]).toBeCloseTo(Math.PI / 8, 9);
    expect(
      ring.every((p) => p.life === 100 && p.element === 'fire' && Math.abs(Math.hypot(p.vx, p.vy) - 12) < 1e-9),
    ).toBe(true);
    expect(ring[0].damage).toBeCloseTo(1.7 * sim.inputs.stats.damage, 9);
    expect(n.shurikenCharges).toBe(2);
    expect(sim.outbox.pendingGold).toBe(0);

    frenzyVolley(sim, n);
    expect(sim.world.projectiles).toHaveLength(82 - 16);
  });

  it('needs its tick, a running frenzy and the shuriken upgrade', () => {
    // Each row breaks just one condition: the first has no shuriken upgrade, the second a frenzy
    // that ends exactly now, which already counts as over. The arena after the loop meets both
    // conditions and lacks only the tick.
    for (const stats of [
      { throwableChance: 0, shurikenFrenzyUntil: wallStart + 8000 },
      { throwableChance: 0.3, shurikenFrenzyUntil: wallStart },
    ]) {
      const sim = makeSim(stats);
      const n = addNinja(sim, 250, 250);
      sim.clock.ticks.frenzyTick = true;
      frenzyVolley(sim, n);
      expect(sim.world.projectiles).toHaveLength(0);
    }
    const sim = makeSim({ throwableChance: 0.3, shurikenFrenzyUntil: wallStart + 8000 });
    const n = addNinja(sim, 250, 250);
    sim.clock.ticks.frenzyTick = false;
    frenzyVolley(sim, n);
    expect(sim.world.projectiles).toHaveLength(0);
  });
});

describe('lightning', () => {
  function lightningSim(stats = {}) {
    const sim = makeSim({ lightningCooldown: 1000, damage: 100, ...stats });
    const main = addNinja(sim, 250, 250, { lastLightningTime: simStart - 2000 });
    const enemies: Enemy[] = [];
    // The eight stand between 50 and about 116 units from the main ninja, so all are within the
    // 200 of a strike. Damage 100 gives 3 + 2 = 5 strikes of 300, which leaves the struck at 700;
    // the high health keeps them alive so they can be counted.
    for (let k = 0; k < 8; k++) enemies.push(addEnemy(sim, { x: 250 + 15 * k, y: 300, health: 1000, maxHealth: 1000 }));
    return { sim, main, enemies };
  }

  it('strikes 3 + damage/50 random enemies within 200 units for three times the damage', () => {
    const { sim, main, enemies } = lightningSim();
    const far = addEnemy(sim, { x: 250, y: 600, health: 1000, maxHealth: 1000 });
    strikeLightning(sim, main);
    const struck = enemies.filter((e) => e.health < 1000);
    expect(struck).toHaveLength(5);
    expect(struck.every((e) => e.health === 700)).toBe(true);
    expect(far.health).toBe(1000);
    expect(sim.world.projectiles.filter((p) => p.type === 'raikiri')).toHaveLength(5);
    expect(main.lastLightningTime).toBe(sim.clock.simTime);
    expect(sim.world.shakeIntensity).toBe(20);
  });

  it('waits while nobody is in reach and strikes as soon as someone steps in', () => {
    const sim = makeSim({ lightningCooldown: 1000 });
    const main = addNinja(sim, 250, 250, { lastLightningTime: simStart - 2000 });
    const e = addEnemy(sim, { x: 250, y: 600 });
    strikeLightning(sim, main);
    // An attempt without a target must not restart the cooldown. Otherwise the enemy that steps in
    // below would not be struck in the same instant.
    expect(main.lastLightningTime).toBe(simStart - 2000);
    e.y = 300;
    strikeLightning(sim, main);
    expect(e.health).toBeLessThan(e.maxHealth);
  });

  it('a clone strikes three enemies every max(1000, 3 x cooldown) ms', () => {
    const { sim, enemies } = lightningSim({ lightningCooldown: 200 });
    // Three times the cooldown of 200 is only 600 ms, so the lower bound of 1000 applies: 900 ms
    // is too early and 1001 is enough. The clone hits three enemies although damage 100 would give
    // the main ninja five strikes.
    const clone = addNinja(sim, 250, 250, { lastLightningTime: simStart - 900 });
    strikeLightning(sim, clone);
    expect(enemies.every((e) => e.health === 1000)).toBe(true);
    clone.lastLightningTime = simStart - 1001;
    strikeLightning(sim, clone);
    expect(enemies.filter((e) => e.health < 1000)).toHaveLength(3);
  });

  it('is suppressed while super clones run', () => {
    const { sim, main, enemies } = lightningSim({ superClonesUntil: wallStart + 10_000 });
    sim.step.ninjaRangedMode = 'all';
    // 590 steps are about 9833 ms, which stays inside the 10,000 ms of super clones while the
    // cooldown of 1000 runs out again and again. The mode 'all' rules out a backflip as the reason
    // for the silence.
    for (let k = 0; k < 590; k++) {
      advance(sim, 1);
      updateNinjaRanged(sim, main);
    }
    expect(enemies.every((e) => e.health === 1000)).toBe(true);
  });
});

describe('projectile flight and hits', () => {
  it('an enemy shot hurts the first living clone it reaches and never the main ninja', () => {
    const sim = makeSim();
    const main = addNinja(sim, 250, 250);
    const clone = addNinja(sim, 300, 250);
    addProjectile(sim, 'enemy_projectile', 250, 250, 3, 0, 7, 'none', 180);
    updateProjectiles(sim);
    expect(main.health).toBe(100);
    expect(sim.world.projectiles).toHaveLength(1);
    // The shot flies on from the main ninja's own position at 3 units a step, so after eleven
    // updates it has come close enough to touch the clone.
    for (let k = 0; k < 10; k++) updateProjectiles(sim);
    expect(clone.health).toBe(clone.maxHealth - 7);
    expect(sim.world.projectiles).toHaveLength(0);
  });

  it('a shuriken that meets no one lasts 120 steps; markers vanish when their life runs out', () => {
    const sim = makeSim();
    addNinja(sim, 250, 250);
    addProjectile(sim, 'shuriken', 250, 250, 6, 0, 10, 'none', 120);
    addProjectile(sim, 'raikiri', 250, 250, 0, 0, 0, 'none', 30);
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    for (let k = 0; k < 30; k++) updateProjectiles(sim);
    expect(sim.world.projectiles).toHaveLength(1);
    // The shuriken has now been through 30 + 89 = 119 updates and is still there; the next one
    // ends it. The pool count of 2 shows that the marker and the shuriken were both handed back
    // for reuse.
    for (let k = 0; k < 89; k++) updateProjectiles(sim);
    expect(sim.world.projectiles).toHaveLength(1);
    updateProjectiles(sim);
    expect(sim.world.projectiles).toHaveLength(0);
    expect(sim.registry.pools.projectiles.count).toBe(2);
  });

  it('a fire shuriken sets its target burning and scorches the floor', () => {
    const sim = makeSim();
    addNinja(sim, 100, 100);
    const e = addEnemy(sim, { x: 300, y: 300 });
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 300, 294, 0, 6, 17, 'fire', 120);
    updateProjectiles(sim);
    expect(e.health).toBe(83);
    expect(e.burnedUntil).toBe(wallStart + 5000);
    expect(sim.world.splats.some((s) => s.type === 'fire')).toBe(true);
  });

  it.each([1, 10, 20, 30, 50])('an ice hit at power %d freezes its target and the chain count of neighbours', (p) => {
    const sim = makeSim({ throwableChance: chanceFor(p) });
    addNinja(sim, 100, 100);
    const target = addEnemy(sim, { x: 300, y: 300 });
    const neighbours: Enemy[] = [];
    // Six neighbours stand evenly around the target at 40 units, all within reach of the chain, so
    // the spread count decides how many freeze. The enemy placed 5 units beyond the spread radius
    // must stay free at every power.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      neighbours.push(addEnemy(sim, { x: 300 + Math.cos(a) * 40, y: 300 + Math.sin(a) * 40 }));
    }
    const outside = addEnemy(sim, { x: 300 + freezeSpreadRadius(p) + 5, y: 300 });
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 300, 294, 0, 6, 20, 'ice', 120);
    updateProjectiles(sim);
    const until = wallStart + freezeDurationMs(p);
    expect(target.frozenUntil).toBe(until);
    expect(target.slowedUntil).toBe(wallStart + 3000);
    expect(neighbours.filter((e) => e.frozenUntil === until)).toHaveLength(freezeSpreadCount(p));
    expect(outside.frozenUntil).toBeUndefined();
  });

  it('a fast enemy freezes on the second ice hit and a tank on the third', () => {
    for (const [type, hits] of [
      ['fast', 2],
      ['tank', 3],
    ] as const) {
      const sim = makeSim({ throwableChance: chanceFor(1) });
      addNinja(sim, 100, 100);
      const e = addEnemy(sim, { type, x: 300, y: 300, health: 1000, maxHealth: 1000 });
      buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
      // Damage 1 against 1000 health keeps the enemy alive for all its hits. It must stay unfrozen
      // until the last one, and the stack count must then be back at 0, so the next freeze needs
      // the full number again.
      for (let k = 1; k <= hits; k++) {
        addProjectile(sim, 'shuriken', 300, 294, 0, 6, 1, 'ice', 120);
        updateProjectiles(sim);
        expect(e.frozenUntil !== undefined).toBe(k === hits);
      }
      expect(e.freezeStacks).toBe(0);
    }
  });

  it('at most 10 ice chains and wind cones run in one step', () => {
    const sim = makeSim({ throwableChance: chanceFor(1) });
    addNinja(sim, 100, 100);
    const pairs: Enemy[] = [];
    // Twelve pairs stand 200 units apart, too far for a chain to reach the next pair. Every
    // shuriken hits the upper enemy of its pair in the same update, and the partner 40 units
    // behind can freeze only through a chain, so counting frozen partners counts the chains that
    // ran: 10 of 12.
    for (let k = 0; k < 12; k++) {
      addEnemy(sim, { x: 300 + k * 200, y: 300 });
      pairs.push(addEnemy(sim, { x: 300 + k * 200, y: 340 }));
      addProjectile(sim, 'shuriken', 300 + k * 200, 294, 0, 6, 1, 'ice', 120);
    }
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    updateProjectiles(sim);
    expect(pairs.filter((e) => e.frozenUntil !== undefined)).toHaveLength(10);
  });

  it('a wind hit at full power stuns for 4000 ms and pushes 28 (15.4 for an elite), and sweeps the cone behind', () => {
    const sim = makeSim({ throwableChance: chanceFor(50) });
    addNinja(sim, 100, 100);
    const e = addEnemy(sim, { x: 300, y: 300 });
    const elite = addEnemy(sim, { type: 'elite', x: 300, y: 340 });
    const aside = addEnemy(sim, { x: 340, y: 300 });
    // The shuriken flies towards greater y, so the elite and this dasher stand behind the target
    // inside the cone, while the enemy at x 340 is beside it. A dasher in mid-dash is stunned but
    // not pushed; its starting knockback of 0.5 makes any change visible.
    const dasher = addEnemy(sim, { x: 300, y: 330, variant: 'dasher', dashPhase: 'dash', knockbackX: 0.5 });
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 300, 294, 0, 6, 1, 'wind', 120);
    updateProjectiles(sim);
    expect(windStunMs(50)).toBe(4000);
    expect(windKnockbackSpeed(50)).toBe(28);
    expect(e.windHitUntil).toBe(wallStart + 4000);
    expect(e.knockbackY).toBeCloseTo(28, 9);
    expect(e.knockbackX).toBeCloseTo(0, 9);
    expect(elite.windHitUntil).toBe(wallStart + 4000);
    expect(elite.knockbackY).toBeCloseTo(28 * 0.55, 9);
    expect(dasher.windHitUntil).toBe(wallStart + 4000);
    expect(dasher.knockbackX).toBe(0.5);
    expect(dasher.knockbackY).toBe(0);
    expect(aside.windHitUntil).toBeUndefined();
  });

  it('a wind-struck enemy takes the wind factor on every hit', () => {
    const sim = makeSim({ throwableChance: chanceFor(50) });
    addNinja(sim, 100, 100);
    const e = addEnemy(sim, { x: 300, y: 300, windHitUntil: wallStart + 1000, health: 1000, maxHealth: 1000 });
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    addProjectile(sim, 'shuriken', 300, 294, 0, 6, 100, 'none', 120);
    updateProjectiles(sim);
    expect(e.health).toBe(1000 - 150);
  });
});

describe('nearestEnemies', () => {
  it('keeps the k nearest living enemies in slot order, skipping the excluded one and the far ones', () => {
    const sim = makeSim();
    const at = (x: number, health = 10) => addEnemy(sim, { x, y: 0, health });
    // With two slots and the enemy at 0 excluded, 50 and 10 fill the slots first. The one at 20 is
    // passed over because it is dead, and 200 lies beyond the reach of 100, which is handed over
    // squared.
    const list = [at(50), at(10), at(0), at(30), at(20, 0), at(5), at(200)];
    const kept = nearestEnemies(list, { x: 0, y: 0 }, 100 * 100, 2, list[2]);
    // 30 takes the slot of 50, then 5 takes the slot of 30.
    expect(kept.map((e) => e.x)).toEqual([5, 10]);
    expect(nearestEnemies(list, { x: 0, y: 0 }, 100 * 100, 0, null)).toHaveLength(0);
    // Three enemies fit into four slots, so nobody is replaced and they keep the order of the
    // list: the result is not sorted by distance.
    expect(nearestEnemies(list, { x: 0, y: 0 }, 15 * 15, 4, null).map((e) => e.x)).toEqual([10, 0, 5]);
  });
});

describe('ranged modes', () => {
  it('a backflipping ninja still throws but does not strike lightning', () => {
    const sim = makeSim({ throwableChance: 1, lightningCooldown: 500 });
    const n = addNinja(sim, 250, 250, { lastThrowableTime: simStart - 1000, lastLightningTime: simStart - 1000 });
    addEnemy(sim, { x: 400, y: 250 });
    sim.step.ninjaRangedMode = 'backflip';
    updateNinjaRanged(sim, n);
    expect(sim.world.projectiles).toHaveLength(1);
    expect(n.lastLightningTime).toBe(simStart - 1000);
  });

  it('leaves the frenzy ring to the early part of the ninja update', () => {
    const sim = makeSim({ throwableChance: 1, shurikenFrenzyUntil: wallStart + 1000 });
    // The last throw was just now, so the wait between throws blocks an ordinary shuriken. Any
    // projectile that appeared would have to come from the ring.
    const n = addNinja(sim, 250, 250, { lastThrowableTime: simStart });
    sim.clock.ticks.frenzyTick = true;
    updateNinjaRanged(sim, n);
    expect(sim.world.projectiles).toHaveLength(0);
  });
});

describe('the frenzy inside the ninja update', () => {
  const frenzyStats = { throwableChance: 1, shurikenFrenzyUntil: wallStart + 1000, critChance: 1, damage: 50 };

  function frenzySim() {
    const sim = makeSim(frenzyStats);
    sim.clock.ticks.frenzyTick = true;
    sim.clock.ticks.retargetTick = false;
    return sim;
  }

  it('a backflipping ninja sprays the ring from where he stood before the flip moves him', () => {
    const sim = frenzySim();
    const n = addNinja(sim, 250, 250, { lastThrowableTime: simStart });
    n.isBackflipping = true;
    n.backflipTarget = { x: 310, y: 250 };
    // Two steps remain for the 60 units to the target, so this update moves him 30, to x 280. The
    // ring at 250 therefore shows that it went out before the move.
    n.backflipTimer = 2;
    updateNinja(sim, n, 0);
    expect(n.x).toBe(280);
    const ring = sim.world.projectiles.filter((p) => p.life === 100);
    expect(ring).toHaveLength(16);
    expect(ring.every((p) => p.x === 250 && p.y === 250)).toBe(true);
  });

  it('a walking ninja sprays the ring before his step', () => {
    const sim = frenzySim();
    const n = addNinja(sim, 250, 250, { lastThrowableTime: simStart });
    const e = addEnemy(sim, { x: 330, y: 250, health: 1e6, maxHealth: 1e6 });
    sim.registry.enemyById.set(e.id, e);
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    updateNinja(sim, n, 0);
    expect(n.x).toBeGreaterThan(250);
    const ring = sim.world.projectiles.filter((p) => p.life === 100);
    expect(ring).toHaveLength(16);
    expect(ring.every((p) => p.x === 250 && p.y === 250)).toBe(true);
  });

  it("this step's crit markers do not count against the cap before the ring goes out", () => {
    const sim = frenzySim();
    const n = addNinja(sim, 250, 250, { lastThrowableTime: simStart, angle: 0 });
    // A swing one tick from its end, so this step's crit lands on both enemies in front.
    n.swordAngle = 2 * Math.PI - 0.1;
    const a = addEnemy(sim, { x: 280, y: 250, health: 1e6, maxHealth: 1e6 });
    addEnemy(sim, { x: 282, y: 252, health: 1e6, maxHealth: 1e6 });
    n.targetId = a.id;
    for (const e of sim.world.enemies) sim.registry.enemyById.set(e.id, e);
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    // Leaves a single free place under the cap. The two crit markers of this update would push the
    // list past it, and the ring would then be held back. Sixteen ring shurikens next to two
    // markers show that the ring goes out first.
    for (let k = 0; k < sim.device.profile.maxProjectiles - 1; k++)
      addProjectile(sim, 'raikiri', 0, 0, 0, 0, 0, 'none', 1000);
    updateNinja(sim, n, 0);
    const types = sim.world.projectiles.map((p) => p.type);
    expect(types.filter((t) => t === 'lightning')).toHaveLength(2);
    expect(sim.world.projectiles.filter((p) => p.type === 'shuriken' && p.life === 100)).toHaveLength(16);
  });
});
