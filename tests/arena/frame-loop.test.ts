/*
 * Drives the frame loop on a rig with a hand-moved clock and checks how display frames turn into
 * simulation steps, draws, reports and flushes. Steps follow the clock at a fixed length, while
 * draws follow the render rate, which a sampler lowers or raises by watching the spacing of draws.
 * Several tests feed that sampler directly with made-up times, and others let a running loop feed
 * it. The rate object is shared by the helpers and renewed before each test; a test that wants a
 * small device resets it before it builds its rig. A rig has its inputs applied first, then the
 * loop is started, then frames are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseNinjaStats } from '../../src/content';
import { stepMs, stepWorld } from '../../src/arena/step-world';
import { fixtureSim } from './fixtures';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import {
  createRenderRate,
  currentRenderFps,
  deviceRenderFps,
  drawingIsLight,
  resetRenderFps,
  sampleRenderRate,
} from '../../src/arena/render-rate';
import { defaultQualityProfile, lightQualityProfile } from '../../src/arena/world';
import { createTestRig } from './harness';

/**
 * The caller's options are spread last, so they win over the defaults set here. The loop is left
 * stopped; each test starts it when its own setup is done.
 */
function startedRig(options: Parameters<typeof createTestRig>[0] = {}) {
  const rig = createTestRig({ testingArena: true, renderRate, ...options });
  applyArenaInputs(
    rig.sim,
    { stats: baseNinjaStats, currentDojoId: 'dojo-1', money: 0, isStarted: true, testingArena: true },
    true,
  );
  return rig;
}

/** Counts stepWorld runs through the tick accumulator of the 0.1 s flag, which advances once per step. */
function countSteps(rig: ReturnType<typeof createTestRig>, run: () => void): number {
  // Steps are derived from how far simTime moved, not counted one by one; rounding removes the
  // floating-point residue of adding up fractions of a millisecond.
  const before = rig.sim.clock.simTime;
  run();
  return Math.round((rig.sim.clock.simTime - before) / stepMs);
}

/**
 * Little memory and few cores make this device start at 45 draws a second instead of 60.
 */
const SMALL_DEVICE = { memoryGb: 2, cores: 4 };

/** The render target every rig here paces its draws by, made afresh before each test. */
let renderRate = createRenderRate();
// Tiers, windows and waits live in this object, so reusing one would let a test's slow draws lower
// the start of the next. The 8 GB device starts at 60.
beforeEach(() => {
  renderRate = createRenderRate();
  resetRenderFps(renderRate, { device: { memoryGb: 8, cores: 8 }, storage: null });
});

describe('fixed steps per display frame', () => {
  it('runs exactly one step and draws on the first frame of a loop', () => {
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // After its first frame the simulation stands exactly one step ahead of the monotonic clock.
    expect(rig.sim.clock.simTime).toBeCloseTo(rig.clock.mono + stepMs, 6);
    expect(rig.draws).toHaveLength(1);
  });

  it('runs three steps after a 250 ms gap and keeps half a step owed', () => {
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // A 250 ms gap is worth about 15 steps at 60 a second, but only three run. The rest is dropped
    // except for half a step, so a long stall does not cause a burst of catching up.
    const steps = countSteps(rig, () => rig.frame(250));
    expect(steps).toBe(3);
    expect(rig.loop.state.accumulator).toBeCloseTo(stepMs / 2, 6);
  });

  it('simulates 45 steps per second at 15 display frames per second', () => {
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // At 15 frames a second each frame owes four steps of 16.7 ms and may run three, so 15 * 3 =
    // 45. The fight slows down rather than falling ever further behind.
    const steps = countSteps(rig, () => rig.run(10_000, 1000 / 15));
    expect(steps / 10).toBeCloseTo(45, 0);
  });

  it('simulates 60 steps per second whatever the render target', () => {
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // Only the draws are thinned out at the 45 tier; frames without a draw still have to step the
    // simulation.
    const steps = countSteps(rig, () => rig.run(5_000));
    expect(steps / 5).toBeCloseTo(60, 0);
  });
});

