/*
 * Builds scene frames with a fixed clock and a constant random source, and turns a recorder's flat
 * call list back into painted shapes. A test draws with a frame from `testFrame` or
 * `frameWithSurfaces`, then passes the recorder to `shapes` or `fillsIn` to see what was painted
 * and along which path.
 */
import { createArenaSim, type ArenaSim } from '../../src/arena/arena-sim';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { baseNinjaStats } from '../../src/content';
import { createGradientCache, defaultRenderCosmetics, type SceneFrame } from '../../src/render/render-frame';
import type { SurfaceFactory } from '../../src/render/sprite-surface';
import { createPainter } from '../../src/render/painter';
import type { DrawCall, RecordingContext } from './recording-context';

export const NOW = 1_750_000_000_000;

/**
 * A caller that passes its own `sim` must pass the matching `dojoId` too: the dojo is looked up
 * from the id, not read from the simulation. Stats, cosmetics and profile are shallow copies, so a
 * test may set their fields without changing the shared defaults.
 */
export function testFrame(
  dojoId = 'dojo-1',
  sim: ArenaSim = createArenaSim({ dojoId, wallNow: () => NOW }),
): SceneFrame {
  const looked = lookupDojo(dojoId);
  return {
    sim,
    width: sim.device.arenaSize.width,
    height: sim.device.arenaSize.height,
    dpr: 1,
    now: NOW,
    shakeX: 0,
    shakeY: 0,
    reducedMotion: false,
    dojo: looked.dojo,
    dojoIndex: looked.index,
    stats: { ...baseNinjaStats },
    cosmetics: { ...defaultRenderCosmetics },
    hasDestroyedProp: true,
    profile: { ...sim.device.profile },
    gradientCache: createGradientCache(),
    // Every key the drawing makes is checked against its layout's widths.
    painter: createPainter({ checkKeys: true }),
    random: () => 0.5,
  };
}

/** A test frame at pixel ratio 1.5 (the game's cap) whose kept bitmaps come from `factory`. */
export function frameWithSurfaces(factory: SurfaceFactory): SceneFrame {
  const frame = testFrame();
  frame.dpr = 1.5;
  frame.gradientCache = createGradientCache(factory);
  return frame;
}

export interface Shape {
  /** 'fill' or 'stroke'. */
  op: string;
  call: DrawCall;
  /** Path commands since the last beginPath. */
  path: DrawCall[];
}

/** Every fill and stroke with the path it painted. */
export function shapes(g: RecordingContext): Shape[] {
  const out: Shape[] = [];
  let path: DrawCall[] = [];
  for (const c of g.calls) {
    // Painting does not end a path: beginPath, arc, fill, stroke gives two shapes that both hold
    // the arc. `fillRect` stands apart, with itself as its path.
    if (c.name === 'beginPath') path = [];
    else if (c.name === 'fill' || c.name === 'stroke') out.push({ op: c.name, call: c, path: path.slice() });
    else if (c.name === 'fillRect') out.push({ op: 'fillRect', call: c, path: [c] });
    else if (!['save', 'restore', 'translate', 'rotate', 'scale', 'setTransform', 'setLineDash'].includes(c.name))
      path.push(c);
  }
  return out;
}

export function fillsIn(g: RecordingContext, style: string): Shape[] {
  // Styles match by exact text, so different spacing or a gradient does not match. Strokes are
  // left out.
  return shapes(g).filter((s) => (s.op === 'fill' || s.op === 'fillRect') && s.call.fillStyle === style);
}
