/*
 * Checks the rectangle left between the HUD's top, left and right parts, which are given in page
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import { freeRectOf } from '../../src/screens/arena/free-rect-measure';

const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe('the free rectangle told to the arena', () => {
  // Results are relative to the arena's corner: with the arena starting at 40, a top bar ending at
  // 82 gives 42. Edges are also held inside the arena, so a bar ending at 500 in a 400 high arena
  // leaves a rectangle of no height.
  it.each([
    [
      'a 390 x 844 phone',
      box(0, 0, 390, 670),
      box(0, 0, 390, 82),
      box(10, 426, 58, 658),
      box(326, 289, 380, 658),
      box(58, 82, 326, 670),
    ],
    [
      'an arena that does not start at the top of the page',
      box(0, 40, 320, 434),
      box(0, 0, 320, 82),
      box(10, 200, 58, 420),
      box(266, 130, 310, 420),
      box(58, 42, 266, 394),
    ],
    ['no HUD measured yet', box(0, 0, 390, 640), null, null, null, box(0, 0, 390, 640)],
    [
      'HUD parts reaching past the arena',
      box(0, 0, 300, 400),
      box(0, 0, 300, 500),
      box(-20, 0, -5, 100),
      box(320, 0, 360, 400),
      box(0, 400, 300, 400),
    ],
  ])('on %s', (_name, arena, top, left, right, expected) => {
    expect(freeRectOf(arena, top, left, right)).toEqual(expected);
  });
});