describe('draw pacing', () => {
  it('draws about 45 times a second for a 45 target on a 60 Hz display', () => {
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    expect(currentRenderFps(renderRate)).toBe(45);
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // The draw of the first frame is taken out of the count, so the rate covers just the timed
    // stretch.
    const before = rig.draws.length;
    rig.run(2_000);
    // Reaching 45 on a 60 Hz display means drawing in three of every four frames; one draw a
    // second either way is allowed for where the run starts and ends.
    expect((rig.draws.length - before) / 2).toBeGreaterThanOrEqual(44);
    expect((rig.draws.length - before) / 2).toBeLessThanOrEqual(46);
  });

  it('draws every second frame for a 60 target on a 120 Hz display', () => {
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    const before = rig.draws.length;
    // Frames come every 8.3 ms, half the 16.7 ms between draws, so every other one is let go.
    rig.run(1_000, 1000 / 120);
    expect(rig.draws.length - before).toBeGreaterThanOrEqual(59);
    expect(rig.draws.length - before).toBeLessThanOrEqual(61);
  });

  it('climbs back from 45 to 60 on a device that keeps up', () => {
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // Windows last about 3 s, and the good run counts from the end of the first one. After 9 s it
    // spans about 6 s, too little; the window that ends near 12 s brings it past 8 s.
    rig.run(9_000);
    expect(currentRenderFps(renderRate)).toBe(45);
    rig.run(6_000);
    expect(currentRenderFps(renderRate)).toBe(60);
  });
});

/** The render rate of a small device from a fresh start, and a clock that feeds it draws at a steady rate. */
function rateFromStart() {
  // The reset alone does not start a window. The first sample, taken at the clock's starting time,
  // gives the later ones something to measure from.
  resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
  const clock = {
    t: 1,
    /** `n` seconds of draws at `rate` a second. */
    seconds(n: number, rate: number) {
      // The time carries on from one call to the next, so consecutive calls form one unbroken run.
      // For example, 9 seconds at 45 are 405 samples, 22.2 ms apart.
      for (let k = 0; k < n * rate; k++) sampleRenderRate(renderRate, (clock.t += 1000 / rate));
    },
  };
  sampleRenderRate(renderRate, clock.t);
  return clock;
}

