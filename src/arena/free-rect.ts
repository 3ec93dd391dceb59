// The part of the arena that the HUD leaves in view: below the top strip, between the shortcut and ability
// columns, above the upgrade panel. The screens measure it and hand it in as an input, in the arena's own screen
// coordinates (layout pixels of the drawing surface), so the arena never looks at the page. What the player must
// tap (elites, props, chests) is placed inside it with the room it takes.

import type { ArenaParts } from './arena-sim';
import type { FootRoom } from './tap-room';
import { toScreen, toWorld, type Point } from './world';
import { draws } from './random';

export interface FreeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

function usable(rect: FreeRect | null | undefined): rect is FreeRect {
  if (!rect) return false;
  const { left, top, right, bottom } = rect;
  return (
    Number.isFinite(left) &&
    Number.isFinite(top) &&
    Number.isFinite(right) &&
    Number.isFinite(bottom) &&
    right > left &&
    bottom > top
  );
}

/** Takes over the screens' rectangle; one that is missing or makes no sense leaves the whole surface free. */
export function applyFreeRect(sim: ArenaParts<'device'>, rect: FreeRect | null | undefined): void {
  if (!usable(rect)) {
    sim.device.freeRect = null;
    return;
  }
  const held = sim.device.freeRect ?? (sim.device.freeRect = { left: 0, top: 0, right: 0, bottom: 0 });
  held.left = rect.left;
  held.top = rect.top;
  held.right = rect.right;
  held.bottom = rect.bottom;
}

/**
 * Where a foot point may lie: the free part of the surface shrunk by the room the thing needs, and kept `edge` px
 * inside the surface. Along an axis where the room does not fit, the middle of the free span.
 */
export function footArea(sim: ArenaParts<'device'>, room: Readonly<FootRoom>, edge: number, out: FreeRect): FreeRect {
  const { width: W, height: H } = sim.device.arenaSize;
  const f = sim.device.freeRect;
  let left = f ? Math.max(0, f.left) : 0;
  let right = f ? Math.min(W, f.right) : W;
  let top = f ? Math.max(0, f.top) : 0;
  let bottom = f ? Math.min(H, f.bottom) : H;
  // A rectangle that misses the surface altogether (the surface was resized under it) frees the whole surface.
  if (!(right > left)) {
    left = 0;
    right = W;
  }
  if (!(bottom > top)) {
    top = 0;
    bottom = H;
  }
  out.left = Math.max(left + room.side, edge);
  out.right = Math.min(right - room.side, W - edge);
  if (!(out.right >= out.left)) out.left = out.right = (left + right) / 2;
  out.top = Math.max(top + room.above, edge);
  out.bottom = Math.min(bottom - room.below, H - edge);
  if (!(out.bottom >= out.top)) out.top = out.bottom = (top + bottom) / 2;
  return out;
}

const area: FreeRect = { left: -0, top: -0, right: -0, bottom: -0 };
const screen: Point = { x: -0, y: -0 };

/** A uniformly random foot point of the area (two draws, x first), written into `out` as a screen point. */
export function randomFootScreenPoint(
  sim: ArenaParts<'clock' | 'device'>,
  room: Readonly<FootRoom>,
  edge: number,
  out: Point,
): Point {
  footArea(sim, room, edge, area);
  out.x = area.left + draws(sim.clock, 1)[0] * (area.right - area.left);
  out.y = area.top + draws(sim.clock, 1)[0] * (area.bottom - area.top);
  return out;
}

/** As `randomFootScreenPoint`, written into `out` as a world point. */
export function randomFootPoint(
  sim: ArenaParts<'clock' | 'device'>,
  room: Readonly<FootRoom>,
  edge: number,
  out: Point,
): Point {
  randomFootScreenPoint(sim, room, edge, out);
  return toWorld(out.x, out.y, sim.device.arenaSize.width, sim.device.arenaSize.height, out);
}

/** Moves a world point that stands outside its area to the nearest point inside. */
export function keepFootInside(sim: ArenaParts<'device'>, p: Point, room: Readonly<FootRoom>): void {
  const { width: W, height: H } = sim.device.arenaSize;
  footArea(sim, room, 0, area);
  toScreen(p.x, p.y, W, H, screen);
  const sx = screen.x < area.left ? area.left : screen.x > area.right ? area.right : screen.x;
  const sy = screen.y < area.top ? area.top : screen.y > area.bottom ? area.bottom : screen.y;
  if (sx === screen.x && sy === screen.y) return;
  toWorld(sx, sy, W, H, p);
}
