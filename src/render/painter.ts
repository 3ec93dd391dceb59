// The drawing's own state for one renderer: the records its helpers measure into and hand on to the next helper,
// and the looks a kept bitmap is painted from. Each renderer (and each still picture) makes one, so two surfaces
// drawn at once never share a record, and the draw allocates nothing in steady state.

import { createBoltSpriteLook, type BoltSpriteLook } from './bolt-draw';
import type { Afterimage } from './enemy-capsule';
import { createAuraLook, createAuraPulse, type AuraLook } from './enemy-auras';
import type { AuraPulse } from './enemy-variant-draw';
import { createEnemyShape, type EnemyShape } from './enemy-look';
import { createEnemyPartLook, type EnemyPartLook } from './enemy-parts';
import { createEnemyBodyLook, type EnemyBodyLook, type KeptBody } from './enemy-sprites';
import { createNinjaPainter, type NinjaPainter } from './ninja-painter';
import { createPropPalette, type PropPalette, type RimLine } from './prop-colours';
import { createShurikenLook, type ShurikenLook } from './shuriken-draw';
import { createSplatLook } from './splat-layer';
import type { Splat } from '../arena/world';
import type { BadgePulse } from './tap-badge';
import { createBadgeLayerLook, type BadgeLayerLook } from './tap-badge-copy';

export interface EnemyPainter {
  /** The enemy being drawn, measured where it stands. */
  shape: EnemyShape;
  /** The last body copied from a bitmap, whose bar's front is filled over the back the bitmap holds. */
  body: KeptBody;
  bodyLook: EnemyBodyLook;
  partLook: EnemyPartLook;
  auraLook: AuraLook;
  /** What the drawn enemy's variant says its ground aura is now. */
  auraPulse: AuraPulse;
  after: Afterimage;
  head: { x: number; y: number };
}

export interface Painter {
  /** Whether every key's fields are checked against their widths (the debug build and the tests). */
  checkKeys: boolean;
  /** The surface the enemy copies left turned to whole device pixels, if any. */
  turned: CanvasRenderingContext2D | null;
  enemy: EnemyPainter;
  ninja: NinjaPainter;
  /** The splat a kept look is painted from: the splat with its kept values. */
  splat: Splat;
  badgePulse: BadgePulse;
  badgeLayer: BadgeLayerLook;
  shuriken: ShurikenLook;
  bolt: BoltSpriteLook;
  prop: { palette: PropPalette; rim: RimLine };
}

export interface PainterOptions {
  checkKeys?: boolean;
}

export function createPainter(options: PainterOptions = {}): Painter {
  return {
    checkKeys: options.checkKeys ?? false,
    turned: null,
    enemy: {
      shape: createEnemyShape(),
      body: { rq: 0, barTop: 0 },
      bodyLook: createEnemyBodyLook(),
      partLook: createEnemyPartLook(),
      auraLook: createAuraLook(),
      auraPulse: createAuraPulse(),
      after: { x: 0, yb: 0, alpha: 0, tilt: 0 },
      head: { x: 0, y: 0 },
    },
    ninja: createNinjaPainter(),
    splat: createSplatLook(),
    badgePulse: { bob: 0, scale: 1, glow: 0 },
    badgeLayer: createBadgeLayerLook(),
    shuriken: createShurikenLook(),
    bolt: createBoltSpriteLook(),
    prop: { palette: createPropPalette(), rim: { color: '', width: 0 } },
  };
}
