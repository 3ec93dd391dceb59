// A pixel check of a live arena frame: the frame is drawn twice at the same clock, once as it is and
// once with every entity and effect hidden, and the two are compared where the ninjas and enemies stand.

import type { ArenaSim } from '../arena/arena-sim';
import { toScreenX, toScreenY } from '../arena/world';
import { nearScreen } from '../render/draw-list';
import { createRenderer } from '../render/renderer';

export interface DrawCheckResult {
  ninjasChecked: number;
  ninjasVisible: number;
  enemiesChecked: number;
  enemiesVisible: number;
  /** The floor shows: the centre of the empty frame is nearer the floor colour than the background colour. */
  floorVisible: boolean;
  /** The empty frame is not one flat colour (grid and pattern lines show). */
  floorVaries: boolean;
}

function pixel(data: ImageData, x: number, y: number): [number, number, number] {
  const xi = Math.max(0, Math.min(data.width - 1, Math.round(x)));
  const yi = Math.max(0, Math.min(data.height - 1, Math.round(y)));
  const i = (yi * data.width + xi) * 4;
  return [data.data[i], data.data[i + 1], data.data[i + 2]];
}

function distance(a: [number, number, number], b: [number, number, number]): number {
  return Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) + Math.abs(a[2] - b[2]);
}

function differs(a: [number, number, number], b: [number, number, number]): boolean {
  return distance(a, b) > 24;
}

/** Samples a small cross around the point, so a thin outline or a gap does not decide alone. */
function anyDiffers(full: ImageData, empty: ImageData, x: number, y: number, dpr: number): boolean {
  for (let dx = -3; dx <= 3; dx += 3) {
    for (let dy = -3; dy <= 3; dy += 3) {
      if (differs(pixel(full, (x + dx) * dpr, (y + dy) * dpr), pixel(empty, (x + dx) * dpr, (y + dy) * dpr)))
        return true;
    }
  }
  return false;
}

export function runDrawCheck(
  g: CanvasRenderingContext2D,
  sim: ArenaSim,
  bgColour: [number, number, number],
  floorColour: [number, number, number],
): DrawCheckResult {
  const { width, height } = sim.device.arenaSize;
  const dpr = g.getTransform().a || 1;
  const w = g.canvas.width;
  const h = g.canvas.height;
  const renderer = createRenderer({ random: () => 0.5 });
  const now = sim.clock.frameWallTime;
  const world = sim.world;
  const shake = world.shakeIntensity;
  world.shakeIntensity = 0;
  renderer.render(g, sim, now);
  const full = g.getImageData(0, 0, w, h);

  const kept = {
    ninjas: world.ninjas,
    enemies: world.enemies,
    projectiles: world.projectiles,
    splats: world.splats,
    texts: world.floatingTexts,
    props: sim.scene.arenaProps,
    flights: sim.scene.emeraldFlights,
  };
  world.ninjas = [];
  world.enemies = [];
  world.projectiles = [];
  world.splats = [];
  world.floatingTexts = [];
  sim.scene.arenaProps = [];
  sim.scene.emeraldFlights = [];
  renderer.render(g, sim, now);
  const empty = g.getImageData(0, 0, w, h);
  world.ninjas = kept.ninjas;
  world.enemies = kept.enemies;
  world.projectiles = kept.projectiles;
  world.splats = kept.splats;
  world.floatingTexts = kept.texts;
  sim.scene.arenaProps = kept.props;
  sim.scene.emeraldFlights = kept.flights;
  world.shakeIntensity = shake;

  const result: DrawCheckResult = {
    ninjasChecked: 0,
    ninjasVisible: 0,
    enemiesChecked: 0,
    enemiesVisible: 0,
    floorVisible: distance(pixel(empty, w / 2, h / 2), floorColour) < distance(pixel(empty, w / 2, h / 2), bgColour),
    floorVaries: false,
  };
  const first = pixel(empty, 0, 0);
  for (let y = 0; y < h && !result.floorVaries; y += 7) {
    for (let x = 0; x < w; x += 7) {
      const p = pixel(empty, x, y);
      if (distance(p, first) > 3) {
        result.floorVaries = true;
        break;
      }
    }
  }
  for (const n of world.ninjas) {
    if (!(n.health > 0)) continue;
    const sx = toScreenX(n.x, n.y, width);
    const sy = toScreenY(n.x, n.y, height) - 0.5 * 1.35 * n.radius - (n.knockbackZ ?? 0);
    if (!nearScreen(sx, sy, width, height, 0)) continue;
    result.ninjasChecked++;
    if (anyDiffers(full, empty, sx, sy, dpr)) result.ninjasVisible++;
  }
  for (const e of world.enemies) {
    const sx = toScreenX(e.x, e.y, width);
    const sy = toScreenY(e.x, e.y, height) - e.z - 0.8 * e.radius;
    if (!nearScreen(sx, sy, width, height, -4)) continue;
    result.enemiesChecked++;
    if (anyDiffers(full, empty, sx, sy, dpr)) result.enemiesVisible++;
  }
  return result;
}
