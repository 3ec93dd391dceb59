// Thirty simulated minutes of the hardest dojo with every upgrade at the top level and every ability fired as soon
// as its cooldown allows, driven through the real frame loop with a test clock. It looks for the faults a short
// test never meets: an exception, a NaN that creeps into an entity or into the gold, lists that outgrow their caps,
// and pools that keep growing once the fight has found its rhythm.

import { wideSplatCap } from '../../src/arena/effects';
import { describe, expect, it } from 'vitest';
import { rebuildStats, upgradeIds, type NinjaStats, type ShurikenElement } from '../../src/content';
import { createArenaSim, type ArenaSim } from '../../src/arena/arena-sim';
import { createFrameLoop } from '../../src/arena/frame-loop';
import { syncNinjaRoster } from '../../src/arena/ninja-roster';
import { applyStats, applyStoreMoney } from '../../src/arena/world-inputs';

// SOAK_MINUTES shortens a local run; SOAK_GUARD=1 also checks every release against double releases (slow).
const minutes = Number(process.env.SOAK_MINUTES ?? 30);
const frameMs = 1000 / 60;
const framesPerMinute = 60 * 60;

/** The timed abilities as the store runs them: end time written into the stats, cleared when it passes. */
const abilities = [
  { field: 'shurikenFrenzyUntil', duration: 8000 },
  { field: 'lightSaberUntil', duration: 10000 },
  { field: 'timeFreezeUntil', duration: 5000 },
  { field: 'intoTheShadowsUntil', duration: 2000 },
  { field: 'superClonesUntil', duration: 10000 },
  { field: 'invasionUntil', duration: 10000 },
] as const;

const elements: readonly ShurikenElement[] = ['fire', 'ice', 'wind', 'none'];

/** Records of each kind in existence: the live ones plus those waiting in their free lists. */
function poolTotals(sim: ArenaSim) {
  const { world } = sim;
  const { pools } = sim.registry;
  return {
    enemies: world.enemies.length + pools.enemies.count,
    projectiles: world.projectiles.length + pools.projectiles.count,
    splats: world.splats.length + pools.splats.count + pools.movingSplats.count,
    floatingTexts: world.floatingTexts.length + pools.floatingTexts.count,
  };
}

type Totals = ReturnType<typeof poolTotals>;

function firstNonFinite(records: readonly object[], kind: string): string | null {
  for (const r of records) {
    for (const [key, value] of Object.entries(r)) {
      if (typeof value === 'number' && !Number.isFinite(value)) return `${kind}.${key} = ${value}`;
    }
  }
  return null;
}

