// Step benchmark: time per stepWorld and heap bytes allocated per step in the crowded worst case.
// Run with `npm run bench` (node --expose-gc). Figures are printed, never asserted.

import { performance, PerformanceObserver } from 'node:perf_hooks';
import { stepWorld } from '../src/arena/step-world';
import { spawnTick } from '../src/arena/spawning';
import { allocationByFile } from './alloc-by-file';
import { createCrowdedArena } from './crowded-arena';

const gc = (globalThis as { gc?: () => void }).gc;

// Long enough for every pool to fill and for killed enemies' ids to come round again (after 20 s of play).
const warmupSteps = 6000;
const timedSteps = 20000;
const heapWindow = 2000;
const heapWindows = 20;

function percentile(sorted: Float64Array, p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

async function main(): Promise<void> {
  const arena = createCrowdedArena();
  const { sim } = arena;
  const step = () => {
    arena.advanceClock();
    arena.topUp();
    spawnTick(sim, sim.clock.simTime);
    stepWorld(sim, sim.clock.simTime);
  };

  for (let k = 0; k < warmupSteps; k++) step();

  // Collections seen while the steps are timed: with a step that allocates nothing, none should run at all
  // (the top-up between steps allocates nothing either once the pools hold enough records).
  const gcTimes: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) gcTimes.push(entry.startTime);
  });
  observer.observe({ entryTypes: ['gc'] });
  gc?.();
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  const gcBefore = gcTimes.length;
  const heapBefore = process.memoryUsage().heapUsed;

  // Timing: only stepWorld is inside the clock.
  const times = new Float64Array(timedSteps);
  for (let k = 0; k < timedSteps; k++) {
    arena.advanceClock();
    arena.topUp();
    spawnTick(sim, sim.clock.simTime);
    const t0 = performance.now();
    stepWorld(sim, sim.clock.simTime);
    times[k] = performance.now() - t0;
  }
  const heapAfter = process.memoryUsage().heapUsed;
  await new Promise<void>((resolve) => setTimeout(resolve, 5));
  const gcDuringTiming = gcTimes.length - gcBefore;
  const sorted = times.slice().sort();
  let sum = 0;
  for (const t of times) sum += t;

  // Allocation: heap growth across whole windows of steps (top-up and spawning included) during which no
  // collection ran (the gc observer tells; a window that saw one is discarded), less the cost of the two readings.
  const perStep: number[] = [];
  let discarded = 0;
  const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
  let baseline = 0;
  if (gc) {
    gc();
    await settle();
    const costs: number[] = [];
    for (let k = 0; k < 50; k++) {
      const before = process.memoryUsage().heapUsed;
      costs.push(process.memoryUsage().heapUsed - before);
    }
    costs.sort((a, b) => a - b);
    baseline = costs[costs.length >> 1];
    for (let w = 0; w < heapWindows; w++) {
      gc();
      await settle();
      const windowStart = performance.now();
      const before = process.memoryUsage().heapUsed;
      for (let k = 0; k < heapWindow; k++) step();
      const grown = process.memoryUsage().heapUsed - before - baseline;
      const windowEnd = performance.now();
      await settle();
      if (gcTimes.some((t) => t >= windowStart && t <= windowEnd)) discarded++;
      else perStep.push(grown / heapWindow);
    }
  }
  observer.disconnect();
  perStep.sort((a, b) => a - b);
  const median = perStep.length > 0 ? perStep[Math.floor(perStep.length / 2)] : NaN;

  const w = sim.world;
  console.log('Arena step benchmark (crowded worst case)');
  console.log(`  conditions: dojo-50, every upgrade at level 50, fire shurikens, ${w.ninjas.length} ninjas,`);
  console.log(
    `              enemies topped up to ${sim.device.profile.maxEnemies}, projectiles to ${sim.device.profile.maxProjectiles},`,
  );
  console.log(
    `              splats to ${sim.device.profile.maxSplats} before each step; ${warmupSteps} warm-up steps; node ${process.version}`,
  );
  console.log(
    `              at the end: ${w.enemies.length} enemies, ${w.projectiles.length} projectiles, ` +
      `${w.splats.length} splats, ${w.floatingTexts.length} texts`,
  );
  console.log(
    `  stepWorld: mean ${((1000 * sum) / timedSteps).toFixed(1)} us, p50 ${(1000 * percentile(sorted, 0.5)).toFixed(1)} us, ` +
      `p99 ${(1000 * percentile(sorted, 0.99)).toFixed(1)} us, max ${(1000 * sorted[sorted.length - 1]).toFixed(1)} us over ${timedSteps} steps`,
  );
  console.log(
    `  timed run: ${gcDuringTiming} collections; heap ${((heapAfter - heapBefore) / timedSteps).toFixed(1)} bytes/step ` +
      'grown across it (top-up between steps included; meaningful only with 0 collections)',
  );
  if (gc) {
    console.log(
      `  heap growth per step, top-up and spawning included (median of ${perStep.length} clean windows of ` +
        `${heapWindow} steps, ${discarded} discarded): ${median.toFixed(2)} bytes (reading cost ${baseline.toFixed(0)} bytes subtracted)`,
    );
  } else {
    console.log('  heap growth: run with --expose-gc to measure');
  }
  const sampled = await allocationByFile(
    'stepWorld',
    4000,
    () => {
      arena.advanceClock();
      arena.topUp();
      spawnTick(sim, sim.clock.simTime);
    },
    () => stepWorld(sim, sim.clock.simTime),
  );
  console.log(`  sampled allocation inside stepWorld: ${sampled.total.toFixed(1)} bytes/step, by deepest source file:`);
  for (const [file, bytes] of sampled.byFile.slice(0, 12)) {
    if (bytes >= 1) console.log(`    ${file.padEnd(36)} ${bytes.toFixed(0).padStart(7)}`);
  }
  console.log('  by function (< its caller), bytes/step:');
  for (const [site, bytes] of sampled.bySite.slice(0, 8)) {
    if (bytes >= 0.1) console.log(`    ${site.padEnd(60)} ${bytes.toFixed(1).padStart(7)}`);
  }
}

void main();
