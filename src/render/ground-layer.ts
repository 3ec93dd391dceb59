// The arena's ground (background, floor and grid), painted in one of three ways, cheapest first:
//   on its own surface beneath a transparent arena surface, repainted only when the dojo, the size or the pixel
//   ratio changes, so a still frame never touches its pixels; while the screen shakes, the arena surface copies
//   it at the shake offset in whole device pixels (moving the floor surface itself would restyle and repaint the
//   page on every shaken frame, which costs more than the copy);
//   into a kept bitmap that every frame copies (one surface only, where a bitmap can be had);
//   from the kept floor and grid paths on every frame (the fallback).

import type { Dojo } from '../content';
import {
  createFloorCache,
  createGridCache,
  drawFloor,
  drawGrid,
  type FloorCache,
  type GridCache,
  type PathFactory,
} from './floor-draw';
import type { RenderFrame } from './render-frame';
import type { SpriteSurface, SurfaceFactory } from './sprite-surface';

/** Background overhang so the edges stay covered while the screen shakes. */
export const GROUND_OVERHANG = 20;

/**
 * The surfaces around the arena's own, where the view has them: the floor beneath it and the still screen
 * finish above it. The renderer paints them only when what they show changes.
 */
export interface ArenaLayers {
  /**
   * Where the floor beneath the arena surface is painted: (width + 40) × (height + 40) layout px at the frame's
   * pixel ratio, its top-left corner 20 px above and left of the arena's, so a shaken floor never shows an edge.
   */
  floor: CanvasRenderingContext2D;
  /** Puts what was just painted on `floor` on screen; the painting surface may be blank afterwards. */
  presentFloor(): void;
  /** The floor as shown, which a shaken frame copies. */
  floorImage: CanvasImageSource;
  /** Above the arena surface and of its size, handed over hidden; null draws the finish on the arena surface. */
  finish: CanvasRenderingContext2D | null;
  /** Puts what was just painted on `finish` on screen, as `presentFloor` does for the floor. */
  presentFinish(): void;
  /** Shows or hides the finish surface; called only when that changes. */
  showFinish(visible: boolean): void;
}

/** What the ground was last painted for, on a bitmap or on the floor surface. */
export interface GroundState {
  dojoId: string;
  width: number;
  height: number;
  dpr: number;
  /** The copied bitmap in the one-surface mode. */
  surface: SpriteSurface | null;
  /** Set when no bitmap could be made: the ground is then drawn from the kept paths every frame. */
  unavailable: boolean;
  builds: number;
  floor: FloorCache;
  grid: GridCache;
}

export function createGroundState(): GroundState {
  return {
    dojoId: '',
    width: -1,
    height: -1,
    dpr: -1,
    surface: null,
    unavailable: false,
    builds: 0,
    floor: createFloorCache(),
    grid: createGridCache(),
  };
}

/** The fill and the kept paths, in layout px from the arena's top-left corner. */
function paintGround(
  g: CanvasRenderingContext2D,
  ground: GroundState,
  dojo: Dojo,
  w: number,
  h: number,
  dpr: number,
  makePath: PathFactory,
): void {
  g.fillStyle = dojo.bgColor;
  g.fillRect(-GROUND_OVERHANG, -GROUND_OVERHANG, w + 2 * GROUND_OVERHANG, h + 2 * GROUND_OVERHANG);
  drawFloor(g, ground.floor, dojo, w, h, dpr, makePath);
  drawGrid(g, ground.grid, dojo.gridColor, w, h, dpr, makePath);
}

/** True when the ground was last painted for this key; otherwise records the key. */
function keep(ground: GroundState, dojo: Dojo, w: number, h: number, dpr: number): boolean {
  if (ground.dojoId === dojo.id && ground.width === w && ground.height === h && ground.dpr === dpr) return true;
  ground.dojoId = dojo.id;
  ground.width = w;
  ground.height = h;
  ground.dpr = dpr;
  return false;
}

/** A shake offset in layout px as whole device pixels. */
function devicePixels(d: number, dpr: number): number {
  return Math.round(d * dpr);
}

