import { describe, expect, it, vi } from 'vitest';
import type { PerfSample } from '../../src/arena/world';
import { createTestRig } from './harness';

// Spawning and the step each take a known time on the rig's clock, so the update figure shows which was timed.
const timing = vi.hoisted(() => ({ clock: null as { mono: number } | null, spawnMs: 5, stepMs: 2, steps: 0 }));

vi.mock('../../src/arena/spawning', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/arena/spawning')>();
  return {
    ...original,
    spawnTick: () => {
      if (timing.clock) timing.clock.mono += timing.spawnMs;
    },
  };
});

vi.mock('../../src/arena/step-world', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/arena/step-world')>();
  return {
    ...original,
    stepWorld: (...args: Parameters<typeof original.stepWorld>) => {
      original.stepWorld(...args);
      timing.steps += 1;
      if (timing.clock) timing.clock.mono += timing.stepMs;
    },
  };
});

describe('update timing', () => {
  it('counts the time of each step and leaves spawning out', () => {
    const reports: { sample: PerfSample; steps: number; frames: number }[] = [];
    let frames = 0;
    const rig = createTestRig({
      callbacks: {
        onPerfUpdate: (sample) => {
          reports.push({ sample, steps: timing.steps, frames });
          timing.steps = 0;
          frames = 0;
        },
      },
    });
    timing.clock = rig.clock;
    rig.loop.start();
    for (let k = 0; k < 120; k++) {
      frames += 1;
      rig.frame();
    }
    rig.loop.stop();
    timing.clock = null;
    const full = reports.slice(1);
    expect(full.length).toBeGreaterThan(2);
    for (const r of full) {
      expect(r.steps).toBeGreaterThan(0);
      expect(r.sample.updateMs).toBeCloseTo((timing.stepMs * r.steps) / r.frames, 6);
    }
  });
});
