// Measurements shared by every enemy portrait: how big the figure is, where its ground line lies, and the eye and
// shadow every figure has.

import { fillDisc, fillEllipse } from './shapes';

const BASE_RADIUS = 22;

/** Where the portrait's figure stands: half-width v, height S, ground line yF, centre x c. */
export interface PortraitFraming {
  ball: boolean;
  v: number;
  S: number;
  yF: number;
  c: number;
}

function roomAbove(variant: string, v: number): number {
  switch (variant) {
    case 'berserker':
      return 0.6 * v;
    case 'shooter':
    case 'bomber':
      return 20;
    case 'dasher':
      return 5;
    case 'ghost':
      return 10;
    default:
      return 0;
  }
}

function roomBelow(variant: string): number {
  return variant === 'healer' ? 25 : variant === 'void' ? 20 : 8;
}

/** The figure's measurements in a width × height square, centred vertically by what it reaches above and below. */
export function enemyPortraitFraming(variant: string, width: number, height: number): PortraitFraming {
  const r = BASE_RADIUS;
  const dasher = variant === 'dasher';
  // The dasher stands as a first-generation dasher does in the arena (1.3 times as tall and wide), drawn smaller.
  const A = dasher ? 0.3 * r * 1.3 : variant === 'shielder' ? 0.78 * r : 0.6 * r;
  const h = dasher ? 2.2 * r * 1.3 : 1.8 * r;
  const zoom = dasher ? 1.45 : 2;
  const v = A * zoom;
  const S = h * zoom;
  const ball = variant === 'bomber' || variant === 'void';
  const D = roomAbove(variant, v);
  const I = roomBelow(variant);
  const up = ball ? 2 * v + D : S + D;
  const down = ball ? 0.3 * v + I : 0.6 * v + I;
  return { ball, v, S, yF: (height - up - down) / 2 + up, c: width / 2 };
}

/** The eye looking right: black disc and red pupil. */
export function drawPortraitEye(g: CanvasRenderingContext2D, x: number, y: number, v: number): void {
  fillDisc(g, x, y, 0.45 * v, '#050505');
  fillDisc(g, x + 0.135 * v, y, 0.225 * v, '#ff003c');
}

export function drawPortraitShadow(g: CanvasRenderingContext2D, f: PortraitFraming): void {
  fillEllipse(g, f.c, f.yF + 4, 0.8 * f.v, 0.3 * f.v, 'rgba(0,0,0,0.2)');
}
