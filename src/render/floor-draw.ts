/*
 * Draws the arena's tiled floor and its line grid from Path2D objects already projected to screen
 * coordinates. Each draw function compares its arguments with the key stored in the cache it is
 * given, rebuilds the geometry on a mismatch, then fills or strokes the kept path. Colours and
 * line widths are set on every draw and are not part of the key. The caller owns the caches and
 * must pass the same one each frame for anything to be reused.
 */
import { toScreen, toScreenX, toScreenY } from '../arena/world';
import type { Dojo } from '../content';
import { nearScreen } from './draw-list';
import { addTilePattern, patternStroke, type TileCorners } from './floor-patterns';

/**
 * Called only during a rebuild: twice for a floor (fill and pattern), once for a grid.
 */
export type PathFactory = () => Path2D;

export const defaultPathFactory: PathFactory = () => new Path2D();

const TILE = 80;
const FIELD_START = -1500;
/** Corners at −1500 + 80·i for i = 0 … 37, so 37 tiles a side. */
const TILES_PER_SIDE = 37;
const TILE_CULL = 160;
const GRID_STEP = 40;
/**
 * 76 lines at a step of 40 run from −1500 to −1500 + 40·75 = 1500, so both edges of the field get
 * a line.
 */
const GRID_LINES = 76;

/** Kept floor paths and the key they were built for; rebuilt on the first frame whose key differs. */
export interface FloorCache {
  dojoId: string;
  width: number;
  height: number;
  dpr: number;
  fill: Path2D | null;
  pattern: Path2D | null;
  /** How many times the paths were built (a diagnostic the tests and the bench read). */
  builds: number;
}

export interface GridCache {
  width: number;
  height: number;
  dpr: number;
  path: Path2D | null;
  builds: number;
}

export function createFloorCache(): FloorCache {
  // The null paths force a build on the first draw, whatever size is passed.
  return { dojoId: '', width: -1, height: -1, dpr: -1, fill: null, pattern: null, builds: 0 };
}

export function createGridCache(): GridCache {
  return { width: -1, height: -1, dpr: -1, path: null, builds: 0 };
}

function buildFloor(cache: FloorCache, dojo: Dojo, width: number, height: number, makePath: PathFactory): void {
  const fill = makePath();
  const pattern = makePath();
  const map = { width, height };
  // One record is overwritten for every tile to save allocations, so its corners hold good only
  // until the next pass.
  const t: TileCorners = {
    a: 0,
    b: 0,
    p00: { x: 0, y: 0 },
    p10: { x: 0, y: 0 },
    p11: { x: 0, y: 0 },
    p01: { x: 0, y: 0 },
    m: { x: 0, y: 0 },
  };
  const kind = dojo.floor?.pattern ?? '';
  for (let i = 0; i < TILES_PER_SIDE; i++) {
    const a = FIELD_START + TILE * i;
    for (let j = 0; j < TILES_PER_SIDE; j++) {
      const b = FIELD_START + TILE * j;
      toScreen(a, b, width, height, t.p00);
      toScreen(a + TILE, b + TILE, width, height, t.p11);
      // The midpoint of two opposite corners stands for the tile in the screen test, so a rejected
      // tile costs two projections instead of four.
      t.m.x = (t.p00.x + t.p11.x) / 2;
      t.m.y = (t.p00.y + t.p11.y) / 2;
      if (!nearScreen(t.m.x, t.m.y, width, height, TILE_CULL)) continue;
      toScreen(a + TILE, b, width, height, t.p10);
      toScreen(a, b + TILE, width, height, t.p01);
      t.a = a;
      t.b = b;
      fill.moveTo(t.p00.x, t.p00.y);
      fill.lineTo(t.p10.x, t.p10.y);
      fill.lineTo(t.p11.x, t.p11.y);
      fill.lineTo(t.p01.x, t.p01.y);
      fill.closePath();
      // Must come after all four corners, the midpoint and a, b are set, since the pattern is
      // given this shared record.
      addTilePattern(pattern, kind, t, map);
    }
  }
  cache.fill = fill;
  cache.pattern = pattern;
  cache.builds++;
}

/**
 * The dojo floor: every tile near the screen filled in the floor colour and its pattern stroked once.
 * Both paths are kept while the dojo id, size and pixel ratio stay the same.
 */
export function drawFloor(
  g: CanvasRenderingContext2D,
  cache: FloorCache,
  dojo: Dojo,
  width: number,
  height: number,
  dpr: number,
  makePath: PathFactory = defaultPathFactory,
): void {
  // The pattern's name is not compared: a dojo that changed its pattern under the same id would
  // keep the old lines.
  if (
    cache.fill === null ||
    cache.dojoId !== dojo.id ||
    cache.width !== width ||
    cache.height !== height ||
    cache.dpr !== dpr
  ) {
    cache.dojoId = dojo.id;
    cache.width = width;
    cache.height = height;
    cache.dpr = dpr;
    buildFloor(cache, dojo, width, height, makePath);
  }
  g.fillStyle = dojo.floor?.color ?? '#333';
  g.fill(cache.fill as Path2D);
  const stroke = patternStroke(dojo.floor?.pattern ?? '');
  g.strokeStyle = stroke.color;
  g.lineWidth = stroke.width;
  g.stroke(cache.pattern as Path2D);
}

function buildGrid(cache: GridCache, width: number, height: number, makePath: PathFactory): void {
  const path = makePath();
  const end = -FIELD_START;
  // Each pass adds one line along either world axis, 152 in all, with no screen test.
  for (let k = 0; k < GRID_LINES; k++) {
    const c = FIELD_START + GRID_STEP * k;
    path.moveTo(toScreenX(c, FIELD_START, width), toScreenY(c, FIELD_START, height));
    path.lineTo(toScreenX(c, end, width), toScreenY(c, end, height));
    path.moveTo(toScreenX(FIELD_START, c, width), toScreenY(FIELD_START, c, height));
    path.lineTo(toScreenX(end, c, width), toScreenY(end, c, height));
  }
  cache.path = path;
  cache.builds++;
}

export function drawGrid(
  g: CanvasRenderingContext2D,
  cache: GridCache,
  colour: string,
  width: number,
  height: number,
  dpr: number,
  makePath: PathFactory = defaultPathFactory,
): void {
  if (cache.path === null || cache.width !== width || cache.height !== height || cache.dpr !== dpr) {
    cache.width = width;
    cache.height = height;
    cache.dpr = dpr;
    buildGrid(cache, width, height, makePath);
  }
  g.strokeStyle = colour;
  g.lineWidth = 1;
  g.stroke(cache.path as Path2D);
}
