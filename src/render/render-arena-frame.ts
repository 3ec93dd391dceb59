import { toScreenX, toScreenY, type Enemy, type Ninja, type Projectile, type Prop } from '../arena/world';
import { drawDojoTransition } from './dojo-transition-draw';
import { buildDrawList, createDrawList, nearScreen, type DrawList } from './draw-list';
import { drawEmeraldFlight, drawFloatingText, drawSplat } from './effects-draw';
import { drawEnemy } from './enemy-draw';
import {
  createFloorCache,
  createGridCache,
  defaultPathFactory,
  drawFloor,
  drawGrid,
  type FloorCache,
  type GridCache,
  type PathFactory,
} from './floor-draw';
import { drawNinja } from './ninja-draw';
import { drawLightningColumn, drawProjectile } from './projectile-draw';
import { drawProp } from './prop-draw';
import type { RenderFrame } from './render-frame';
import { drawAbilityOverlays, drawPostProcess } from './screen-layers';
import { defaultSurfaceFactory, type SpriteSurface, type SurfaceFactory } from './sprite-surface';
import { drawTapRipples } from './tap-ripple-draw';
import type { Dojo } from '../content';

/**
 * Background, floor and grid painted once into a bitmap per dojo, size and pixel ratio: replaying a few
 * hundred tile outlines and grid lines every frame costs far more than copying the finished picture.
 */
export interface GroundBitmap {
  dojoId: string;
  width: number;
  height: number;
  dpr: number;
  surface: SpriteSurface | null;
  /** Set when no bitmap could be made: the ground is then drawn from the kept paths every frame. */
  unavailable: boolean;
  builds: number;
}

/** Everything kept from frame to frame for one frame loop; dropped with the loop. */
export interface ArenaDrawCaches {
  floor: FloorCache;
  grid: GridCache;
  drawList: DrawList;
  makePath: PathFactory;
  ground: GroundBitmap;
  surfaces: SurfaceFactory;
}

export function createArenaDrawCaches(
  makePath: PathFactory = defaultPathFactory,
  surfaces: SurfaceFactory = defaultSurfaceFactory,
): ArenaDrawCaches {
  return {
    floor: createFloorCache(),
    grid: createGridCache(),
    drawList: createDrawList(),
    makePath,
    ground: { dojoId: '', width: -1, height: -1, dpr: -1, surface: null, unavailable: false, builds: 0 },
    surfaces,
  };
}

/** Background overhang so the edges stay covered while the screen shakes. */
const OVERHANG = 20;
const SPLAT_CULL = 30;
const SMOKE_CULL = 20;
const NO_DASH: number[] = [];

function drawSplats(g: CanvasRenderingContext2D, frame: RenderFrame, smoke: boolean, margin: number): void {
  const splats = frame.sim.world.splats;
  const w = frame.width;
  const h = frame.height;
  for (let i = 0; i < splats.length; i++) {
    const s = splats[i];
    if ((s.type === 'burn_smoke') !== smoke) continue;
    const sx = toScreenX(s.x, s.y, w);
    const sy = toScreenY(s.x, s.y, h);
    if (!nearScreen(sx, sy, w, h, margin)) continue;
    drawSplat(g, frame, s, sx, sy);
  }
  g.globalAlpha = 1;
}

function paintGround(
  g: CanvasRenderingContext2D,
  caches: ArenaDrawCaches,
  dojo: Dojo,
  w: number,
  h: number,
  dpr: number,
) {
  g.fillStyle = dojo.bgColor;
  g.fillRect(-OVERHANG, -OVERHANG, w + 2 * OVERHANG, h + 2 * OVERHANG);
  drawFloor(g, caches.floor, dojo, w, h, dpr, caches.makePath);
  drawGrid(g, caches.grid, dojo.gridColor, w, h, dpr, caches.makePath);
}

