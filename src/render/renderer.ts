import type { ArenaView } from '../arena/arena-view';
import { lookupDojo } from '../arena/dojo-lookup';
import { defaultPathFactory, type PathFactory } from './floor-draw';
import { createPainter } from './painter';
import type { ArenaLayers } from './ground-layer';
import { createArenaDrawCaches, renderArenaFrame, type ArenaDrawCaches } from './render-arena-frame';
import {
  createGradientCache,
  defaultRenderCosmetics,
  renewGradients,
  type GradientCache,
  type RenderFrame,
} from './render-frame';
import { defaultSurfaceFactory, type SurfaceFactory } from './sprite-surface';

export interface RendererOptions {
  /** Path factory; tests pass one that records. */
  makePath?: PathFactory;
  /** Drawing-only randomness (bolt jitter, shake, static); Math.random by default. */
  random?: () => number;
  /** Off-screen bitmaps for the kept ground and badge pictures; tests pass one that gives none. */
  surfaces?: SurfaceFactory;
  /** The view's floor and finish surfaces; without them everything is drawn on the one arena surface. */
  layers?: ArenaLayers | null;
  /** Read at every frame, so the player's choice applies at once: calmer motion when true. */
  reducedMotion?: () => boolean;
  /**
   * Kept bitmaps from the renderer before (`createGradientCache`): the view hands the same one to every renderer
   * of its life, so a loop restarted for a new dojo, size or pixel ratio remakes only the looks that changed.
   * Without it the renderer starts a cache of its own, from `surfaces`.
   */
  gradientCache?: GradientCache;
  /** Check every kept bitmap's key against its layout's widths (the debug build and the tests). */
  checkKeys?: boolean;
}

/**
 * One renderer per frame loop: it keeps the floor and grid paths, the gradient cache, the draw list and
 * the frame record for the loop's life. Make a new one when the loop restarts.
 */
export interface ArenaRenderer {
  /**
   * Draws the arena of `sim` onto `g` at wall-clock time `now` (ms); by default the time the frame loop
   * read at the start of this display frame (`sim.clock.frameWallTime`).
   */
  render(g: CanvasRenderingContext2D, sim: ArenaView, now?: number): void;
  /** The frame record of the last render (for tests and tools). */
  readonly frame: RenderFrame | null;
  readonly caches: ArenaDrawCaches;
}

/** Pixel ratio as the arena uses it: the device's ratio (1 when unknown) capped by the quality profile. */
export function cappedPixelRatio(deviceRatio: number | undefined, maxDpr: number): number {
  const r = deviceRatio !== undefined && Number.isFinite(deviceRatio) && deviceRatio > 0 ? deviceRatio : 1;
  return Math.min(r, maxDpr);
}

export function createRenderer(options: RendererOptions = {}): ArenaRenderer {
  const surfaces = options.surfaces ?? defaultSurfaceFactory;
  const caches = createArenaDrawCaches(options.makePath ?? defaultPathFactory, surfaces, options.layers ?? null);
  const gradientCache = options.gradientCache ?? createGradientCache(surfaces);
  renewGradients(gradientCache);
  const random = options.random ?? Math.random;
  const painter = createPainter({ checkKeys: options.checkKeys ?? false });
  const reducedMotion = options.reducedMotion ?? (() => false);
  let frame: RenderFrame | null = null;

  function fill(sim: ArenaView, now: number): RenderFrame {
    const looked = lookupDojo(sim.world.currentDojoId);
    if (!frame) {
      frame = {
        sim,
        width: 0,
        height: 0,
        dpr: 1,
        now,
        shakeX: 0,
        shakeY: 0,
        reducedMotion: false,
        dojo: looked.dojo,
        dojoIndex: looked.index,
        stats: sim.inputs.stats,
        cosmetics: defaultRenderCosmetics,
        hasDestroyedProp: false,
        profile: sim.device.drawProfile ?? sim.device.profile,
        gradientCache,
        painter,
        random,
      };
    }
    frame.sim = sim;
    frame.width = sim.device.arenaSize.width;
    frame.height = sim.device.arenaSize.height;
    frame.dpr = cappedPixelRatio(sim.device.pixelRatio, sim.device.profile.maxDpr);
    frame.now = now;
    frame.reducedMotion = reducedMotion();
    frame.dojo = looked.dojo;
    frame.dojoIndex = looked.index;
    frame.stats = sim.inputs.stats;
    frame.cosmetics = sim.inputs.selectedCosmetics ?? defaultRenderCosmetics;
    frame.hasDestroyedProp = sim.inputs.hasDestroyedProp;
    frame.profile = sim.device.drawProfile ?? sim.device.profile;
    return frame;
  }

  return {
    render(g, sim, now = sim.clock.frameWallTime) {
      renderArenaFrame(g, fill(sim, now), caches);
    },
    get frame() {
      return frame;
    },
    caches,
  };
}
