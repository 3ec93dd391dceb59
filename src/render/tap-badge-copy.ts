// The "TAP" badge over elites as copies: every badge of a frame has the same bob, scale, glow and pointer, so the
// badge is painted once per drawn frame on a kept surface and copied unscaled on whole device pixels over each
// elite, instead of a scaled copy of plate and glow plus a pointer path per badge.

import { toDevicePixels } from './enemy-copies';
import { deviceX, deviceY } from './sprite-cache';
import type { RenderFrame, TapBadgeFrame } from './render-frame';
import type { SpriteSurface } from './sprite-surface';
import { badgeSprites, GLOW_PAD, paintPointer, PLATE_PAD, pulseAt, drawFromSprites } from './tap-badge';

// Reach of the badge from its centre in layout px at the largest scale (1.06): plate ±20 × ±11 with its outline,
// the pointer down to 21 below; the glow's blur adds GLOW_PAD device pixels all round.
const REACH_SIDE = 1.06 * (20 + PLATE_PAD);
const REACH_UP = 1.06 * (11 + PLATE_PAD);
const REACH_DOWN = 1.06 * 21 + 1;

const WHOLE = 0;
const GLOW = 1;
const PLATE = 2;

function frameSurfaces(frame: RenderFrame): TapBadgeFrame | null {
  const cache = frame.gradientCache;
  let kept = cache.tapBadgeFrame;
  if (kept && kept.dpr === frame.dpr) return kept.failed ? null : kept;
  const dpr = frame.dpr;
  const ax = Math.ceil(REACH_SIDE * dpr) + GLOW_PAD + 1;
  const ay = Math.ceil(REACH_UP * dpr) + GLOW_PAD + 1;
  const w = 2 * ax;
  const h = ay + Math.ceil(REACH_DOWN * dpr) + GLOW_PAD + 1;
  const whole = cache.surfaces(w, h);
  const glow = whole ? cache.surfaces(w, h) : null;
  const plate = glow ? cache.surfaces(w, h) : null;
  kept = {
    dpr,
    whole,
    glow,
    plate,
    wholeAt: Number.NaN,
    glowAt: Number.NaN,
    plateAt: Number.NaN,
    ax,
    ay,
    failed: !plate,
  };
  cache.tapBadgeFrame = kept;
  return kept.failed ? null : kept;
}

/** Paints the layers `which` asks for on `s`, about its anchor, as the badge looks at this frame. */
function paint(s: SpriteSurface, kept: TapBadgeFrame, frame: RenderFrame, which: number): boolean {
  const sprites = badgeSprites(frame);
  if (!sprites) return false;
  const g = s.g;
  const { scale, glow } = pulseAt(frame.now);
  const dpr = frame.dpr;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.clearRect(0, 0, g.canvas.width, g.canvas.height);
  g.setTransform(dpr * scale, 0, 0, dpr * scale, kept.ax, kept.ay);
  g.globalAlpha = 1;
  if (which === GLOW) {
    if (frame.profile.shadowBlurEnabled && sprites.glow) {
      const pad = GLOW_PAD / sprites.dpr;
      g.globalAlpha = 0.5 + 0.4 * glow;
      g.drawImage(sprites.glow.image, -20 - pad, -11 - pad, 40 + 2 * pad, 22 + 2 * pad);
      g.globalAlpha = 1;
    }
    return true;
  }
  // The plate alone leaves the glow to its own surface.
  drawFromSprites(g, sprites, glow, which === WHOLE && frame.profile.shadowBlurEnabled);
  paintPointer(g, frame.now);
  return true;
}

function layer(kept: TapBadgeFrame, frame: RenderFrame, which: number): SpriteSurface | null {
  const s = which === WHOLE ? kept.whole : which === GLOW ? kept.glow : kept.plate;
  if (!s) return null;
  const at = which === WHOLE ? kept.wholeAt : which === GLOW ? kept.glowAt : kept.plateAt;
  if (at === frame.now) return s;
  if (!paint(s, kept, frame, which)) return null;
  if (which === WHOLE) kept.wholeAt = frame.now;
  else if (which === GLOW) kept.glowAt = frame.now;
  else kept.plateAt = frame.now;
  return s;
}

/**
 * Copies this frame's badge centred on layout point (x, y) before its bob, at `alpha` (each layer of a
 * translucent badge apart); leaves the surface at whole device pixels. False, having drawn nothing, when the
 * badge must be drawn from `drawTapBadge` instead.
 */
export function copyTapBadge(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  x: number,
  y: number,
  alpha: number,
): boolean {
  const kept = frameSurfaces(frame);
  if (!kept) return false;
  const { bob } = pulseAt(frame.now);
  const dx = deviceX(frame, x) - kept.ax;
  const dy = deviceY(frame, y + bob) - kept.ay;
  if (alpha >= 1) {
    const whole = layer(kept, frame, WHOLE);
    if (!whole) return false;
    toDevicePixels(g);
    g.drawImage(whole.image, dx, dy);
    return true;
  }
  const glow = frame.profile.shadowBlurEnabled ? layer(kept, frame, GLOW) : null;
  const plate = layer(kept, frame, PLATE);
  if (!plate || (frame.profile.shadowBlurEnabled && !glow)) return false;
  toDevicePixels(g);
  if (glow) g.drawImage(glow.image, dx, dy);
  g.drawImage(plate.image, dx, dy);
  return true;
}