describe('render target tiers', () => {
  // A fact the rule needs but the platform does not tell starts at 60 and leaves it to the sampler: every
  // iPhone keeps its memory to itself.
  it.each([
    [null, 60],
    [{ cores: 8 }, 60],
    [{ cores: 2 }, 60],
    [{ memoryGb: 4 }, 60],
    [{ memoryGb: 2, cores: 4 }, 45],
    [{ memoryGb: 2 }, 45],
    [{ memoryGb: 2, cores: 8 }, 45],
    [{ memoryGb: 3, cores: 8 }, 45],
    [{ memoryGb: 8 }, 60],
    [{ memoryGb: 4, cores: 6 }, 60],
    [{ memoryGb: 4, cores: 4 }, 45],
  ])('device %o starts at %i', (device, fps) => {
    // Low memory decides on its own, while few cores count only together with a known memory size:
    // 4 GB with 4 cores starts at 45, but 2 cores with memory unknown start at 60.
    expect(deviceRenderFps(device)).toBe(fps);
  });

  it('drops to 45 after one poor window of 3 s', () => {
    let t = 1;
    sampleRenderRate(renderRate, t);
    // 30 draws in 3.1 s against a target of 60: ratio 0.16.
    for (let k = 0; k < 30; k++) sampleRenderRate(renderRate, (t += 103));
    expect(currentRenderFps(renderRate)).toBe(45);
  });

  it('climbs back only after good windows spanning more than 8 s', () => {
    const clock = rateFromStart();
    // Three windows fit into 9 s and the good run spans only about 6 s of them; the next 3.1 s add
    // the window that carries it past 8 s.
    clock.seconds(9, 45);
    expect(currentRenderFps(renderRate)).toBe(45);
    clock.seconds(3.1, 45);
    expect(currentRenderFps(renderRate)).toBe(60);
  });

  it('steps drawing down to the lighter profile when 45 still does not fit, and back up by the same rule', () => {
    const clock = rateFromStart();
    const seconds = clock.seconds;
    // Twenty draws against a target of 45 is a ratio of 0.44. With no tier below 45, the drawing
    // gets lighter instead.
    seconds(3.1, 20);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([45, true]);
    // Poorer still: there is no step below the lighter drawing.
    seconds(3.1, 10);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([45, true]);
    // A good run of more than 8 s takes the full drawing back first, another one the 60 tier.
    seconds(9, 45);
    expect(drawingIsLight(renderRate)).toBe(true);
    seconds(3.1, 45);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([45, false]);
    // Taking back the full drawing starts the good run over, so the 60 tier needs its own four
    // windows, about 12 s.
    seconds(12.2, 45);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([60, false]);
    // A poor window at 60 lowers the tier only; the lighter drawing waits for a window at 45.
    seconds(3.1, 30);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([45, false]);
    // At 45, a window short of the good mark is enough: 38 draws a second is a frame that does not fit.
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    // The clock is not turned back after the reset; a sample 1 ms later opens the new window.
    sampleRenderRate(renderRate, (clock.t += 1));
    // 44 of 45 is a ratio of 0.98 and passes as good; 38 of 45 is 0.84 and does not.
    seconds(3.1, 44);
    expect(drawingIsLight(renderRate)).toBe(false);
    seconds(3.1, 38);
    expect([currentRenderFps(renderRate), drawingIsLight(renderRate)]).toEqual([45, true]);
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    expect(drawingIsLight(renderRate)).toBe(false);
  });

  it('tries the full drawing again later after each try that falls back at once, and soon again after one that held', () => {
    const clock = rateFromStart();
    const seconds = clock.seconds;
    /** Good seconds at 45 the lighter drawing waits before it tries the full one. */
    const waitForTry = () => {
      const from = clock.t;
      // The limit of 120 s of simulated time ends the loop even if the full drawing never comes
      // back, and the range check on the waits then fails.
      while (drawingIsLight(renderRate) && clock.t - from < 120_000)
        sampleRenderRate(renderRate, (clock.t += 1000 / 45));
      return (clock.t - from) / 1000;
    };
    seconds(3.1, 20);
    expect(drawingIsLight(renderRate)).toBe(true);
    const waits: number[] = [];
    for (let k = 0; k < 5; k++) {
      waits.push(waitForTry());
      // The fight is still crowded: the full drawing falls back within its first window.
      seconds(3.1, 30);
      expect(drawingIsLight(renderRate)).toBe(true);
    }
    // More than 8 s first, as the tier's own climb; then twice as long after each failed try, up to a minute. A
    // wait also holds the window that starts the good run and the one that ends past the mark: up to 6 s more.
    const holds = [8, 16, 32, 64, 64];
    // Each wait must exceed its hold by at most 6.2 s: the third, for a hold of 32, has to fall
    // above 32 and at or below 38.2. The fifth hold stays at 64, which shows that the doubling
    // stops.
    expect(waits.map((w, k) => w > holds[k] && w <= holds[k] + 6.2)).toEqual(holds.map(() => true));
    // A try that holds for more than two windows brings the wait back to 8 s.
    waitForTry();
    // Three good windows make the try count as held, yet the run is still too short to climb to
    // 60. The poor window after it is therefore judged against 45 and brings the lighter drawing
    // back.
    seconds(9.3, 45);
    seconds(3.1, 30);
    expect(drawingIsLight(renderRate)).toBe(true);
    const wait = waitForTry();
    expect(wait > 8 && wait <= 14.2).toBe(true);
  });

  it('draws with the lighter profile while asked, and the simulation keeps its own profile and caps', () => {
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    let t = 1;
    sampleRenderRate(renderRate, t);
    // 62 draws at 50 ms fill 3.1 s at 20 a second, one poor window, so the lighter drawing is on
    // before the rig exists.
    for (let k = 0; k < 62; k++) sampleRenderRate(renderRate, (t += 50));
    expect(drawingIsLight(renderRate)).toBe(true);
    const rig = startedRig();
    rig.loop.start();
    rig.frame();
    // The lighter profile is put in a field of its own for drawing. The device's main profile
    // stays as it was, so the simulation does not change with the speed of drawing.
    expect(rig.sim.device.drawProfile).toBe(lightQualityProfile);
    expect(rig.sim.device.profile).toMatchObject({ maxDpr: 1.5, shadowBlurEnabled: true, auraRingCount: 3 });
    expect(lightQualityProfile).toMatchObject({ maxDpr: 1, shadowBlurEnabled: false, auraRingCount: 1 });
    // Only drawing fields differ: every cap the simulation reads is the default's.
    for (const cap of ['maxSplats', 'maxProjectiles', 'maxEnemies', 'maxFloatingTexts', 'smokeParticleCount'] as const)
      expect(lightQualityProfile[cap]).toBe(defaultQualityProfile[cap]);
    resetRenderFps(renderRate, { device: SMALL_DEVICE, storage: null });
    // The running loop has to pass through some frames before the reset shows up on the device.
    rig.run(100);
    expect(rig.sim.device.drawProfile).toBeNull();
  });

  it('forgets the developer override key at reset, and survives a storage that throws', () => {
    const removeItem = vi.fn(() => {
      throw new Error('denied');
    });
    // Removing the key is best effort: a storage that refuses access must not stop the reset, so
    // the tier is still set afterwards.
    expect(() => resetRenderFps(renderRate, { device: { memoryGb: 8 }, storage: { removeItem } })).not.toThrow();
    expect(removeItem).toHaveBeenCalledWith('debug_target_fps');
    expect(currentRenderFps(renderRate)).toBe(60);
  });
});

