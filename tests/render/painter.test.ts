/*
 * Checks the drawing layer's bookkeeping rather than its looks: when a bitmap is painted or
 * reused, which transform a surface is believed to have, and what separate renderers share.
 * Recording surfaces stand in for canvases, and lists of painted sizes show whether work was done
 * or skipped. Time moves only when a test raises frame.now, which drives both the budget per frame
 * and the waiting time.
 */
import { describe, expect, it } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { toDevicePixels, toLayoutPixels } from '../../src/render/enemy-copies';
import { drawEnemy } from '../../src/render/enemy-draw';
import { placeEnemy, placeNinja } from '../../src/gallery/scene-fixtures';
import { createGradientCache } from '../../src/render/render-frame';
import { createRenderer } from '../../src/render/renderer';
import { createSpriteCache, keptSprite, type SpriteFigure } from '../../src/render/sprite-cache';
import { NOW, testFrame } from './draw-helpers';
import { createRecordingContext, fakePathFactory, recordingSurfaces } from './recording-context';

/** A figure that notes every box it is asked for and every picture it paints. */
function notingFigure() {
  // Two lists, because asking for a box and painting are separate steps that must each be shown to
  // happen once.
  const reached: number[] = [];
  const painted: number[] = [];
  const figure: SpriteFigure<{ size: number }> = {
    reach(_frame, look, out) {
      reached.push(look.size);
      // The box is written into out as distances from the anchor, all positive, and paint fills
      // exactly that square.
      out.left = out.up = out.right = out.down = look.size;
    },
    paint(g, _frame, look) {
      painted.push(look.size);
      g.fillRect(-look.size, -look.size, 2 * look.size, 2 * look.size);
    },
  };
  return { figure, reached, painted };
}

describe('the kept-bitmap helper', () => {
  it('paints a missing look once, in the box its figure gives, and finds it after', () => {
    const { made, factory } = recordingSurfaces();
    const cache = createSpriteCache(factory, 100, 10);
    const frame = testFrame();
    // Size 3 at ratio 2 is 6 device px, and the pixel of room makes 7 from edge to anchor, so 14
    // across.
    frame.dpr = 2;
    const { figure, reached, painted } = notingFigure();
    const first = keptSprite(cache, frame, 7, figure, { size: 3 });
    expect(first).not.toBeNull();
    // 3 layout px each way at ratio 2, plus a pixel of room on each side.
    expect([first?.ax, first?.ay, first?.w, first?.h]).toEqual([7, 7, 14, 14]);
    // The look is a new object this time, so the bitmap must be found by its key, 7, and not by
    // object identity.
    expect(keptSprite(cache, frame, 7, figure, { size: 3 })).toBe(first);
    expect([reached, painted, made.length]).toEqual([[3], [3], 1]);
  });

  it('paints nothing once the frame has made its budget, nor where surfaces cannot be had', () => {
    const { factory } = recordingSurfaces();
    const cache = createSpriteCache(factory, 100, 2);
    const frame = testFrame();
    const { figure, painted } = notingFigure();
    // The budget here is 2 per frame, so the third key is refused although nothing is wrong with
    // it.
    expect([1, 2, 3].map((key) => keptSprite(cache, frame, key, figure, { size: key }) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // A later time counts as a new frame with a fresh budget, and the refused key now gets its
    // picture.
    frame.now += 16;
    expect(keptSprite(cache, frame, 3, figure, { size: 3 })).not.toBeNull();

    const none = createSpriteCache(() => null, 100, 10);
    expect(keptSprite(none, frame, 1, figure, { size: 1 })).toBeNull();
    expect(none.unavailable).toBe(true);
    // One entry for 3 shows that the refused request never reached paint, and neither did the one
    // without a surface.
    expect(painted).toEqual([1, 2, 3]);
  });

  it('keeps a look that must wait until it has been wanted that long', () => {
    const { factory } = recordingSurfaces();
    const cache = createSpriteCache(factory, 100, 10);
    const frame = testFrame();
    const { figure, painted } = notingFigure();
    // The first request starts the wait. At 100 ms the look is still refused; at exactly 150 ms it
    // is painted.
    expect(keptSprite(cache, frame, 5, figure, { size: 1 }, 150)).toBeNull();
    frame.now += 100;
    expect(keptSprite(cache, frame, 5, figure, { size: 1 }, 150)).toBeNull();
    frame.now += 50;
    expect(keptSprite(cache, frame, 5, figure, { size: 1 }, 150)).not.toBeNull();
    expect(painted).toEqual([1]);
  });
});

describe('the painter', () => {
  it('remembers the turn to device pixels per surface, so another surface is never taken for turned', () => {
    const frame = testFrame();
    frame.dpr = 1.5;
    const a = createRecordingContext();
    const b = createRecordingContext();
    toDevicePixels(a, frame);
    toLayoutPixels(b, frame);
    // b was never turned, so going back to layout pixels needs no call, even though a is turned at
    // this moment.
    expect(b.named('setTransform')).toHaveLength(0);
    toDevicePixels(a, frame);
    // The second turn of a is skipped as already done. Only the way back adds a call, which
    // restores the 1.5 scale.
    expect(a.named('setTransform')).toHaveLength(1);
    toLayoutPixels(a, frame);
    expect(a.named('setTransform').map((c) => c.args)).toEqual([
      [1, 0, 0, 1, 0, 0],
      [1.5, 0, 0, 1.5, 0, 0],
    ]);
  });

  it('is one per renderer, so two renderers drawing at once share no record', () => {
    // Both renderers get the same gradient cache, so separate painters cannot be explained by
    // separate caches.
    const cache = createGradientCache(recordingSurfaces().factory, Infinity);
    const make = () => createRenderer({ makePath: fakePathFactory, gradientCache: cache, random: () => 0.5 });
    const first = make();
    const second = make();
    const s = createArenaSim({ dojoId: 'dojo-1', wallNow: () => NOW });
    placeNinja(s, 0, 200, 300);
    placeEnemy(s, 240, 260, { type: 'basic' }, NOW);
    first.render(createRecordingContext(), s, NOW);
    second.render(createRecordingContext(), s, NOW);
    const [p, q] = [first.frame?.painter, second.frame?.painter];
    expect(p).toBeDefined();
    expect(p).not.toBe(q);
    expect(p?.ninja).not.toBe(q?.ninja);
    expect(p?.enemy).not.toBe(q?.enemy);
  });

  it('checks the keys it makes in the tests: a field wider than its bits throws while drawing', () => {
    const { factory } = recordingSurfaces();
    const frame = testFrame();
    // The test alters this cache's colour numbers below, so it uses a cache of its own.
    frame.gradientCache = createGradientCache(factory, Infinity);
    const e = placeEnemy(frame.sim, 240, 260, { type: 'basic' }, NOW);
    const g = createRecordingContext();
    // This first draw also gives the body's colour its number, so the map has an entry to change.
    expect(() => drawEnemy(g, frame, e, 100, 200)).not.toThrow();
    // The body's colour given a number past the seven bits its key holds, as a larger colour index would.
    const numbers = frame.gradientCache.enemyColours.numbers;
    const [colour] = [...numbers.keys()];
    // Seven bits hold 0 to 127, so 150 would spill into the neighbouring bits of the key.
    numbers.set(colour, 150);
    expect(() => drawEnemy(g, frame, e, 100, 200)).toThrow(/enemy body: colour = 150 does not fit in 7 bits/);
  });
});
