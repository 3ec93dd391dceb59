/*
 * Runs a seeded fight on the test rig with and without a cap on drawing, then compares what the
 * fight became, how many frames were drawn and how often the loop woke. Each test builds its rigs
 * through one helper, which sets the cap, feeds the arena inputs, starts the loop and runs a first
 * frame. The rigs read the render rate held at module level, which is made afresh before each
 * test, so a rig has to be built inside a test. Two rigs in the same test share that rate.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { baseNinjaStats } from '../../src/content';
import {
  batterySaverDrawFps,
  createRenderRate,
  currentRenderFps,
  drawingIsLight,
  resetRenderFps,
} from '../../src/arena/render-rate';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import type { PerfSample } from '../../src/arena/world';
import { createTestRig, type TestRig } from './harness';

// The battery saver draws fewer frames; the fight must run exactly as it does without it.

function fightingRig(cap: number | null, onPerfUpdate?: (sample: PerfSample) => void, sleeps = false): TestRig {
  // The fixed seed gives both rigs of a comparison the same random sequence, so a difference in
  // the fight can only come from the cap or from sleeping.
  const rig = createTestRig({
    sleeps,
    seed: 11,
    width: 390,
    height: 600,
    callbacks: onPerfUpdate ? { onPerfUpdate } : {},
    renderRate,
  });
  // The cap is set before the loop starts, so the first frame already runs under it; null means no
  // cap.
  rig.drawRateCap.value = cap;
  applyArenaInputs(
    rig.sim,
    { stats: baseNinjaStats, currentDojoId: 'dojo-3', money: 0, isStarted: true, testingArena: false },
    true,
  );
  rig.loop.start();
  rig.frame();
  return rig;
}

/** What the fight has become: every enemy's place and health, the gold and kills owed, the steps run. */
function fightState(rig: TestRig) {
  const { world } = rig.sim;
  return {
    simTime: rig.sim.clock.simTime,
    wave: world.wave,
    enemies: world.enemies.map((e) => [e.id, e.x, e.y, e.health]),
    ninjas: world.ninjas.map((n) => [n.x, n.y, n.health]),
    projectiles: world.projectiles.length,
    gold: rig.sim.outbox.pendingGold,
  };
}

let renderRate = createRenderRate();
beforeEach(() => {
  renderRate = createRenderRate();
  resetRenderFps(renderRate, { device: { memoryGb: 8, cores: 8 }, storage: null });
});

describe('the battery saver', () => {
  it('draws 30 frames a second on a 60 Hz display while every step of the fight runs as without it', () => {
    const plain = fightingRig(null);
    const saver = fightingRig(batterySaverDrawFps);
    for (const rig of [plain, saver]) rig.run(20_000);
    expect(fightState(saver)).toEqual(fightState(plain));
    // Two arenas without enemies would also compare equal, so this shows that there was a fight to
    // compare.
    expect(saver.sim.world.enemies.length).toBeGreaterThan(0);
    // The run lasts 20 s, and zero digits of precision allow less than 0.5 a second: 1200 draws,
    // give or take fewer than 10.
    expect(plain.draws.length / 20).toBeCloseTo(60, 0);
    expect(saver.draws.length / 20).toBeCloseTo(30, 0);
  });

  it('sleeps through the display frames it lets go where the page allows, with the same fight and draws', () => {
    const plain = fightingRig(null);
    const saver = fightingRig(batterySaverDrawFps, undefined, true);
    for (const rig of [plain, saver]) rig.run(20_000);
    expect(fightState(saver)).toEqual(fightState(plain));
    expect(saver.draws.length / 20).toBeCloseTo(30, 0);
    // The loop runs only in the frames it draws in: half the wakes of a 60 Hz display.
    expect(saver.wakes.length / 20).toBeCloseTo(30, 0);
    expect(plain.wakes.length / 20).toBeCloseTo(60, 0);
    // Off again, it asks for every frame at once.
    saver.drawRateCap.value = null;
    // Wakes so far belong to the capped stretch, so they are subtracted from the count over the
    // next 10 s.
    const before = saver.wakes.length;
    saver.run(10_000);
    expect((saver.wakes.length - before) / 10).toBeCloseTo(60, 0);
  });

  it('is not taken for a slow device: the render target keeps its tier and the full drawing', () => {
    const rig = fightingRig(batterySaverDrawFps);
    rig.run(30_000);
    // Thirty draws against a target of 60 would count as a poor window and lower the tier, so the
    // cap's skipped frames must not reach the sampler as slowness.
    expect(currentRenderFps(renderRate)).toBe(60);
    expect(drawingIsLight(renderRate)).toBe(false);
    // Off again, the display's rate comes straight back.
    rig.drawRateCap.value = null;
    const before = rig.draws.length;
    rig.run(10_000);
    expect((rig.draws.length - before) / 10).toBeCloseTo(60, 0);
    expect(currentRenderFps(renderRate)).toBe(60);
  });

  it('reports the capped rate as the render target', () => {
    const samples: PerfSample[] = [];
    const rig = fightingRig(batterySaverDrawFps, (sample) => samples.push(sample));
    rig.run(2_000);
    expect(samples.at(-1)).toMatchObject({ targetRenderFps: 30, targetSimulationFps: 60 });
    expect(samples.at(-1)!.fps).toBeGreaterThanOrEqual(29);
    expect(samples.at(-1)!.fps).toBeLessThanOrEqual(31);
  });

  it('leaves a 45-draw tier alone when the cap is not below it', () => {
    resetRenderFps(renderRate, { device: { memoryGb: 2, cores: 4 }, storage: null });
    const rig = fightingRig(45);
    // Six seconds is too short for the climb to 60, which needs good windows spanning more than 8
    // s.
    rig.run(6_000);
    expect(rig.draws.length / 6).toBeCloseTo(45, 0);
  });
});