describe('idling', () => {
  it('runs no step, report or flush while interrupted, and resumes as on a first frame', () => {
    const perf = vi.fn();
    const money = vi.fn();
    const rig = startedRig({ callbacks: { onPerfUpdate: perf, onMoneyEarned: money } });
    rig.loop.start();
    rig.frame();
    rig.sim.outbox.pendingGold = 50;
    // The first frame has already sent a report, which must not count against the interrupted
    // stretch.
    perf.mockClear();
    rig.interrupted.value = true;
    const steps = countSteps(rig, () => rig.run(2_000));
    // The count comes from simTime, so zero or less means that no step pushed it forward.
    expect(steps).toBeLessThanOrEqual(0);
    expect(perf).not.toHaveBeenCalled();
    expect(money).not.toHaveBeenCalled();
    const draws = rig.draws.length;
    rig.interrupted.value = false;
    rig.frame();
    // The two idle seconds are not caught up: simTime is set against the clock again, and a single
    // step runs on top.
    expect(rig.sim.clock.simTime).toBeCloseTo(rig.clock.mono + stepMs, 6);
    expect(rig.draws.length).toBe(draws + 1);
    // The gold waited in the outbox through the interruption and is paid out in the first frame
    // after it.
    expect(money).toHaveBeenCalledWith(50);
  });

  it('draws but neither steps nor reports before the arena has started', () => {
    const perf = vi.fn();
    const clones = vi.fn();
    const rig = createTestRig({
      renderRate,
      isStarted: false,
      callbacks: { onPerfUpdate: perf, onCloneStateUpdate: clones },
    });
    applyArenaInputs(rig.sim, { stats: baseNinjaStats, currentDojoId: 'dojo-1', money: 0, isStarted: false }, true);
    rig.loop.start();
    rig.run(1_000);
    // Drawing does not wait for the start, so the player sees the empty arena meanwhile.
    expect(rig.draws.length).toBeGreaterThan(30);
    expect(rig.sim.world.enemies).toHaveLength(0);
    expect(perf).not.toHaveBeenCalled();
    expect(clones).not.toHaveBeenCalled();
  });
});

