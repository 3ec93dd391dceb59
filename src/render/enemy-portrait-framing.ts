// Measurements shared by every enemy portrait: how big the figure is, where its ground line lies, and the eye and
// shadow every figure has.

import { enemyVariants, type EnemyVariant } from '../content';
import { variantDrawHooks } from './enemy-variant-draw';
import { fillDisc, fillEllipse } from './shapes';

const noHooks: PortraitHooks = {};

const BASE_RADIUS = 22;

/** Where the portrait's figure stands: half-width v, height S, ground line yF, centre x c. */
export interface PortraitFraming {
  ball: boolean;
  v: number;
  S: number;
  yF: number;
  c: number;
}

/** What a variant's portrait adds to the plain figure; the record of each variant's draw hooks holds its own. */
export interface PortraitHooks {
  /** Room its figure needs above its top (for a half width `v`) and below its ground line, beyond the plain. */
  above?: (v: number) => number;
  below?: number;
  /** Painted before the ground shadow. */
  beneath?: (g: CanvasRenderingContext2D, f: PortraitFraming) => void;
  /** Its own figure in place of the capsule, details and eye. */
  figure?: (g: CanvasRenderingContext2D, f: PortraitFraming, colour: string) => void;
  /** The details on its capsule. */
  details?: (g: CanvasRenderingContext2D, f: PortraitFraming, colour: string) => void;
  /** The core of its ball in place of a bomb's fuse. */
  ballCore?: (g: CanvasRenderingContext2D, f: PortraitFraming) => void;
}

/** The figure's measurements in a width × height square, centred vertically by what it reaches above and below. */
export function enemyPortraitFraming(variant: EnemyVariant, width: number, height: number): PortraitFraming {
  const hooks = variantDrawHooks[variant].portrait ?? noHooks;
  const r = BASE_RADIUS;
  const body = enemyVariants[variant].body;
  // The dasher stands as a first-generation dasher does in the arena (1.3 times as tall and wide), drawn smaller.
  const q = body.stretches ? 1.3 : 1;
  const A = body.width * r * q;
  const h = body.height * r * q;
  const zoom = body.stretches ? 1.45 : 2;
  const v = A * zoom;
  const S = h * zoom;
  const ball = body.ball;
  const D = hooks.above !== undefined ? hooks.above(v) : 0;
  const I = hooks.below ?? 8;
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
