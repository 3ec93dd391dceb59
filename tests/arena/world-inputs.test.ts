/*
 * Covers the boundary where values from the store enter the running simulation through
 * applyArenaInputs. Money is merged with gold not yet flushed, stats are checked before ninjas
 * receive them, and a new dojo id starts a transition instead of switching the world at once.
 * Events are compared with the last ones seen, so repeated inputs do not replay them. Some tests
 * call the steps directly, while the transition tests use a rig that advances frames and time.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseNinjaStats, dojoCatalogue } from '../../src/content';
import { createArenaSim } from '../../src/arena/arena-sim';
import { createDebugSpawnOps } from '../../src/arena/debug-spawn';
import { dojoTransitionMs, swapToPendingDojo } from '../../src/arena/dojo-transition';
import { addProjectile } from '../../src/arena/effects';
import { buildEnemyGrid, queryEnemyGrid } from '../../src/arena/enemy-grid';
import { flushRewards } from '../../src/arena/kills';
import { applyArenaInputs, type ArenaInputs } from '../../src/arena/world-inputs';
import { createTestRig } from './harness';
import { acquireEnemy } from '../../src/arena/world';
import { fixtureSim, placeEnemy } from './fixtures';

/**
 * Each call yields a complete set of inputs, so anything a test leaves out returns to its default:
 * omitting testingArena or currentDojoId is itself an input.
 */
const inputs = (patch: Partial<ArenaInputs> = {}): ArenaInputs => ({
  stats: baseNinjaStats,
  currentDojoId: 'dojo-1',
  money: 0,
  isStarted: true,
  ...patch,
});

describe('the money mirror', () => {
  it('is the store value plus gold not yet handed over, so a paid throw is not forgotten', () => {
    const money = vi.fn();
    const sim = fixtureSim({ money: 100, callbacks: { onMoneyEarned: money } });
    // A shuriken cost paid locally, as the throw does it.
    sim.world.money -= 8;
    // A local payment changes both numbers: the mirror shows it at once, and the outbox remembers
    // that the store has not been told.
    sim.outbox.pendingGold -= 8;
    // The store's money changes for another reason (an upgrade bought) before the flush.
    applyArenaInputs(sim, inputs({ money: 30 }));
    // The store's 30 does not include the throw yet, so the mirror is 30 - 8 = 22. Copying 30
    // alone would refund the shuriken until the flush.
    expect(sim.world.money).toBe(22);
    flushRewards(sim);
    expect(money).toHaveBeenCalledWith(-8);
    // After the flush the outbox is empty and the store already contains the payment, so 22 must
    // not be reduced a second time.
    applyArenaInputs(sim, inputs({ money: 22 }));
    expect(sim.world.money).toBe(22);
  });

  it('cannot drive the store below zero when a purchase spent the gold a throw had used', () => {
    const store = { money: 10 };
    const sim = fixtureSim({ money: 10, callbacks: { onMoneyEarned: (a) => (store.money += a) } });
    sim.world.money -= 8;
    sim.outbox.pendingGold -= 8;
    // The purchase leaves the store at 4 while the throw still owes 8. Handing over the full -8
    // would end at -4, so just -4 may reach the store.
    store.money -= 6;
    applyArenaInputs(sim, inputs({ money: store.money }));
    flushRewards(sim);
    expect(store.money).toBe(0);
  });

  it('ignores a non-finite money value', () => {
    const sim = fixtureSim({ money: 50 });
    // NaN would spread through every later sum, so the mirror keeps its last good value of 50.
    applyArenaInputs(sim, inputs({ money: Number.NaN }));
    expect(sim.world.money).toBe(50);
  });
});

describe('stats from the store', () => {
  it('reach every ninja, and a change of clones resizes the roster', () => {
    const sim = fixtureSim();
    const more = { ...baseNinjaStats, clones: 3 };
    applyArenaInputs(sim, inputs({ stats: more }));
    expect(sim.world.ninjas.map((n) => n.id)).toEqual(['ninja-0', 'ninja-1', 'ninja-2']);
    // The ninjas share one stats record, and the identity check shows that new clones and the
    // existing main ninja both received it.
    expect(sim.world.ninjas.every((n) => n.stats === more)).toBe(true);
    expect(sim.world.ninjas[1].health).toBe(100);
    const main = sim.world.ninjas[0];
    applyArenaInputs(sim, inputs({ stats: { ...more, clones: 1 } }));
    // Shrinking the roster removes clones from the end; ninja-0 stays because it is the main
    // ninja.
    expect(sim.world.ninjas).toEqual([main]);
  });

  it('never let NaN, Infinity or absurd counts into the simulation', () => {
    const sim = fixtureSim();
    // Each field breaks in its own way: not a number, infinite, far too large, or of the wrong
    // type despite the type declaration. The first two fall back to the base stats, the string
    // luck becomes 1, and the clone count is cut to 40 before the roster is built from it.
    const bad = {
      ...baseNinjaStats,
      damage: Number.NaN,
      moveSpeed: Infinity,
      clones: 1e9,
      luck: 'x' as unknown as number,
    };
    applyArenaInputs(sim, inputs({ stats: bad }));
    expect(sim.inputs.stats.damage).toBe(baseNinjaStats.damage);
    expect(sim.inputs.stats.moveSpeed).toBe(baseNinjaStats.moveSpeed);
    expect(sim.inputs.stats.luck).toBe(1);
    expect(sim.inputs.stats.clones).toBe(40);
    expect(sim.world.ninjas).toHaveLength(40);
    for (const value of Object.values(sim.inputs.stats)) {
      if (typeof value === 'number') expect(Number.isFinite(value)).toBe(true);
    }
  });

  it('keeps the record itself when it is sound', () => {
    const sim = fixtureSim();
    const good = { ...baseNinjaStats, damage: 20 };
    applyArenaInputs(sim, inputs({ stats: good }));
    // A sound record must pass through uncopied, so code may compare stats by identity.
    expect(sim.inputs.stats).toBe(good);
  });
});