describe('flushes and reports', () => {
  afterEach(() => vi.useRealTimers());

  it('reports at once on the first started frame, then every 250 ms of the monotonic clock', () => {
    const perf = vi.fn();
    const clones = vi.fn();
    const rig = startedRig({ callbacks: { onPerfUpdate: perf, onCloneStateUpdate: clones } });
    rig.loop.start();
    rig.frame();
    expect(perf).toHaveBeenCalledTimes(1);
    // There is no earlier report to measure a rate from, hence an fps of 0 beside one finished
    // step.
    expect(perf.mock.calls[0][0]).toMatchObject({ fps: 0, targetSimulationFps: 60, simSteps: 1 });
    expect(clones).toHaveBeenCalledWith(10000, 0);
    // A wall clock that jumps back an hour does not stop the timers.
    rig.clock.wall -= 3_600_000;
    rig.run(1_000);
    // One report at the start and one per 250 ms make five. Reports can only go out on a frame, so
    // each may slip a little and the last may miss the second.
    expect(perf.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(perf.mock.calls.length).toBeLessThanOrEqual(5);
  });

  it('hands over pending gold and kills when the loop is torn down', () => {
    const money = vi.fn();
    const kills = vi.fn();
    const rig = startedRig({ callbacks: { onMoneyEarned: money, onEnemyKilled: kills } });
    rig.loop.start();
    rig.frame();
    rig.sim.outbox.pendingGold = 120;
    rig.sim.outbox.pendingKills = 3;
    // Without this flush, whatever was earned since the last one would be lost. The outbox is
    // emptied as well, so the same gold cannot be paid twice.
    rig.loop.stop();
    expect(money).toHaveBeenCalledWith(120);
    expect(kills).toHaveBeenCalledWith(3);
    expect(rig.sim.outbox.pendingGold).toBe(0);
  });

  it('sends the clone respawn state only when it changes', () => {
    const clones = vi.fn();
    const rig = startedRig({ callbacks: { onCloneStateUpdate: clones } });
    applyArenaInputs(rig.sim, {
      stats: { ...baseNinjaStats, clones: 2, cloneRespawnTime: 5000 },
      currentDojoId: 'dojo-1',
      money: 0,
      isStarted: true,
      testingArena: true,
    });
    rig.loop.start();
    rig.frame();
    expect(clones).toHaveBeenLastCalledWith(5000, 0);
    // With clones in the stats, the slots after the first hold them; zero health starts the
    // respawn wait for this one.
    rig.sim.world.ninjas[1].health = 0;
    rig.run(500);
    const last = clones.mock.calls.at(-1)!;
    expect(last[0]).toBe(5000);
    // The time left is passed on in steps of 100 ms, so the value changes about ten times a second
    // instead of on every frame.
    expect(last[1] % 100).toBe(0);
    expect(last[1]).toBeGreaterThan(4000);
  });
});

describe('step flags', () => {
  it.each([
    ['healTick', 6],
    ['burnSmokeTick', 12],
    ['frenzyTick', 6],
    ['retargetTick', 60],
    ['offscreenAiTick', 9],
    ['offscreenJumpTick', 15],
  ] as const)('%s is set once every %i steps', (flag, every) => {
    const sim = fixtureSim({ testingArena: true });
    const setAt: number[] = [];
    // Counting from 1 makes k the number of steps run so far. A flag due every 6 steps must give
    // 6, 12, 18, 24 and be off in between; one that stayed set would add extra entries.
    for (let k = 1; k <= every * 4; k++) {
      stepWorld(sim, sim.clock.simTime + k * stepMs);
      if (sim.clock.ticks[flag]) setAt.push(k);
    }
    expect(setAt).toEqual([every, every * 2, every * 3, every * 4]);
  });
});

describe('a loop starting before the name entry closes', () => {
  it('clears what was left and spawns nothing', () => {
    const rig = createTestRig({ renderRate, isStarted: false });
    applyArenaInputs(rig.sim, { stats: baseNinjaStats, currentDojoId: 'dojo-1', money: 40, isStarted: false }, true);
    const { world } = rig.sim;
    // Leftovers are written straight into the world, so that the values checked after the start
    // can only come from its reset.
    world.wave = 3;
    world.lastSpawnTime = 99;
    world.enemies.push({ id: 'x' } as never);
    world.splats.push({ id: 's' } as never);
    // The reset happens in start itself, before any frame. Money ends at 0 even though the inputs
    // carried 40.
    rig.loop.start();
    expect(world).toMatchObject({
      enemies: [],
      splats: [],
      projectiles: [],
      floatingTexts: [],
      wave: 1,
      money: 0,
      lastSpawnTime: 0,
    });
    // Two seconds of frames follow, so a spawn that ignored the missing start would have time to
    // appear.
    rig.run(2000);
    expect(world.enemies).toHaveLength(0);
    expect(world.ninjas).toHaveLength(1);
  });
});
