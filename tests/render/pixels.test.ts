/*
 * Draws figures onto real canvases and reads single pixels back, so a check sees the blended
 * result and not the calls that led to it. Each test builds its own surface, paints through the
 * game's drawing code and probes points chosen inside or outside a figure. The arena test renders
 * one sim twice, with and without its figures, and compares the two pictures at the same points.
 */
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { createArenaSim } from '../../src/arena/arena-sim';
import { toScreenX, toScreenY } from '../../src/arena/world';
import { placeEnemy, placeNinja, placeProjectile } from '../../src/gallery/scene-fixtures';
import { drawProjectile } from '../../src/render/projectile-draw';
import { createRenderer } from '../../src/render/renderer';
import { NOW, testFrame } from './draw-helpers';

// Real pixels from a real 2D surface in Node, for what a recording cannot show (clipping, compositing).
function surface(w: number, h: number) {
  const canvas = createCanvas(w, h);
  const g = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  // getImageData counts in raw canvas pixels and ignores any transform; the result is [r, g, b,
  // a], each from 0 to 255.
  const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data);
  return { g, at };
}

describe('drawn pixels', () => {
  it('cuts the crescent bite out of the blade only, so the floor beneath shows through', () => {
    const { g, at } = surface(60, 60);
    g.fillStyle = '#ff0000';
    g.fillRect(0, 0, 60, 60);
    const frame = testFrame();
    frame.cosmetics = { ...frame.cosmetics, shuriken: 'crescent' };
    // life 0: no spin, so the figure sits as designed.
    const p = placeProjectile(frame.sim, 'shuriken', 0, 0, 0, 'ice');
    drawProjectile(g, frame, p, 30, 30);
    // (34, 28) lies in the bite and keeps the red floor; (22, 30) lies in the blade and must be
    // fully opaque #60a5fa.
    expect(at(30 + 4, 30 - 2)).toEqual([255, 0, 0, 255]);
    expect(at(30 - 8, 30)).toEqual([0x60, 0xa5, 0xfa, 255]);
  });

  it('draws a whole arena frame whose ninja and enemy stand out from the floor', () => {
    const width = 200;
    const height = 300;
    const sim = createArenaSim({ width, height, wallNow: () => NOW });
    sim.inputs.selectedCosmetics = {
      ninja: '#ef4444',
      sword: 'default',
      ribbon: 'default',
      hat: 'default',
      shuriken: 'default',
    };
    const n = placeNinja(sim, 0, 250, 250);
    const e = placeEnemy(sim, 300, 200, { type: 'tank', radius: 20 }, NOW);
    const { g, at } = surface(width, height);
    const empty = surface(width, height);
    const renderer = createRenderer({
      makePath: () => new Path2D(),
      random: () => 0.5,
    });
    renderer.render(g, sim, NOW);
    // The same sim is drawn again with both lists empty, so the figures are the one intended
    // difference between the two surfaces.
    const kept = sim.world.ninjas;
    const enemies = sim.world.enemies;
    sim.world.ninjas = [];
    sim.world.enemies = [];
    createRenderer({ makePath: () => new Path2D(), random: () => 0.5 }).render(empty.g, sim, NOW);
    sim.world.ninjas = kept;
    sim.world.enemies = enemies;

    const nx = Math.round(toScreenX(n.x, n.y, width));
    const ny = Math.round(toScreenY(n.x, n.y, height) - 8);
    const body = at(nx, ny);
    expect(body[0]).toBeGreaterThan(200);
    expect(body[1]).toBeLessThan(100);
    const ex = Math.round(toScreenX(e.x, e.y, width) - 6);
    const ey = Math.round(toScreenY(e.x, e.y, height) - 20);
    expect(at(ex, ey)).not.toEqual(empty.at(ex, ey));
    // Away from both, the frame is the floor alone.
    expect(at(5, 5)).toEqual(empty.at(5, 5));
  });
});