/** The ground bitmap for this frame's key, made on the first frame that needs it; null when none can be had. */
function groundBitmap(caches: ArenaDrawCaches, dojo: Dojo, w: number, h: number, dpr: number): SpriteSurface | null {
  const b = caches.ground;
  if (b.dojoId === dojo.id && b.width === w && b.height === h && b.dpr === dpr) return b.unavailable ? null : b.surface;
  b.dojoId = dojo.id;
  b.width = w;
  b.height = h;
  b.dpr = dpr;
  const surface = caches.surfaces((w + 2 * OVERHANG) * dpr, (h + 2 * OVERHANG) * dpr);
  b.surface = surface;
  b.unavailable = surface === null;
  if (surface) {
    surface.g.setTransform(dpr, 0, 0, dpr, OVERHANG * dpr, OVERHANG * dpr);
    paintGround(surface.g, caches, dojo, w, h, dpr);
    surface.freeze?.();
    b.builds++;
  }
  return surface;
}

/**
 * Copies the ground bitmap under the shake offset (dx, dy), nudged by under half a device pixel so its pixels
 * land on the surface's pixels: the copy then stays as sharp as the painted floor.
 */
function drawGround(g: CanvasRenderingContext2D, bitmap: SpriteSurface, dpr: number, dx: number, dy: number): void {
  const ox = (Math.round(dx * dpr) - dx * dpr) / dpr;
  const oy = (Math.round(dy * dpr) - dy * dpr) / dpr;
  const image = bitmap.image as { width: number; height: number };
  g.drawImage(bitmap.image, ox - OVERHANG, oy - OVERHANG, image.width / dpr, image.height / dpr);
}

function resetState(g: CanvasRenderingContext2D): void {
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'source-over';
  g.shadowBlur = 0;
  g.shadowOffsetX = 0;
  g.shadowOffsetY = 0;
  g.lineCap = 'butt';
  g.lineJoin = 'miter';
  g.setLineDash(NO_DASH);
}

/**
 * Draws one arena frame: background, floor, grid, ground splats, the depth-sorted entities with the
 * lightning columns beneath them, burn smoke and floating texts (all shaken), then the emerald flights,
 * the dojo's post-process layer, the ability tints, the tap ripples and the dojo transition (not shaken).
 * Reads the world; only the transition may change it (the dojo swap at 55 %).
 */
export function renderArenaFrame(g: CanvasRenderingContext2D, frame: RenderFrame, caches: ArenaDrawCaches): void {
  const { sim, width, height, dpr, dojo } = frame;
  const world = sim.world;

  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  resetState(g);
  g.save();
  const s = world.shakeIntensity;
  let dx = 0;
  let dy = 0;
  if (s > 0) {
    dx = (frame.random() - 0.5) * s;
    dy = (frame.random() - 0.5) * s;
    g.translate(dx, dy);
  }

  const ground = groundBitmap(caches, dojo, width, height, dpr);
  if (ground) drawGround(g, ground, dpr, dx, dy);
  else paintGround(g, caches, dojo, width, height, dpr);

  drawSplats(g, frame, false, SPLAT_CULL);

  const list = buildDrawList(caches.drawList, sim, width, height);
  const entries = list.entries;
  for (let i = 0; i < list.count; i++) {
    const e = entries[i];
    if (e.kind !== 'projectile') continue;
    const p = e.entity as Projectile;
    if (p.type === 'sc_lightning' || p.type === 'levelup_lightning') drawLightningColumn(g, frame, p, e.sx, e.sy);
  }
  for (let i = 0; i < list.count; i++) {
    const e = entries[i];
    switch (e.kind) {
      case 'enemy':
        drawEnemy(g, frame, e.entity as Enemy, e.sx, e.sy);
        break;
      case 'ninja':
        drawNinja(g, frame, e.entity as Ninja, e.sx, e.sy);
        break;
      case 'projectile':
        drawProjectile(g, frame, e.entity as Projectile, e.sx, e.sy);
        break;
      case 'prop':
        drawProp(g, frame, e.entity as Prop, e.sx, e.sy);
        break;
    }
  }

  drawSplats(g, frame, true, SMOKE_CULL);

  const texts = world.floatingTexts;
  for (let i = 0; i < texts.length; i++) {
    const t = texts[i];
    drawFloatingText(g, frame, t, toScreenX(t.x, t.y, width), toScreenY(t.x, t.y, height));
  }
  g.restore();

  const flights = sim.emeraldFlights;
  for (let i = 0; i < flights.length; i++) drawEmeraldFlight(g, frame, flights[i]);

  drawPostProcess(g, frame);
  drawAbilityOverlays(g, frame);
  drawTapRipples(g, frame);
  drawDojoTransition(g, frame);
}
