// The animated portrait of the ninja in the selected cosmetics: the arena figure at twice its size, facing right,
// bobbing slowly over its shadow. Blades are still: no swing, element glow or light saber.

import { defaultCosmeticLooks } from '../content';
import { cosmeticColour, mixColour } from './colour';
import { fillHeadband, strokeHeadbandTails } from './ninja-draw';
import { bladePath } from './ninja-hand';
import { drawHat } from './ninja-hat';
import { fillCapsule, fillCapsuleTop, fillDisc, fillEllipse } from './shapes';

export const NINJA_PORTRAIT_WIDTH = 200;
export const NINJA_PORTRAIT_HEIGHT = 150;
/** Device pixels per layout pixel stop here: a larger backing store costs memory and shows nothing more. */
export const NINJA_PORTRAIT_MAX_RATIO = 3;

// The arena ninja at radius 15 (k = 1): half-width 0.6·r, height 1.35·r.
const W = 9;
const H = 20.25;
const SCALE = 2;
const GROUND = 0.65 * NINJA_PORTRAIT_HEIGHT;
const STILL_WAVE = 5;

export interface NinjaPortraitCosmetics {
  ninja?: string;
  ribbon?: string;
  hat?: string;
  sword?: string;
}

/** The colours and hat of one set of cosmetics, worked out once rather than on every frame. */
export interface NinjaPortraitLooks {
  body: string;
  top: string;
  ribbon: string;
  hat: string;
  blade: string;
}

export function ninjaPortraitLooks(cosmetics: NinjaPortraitCosmetics): NinjaPortraitLooks {
  const body = cosmeticColour(cosmetics.ninja, defaultCosmeticLooks.ninja);
  return {
    body,
    top: mixColour(body, 70),
    ribbon: cosmeticColour(cosmetics.ribbon, defaultCosmeticLooks.ribbon),
    hat: cosmetics.hat ?? 'default',
    blade: cosmeticColour(cosmetics.sword, defaultCosmeticLooks.sword),
  };
}

/** The figure's bob in layout pixels at display-frame time t (ms): it sinks for positive values. */
export function ninjaPortraitBob(t: number): number {
  return 3 * Math.sin(t / 800);
}

/** The backdrop; made once per surface since a gradient belongs to the context that made it. */
export function ninjaPortraitBackground(g: CanvasRenderingContext2D): CanvasGradient {
  const cx = NINJA_PORTRAIT_WIDTH / 2;
  const cy = NINJA_PORTRAIT_HEIGHT / 2;
  const bg = g.createRadialGradient(cx, cy, 10, cx, cy, 140);
  bg.addColorStop(0, '#3f3f46');
  bg.addColorStop(1, '#27272a');
  return bg;
}

function drawStillHand(g: CanvasRenderingContext2D, side: number, looks: NinjaPortraitLooks): void {
  g.save();
  g.translate(side * (W + 6), -0.5 * H);
  g.rotate(-0.8 * side);
  fillDisc(g, 0, 0, 5.5, looks.body);
  bladePath(g, 1, 35, 1);
  g.fillStyle = looks.blade;
  g.fill();
  g.restore();
}

/** One frame of the portrait on a surface backed by q device pixels per layout pixel. */
export function drawNinjaPortrait(
  g: CanvasRenderingContext2D,
  looks: NinjaPortraitLooks,
  t: number,
  q: number,
  background: CanvasGradient | string,
): void {
  g.setTransform(q, 0, 0, q, 0, 0);
  g.clearRect(0, 0, NINJA_PORTRAIT_WIDTH, NINJA_PORTRAIT_HEIGHT);
  g.fillStyle = background;
  g.fillRect(0, 0, NINJA_PORTRAIT_WIDTH, NINJA_PORTRAIT_HEIGHT);

  const b = ninjaPortraitBob(t);
  const cx = NINJA_PORTRAIT_WIDTH / 2;

  // The shadow widens and darkens as the figure sinks towards it.
  const F = 1 + b / 25;
  g.save();
  g.translate(cx, GROUND + 28);
  g.scale(SCALE, SCALE);
  g.globalAlpha = 0.25 + b / 40;
  fillEllipse(g, 0, 0, 9.9 * F, 3.6 * F, '#000');
  g.restore();

  g.save();
  g.translate(cx, GROUND + 2 * b);
  g.scale(SCALE, SCALE);
  fillCapsule(g, 0, 0, W, H, looks.body);
  fillCapsuleTop(g, 0, 0, W, H, looks.top);
  fillHeadband(g, W, H, 1, looks.ribbon);
  strokeHeadbandTails(g, W, H, 1, 1, looks.ribbon, STILL_WAVE, STILL_WAVE);
  drawHat(g, looks.hat, W, H, 1);
  drawStillHand(g, -1, looks);
  drawStillHand(g, 1, looks);
  g.restore();
}
