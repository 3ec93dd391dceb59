// Per-step ageing of the short-lived effects: shake decay, rising texts, flying emeralds (which pay on arrival),
// moving splats and tap ripples. dt is 1 for every step of the fixed-rate loop.

import type { ArenaParts } from './arena-sim';
import type { EmeraldFlightView } from './arena-view';
import { updateTapRipples } from './tap-ripples';
import {
  acquireTrailPoint,
  releaseEmeraldFlight,
  releaseFloatingText,
  releaseSplat,
  swapRemove,
  type Point,
  type Splat,
} from './world';

export const emeraldTrailLength = 8;

/** Eased progress of a flight: quadratic in, quadratic out. */
export function easeEmerald(p: number): number {
  return p < 0.5 ? 2 * p * p : 1 - ((2 - 2 * p) * (2 - 2 * p)) / 2;
}

/** Screen position of a flight at progress p, on its arc through a point 120 px above the higher end. */
export function emeraldFlightPoint(f: EmeraldFlightView, p: number, out: Point): Point {
  const e = easeEmerald(p);
  const qx = (f.sx + f.tx) / 2;
  const qy = Math.min(f.sy, f.ty) - 120;
  const a = (1 - e) * (1 - e);
  const b = 2 * (1 - e) * e;
  const c = e * e;
  out.x = a * f.sx + b * qx + c * f.tx;
  out.y = a * f.sy + b * qy + c * f.ty;
  return out;
}

function updateFlights(sim: ArenaParts<'scene' | 'registry' | 'outbox' | 'scratch'>, dt: number): void {
  const flights = sim.scene.emeraldFlights;
  const at = sim.scratch.pointB;
  for (let i = flights.length - 1; i >= 0; i--) {
    const f = flights[i];
    f.progress = Math.min(1, f.progress + 0.02 * dt);
    emeraldFlightPoint(f, f.progress, at);
    let point;
    if (f.trail.length >= emeraldTrailLength) {
      // The oldest point is recycled as the newest one.
      point = f.trail.shift()!;
    } else {
      point = acquireTrailPoint(sim.registry.pools);
    }
    point.x = at.x;
    point.y = at.y;
    point.alpha = 1;
    f.trail.push(point);
    for (let k = 0; k < f.trail.length; k++) f.trail[k].alpha *= 0.85;
    if (f.progress >= 1) {
      sim.outbox.audio.playSound('purchase');
      const amount = f.amount;
      swapRemove(flights, i);
      releaseEmeraldFlight(sim.registry.pools, f);
      if (Number.isFinite(amount) && amount > 0) sim.outbox.callbacks.onEmeraldEarned?.(amount);
    }
  }
}

// Moving and still splats have different layouts (see acquireMovingSplat); each kind is updated in a function
// of its own so every property access sees one layout (see the speed rules in step-world.ts).
function ageStillSplat(s: Splat, dt: number): boolean {
  s.life -= dt;
  return s.life <= 0;
}

/** Per-step velocity decay of moving splats, read by reference (see the speed rules in step-world.ts). */
const decay = { explosion: 0.92, debris: 0.97, smoke: 0.94 };

function ageMovingSplat(s: Splat, dt: number): boolean {
  const fe = decay.explosion;
  const fd = decay.debris;
  const fs = decay.smoke;
  s.life -= dt;
  const vx = s.vx as number;
  const vy = s.vy as number;
  switch (s.type) {
    case 'explosion':
    case 'smoke': {
      const f = s.type === 'explosion' ? fe : fs;
      s.x += vx * dt;
      s.y += vy * dt;
      s.vx = vx * f;
      s.vy = vy * f;
      break;
    }
    case 'debris':
      s.x += vx * dt;
      s.y += vy * dt;
      s.vy = (vy + 0.15 * dt) * fd;
      s.vx = (vx + 0.18 * dt) * fd;
      s.rotation += 0.12 * dt;
      break;
    default:
      // "fire" and "burn_smoke" stay where they are.
      break;
  }
  return s.life <= 0;
}

function updateSplats(sim: ArenaParts<'world' | 'registry'>, dt: number): void {
  const splats = sim.world.splats;
  decay.explosion = dt === 1 ? 0.92 : 0.92 ** dt;
  decay.debris = dt === 1 ? 0.97 : 0.97 ** dt;
  decay.smoke = dt === 1 ? 0.94 : 0.94 ** dt;
  for (let i = splats.length - 1; i >= 0; i--) {
    const s = splats[i];
    const spent = s.moving === true ? ageMovingSplat(s, dt) : ageStillSplat(s, dt);
    if (spent) {
      swapRemove(splats, i);
      releaseSplat(sim.registry.pools, s);
    }
  }
}

export function updateEffects(sim: ArenaParts<'world' | 'scene' | 'registry' | 'outbox' | 'scratch'>, dt = 1): void {
  const world = sim.world;
  world.shakeIntensity *= dt === 1 ? 0.85 : 0.85 ** dt;
  if (world.shakeIntensity < 0.1) world.shakeIntensity = 0;

  const texts = world.floatingTexts;
  for (let i = texts.length - 1; i >= 0; i--) {
    const t = texts[i];
    t.x += t.velocity.x * dt;
    t.y += t.velocity.y * dt;
    t.life -= dt;
    if (t.life <= 0) {
      swapRemove(texts, i);
      releaseFloatingText(sim.registry.pools, t);
    }
  }

  updateFlights(sim, dt);
  updateSplats(sim, dt);
  updateTapRipples(sim, dt);
}
