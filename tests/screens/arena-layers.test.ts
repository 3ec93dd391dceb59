/*
 * The arena's floor and finish layers are drawn once and then presented, and these tests check
 * both ways of doing so. With a working off-screen 2D context the picture is painted there and
 * handed to the element as a bitmap. Otherwise the element's own 2D context is painted on
 * directly. The fakes record which contexts were asked for and which pictures arrived, so no real
 * drawing is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountArenaLayers } from '../../src/screens/arena/arena-layers';

// Stand-ins for the browser's surfaces: a canvas element that hands out the context kinds it is asked for, and an
// off-screen surface whose 2D context a browser may or may not have.
function fakeElement() {
  const twoD = { kind: '2d' };
  const bitmaps = { transferFromImageBitmap: vi.fn() };
  const asked: string[] = [];
  const element = {
    width: 0,
    height: 0,
    style: {} as Record<string, string>,
    getContext: (kind: string) => {
      // A real canvas is bound to the first kind of context it hands out, so what was asked for
      // matters as much as what was returned.
      asked.push(kind);
      return kind === 'bitmaprenderer' ? bitmaps : twoD;
    },
  };
  return { element: element as unknown as HTMLCanvasElement, twoD, bitmaps, asked };
}

function fakeOffscreen(has2d: boolean) {
  return class {
    constructor(
      public width: number,
      public height: number,
    ) {}
    getContext() {
      return has2d ? { kind: 'offscreen 2d' } : null;
    }
    transferToImageBitmap() {
      // The size is written into the picture, so a test can tell from the bitmap how large the
      // surface was.
      return { picture: `${this.width}x${this.height}` };
    }
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the still layers around the arena surface', () => {
  it('paint off screen and show the picture as a bitmap where the browser has both', () => {
    vi.stubGlobal('OffscreenCanvas', fakeOffscreen(true));
    const floor = fakeElement();
    const finish = fakeElement();
    // At a scale of 1.5 the finish is 390 * 1.5 by 600 * 1.5, or 585x900. The floor adds 20 px on
    // both sides first: 430 * 1.5 by 640 * 1.5, or 645x960.
    const layers = mountArenaLayers(floor.element, finish.element, { width: 390, height: 600 }, 1.5);
    expect(layers?.floor).toEqual({ kind: 'offscreen 2d' });
    expect(layers?.floorImage).toBe(floor.element);
    layers?.presentFloor();
    // The floor reaches 20 px past every edge.
    expect(floor.bitmaps.transferFromImageBitmap).toHaveBeenCalledWith({ picture: '645x960' });
    layers?.presentFinish();
    expect(finish.bitmaps.transferFromImageBitmap).toHaveBeenCalledWith({ picture: '585x900' });
    // Presenting the finish does not reveal it; the element is still hidden afterwards.
    expect(finish.element.style.visibility).toBe('hidden');
  });

  it.each([
    ['no off-screen surfaces', undefined],
    ['off-screen surfaces without a 2D context', fakeOffscreen(false)],
  ])('paint on the elements themselves with %s, never claiming them for bitmaps', (_, offscreen) => {
    vi.stubGlobal('OffscreenCanvas', offscreen);
    const floor = fakeElement();
    const layers = mountArenaLayers(floor.element, null, { width: 390, height: 600 }, 1);
    expect(layers?.floor).toBe(floor.twoD);
    // Asking for a bitmap context first, even as a probe, would leave a real canvas unable to give
    // a 2D one.
    expect(floor.asked).toEqual(['2d']);
    layers?.presentFloor();
    expect(floor.bitmaps.transferFromImageBitmap).not.toHaveBeenCalled();
    expect(layers?.finish).toBeNull();
  });
});
