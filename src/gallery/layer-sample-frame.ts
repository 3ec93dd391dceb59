// A stand-alone frame for drawing layers, props and effects outside the game (the gallery page, tests): a fresh
// arena context in the given dojo, the base stats and a fixed clock.

import { createArenaSim } from '../arena/arena-sim';
import { lookupDojo } from '../arena/dojo-lookup';
import { createSeededRandom } from '../arena/random';
import { baseNinjaStats } from '../content';
import { createGradientCache, defaultRenderCosmetics, type SceneFrame } from '../render/render-frame';
import type { SurfaceFactory } from '../render/sprite-surface';
import { createPainter } from '../render/painter';

export interface SampleFrameOptions {
  width: number;
  height: number;
  now: number;
  dojoId?: string;
  hasDestroyedProp?: boolean;
  seed?: number;
  /** Where kept bitmaps come from; one that gives none draws every figure from its paths. */
  surfaces?: SurfaceFactory;
  /** Check every kept bitmap's key against its layout's widths. */
  checkKeys?: boolean;
}

export function createSampleFrame(options: SampleFrameOptions): SceneFrame {
  const dojoId = options.dojoId ?? 'dojo-1';
  const sim = createArenaSim({
    dojoId,
    width: options.width,
    height: options.height,
    wallNow: () => options.now,
    seed: options.seed ?? 7,
    hasDestroyedProp: options.hasDestroyedProp ?? true,
  });
  const looked = lookupDojo(dojoId);
  return {
    sim,
    width: options.width,
    height: options.height,
    dpr: 1,
    now: options.now,
    shakeX: 0,
    shakeY: 0,
    reducedMotion: false,
    dojo: looked.dojo,
    dojoIndex: looked.index,
    stats: { ...baseNinjaStats },
    cosmetics: { ...defaultRenderCosmetics },
    hasDestroyedProp: options.hasDestroyedProp ?? true,
    profile: sim.device.profile,
    // A still picture makes every bitmap it needs at once.
    gradientCache: createGradientCache(options.surfaces, Infinity),
    painter: createPainter({ checkKeys: options.checkKeys ?? false }),
    random: createSeededRandom((options.seed ?? 7) + 1),
  };
}
