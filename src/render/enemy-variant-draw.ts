// What each enemy variant draws beyond the plain figure, one record per variant, keyed like the content table of
// variants: the details a capsule body carries, the room its kept bitmap needs for them, what is drawn live over
// a kept body, and its ground aura. Shapes, colours and the simple flags are in the content table.

import type { EnemyView } from '../arena/arena-view';
import type { EnemyVariant } from '../content';
import { drawVoidCore, drawVoidWisps } from './enemy-ball';
import { drawCapsuleBody } from './enemy-capsule';
import { drawBerserkerDetails, drawGhostDetails, drawHealerDetails } from './enemy-details';
import type { EnemyShape } from './enemy-look';
import { drawPortraitVoidCore, drawVoidAura } from './enemy-portrait';
import { drawBerserker, drawGhost, drawHealerLines, drawHealerRing, drawTurret } from './enemy-portrait-capsule';
import type { PortraitHooks } from './enemy-portrait-framing';
import { drawWispParts } from './enemy-parts';
import { drawShooterMuzzle, drawShooterTurret, muzzleShows } from './enemy-turret';
import type { RenderFrame } from './render-frame';

export const VOID_AURA = 0;
export const BERSERKER_AURA = 1;
export const HEALER_AURA = 2;

/** A ground aura as its painter takes it: its kind, radius and strength. */
export interface AuraPulse {
  kind: number;
  rho: number;
  q: number;
}

export interface VariantDrawHooks {
  /**
   * Paints a capsule body and the details on it: `still` parts go into kept bitmaps, `over` parts are drawn every
   * frame. Without it the plain body is painted with the still parts.
   */
  capsule?: (
    g: CanvasRenderingContext2D,
    frame: RenderFrame,
    e: EnemyView,
    shape: EnemyShape,
    x: number,
    colour: string,
    detail: number,
    still: boolean,
    over: boolean,
  ) => void;
  /** The half width and the height a kept bitmap of the body spans beside and above its base line. */
  spriteSide?: (s: EnemyShape, z: number, side: number) => number;
  spriteUp?: (s: EnemyShape, z: number) => number;
  /** Drawn live over a kept body; true when the figure's moving parts are to be drawn over it. */
  overKept?: (
    g: CanvasRenderingContext2D,
    frame: RenderFrame,
    e: EnemyView,
    shape: EnemyShape,
    rq: number,
    x: number,
  ) => boolean;
  /** Paints the core of a ball body in place of a bomb's cracks, fuse and eye, and what moves over it. */
  ballCore?: (g: CanvasRenderingContext2D, frame: RenderFrame, x: number, y: number, a: number) => void;
  ballMoving?: (g: CanvasRenderingContext2D, frame: RenderFrame, x: number, y: number, a: number) => void;
  /** What its portrait adds to the plain figure. */
  portrait?: PortraitHooks;
  /** Its ground aura for a damage fraction `damage`; false for none. */
  aura?: (e: EnemyView, shape: EnemyShape, damage: number, now: number, out: AuraPulse) => boolean;
}

function bodyWhenStill(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  e: EnemyView,
  shape: EnemyShape,
  x: number,
  colour: string,
  still: boolean,
): void {
  if (still) drawCapsuleBody(g, frame, e, shape, x, colour);
}

export const variantDrawHooks: Readonly<Record<EnemyVariant, VariantDrawHooks>> = {
  normal: {},
  bomber: { portrait: { above: () => 20 } },
  shielder: {},
  dasher: { portrait: { above: () => 5 } },
  ghost: {
    portrait: { above: () => 10, figure: (g, f, colour) => drawGhost(g, f, colour) },
    // The wavy body moves as a whole, so it is one moving part.
    capsule: (g, frame, e, shape, x, colour, _detail, still, over) => {
      if (!(still && over)) return;
      drawCapsuleBody(g, frame, e, shape, x, colour);
      drawGhostDetails(g, shape, x, frame.now);
    },
  },
  shooter: {
    capsule: (g, frame, e, shape, x, colour, _detail, still, over) => {
      bodyWhenStill(g, frame, e, shape, x, colour, still);
      if (still) drawShooterTurret(g, shape, x);
      if (over) drawShooterMuzzle(g, e, shape, x, frame.now);
    },
    spriteSide: (_s, z, side) => Math.max(side, 30 * z + 2),
    spriteUp: (s, z) => s.h + 10 * z + 4,
    overKept: (_g, frame, e) => muzzleShows(e, frame.now),
    portrait: { above: () => 20, details: (g, f) => drawTurret(g, f) },
  },
  healer: {
    capsule: (g, frame, e, shape, x, colour, _detail, still, over) => {
      bodyWhenStill(g, frame, e, shape, x, colour, still);
      if (over) drawHealerDetails(g, shape, x, frame.now);
    },
    overKept: () => true,
    portrait: {
      below: 25,
      beneath: (g, f) => drawHealerRing(g, f),
      details: (g, f) => drawHealerLines(g, f),
    },
    aura: (e, _shape, _damage, now, out) => {
      out.kind = HEALER_AURA;
      out.rho = 0.55 * (e.healAuraRadius ?? 80);
      out.q = 0.6 + 0.4 * Math.sin(now * 0.005);
      return true;
    },
  },
  berserker: {
    capsule: (g, frame, e, shape, x, colour, detail, still) => {
      bodyWhenStill(g, frame, e, shape, x, colour, still);
      if (still) drawBerserkerDetails(g, shape, x, colour, detail);
    },
    spriteSide: (s) => 1.8 * s.a + 2,
    spriteUp: (s) => s.h + 1.1 * s.a + 3,
    portrait: { above: (v) => 0.6 * v, details: (g, f, colour) => drawBerserker(g, f, colour) },
    aura: (_e, shape, damage, now, out) => {
      if (!(damage > 0.2)) return false;
      out.kind = BERSERKER_AURA;
      out.rho = 2.2 * shape.a * (0.5 + 0.5 * damage);
      out.q = (0.7 + 0.3 * Math.sin(now * 0.004)) * ((damage - 0.2) / 0.8);
      return true;
    },
  },
  void: {
    ballCore: (g, frame, x, y, a) => drawVoidCore(g, frame, x, y, a),
    ballMoving: (g, frame, x, y, a) => drawVoidWisps(g, frame, x, y, a),
    portrait: {
      below: 20,
      beneath: (g, { c, yF, v }) => drawVoidAura(g, c, yF, v),
      ballCore: (g, f) => drawPortraitVoidCore(g, f),
    },
    overKept: (g, frame, e, shape, rq, x) => {
      drawWispParts(g, frame, e, shape, rq, x);
      return false;
    },
    aura: (e, _shape, _damage, now, out) => {
      out.kind = VOID_AURA;
      out.rho = 0.8 * (e.voidAuraRadius ?? 100);
      out.q = 0.8 + 0.2 * Math.sin(now * 0.003);
      return true;
    },
  },
};