describe('dojo changes', () => {
  function rigInDojo1() {
    const rig = createTestRig({ testingArena: true });
    // The final true marks the first application, which takes the inputs as the starting state.
    applyArenaInputs(rig.sim, inputs({ testingArena: true }), true);
    rig.loop.start();
    rig.frame();
    return rig;
  }

  it('start a transition that switches the world at 55 % and keeps ninjas, texts and flights', () => {
    const rig = rigInDojo1();
    const { sim } = rig;
    placeEnemy(sim, {});
    sim.scene.arenaProps.push({
      id: 'p',
      x: 1,
      y: 1,
      type: 'pot',
      hp: 1,
      maxHp: 1,
      reward: 1,
      spawnTime: 0,
      lastHitTime: 0,
    });
    // Wave and peak count are moved off their starting values so that the reset at the swap can be
    // seen.
    sim.world.wave = 4;
    sim.memory.peakEnemyCount = 9;
    const ninja = sim.world.ninjas[0];
    applyArenaInputs(sim, inputs({ currentDojoId: 'dojo-2', testingArena: true }));
    const target = dojoCatalogue[1];
    expect(sim.scene.transition).toMatchObject({
      active: true,
      type: target.transition,
      toColor: target.bgColor,
      pendingDojoId: 'dojo-2',
      swapped: false,
    });
    // The checks bracket the swap point: at 50 % the old dojo is still in place, at 60 % the new
    // one is. The last run reaches 110 %, past the end, where the transition slot is empty again.
    rig.run(dojoTransitionMs * 0.5);
    expect(sim.world.currentDojoId).toBe('dojo-1');
    rig.run(dojoTransitionMs * 0.1);
    expect(sim.world.currentDojoId).toBe('dojo-2');
    expect(sim.world).toMatchObject({ wave: 1, enemies: [], splats: [] });
    expect(sim.scene.arenaProps).toHaveLength(0);
    expect(sim.memory.peakEnemyCount).toBe(0);
    // The same ninja object survives the swap, so references to it stay valid across dojos.
    expect(sim.world.ninjas[0]).toBe(ninja);
    rig.run(dojoTransitionMs * 0.5);
    expect(sim.scene.transition).toBeNull();
  });

  it('take up a change that arrived during a transition as soon as the slot empties', () => {
    const rig = rigInDojo1();
    const { sim } = rig;
    applyArenaInputs(sim, inputs({ currentDojoId: 'dojo-2', testingArena: true }));
    rig.run(100);
    // A request during a running transition does not replace its target. The first change to
    // dojo-2 completes, and only then does dojo-3 get a transition of its own.
    applyArenaInputs(sim, inputs({ currentDojoId: 'dojo-3', testingArena: true }));
    expect(sim.scene.transition?.pendingDojoId).toBe('dojo-2');
    rig.run(dojoTransitionMs);
    expect(sim.scene.transition?.pendingDojoId).toBe('dojo-3');
    rig.run(dojoTransitionMs + 50);
    expect(sim.world.currentDojoId).toBe('dojo-3');
    expect(sim.scene.transition).toBeNull();
  });

  it('leaves no index leading to a released enemy, even one the pool hands out again at once', () => {
    const sim = fixtureSim();
    const dropped = placeEnemy(sim, { x: 250, y: 250 });
    // The enemy is entered in the grid, the id index, the target counts and a ninja's target. The
    // swap has to clear all four, because each would otherwise lead to a record that the pool may
    // give to another enemy.
    buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
    sim.registry.enemyById.set(dropped.id, dropped);
    sim.registry.targetCounts.set(dropped.id, 1);
    sim.world.ninjas[0].targetId = dropped.id;
    applyArenaInputs(sim, inputs({ currentDojoId: 'dojo-2' }));
    swapToPendingDojo(sim);
    const reused = acquireEnemy(sim.registry.pools);
    expect(reused).toBe(dropped);
    // Had the grid kept its old cell, the query at 250, 250 would return this record although it
    // now stands at 900, 900.
    reused.x = 900;
    reused.y = 900;
    expect(queryEnemyGrid(sim.registry, 250, 250)).toEqual([]);
    expect(sim.registry.enemyById.get(dropped.id)).toBeUndefined();
    expect(sim.registry.targetCounts.size).toBe(0);
    expect(sim.world.ninjas[0].targetId).toBeNull();
  });

  it('swap only once per transition, and an unknown id is treated as the first dojo', () => {
    const sim = createArenaSim({ dojoId: 'dojo-999' });
    expect(sim.step.dojoIndex).toBe(0);
    applyArenaInputs(sim, inputs({ currentDojoId: 'dojo-5' }), true);
    swapToPendingDojo(sim);
    // A second swap would reset the wave to 1, so a wave that stays at 3 proves the repeated call
    // did nothing.
    sim.world.wave = 3;
    swapToPendingDojo(sim);
    expect(sim.world.wave).toBe(3);
    expect(sim.step.dojoIndex).toBe(4);
  });
});

