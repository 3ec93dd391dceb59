// Kept bitmaps of figures that repeat from frame to frame (enemy bodies, blades, shurikens, texts), made at the
// surface's pixel ratio and copied with one drawImage each. A cache is keyed by small whole numbers, so a look-up
// builds no string; what a key means is the caller's business. A figure that cannot get a bitmap (no off-screen
// surfaces here, the frame's building budget spent, a figure too big for its key) is drawn from its paths as
// before, so the bitmaps only ever stand in for the kept-path drawing.

import type { RenderFrame } from './render-frame';
import type { SpriteSurface, SurfaceFactory } from './sprite-surface';

export interface Sprite {
  image: CanvasImageSource;
  /** Where the figure's anchor lies in the image, in whole device pixels. */
  ax: number;
  ay: number;
  /** Size in device pixels. */
  w: number;
  h: number;
}

export interface SpriteCache {
  surfaces: SurfaceFactory;
  /** The pixel ratio the bitmaps were made at. */
  dpr: number;
  sprites: Map<number, Sprite>;
  /**
   * The bitmaps of the generation before: a look still in use is found here and moved back into `sprites`, so
   * a full cache forgets only what went unused for a whole generation instead of rebuilding every look at once.
   */
  older: Map<number, Sprite>;
  /** Bitmaps per generation: once `sprites` holds this many, it becomes `older` and the one before is let go. */
  limit: number;
  /**
   * Both generations made at the ratio before the last change (`parkedDpr`). The drawing steps down to a lower
   * ratio when frames do not fit and tries the full one again after a while, so a change of ratio is mostly a
   * change back: the bitmaps of the ratio left are kept aside and come back with it instead of being remade.
   */
  parkedDpr: number;
  parked: Map<number, Sprite>;
  parkedOlder: Map<number, Sprite>;
  /** Bitmaps made per drawn frame at most: a sudden change of look (time freeze) spreads over a few frames. */
  budget: number;
  frameNow: number;
  madeThisFrame: number;
  /** Bitmaps made in all (a diagnostic for tests and the bench). */
  builds: number;
  /** Set once the factory gave no surface: every figure of this cache then draws itself. */
  unavailable: boolean;
  /** When looks that must wait before a bitmap is made were first wanted (frame time by key): `wantedFor`. */
  sightings: Map<number, number>;
  /** The surface being painted between `beginSprite` and `endSprite`. */
  pending: SpriteSurface | null;
  pendingAx: number;
  pendingAy: number;
  /** Where a figure's `reach` writes its box for `keptSprite`. */
  reach: SpriteReach;
}

/** How far a figure reaches from its anchor, in layout px. */
export interface SpriteReach {
  left: number;
  up: number;
  right: number;
  down: number;
}

/**
 * A figure a cache keeps bitmaps of, for looks described by records of type L. One constant record per figure,
 * whose functions read the look they are handed, so asking for a bitmap makes no closure.
 */
export interface SpriteFigure<L> {
  /** Writes into `out` the box about the anchor that holds the figure in `look`. */
  reach(frame: RenderFrame, look: L, out: SpriteReach): void;
  /** Paints the figure in `look` with its anchor at the origin of `g`. */
  paint(g: CanvasRenderingContext2D, frame: RenderFrame, look: L): void;
}

export function createSpriteCache(surfaces: SurfaceFactory, limit = 400, budget = 10): SpriteCache {
  return {
    surfaces,
    dpr: 0,
    sprites: new Map(),
    older: new Map(),
    limit,
    parkedDpr: 0,
    parked: new Map(),
    parkedOlder: new Map(),
    budget,
    frameNow: Number.NaN,
    madeThisFrame: 0,
    builds: 0,
    unavailable: false,
    sightings: new Map(),
    pending: null,
    pendingAx: 0,
    pendingAy: 0,
    reach: { left: 0, up: 0, right: 0, down: 0 },
  };
}

/**
 * The kept bitmap of the look under `key`, painted now from `figure` and `look` if it is missing and this frame
 * may make one; null when the figure must be drawn from its paths instead. With `waitMs`, a missing look gets its
 * bitmap only once it has been wanted that long (`wantedFor`).
 */
export function keptSprite<L>(
  cache: SpriteCache,
  frame: RenderFrame,
  key: number,
  figure: SpriteFigure<L>,
  look: L,
  waitMs = 0,
): Sprite | null {
  const kept = findSprite(cache, frame, key);
  if (kept) return kept;
  if (!maySpriteBuild(cache, frame)) return null;
  if (waitMs > 0 && !wantedFor(cache, frame, key, waitMs)) return null;
  const box = cache.reach;
  figure.reach(frame, look, box);
  const g = beginSprite(cache, frame, box.left, box.up, box.right, box.down);
  if (!g) return null;
  figure.paint(g, frame, look);
  return endSprite(cache, key);
}

