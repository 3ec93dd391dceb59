import { describe, expect, it } from 'vitest';
import { partKey } from '../../src/render/enemy-parts';
import {
  drawGhostDetails,
  drawHealerDetails,
  GHOST_STEPS,
  ghostStep,
  HEALER_STEPS,
  healerLineStep,
} from '../../src/render/enemy-details';
import { createEnemyShape } from '../../src/render/enemy-look';
import { NOW } from './draw-helpers';
import { createRecordingContext } from './recording-context';

describe('kept enemy parts', () => {
  it('give every kind, radius step and extra its own small whole-number key', () => {
    const seen = new Set<number>();
    for (let kind = 0; kind < 16; kind++)
      for (const rq of [0, 1, 255, 511])
        for (const extra of [0, 1, 63, 64, 127 * 64 + 63, 2 ** 17 - 1]) {
          const key = partKey(kind, rq, extra);
          expect(key).toBeLessThan(2 ** 30);
          seen.add(key);
        }
    expect(seen.size).toBe(16 * 4 * 6);
  });

  // The kept bitmaps show a moving detail at its step; the paths must show the same step, or the two ways of
  // drawing would part between steps.
  it.each([
    ['ghost wisps', drawGhostDetails, ghostStep, (2 * Math.PI) / (0.004 * GHOST_STEPS)],
    ['healer lines', drawHealerDetails, healerLineStep, 6.28 / (0.003 * HEALER_STEPS)],
  ] as const)('draw %s from paths at the step of their cycle', (_name, draw, stepOf, stepMs) => {
    const shape = createEnemyShape();
    Object.assign(shape, { a: 6, h: 18, yb: 100, yc: 94 });
    const pathsAt = (now: number) => {
      const g = createRecordingContext();
      draw(g.g, shape, 50, now);
      return g.ops.filter((o) => o.op === 'stroke').map((o) => o.path);
    };
    // Two moments within one step, and one a step and a half later.
    let t = NOW;
    while (stepOf(t) === stepOf(t + 1)) t += 1;
    t += 1;
    expect(pathsAt(t)).toEqual(pathsAt(t + 0.4 * stepMs));
    expect(pathsAt(t)).not.toEqual(pathsAt(t + 1.5 * stepMs));
  });
});
