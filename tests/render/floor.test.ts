/*
 * Checks that floor and grid paths are built only when something they depend on changes, and that
 * tile patterns paint what their table and hash say. The caches count their builds, and
 * fakePathFactory stands in for Path2D so that paths can be counted and compared by identity. The
 * pattern tests call addTilePattern with small hand-made path objects that count or collect the
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { createFloorCache, createGridCache, drawFloor, drawGrid } from '../../src/render/floor-draw';
import { addTilePattern, patternStroke } from '../../src/render/floor-patterns';
import { createRecordingContext, FakePath, fakePathFactory } from './recording-context';

const dojo1 = lookupDojo('dojo-1').dojo;
const dojo2 = lookupDojo('dojo-2').dojo;

beforeEach(() => {
  // The counter is static and so shared by the tests; without the reset, the count of 2 below
  // would depend on what ran before.
  FakePath.made = 0;
});

describe('kept floor and grid paths', () => {
  it('builds the floor paths once per dojo, size and pixel ratio and replays them otherwise', () => {
    const g = createRecordingContext();
    const cache = createFloorCache();
    drawFloor(g, cache, dojo1, 390, 844, 1.5, fakePathFactory);
    drawFloor(g, cache, dojo1, 390, 844, 1.5, fakePathFactory);
    drawFloor(g, cache, dojo1, 390, 844, 1.5, fakePathFactory);
    expect(cache.builds).toBe(1);
    // One path for the fill and one for the pattern's stroke.
    expect(FakePath.made).toBe(2);
    // One fill and one stroke per frame, of the very same kept paths.
    expect(g.named('fill')).toHaveLength(3);
    expect(g.named('stroke')).toHaveLength(3);
    expect(new Set(g.named('fill').map((c) => c.args[0])).size).toBe(1);
  });

  it.each([
    ['dojo', dojo2, 390, 844, 1.5],
    ['width', dojo1, 391, 844, 1.5],
    ['height', dojo1, 390, 800, 1.5],
    ['pixel ratio', dojo1, 390, 844, 1],
  ] as const)('rebuilds the floor when the %s changes', (_what, dojo, w, h, dpr) => {
    const cache = createFloorCache();
    const g = createRecordingContext();
    // Builds the starting state; each row above then differs from it in a single value, so the
    // second build has one cause.
    drawFloor(g, cache, dojo1, 390, 844, 1.5, fakePathFactory);
    drawFloor(g, cache, dojo, w, h, dpr, fakePathFactory);
    expect(cache.builds).toBe(2);
  });

  it('keeps the grid across a dojo switch and rebuilds it on a resize', () => {
    const cache = createGridCache();
    const g = createRecordingContext();
    drawGrid(g, cache, dojo1.gridColor, 390, 844, 1.5, fakePathFactory);
    drawGrid(g, cache, dojo2.gridColor, 390, 844, 1.5, fakePathFactory);
    // The grid's lines do not depend on the colour, which is passed in at each stroke: the second
    // stroke below has dojo-2's colour on the path built for dojo-1.
    expect(cache.builds).toBe(1);
    drawGrid(g, cache, dojo2.gridColor, 390, 700, 1.5, fakePathFactory);
    expect(cache.builds).toBe(2);
    const strokes = g.named('stroke');
    expect(strokes.map((s) => [s.strokeStyle, s.lineWidth])).toEqual([
      [dojo1.gridColor, 1],
      [dojo2.gridColor, 1],
      [dojo2.gridColor, 1],
    ]);
  });

  it('fills with the floor colour and strokes the pattern in its own colour and width', () => {
    const g = createRecordingContext();
    const lava = { ...dojo1, id: 'lava-test', floor: { color: '#400', pattern: 'lava' as const } };
    drawFloor(g, createFloorCache(), lava, 390, 844, 1, fakePathFactory);
    expect(g.named('fill')[0].fillStyle).toBe('#400');
    expect(g.named('stroke')[0].strokeStyle).toBe('rgba(255, 80, 0, 0.4)');
    expect(g.named('stroke')[0].lineWidth).toBe(2);
  });

  it('treats a pattern outside the table as a plain fill', () => {
    expect(patternStroke('marble')).toEqual({ color: 'rgba(0,0,0,0.05)', width: 1 });
    const path = {
      moveTo: () => (calls += 1),
      lineTo: () => (calls += 1),
      quadraticCurveTo: () => (calls += 1),
      arc: () => (calls += 1),
      closePath: () => (calls += 1),
    };
    // Declared after the closures that use it, which works because they first run inside
    // addTilePattern below.
    let calls = 0;
    const p = { x: 0, y: 0 };
    addTilePattern(path, 'marble', { a: 0, b: 0, p00: p, p10: p, p11: p, p01: p, m: p }, { width: 100, height: 100 });
    expect(calls).toBe(0);
  });

  it('places a void speck only on tiles whose hash is a multiple of 5, also for negative corners', () => {
    const rings: number[][] = [];
    const path = {
      moveTo: () => {},
      lineTo: () => {},
      quadraticCurveTo: () => {},
      arc: (...a: number[]) => {
        rings.push(a);
      },
      closePath: () => {},
    };
    const p = { x: 0, y: 0 };
    // The tile measures 97 by 53 from a corner at 0, so the speck's centre can be read directly as
    // h % 97 and h % 53.
    const q = { x: 97, y: 53 };
    const seen = new Set<number>();
    for (const [a, b] of [
      [-1500, -1500],
      [-1500, -540],
      [-1500, -220],
      [80, 0],
    ]) {
      rings.length = 0;
      addTilePattern(
        path as unknown as Path2D,
        'void',
        { a, b, p00: p, p10: p, p11: q, p01: p, m: p },
        { width: 100, height: 100 },
      );
      // The mask keeps the low 16 bits, which makes the hash non-negative for negative corners
      // too. Corner (-1500, -540) gives 6880, a multiple of 5, so a speck is due at (90, 43).
      // Corner (80, 0) gives 43696, which leaves 1, so none is.
      const h = (7919 * a + 1049 * b) & 0xffff;
      expect(h).toBeGreaterThanOrEqual(0);
      expect(rings.length).toBe(h % 5 === 0 ? 1 : 0);
      seen.add(rings.length);
      if (rings.length) expect(rings[0].slice(0, 3)).toEqual([h % 97, h % 53, 1.2]);
    }
    // Both outcomes must have occurred, or the loop would have tested only one side of the rule.
    expect([...seen].sort()).toEqual([0, 1]);
  });
});