/**
 * The floor surface, repainted only for a new key, and the arena surface `g` (in the frame's shaken transform,
 * left so) wiped over it; a shaken frame covers it instead with a copy of the floor at the shake offset in whole
 * device pixels.
 */
function placeFloorLayer(
  g: CanvasRenderingContext2D,
  layers: ArenaLayers,
  ground: GroundState,
  frame: RenderFrame,
  makePath: PathFactory,
): void {
  const { dojo, width: w, height: h, dpr } = frame;
  const f = layers.floor;
  if (!keep(ground, dojo, w, h, dpr)) {
    f.setTransform(dpr, 0, 0, dpr, GROUND_OVERHANG * dpr, GROUND_OVERHANG * dpr);
    paintGround(f, ground, dojo, w, h, dpr, makePath);
    layers.presentFloor();
    ground.builds++;
  }
  const ix = devicePixels(frame.shakeX, dpr);
  const iy = devicePixels(frame.shakeY, dpr);
  g.setTransform(1, 0, 0, 1, 0, 0);
  if (ix !== 0 || iy !== 0) {
    // The floor is opaque and reaches past every edge by more than a shake moves it, so the copy also wipes
    // what the last frame drew.
    const edge = Math.round(GROUND_OVERHANG * dpr);
    g.drawImage(layers.floorImage, ix - edge, iy - edge);
  } else g.clearRect(0, 0, Math.ceil(w * dpr), Math.ceil(h * dpr));
  g.setTransform(dpr, 0, 0, dpr, frame.shakeX * dpr, frame.shakeY * dpr);
}

/** The ground bitmap for this frame's key, made on the first frame that needs it; null when none can be had. */
function groundBitmap(
  ground: GroundState,
  surfaces: SurfaceFactory,
  dojo: Dojo,
  w: number,
  h: number,
  dpr: number,
  makePath: PathFactory,
): SpriteSurface | null {
  if (keep(ground, dojo, w, h, dpr)) return ground.unavailable ? null : ground.surface;
  const surface = surfaces((w + 2 * GROUND_OVERHANG) * dpr, (h + 2 * GROUND_OVERHANG) * dpr);
  ground.surface = surface;
  ground.unavailable = surface === null;
  if (surface) {
    surface.g.setTransform(dpr, 0, 0, dpr, GROUND_OVERHANG * dpr, GROUND_OVERHANG * dpr);
    paintGround(surface.g, ground, dojo, w, h, dpr, makePath);
    surface.freeze?.();
    ground.builds++;
  }
  return surface;
}

/**
 * Copies the ground bitmap under the shake offset (dx, dy), nudged by under half a device pixel so its pixels
 * land on the surface's pixels: the copy then stays as sharp as the painted floor.
 */
function copyGround(g: CanvasRenderingContext2D, bitmap: SpriteSurface, dpr: number, dx: number, dy: number): void {
  const ox = (devicePixels(dx, dpr) - dx * dpr) / dpr;
  const oy = (devicePixels(dy, dpr) - dy * dpr) / dpr;
  const image = bitmap.image as { width: number; height: number };
  g.drawImage(bitmap.image, ox - GROUND_OVERHANG, oy - GROUND_OVERHANG, image.width / dpr, image.height / dpr);
}

/** Where the ground of a frame loop is kept and how it is painted. */
export interface GroundSources {
  ground: GroundState;
  layers: ArenaLayers | null;
  surfaces: SurfaceFactory;
  makePath: PathFactory;
}

/**
 * The ground of one frame, drawn beneath everything else. `g` is the arena surface, already translated by the
 * frame's shake offset; with a floor surface nothing is drawn on it unless the frame is shaken.
 */
export function drawGround(g: CanvasRenderingContext2D, sources: GroundSources, frame: RenderFrame): void {
  const { ground, layers, makePath } = sources;
  if (layers) {
    placeFloorLayer(g, layers, ground, frame, makePath);
    return;
  }
  const { dojo, width: w, height: h, dpr } = frame;
  const bitmap = groundBitmap(ground, sources.surfaces, dojo, w, h, dpr, makePath);
  if (bitmap) copyGround(g, bitmap, dpr, frame.shakeX, frame.shakeY);
  else paintGround(g, ground, dojo, w, h, dpr, makePath);
}
