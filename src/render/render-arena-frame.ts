import { toScreenX, toScreenY } from '../arena/world';
import type { EnemyView, NinjaView, ProjectileView, PropView } from '../arena/arena-view';
import { drawDojoTransition } from './dojo-transition-draw';
import { buildDrawList, createDrawList, type DrawList } from './draw-list';
import { drawEmeraldFlight, drawFloatingText } from './effects-draw';
import { isRefreshedByNewer } from './floating-text-draw';
import { toLayoutPixels, forgetDevicePixels } from './enemy-copies';
import { drawEnemyInRun } from './enemy-draw';
import { createFinishState, placeFinish, type FinishState } from './finish-layer';
import { defaultPathFactory, type PathFactory } from './floor-draw';
import { createGroundState, drawGround, type ArenaLayers, type GroundState } from './ground-layer';
import { drawNinja } from './ninja-draw';
import { drawLightningColumn, drawProjectile } from './projectile-draw';
import { drawProp } from './prop-draw';
import type { RenderFrame } from './render-frame';
import { drawAbilityOverlays, drawPostProcess } from './screen-layers';
import { defaultSurfaceFactory, type SurfaceFactory } from './sprite-surface';
import { drawSplats } from './splat-layer';
import { drawTapRipples } from './tap-ripple-draw';

/** Everything kept from frame to frame for one frame loop; dropped with the loop. */
export interface ArenaDrawCaches {
  ground: GroundState;
  finish: FinishState;
  drawList: DrawList;
  makePath: PathFactory;
  surfaces: SurfaceFactory;
  /** The floor and finish surfaces of the view, or null when the arena has one surface only. */
  layers: ArenaLayers | null;
}

export function createArenaDrawCaches(
  makePath: PathFactory = defaultPathFactory,
  surfaces: SurfaceFactory = defaultSurfaceFactory,
  layers: ArenaLayers | null = null,
): ArenaDrawCaches {
  return {
    ground: createGroundState(),
    finish: createFinishState(),
    drawList: createDrawList(),
    makePath,
    surfaces,
    layers,
  };
}

const SPLAT_CULL = 30;
const SMOKE_CULL = 20;
const NO_DASH: number[] = [];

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
  const { sim, width, height, dpr } = frame;
  const world = sim.world;
  const layers = caches.layers;

  g.setTransform(dpr, 0, 0, dpr, 0, 0);
  forgetDevicePixels(frame);
  resetState(g);
  // Over a floor surface the arena surface is transparent: the ground wipes what the last frame drew.
  g.save();
  // The world still shakes under calmer motion (the simulation is the same); only the picture stays put.
  const s = frame.reducedMotion ? 0 : world.shakeIntensity;
  let dx = 0;
  let dy = 0;
  if (s > 0) {
    dx = (frame.random() - 0.5) * s;
    dy = (frame.random() - 0.5) * s;
    g.translate(dx, dy);
  }

  frame.shakeX = dx;
  frame.shakeY = dy;
  drawGround(g, caches, frame);

  drawSplats(g, frame, false, SPLAT_CULL);

  const list = buildDrawList(caches.drawList, sim, width, height);
  const entries = list.entries;
  for (let i = 0; i < list.count; i++) {
    const e = entries[i];
    if (e.kind !== 'projectile') continue;
    const p = e.entity as ProjectileView;
    if (p.type === 'sc_lightning' || p.type === 'levelup_lightning') drawLightningColumn(g, frame, p, e.sx, e.sy);
  }
  for (let i = 0; i < list.count; i++) {
    const e = entries[i];
    // Enemies next to each other in depth share one turn of the surface to device pixels; the rest are drawn in
    // the base transform.
    if (e.kind !== 'enemy') toLayoutPixels(g, frame);
    switch (e.kind) {
      case 'enemy':
        drawEnemyInRun(g, frame, e.entity as EnemyView, e.sx, e.sy);
        break;
      case 'ninja':
        drawNinja(g, frame, e.entity as NinjaView, e.sx, e.sy);
        break;
      case 'projectile':
        drawProjectile(g, frame, e.entity as ProjectileView, e.sx, e.sy);
        break;
      case 'prop':
        drawProp(g, frame, e.entity as PropView, e.sx, e.sy);
        break;
    }
  }
  toLayoutPixels(g, frame);

  drawSplats(g, frame, true, SMOKE_CULL);

  const texts = world.floatingTexts;
  for (let i = 0; i < texts.length; i++) {
    if (isRefreshedByNewer(texts, i, width, height)) continue;
    const t = texts[i];
    drawFloatingText(g, frame, t, toScreenX(t.x, t.y, width), toScreenY(t.x, t.y, height));
  }
  g.restore();

  const flights = sim.scene.emeraldFlights;
  for (let i = 0; i < flights.length; i++) drawEmeraldFlight(g, frame, flights[i]);

  drawPostProcess(g, frame, placeFinish(frame, layers, caches.finish));
  drawAbilityOverlays(g, frame);
  drawTapRipples(g, frame);
  drawDojoTransition(g, frame);
}