/** The kept bitmap of `key` at this frame's pixel ratio, if there is one. */
export function findSprite(cache: SpriteCache, frame: RenderFrame, key: number): Sprite | undefined {
  if (cache.dpr !== frame.dpr) changeRatio(cache, frame.dpr);
  const kept = cache.sprites.get(key);
  if (kept !== undefined || cache.older.size === 0) return kept;
  const older = cache.older.get(key);
  if (older !== undefined) keepSprite(cache, key, older);
  return older;
}

/** Puts the bitmaps of the ratio left aside and takes out those of `dpr`, if it was the one before. */
function changeRatio(cache: SpriteCache, dpr: number): void {
  const sprites = cache.sprites;
  const older = cache.older;
  if (cache.parkedDpr === dpr) {
    cache.sprites = cache.parked;
    cache.older = cache.parkedOlder;
  } else {
    // A third ratio (a new screen): the bitmaps parked before are let go and their maps start the new one.
    cache.sprites = cache.parkedOlder;
    cache.older = cache.parked;
    cache.sprites.clear();
    cache.older.clear();
  }
  cache.parked = sprites;
  cache.parkedOlder = older;
  cache.parkedDpr = cache.dpr;
  cache.dpr = dpr;
}

/** Lets go of every bitmap the cache holds, at every ratio. */
export function forgetSprites(cache: SpriteCache): void {
  cache.sprites.clear();
  cache.older.clear();
  cache.parked.clear();
  cache.parkedOlder.clear();
}

/** Keeps `sprite` under `key` in the current generation, starting a new one when it is full. */
function keepSprite(cache: SpriteCache, key: number, sprite: Sprite): void {
  if (cache.sprites.size >= cache.limit) {
    // The two maps trade places, so a new generation allocates nothing.
    const dropped = cache.older;
    dropped.clear();
    cache.older = cache.sprites;
    cache.sprites = dropped;
  }
  cache.sprites.set(key, sprite);
}

/** Whether a bitmap may be made now: surfaces exist and this frame's budget is not spent. */
export function maySpriteBuild(cache: SpriteCache, frame: RenderFrame): boolean {
  if (cache.unavailable) return false;
  if (cache.frameNow !== frame.now) {
    cache.frameNow = frame.now;
    cache.madeThisFrame = 0;
  }
  return cache.madeThisFrame < cache.budget;
}

const SIGHTINGS = 4096;

/**
 * Whether the look under `key` was first wanted at least `ms` before this frame. Making a bitmap costs as much as
 * painting its figure for a few frames, so a look likely to be shown only briefly is painted from its paths until
 * it has lasted about that long; what outlasts the wait gets its bitmap, so no look costs more than about twice
 * what it would have cost had its lifetime been known. Still pictures (an unlimited budget) keep every look at
 * once.
 */
export function wantedFor(cache: SpriteCache, frame: RenderFrame, key: number, ms: number): boolean {
  if (cache.budget === Infinity) return true;
  const seen = cache.sightings;
  const first = seen.get(key);
  if (first === undefined || !(frame.now >= first)) {
    if (seen.size >= SIGHTINGS) seen.clear();
    seen.set(key, frame.now);
    return false;
  }
  return frame.now - first >= ms;
}

/**
 * Starts a bitmap that holds a figure reaching `left`, `up`, `right` and `down` layout px from its anchor, and
 * returns a context whose origin is the anchor, at a whole device pixel, in layout units; null when no surface
 * can be had (the cache then stays without bitmaps). End it with `endSprite`.
 */
export function beginSprite(
  cache: SpriteCache,
  frame: RenderFrame,
  left: number,
  up: number,
  right: number,
  down: number,
): CanvasRenderingContext2D | null {
  const dpr = frame.dpr;
  const ax = Math.ceil(left * dpr) + 1;
  const ay = Math.ceil(up * dpr) + 1;
  const w = ax + Math.ceil(right * dpr) + 1;
  const h = ay + Math.ceil(down * dpr) + 1;
  const surface = cache.surfaces(w, h);
  cache.madeThisFrame++;
  if (!surface) {
    cache.unavailable = true;
    return null;
  }
  cache.pending = surface;
  cache.pendingAx = ax;
  cache.pendingAy = ay;
  surface.g.setTransform(dpr, 0, 0, dpr, ax, ay);
  return surface.g;
}

