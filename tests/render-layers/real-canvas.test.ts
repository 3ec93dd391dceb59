/*
 * Paints gallery sections and props onto a bitmap surface and reads the pixels back, which shows
 * whether a picture really appears and whether the surface accepts the arguments it is given. The
 * tests get their canvas from `context`, so pixels do not carry over between them. Some look at
 * colours and alpha at chosen points, the others only require that drawing does not throw.
 */
import { createCanvas, Path2D as CanvasPath2D } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { layerSections } from '../../src/gallery/layer-sections';
import { GALLERY_NOW } from '../../src/gallery/section-kit';
import { drawProp } from '../../src/render/prop-draw';
import { makeFrame, makeProp, NOW } from './fixtures';

beforeAll(() => {
  // The arena scenes build their floor into kept paths.
  (globalThis as { Path2D?: unknown }).Path2D ??= CanvasPath2D;
});

function context(width: number, height: number) {
  const canvas = createCanvas(width, height);
  return { canvas, g: canvas.getContext('2d') as unknown as CanvasRenderingContext2D };
}

function pixel(g: CanvasRenderingContext2D, x: number, y: number): number[] {
  return [...g.getImageData(x, y, 1, 1).data];
}

describe('on a real 2D surface', () => {
  it.each(layerSections.map((s) => [s.title, s] as const))(
    'the gallery section "%s" draws a picture',
    (_title, section) => {
      const { g } = context(section.width, section.height);
      expect(() => section.draw(g, GALLERY_NOW)).not.toThrow();
      const data = g.getImageData(0, 0, section.width, section.height).data;
      const seen = new Set<number>();
      // Samples one pixel in 31 (4 bytes each, so a step of 124) and packs red, green and blue
      // into one number. Alpha is left out, so untouched pixels count as a single colour, 0.
      for (let i = 0; i < data.length; i += 4 * 31) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
      expect(seen.size).toBeGreaterThan(3);
    },
  );

  it('a barrel stands on its foot in its wood colours, and nothing is left beyond 40 px of the screen', () => {
    const { g } = context(120, 120);
    const frame = makeFrame({ width: 120, height: 120 });
    drawProp(g, frame, makeProp({ type: 'barrel', spawnTime: NOW - 1000 }), 60, 100);
    // The foot is at y = 100, so this point lies 16 px up inside the body. A new canvas is fully
    // transparent, which is why alpha 0 below means unpainted.
    const [r, gr, b, a] = pixel(g, 60, 84);
    expect(a).toBe(255);
    expect(r).toBeGreaterThan(gr);
    expect(gr).toBeGreaterThan(b);
    // Above the lid and far to the side the surface is untouched.
    expect(pixel(g, 60, 50)[3]).toBe(0);
    expect(pixel(g, 5, 100)[3]).toBe(0);
  });
});

describe('unreadable colours from data', () => {
  it('a tint or a post-process colour that cannot be read falls back instead of breaking the frame', async () => {
    const { drawPostProcess } = await import('../../src/render/screen-layers');
    const { g } = context(100, 100);
    const frame = makeFrame({ width: 100, height: 100 });
    // Each text is malformed in its own way: an unknown word, a hex with two digits, two channels
    // instead of three, and a bare triple without `rgb()`.
    const tint = { base: 'bogus', dark: '#12', light: 'rgb(1, 2)', top: '1, 2, 3' };
    for (const type of ['barrel', 'pot', 'lantern', 'crystal_node', 'grave', 'turret_crate']) {
      expect(() => drawProp(g, frame, makeProp({ type, tint, rimColor: 'nope' }), 50, 90)).not.toThrow();
    }
    for (const type of ['vignette', 'darkness', 'heat_shimmer', 'fog', 'static']) {
      frame.dojo = { ...frame.dojo, postProcess: { type, color: 'not a colour', intensity: 0.5 } } as typeof frame.dojo;
      expect(() => drawPostProcess(g, frame)).not.toThrow();
    }
  });
});
