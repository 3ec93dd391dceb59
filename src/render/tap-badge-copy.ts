// The "TAP" badge over elites as copies: every badge of a frame has the same look (scale, glow and pointer, kept to
// steps of their common cycle, see tap-badge.ts), so each step's look is one kept bitmap, copied unscaled on whole
// device pixels over each elite at the frame's bob, instead of a scaled copy of plate and glow plus a pointer
// path per badge.

import { toDevicePixels } from './enemy-copies';
import { deviceX, deviceY, keptSprite, type Sprite, type SpriteFigure } from './sprite-cache';
import { keyLayout, keyPart } from './sprite-keys';
import type { RenderFrame, TapBadgeSprites } from './render-frame';
import {
  badgeLookStep,
  badgeSprites,
  drawFromSprites,
  drawGlowFromSprite,
  GLOW_PAD,
  paintPointer,
  PLATE_PAD,
  pulseAt,
} from './tap-badge';

// Reach of the badge from its centre in layout px at the largest scale (1.06): plate ±20 × ±11 with its outline,
// the pointer down to 21 below; the glow's blur adds GLOW_PAD device pixels all round.
const REACH_SIDE = 1.06 * (20 + PLATE_PAD);
const REACH_UP = 1.06 * (11 + PLATE_PAD);
const REACH_DOWN = 1.06 * 21 + 1;

/** The layers a bitmap holds: the whole badge, or for a translucent badge its glow and its plate apart. */
const WHOLE = 0;
const GLOW = 1;
const PLATE = 2;

const BADGE_KEY = keyLayout('tap badge', { step: 7, layer: 2, blur: 1, text: 1 });

/** What a badge layer's bitmap is painted from. */
export interface BadgeLayerLook {
  sprites: TapBadgeSprites | null;
  step: number;
  which: number;
}

export function createBadgeLayerLook(): BadgeLayerLook {
  return { sprites: null, step: 0, which: WHOLE };
}

const badgeLayer: SpriteFigure<BadgeLayerLook> = {
  reach(frame, _look, out) {
    const pad = GLOW_PAD / (frame.dpr > 0 ? frame.dpr : 1);
    out.left = out.right = REACH_SIDE + pad;
    out.up = REACH_UP + pad;
    out.down = REACH_DOWN + pad;
  },
  paint(g, frame, look) {
    const sprites = look.sprites as TapBadgeSprites;
    const { scale, glow } = pulseAt(frame, look.step);
    g.scale(scale, scale);
    if (look.which === GLOW) {
      if (frame.profile.shadowBlurEnabled) drawGlowFromSprite(g, sprites, glow);
    } else {
      // The plate alone leaves the glow to its own bitmap.
      drawFromSprites(g, sprites, glow, look.which === WHOLE && frame.profile.shadowBlurEnabled);
      paintPointer(g, look.step);
    }
  },
};

/** The bitmap of layer `which` of the badge at look step `step`; null when it must be drawn from its paths. */
function layer(frame: RenderFrame, step: number, which: number): Sprite | null {
  const cache = frame.gradientCache.tapBadgeSprites;
  if (cache.unavailable) return null;
  const sprites = badgeSprites(frame);
  if (!sprites) return null;
  // The glow comes and goes with the drawing profile, and the text is painted again once the font is in.
  const check = frame.painter.checkKeys;
  const key =
    keyPart(check, BADGE_KEY.step, step) +
    keyPart(check, BADGE_KEY.layer, which) +
    keyPart(check, BADGE_KEY.blur, frame.profile.shadowBlurEnabled ? 1 : 0) +
    keyPart(check, BADGE_KEY.text, sprites.hasText ? 1 : 0);
  const look = frame.painter.badgeLayer;
  look.sprites = sprites;
  look.step = step;
  look.which = which;
  return keptSprite(cache, frame, key, badgeLayer, look);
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
  const step = badgeLookStep(frame.now);
  const { bob } = pulseAt(frame, step);
  const dx = deviceX(frame, x);
  const dy = deviceY(frame, y + bob);
  if (alpha >= 1) {
    const whole = layer(frame, step, WHOLE);
    if (!whole) return false;
    toDevicePixels(g, frame);
    g.drawImage(whole.image, dx - whole.ax, dy - whole.ay);
    return true;
  }
  const glow = frame.profile.shadowBlurEnabled ? layer(frame, step, GLOW) : null;
  const plate = layer(frame, step, PLATE);
  if (!plate || (frame.profile.shadowBlurEnabled && !glow)) return false;
  toDevicePixels(g, frame);
  if (glow) g.drawImage(glow.image, dx - glow.ax, dy - glow.ay);
  g.drawImage(plate.image, dx - plate.ax, dy - plate.ay);
  return true;
}
