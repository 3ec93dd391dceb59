/*
 * Runs the arena loop without a screen for 3600 frames on the hand-cranked clock and checks that
 * enemies come, die and pay. A plain object stands in for the store: the callbacks add to it, and
 * changed money goes back to the arena through applyArenaInputs after the frame that paid it. The
 * loop is stopped before the totals are checked.
 */
import { describe, expect, it } from 'vitest';
import { baseNinjaStats } from '../../src/content';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import { createTestRig } from './harness';

describe('a headless minute in the first dojo', () => {
  it('spawns enemies, kills them, and hands gold and kills to the store', () => {
    const store = { money: 0, kills: 0, calls: 0 };
    const rig = createTestRig({
      callbacks: {
        onMoneyEarned: (amount) => {
          store.money += amount;
          store.calls += 1;
        },
        onEnemyKilled: (count) => {
          store.kills += count;
        },
      },
    });
    applyArenaInputs(rig.sim, { stats: baseNinjaStats, currentDojoId: 'dojo-1', money: 0, isStarted: true }, true);
    let spawned = 0;
    let peak = 0;
    rig.loop.start();
    for (let k = 0; k < 3600; k++) {
      const before = rig.sim.registry.nextEntityNumber;
      rig.frame();
      if (rig.sim.world.enemies.length > peak) peak = rig.sim.world.enemies.length;
      // Counts frames in which the number moved, so a frame that creates several entities adds
      // one.
      if (rig.sim.registry.nextEntityNumber > before) spawned += 1;
      // The store's new money reaches the arena on a later frame, as in the app.
      if (rig.sim.inputs.storeMoney !== store.money) {
        applyArenaInputs(rig.sim, {
          stats: baseNinjaStats,
          currentDojoId: 'dojo-1',
          money: store.money,
          isStarted: true,
        });
      }
    }
    rig.loop.stop();
    expect(spawned).toBeGreaterThan(10);
    expect(store.kills).toBeGreaterThan(5);
    expect(store.money).toBeGreaterThan(0);
    // Both must be zero after stop(), or the store would have missed rewards.
    expect(rig.sim.outbox.pendingGold).toBe(0);
    expect(rig.sim.outbox.pendingKills).toBe(0);
    for (const n of rig.sim.world.ninjas) {
      expect(Number.isFinite(n.x) && Number.isFinite(n.y)).toBe(true);
    }
  });
});
