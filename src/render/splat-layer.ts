// The ground splats and the burn smoke. A scorch mark's or a piece of debris' look depends only on its type,
// colour, size and turn, so each look is painted once, at the surface's pixel ratio, and copied at the splat's
// strength with one drawImage; a run of copies shares one transform. Debris spins as it flies, a few degrees a
// step: its turns are kept coarser than a still scorch mark's, so a spinning piece comes round to looks it (or
// another piece of its colour and size) had before instead of needing a new bitmap on every frame. Smoke
// and blasts swell and change through their short lives: a bitmap of each of their looks would be used for a
// frame or two, so they are drawn from their paths, as is what has no bitmap (no surfaces, this frame's budget
// spent), on the same whole device pixels a copy would land on.

import { toScreenX, toScreenY, type Splat } from '../arena/world';
import type { SplatView } from '../arena/arena-view';
import { nearScreen } from './draw-list';
import { drawSplat } from './effects-draw';
import { paintSplat, splatAlpha } from './splat-paint';
import { SPLAT_COLOURS, type RenderFrame } from './render-frame';
import { colourNumber, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';

/** Sizes are kept to half pixels; a scorch mark's turn to 64 steps, a piece of debris' to 16 per half turn. */
const SIZE_STEPS = 2;
const MAX_SIZE_STEP = 63;
const TURNS = 64;
const DEBRIS_TURNS = 16;
/** The life share a still look is painted at (its fade is the copy's strength). */
const SHARES = 32;

const SPLAT_KEY = keyLayout('splat', { type: 1, colour: 5, size: 6, turn: 6 });

/** The record a look is painted from (on the painter): the splat with its kept values, its strength as opacity. */
export function createSplatLook(): Splat {
  return { id: '', x: 0, y: 0, type: 'fire', size: 0, rotation: 0, opacity: 1, life: 0, maxLife: SHARES };
}

const splatFigure: SpriteFigure<Splat> = {
  reach(_frame, look, out) {
    const reach = reachOf(look, look.size) + 1;
    out.left = out.up = out.right = out.down = reach;
  },
  paint(g, frame, look) {
    paintSplat(g, frame, look, 0, 0, 1);
  },
};

/** How far from its anchor a scorch mark or a piece of debris reaches at `size`, in layout px. */
function reachOf(s: SplatView, size: number): number {
  return s.type === 'fire' ? 1.1 * size : 0.6 * size;
}

/** The turn that gives the same look again: a piece of debris, a bar, looks alike after half a turn. */
function turnPeriod(s: SplatView): number {
  return s.type === 'fire' ? 2 * Math.PI : Math.PI;
}

function splatColour(s: SplatView): string {
  return s.color ?? '';
}

/**
 * Writes the kept values of `s` into the painter's splat look and returns the key of that look, or −1 for a
 * splat drawn as it is (one that changes through its life, or a look outside the keys).
 */
function keepLook(frame: RenderFrame, s: SplatView): number {
  if (s.type !== 'fire' && s.type !== 'debris') return -1;
  const type = s.type === 'fire' ? 0 : 1;
  const sizeStep = Math.round(s.size * SIZE_STEPS);
  if (!(sizeStep > 0) || sizeStep > MAX_SIZE_STEP || !Number.isFinite(s.rotation)) return -1;
  const colour = colourNumber(frame.gradientCache.splatColours, splatColour(s));
  if (colour < 0 || colour >= SPLAT_COLOURS) return -1;
  const period = turnPeriod(s);
  const turns = type === 0 ? TURNS : DEBRIS_TURNS;
  const turn = Math.round((((s.rotation % period) + period) % period) * (turns / period)) % turns;
  const kept = frame.painter.splat;
  kept.type = s.type;
  kept.color = s.color;
  kept.size = sizeStep / SIZE_STEPS;
  kept.rotation = (turn * period) / turns;
  kept.life = SHARES;
  kept.opacity = 1;
  const check = frame.painter.checkKeys;
  return (
    keyPart(check, SPLAT_KEY.type, type) +
    keyPart(check, SPLAT_KEY.colour, colour) +
    keyPart(check, SPLAT_KEY.size, sizeStep) +
    keyPart(check, SPLAT_KEY.turn, turn)
  );
}

/** The bitmap of the look `keepLook` kept under `key`; null to paint it. */
function splatSprite(frame: RenderFrame, key: number): Sprite | null {
  const cache = frame.gradientCache.splatSprites;
  if (cache.unavailable) return null;
  return keptSprite(cache, frame, key, splatFigure, frame.painter.splat);
}

/**
 * The ground splats (or, with `smoke`, only the burn smoke) within `margin` px of the screen, in their order.
 * Leaves global alpha at 1 and the frame's transform as it found it.
 */
export function drawSplats(g: CanvasRenderingContext2D, frame: RenderFrame, smoke: boolean, margin: number): void {
  const splats = frame.sim.world.splats;
  const w = frame.width;
  const h = frame.height;
  const dpr = frame.dpr > 0 ? frame.dpr : 1;
  const bx = frame.shakeX * dpr;
  const by = frame.shakeY * dpr;
  // Copies are made in device pixels; the transform goes back for a splat drawn from its paths.
  let copying = false;
  let copyAlpha = -1;
  for (let i = 0; i < splats.length; i++) {
    const s = splats[i];
    if ((s.type === 'burn_smoke') !== smoke) continue;
    const sx = toScreenX(s.x, s.y, w);
    const sy = toScreenY(s.x, s.y, h);
    if (!nearScreen(sx, sy, w, h, margin)) continue;
    const alpha = splatAlpha(s);
    if (!(alpha > 0)) continue;
    const dx = Math.round(sx * dpr + bx);
    const dy = Math.round(sy * dpr + by);
    const key = keepLook(frame, s);
    const sprite = key >= 0 ? splatSprite(frame, key) : null;
    if (sprite) {
      if (!copying) {
        g.setTransform(1, 0, 0, 1, 0, 0);
        copying = true;
      }
      if (alpha !== copyAlpha) {
        g.globalAlpha = alpha;
        copyAlpha = alpha;
      }
      g.drawImage(sprite.image, dx - sprite.ax, dy - sprite.ay);
      continue;
    }
    if (copying) {
      g.setTransform(dpr, 0, 0, dpr, bx, by);
      copying = false;
    }
    copyAlpha = -1;
    // The kept values, as the bitmap would show them.
    if (key >= 0) paintSplat(g, frame, frame.painter.splat, (dx - bx) / dpr, (dy - by) / dpr, alpha);
    else drawSplat(g, frame, s, (dx - bx) / dpr, (dy - by) / dpr);
  }
  if (copying) g.setTransform(dpr, 0, 0, dpr, bx, by);
  g.globalAlpha = 1;
}