/** Finishes the bitmap begun last and keeps it under `key` (unless `store` is false: the caller keeps it). */
export function endSprite(cache: SpriteCache, key: number, store = true): Sprite | null {
  const surface = cache.pending;
  if (!surface) return null;
  cache.pending = null;
  const canvas = surface.image as { width: number; height: number };
  const w = canvas.width;
  const h = canvas.height;
  surface.freeze?.();
  const sprite: Sprite = { image: surface.image, ax: cache.pendingAx, ay: cache.pendingAy, w, h };
  if (store) keepSprite(cache, key, sprite);
  cache.builds++;
  return sprite;
}

/** The whole device pixel that layout x, moved by `ox`, lands on in the frame's shaken base transform. */
export function deviceX(frame: RenderFrame, x: number, ox = 0): number {
  return Math.round(x * frame.dpr + (ox + frame.shakeX) * frame.dpr);
}

export function deviceY(frame: RenderFrame, y: number, oy = 0): number {
  return Math.round(y * frame.dpr + (oy + frame.shakeY) * frame.dpr);
}

/**
 * Layout x, measured from `ox`, moved onto the whole device pixel (`deviceX`) a copy anchored there lands on: a
 * figure drawn from its paths there gives the picture its bitmap's copy gives.
 */
export function snapX(frame: RenderFrame, x: number, ox = 0): number {
  return deviceX(frame, x, ox) / (frame.dpr > 0 ? frame.dpr : 1) - frame.shakeX - ox;
}

export function snapY(frame: RenderFrame, y: number, oy = 0): number {
  return deviceY(frame, y, oy) / (frame.dpr > 0 ? frame.dpr : 1) - frame.shakeY - oy;
}

/**
 * Copies a bitmap with its anchor on the device pixel of layout point (x, y) moved by (ox, oy), while the
 * surface is in the identity transform. A copy that lands on whole pixels with no scale is a plain blend of
 * rows; any scale or fractional offset, even the pixel ratio's own, makes the surface filter every pixel, which
 * in software costs more than painting the figure's paths.
 */
export function copyOnDevicePixels(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  s: Sprite,
  x: number,
  y: number,
  ox = 0,
  oy = 0,
): void {
  g.drawImage(s.image, deviceX(frame, x, ox) - s.ax, deviceY(frame, y, oy) - s.ay);
}

/**
 * Copies a bitmap with its anchor at (x, y), on whole device pixels. The surface must be in the frame's base
 * transform (the pixel ratio and the shake) moved by (ox, oy) layout px, and is left so.
 */
export function drawSprite(
  g: CanvasRenderingContext2D,
  frame: RenderFrame,
  s: Sprite,
  x: number,
  y: number,
  ox = 0,
  oy = 0,
): void {
  const dpr = frame.dpr;
  g.setTransform(1, 0, 0, 1, 0, 0);
  copyOnDevicePixels(g, frame, s, x, y, ox, oy);
  g.setTransform(dpr, 0, 0, dpr, (ox + frame.shakeX) * dpr, (oy + frame.shakeY) * dpr);
}

/** Small whole numbers for colour texts, so a colour can be part of a numeric key; `limit` numbers at most. */
export interface ColourIndex {
  numbers: Map<string, number>;
  limit: number;
  /**
   * The caches whose keys hold these numbers. With any, a full index starts over, and they let go of their
   * bitmaps with it (each dojo brings colours of its own, and the bitmaps outlive a change of dojo); without,
   * a full index numbers no more colours.
   */
  users: readonly SpriteCache[];
  /** How often the index started over: a key made of several numbers is only sound if this held still meanwhile. */
  resets: number;
}

export function createColourIndex(limit: number, users: readonly SpriteCache[] = []): ColourIndex {
  return { numbers: new Map(), limit, users, resets: 0 };
}

/** The number of `colour`, or −1 once an index without users is full (the caller then draws the figure itself). */
export function colourNumber(index: ColourIndex, colour: string): number {
  const known = index.numbers.get(colour);
  if (known !== undefined) return known;
  if (index.numbers.size >= index.limit) {
    if (index.users.length === 0) return -1;
    // A number given again must never find a bitmap painted in the colour it had before.
    index.numbers.clear();
    index.resets++;
    for (const cache of index.users) forgetSprites(cache);
  }
  const n = index.numbers.size;
  index.numbers.set(colour, n);
  return n;
}