describe('a long fight', () => {
  it(`runs ${minutes} minutes of dojo-50 at full upgrades without faults`, () => {
    const started = performance.now();
    const levels = Object.fromEntries(upgradeIds.map((id) => [id, 50]));
    let stats: NinjaStats = rebuildStats(levels, { shurikenElement: 'fire' });
    let wall = 1_700_000_000_000;
    let mono = 1000;
    let storeMoney = 5_000_000;
    let storeLow = storeMoney;
    let goldIn = 0;
    let goldOut = 0;
    let kills = 0;
    let badGold: number | null = null;
    const errors: unknown[] = [];

    const sim = createArenaSim({
      dojoId: 'dojo-50',
      stats,
      money: storeMoney,
      seed: 20261230,
      width: 390,
      height: 740,
      wallNow: () => wall,
      monotonicNow: () => mono,
      guardDoubleRelease: process.env.SOAK_GUARD === '1',
      callbacks: {
        onMoneyEarned: (amount) => {
          if (!Number.isFinite(amount)) badGold = amount;
          if (amount > 0) goldIn += amount;
          else goldOut -= amount;
          storeMoney += amount;
          storeLow = Math.min(storeLow, storeMoney);
        },
        onEnemyKilled: (count) => {
          kills += count;
        },
      },
    });
    syncNinjaRoster(sim);
    const loop = createFrameLoop(sim, {
      requestFrame: () => 1,
      cancelFrame: () => {},
      monotonicNow: () => mono,
      wallNow: () => wall,
      isInterrupted: () => false,
      draw: () => {},
      onError: (error) => errors.push(error),
    });

    const readyAt: number[] = abilities.map(() => 0);
    const endsAt: number[] = abilities.map(() => 0);
    const peak = { enemies: 0, projectiles: 0, splats: 0, floatingTexts: 0 };
    let afterFirstMinute = poolTotals(sim);
    let lastTotals = poolTotals(sim);
    const lastGrowth = { enemies: 0, projectiles: 0, splats: 0, floatingTexts: 0 };
    const growthsAfterFirstMinute = { enemies: 0, projectiles: 0, splats: 0, floatingTexts: 0 };
    let lostRecords: string | null = null;
    let fault: string | null = null;

    loop.start();
    const frames = minutes * framesPerMinute;
    for (let f = 0; f < frames && errors.length === 0; f++) {
      mono += frameMs;
      wall += frameMs;

      let next = stats;
      for (let k = 0; k < abilities.length; k++) {
        const { field, duration } = abilities[k];
        if (endsAt[k] !== 0 && wall >= endsAt[k]) {
          next = { ...next, [field]: 0 };
          endsAt[k] = 0;
        }
        if (wall >= readyAt[k]) {
          next = { ...next, [field]: wall + duration };
          endsAt[k] = wall + duration;
          readyAt[k] = wall + duration + 15000;
        }
      }
      if (f % (2 * framesPerMinute) === 0) {
        next = { ...next, shurikenElement: elements[(f / (2 * framesPerMinute)) % elements.length] };
      }
      if (next !== stats) {
        stats = next;
        applyStats(sim, stats);
      }
      // The player spends most of the gold in the store now and then, between two hand-overs of the arena.
      if (f % 1234 === 617) storeMoney = Math.floor(storeMoney * 0.1);
      if (storeMoney !== sim.inputs.storeMoney) applyStoreMoney(sim, storeMoney);

      loop.frameTick(mono);

      const w = sim.world;
      peak.enemies = Math.max(peak.enemies, w.enemies.length);
      peak.projectiles = Math.max(peak.projectiles, w.projectiles.length);
      peak.splats = Math.max(peak.splats, w.splats.length);
      peak.floatingTexts = Math.max(peak.floatingTexts, w.floatingTexts.length);
      if (f % 30 === 0 && fault === null) {
        fault =
          firstNonFinite(w.enemies, 'enemy') ??
          firstNonFinite(w.ninjas, 'ninja') ??
          firstNonFinite(w.projectiles, 'projectile') ??
          firstNonFinite(w.splats, 'splat') ??
          firstNonFinite(w.floatingTexts, 'text') ??
          (Number.isFinite(sim.outbox.pendingGold) && Number.isFinite(w.money) ? null : 'gold');
      }
      if (f === framesPerMinute) afterFirstMinute = poolTotals(sim);
      if (f % 60 === 0) {
        const t = poolTotals(sim);
        for (const key of Object.keys(t) as (keyof Totals)[]) {
          if (t[key] < lastTotals[key]) lostRecords = `${key} ${lastTotals[key]} -> ${t[key]}`;
          if (t[key] > lastTotals[key]) {
            lastGrowth[key] = Math.round(f / 60);
            if (f > framesPerMinute) growthsAfterFirstMinute[key] += 1;
          }
        }
        lastTotals = t;
      }
    }
    loop.stop();
    const atEnd = poolTotals(sim);
    const seconds = (performance.now() - started) / 1000;

    console.log(
      `[soak] ${minutes} min of dojo-50 in ${seconds.toFixed(1)} s: ${kills} kills, gold in ${goldIn.toExponential(3)}, ` +
        `shuriken gold out ${goldOut.toExponential(3)}, lowest store ${storeLow.toExponential(3)}; ` +
        `peaks enemies ${peak.enemies}, projectiles ${peak.projectiles}, splats ${peak.splats}, texts ${peak.floatingTexts}; ` +
        `records after 1 min ${JSON.stringify(afterFirstMinute)}, at the end ${JSON.stringify(atEnd)}`,
    );
    console.log(
      '[soak] seconds with new records after the first minute:',
      JSON.stringify(growthsAfterFirstMinute),
      'last at (s):',
      JSON.stringify(lastGrowth),
    );

    expect(errors).toEqual([]);
    expect(fault).toBeNull();
    expect(badGold).toBeNull();
    expect(storeLow).toBeGreaterThanOrEqual(0);
    expect(Number.isFinite(storeMoney)).toBe(true);
    expect(kills).toBeGreaterThan(1000);
    expect(sim.world.ninjas).toHaveLength(stats.clones);
    // The spawner stops at the cap; split children of the last kills may stand above it for a while.
    expect(peak.enemies).toBeLessThanOrEqual(2 * sim.device.profile.maxEnemies);
    expect(peak.floatingTexts).toBeLessThanOrEqual(sim.device.profile.maxFloatingTexts);
    // Blasts and kill smoke add without a cap of their own; the step still ends within the wide splat cap.
    expect(peak.splats).toBeLessThanOrEqual(wideSplatCap);
    // Shots stop at 100 projectiles; only a frenzy ring and the uncapped strike markers may stand above that.
    expect(peak.projectiles).toBeLessThanOrEqual(100 + 16 + 40);
    // Every record is reused: none is ever lost from both the lists and the pools, and after the first minute
    // new records are made only in the odd second when a crowd beats the busiest moment seen so far. A leak of
    // even one record a second would show in every one of the 1740 seconds.
    expect(lostRecords).toBeNull();
    for (const key of Object.keys(atEnd) as (keyof Totals)[]) {
      expect(growthsAfterFirstMinute[key]).toBeLessThanOrEqual(20);
      expect(atEnd[key]).toBeLessThanOrEqual(2 * afterFirstMinute[key]);
    }
  }, 120_000);
});