describe('testing arena and debug spawns', () => {
  it('turning the testing arena on clears enemies and enemy shots only', () => {
    const sim = fixtureSim();
    placeEnemy(sim, {});
    addProjectile(sim, 'enemy_projectile', 0, 0, 1, 1, 5, 'none', 100);
    addProjectile(sim, 'shuriken', 0, 0, 1, 1, 5, 'none', 100);
    // The player's shuriken stays in flight; what is removed is whatever could still hurt the
    // ninjas.
    applyArenaInputs(sim, inputs({ testingArena: true }));
    expect(sim.world.enemies).toHaveLength(0);
    expect(sim.world.projectiles.map((p) => p.type)).toEqual(['shuriken']);
  });

  it('spawn an elite leaping at the main ninja, a trio of basics, and a chest', () => {
    const elite = vi.fn();
    const sim = fixtureSim({ callbacks: { onEliteSpawned: elite } });
    const ops = createDebugSpawnOps(sim);
    ops.spawnVariant('shielder', true);
    const e = sim.world.enemies[0];
    // The debug elite starts in the air and still rising, carries no reward, and does not trigger
    // the elite callback, so test spawns leave the player's progress alone.
    expect(e).toMatchObject({ type: 'elite', variant: 'shielder', maxHealth: 1875, reward: 0, z: 120, vz: 8 });
    expect(e.radius).toBeCloseTo(60);
    ops.spawnVariant('normal', false);
    expect(sim.world.enemies.slice(1).map((x) => x.type)).toEqual(['basic', 'fast', 'tank']);
    ops.spawnChest();
    ops.spawnChest();
    // Debug chests are not bound by the limit of one that applies to chests rolled after a spawn.
    expect(sim.scene.arenaProps.filter((p) => p.type === 'chest')).toHaveLength(2);
    expect(sim.world.wave).toBe(1);
    expect(elite).not.toHaveBeenCalled();
  });
});

describe('events', () => {
  it('an upgrade floats its label once; a level-up bursts once; events present at creation are not replayed', () => {
    const sounds: string[] = [];
    const sim = fixtureSim({ audio: { playSound: (s) => sounds.push(s), triggerHaptic: () => {} } });
    // Applied as the starting state, timestamp 5 and level-up 9 are noted as already seen, so no
    // text appears.
    applyArenaInputs(sim, inputs({ upgradeEvent: { label: '+DMG', timestamp: 5 }, lastLevelUp: 9 }), true);
    expect(sim.world.floatingTexts).toHaveLength(0);
    applyArenaInputs(sim, inputs({ upgradeEvent: { label: '+LUCK', timestamp: 6 }, lastLevelUp: 9 }));
    applyArenaInputs(sim, inputs({ upgradeEvent: { label: '+LUCK', timestamp: 6 }, lastLevelUp: 10 }));
    // The event is a new object on each call, so repeats have to be recognised by their values.
    // Timestamp 6 and level-up 10 were handled before, and this call must add nothing.
    applyArenaInputs(sim, inputs({ upgradeEvent: { label: '+LUCK', timestamp: 6 }, lastLevelUp: 10 }));
    const texts = sim.world.floatingTexts.map((t) => [t.text, t.color, t.life]);
    expect(texts).toEqual([
      ['+LUCK', '#dc2626', 90],
      ['LEVEL UP!', '#d8b4fe', 60],
    ]);
    expect(sounds).toEqual(['levelUp']);
    expect(sim.world.projectiles.map((p) => p.type)).toEqual(['levelup_lightning']);
  });
});
