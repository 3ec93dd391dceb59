// The simulation side of short-lived effects: adding splats, floating texts, markers and flying emeralds from the
// pools, the caps that bound them, and the screen shake. Their drawing lives in the render layer.

import { nextEntityId, type ArenaSim } from './arena-sim';
import {
  acquireEmeraldFlight,
  acquireFloatingText,
  acquireMovingSplat,
  acquireProjectile,
  acquireSplat,
  releaseSplat,
  type ProjectileElement,
  type ProjectileType,
  type Splat,
  type SplatType, truncateList } from './world';

/**
 * The id of a recycled splat, projectile or text. The counter moves on as for any entity, but a record keeps the
 * id it got when it was first made: these ids are never looked up, they only need to differ between live records,
 * and building a fresh id text for every particle was the step's largest steady allocation.
 */
function recycledId(sim: ArenaSim, current: string): string {
  if (current === '') return nextEntityId(sim);
  sim.nextEntityNumber++;
  return current;
}

/** Splat cap of mist, implosion, burn smoke and wind gusts. */
export const wideSplatCap = 150;

/** r·x: uniform in [0, x). */
export function rnd(sim: ArenaSim, x: number): number {
  return sim.random() * x;
}

/** ±x: uniform in [-x, x). */
export function spread(sim: ArenaSim, x: number): number {
  return (sim.random() * 2 - 1) * x;
}

/** Adds one splat with every field set; `color`, `vx`, `vy` stay absent when undefined. */
export function addSplat(
  sim: ArenaSim,
  type: SplatType,
  x: number,
  y: number,
  size: number,
  rotation: number,
  opacity: number,
  life: number,
  maxLife: number,
  color?: string,
  vx?: number,
  vy?: number,
): Splat {
  const moving = vx !== undefined && vy !== undefined;
  const s = moving ? acquireMovingSplat(sim.pools) : acquireSplat(sim.pools);
  s.id = recycledId(sim, s.id);
  s.type = type;
  s.x = x;
  s.y = y;
  s.size = size;
  s.rotation = rotation;
  s.opacity = opacity;
  s.life = life;
  s.maxLife = maxLife;
  s.color = color;
  if (moving) {
    s.vx = vx;
    s.vy = vy;
  }
  sim.world.splats.push(s);
  return s;
}

/**
 * A splat of `type` added to the world with its id; the caller writes every other field (a moving splat must get
 * `vx` and `vy`). The spawners use this rather than `addSplat`: writing floats into a record's fields costs
 * nothing, while a dozen float arguments to a call that is not inlined are each boxed.
 */
export function newSplat(sim: ArenaSim, type: SplatType, moving: boolean): Splat {
  const s = moving ? acquireMovingSplat(sim.pools) : acquireSplat(sim.pools);
  s.id = recycledId(sim, s.id);
  s.type = type;
  sim.world.splats.push(s);
  return s;
}

/** Drops splats from the front of the list (back to the pool) until at most `max` remain. */
export function trimSplats(sim: ArenaSim, max: number): void {
  const list = sim.world.splats;
  const excess = list.length - max;
  if (excess <= 0) return;
  for (let i = 0; i < excess; i++) releaseSplat(sim.pools, list[i]);
  for (let i = excess; i < list.length; i++) list[i - excess] = list[i];
  truncateList(list, list.length - excess);
}

/** Adds a floating text whatever the cap (rewards of props and chests, upgrades, level-ups). */
export function addFloatingText(
  sim: ArenaSim,
  x: number,
  y: number,
  text: string,
  color: string,
  life: number,
  vx: number,
  vy: number,
  scale: number,
  id?: string,
): void {
  const t = acquireFloatingText(sim.pools);
  t.id = id ?? recycledId(sim, t.id.startsWith('e') ? t.id : '');
  t.x = x;
  t.y = y;
  t.text = text;
  t.color = color;
  t.life = life;
  t.maxLife = life;
  t.velocity.x = vx;
  t.velocity.y = vy;
  t.scale = scale;
  sim.world.floatingTexts.push(t);
}

/** A rising text of 60 steps; nothing happens when `maxFloatingTexts` texts already exist. */
export function spawnFloatingText(sim: ArenaSim, x: number, y: number, text: string, color = '#fff', scale = 1): void {
  if (sim.world.floatingTexts.length >= sim.profile.maxFloatingTexts) return;
  addFloatingText(sim, x, y, text, color, 60, -2, -2, scale);
}

/** The shake takes the larger of the two amounts, and every call fires one haptic impact. */
export function addShake(sim: ArenaSim, amount: number): void {
  if (!Number.isFinite(amount)) return;
  if (amount > sim.world.shakeIntensity) sim.world.shakeIntensity = amount;
  sim.audio.triggerHaptic(amount >= 21 ? 'heavy' : amount >= 11 ? 'medium' : 'light');
}

/** Adds a projectile record of any type. Caps are the caller's business. */
export function addProjectile(
  sim: ArenaSim,
  type: ProjectileType,
  x: number,
  y: number,
  vx: number,
  vy: number,
  damage: number,
  element: ProjectileElement,
  life: number,
): void {
  const p = acquireProjectile(sim.pools);
  p.id = recycledId(sim, p.id);
  p.type = type;
  p.x = x;
  p.y = y;
  p.vx = vx;
  p.vy = vy;
  p.damage = damage;
  p.element = element;
  p.life = life;
  sim.world.projectiles.push(p);
}

/** A stationary strike marker ("lightning", "raikiri", "sc_lightning", "levelup_lightning"). */
export function addMarker(sim: ArenaSim, type: ProjectileType, x: number, y: number, life: number): void {
  addProjectile(sim, type, x, y, 0, 0, 0, 'none', life);
}

/** A flying emerald from screen (sx, sy) to screen (tx, ty). */
export function spawnEmeraldFlight(sim: ArenaSim, sx: number, sy: number, tx: number, ty: number, amount: number): void {
  const f = acquireEmeraldFlight(sim.pools);
  f.sx = sx;
  f.sy = sy;
  f.tx = tx;
  f.ty = ty;
  f.progress = 0;
  f.amount = amount;
  sim.emeraldFlights.push(f);
}

// ---------------------------------------------------------------------------------------------------------------
// Spawners

const twoPi = Math.PI * 2;

export function spawnFireScorch(sim: ArenaSim, x: number, y: number, scale = 1): void {
  const n = Math.floor(rnd(sim, 3 * scale)) + 1;
  for (let i = 0; i < n; i++) {
    const s = newSplat(sim, 'fire', false);
    s.x = x + spread(sim, 10);
    s.y = y + spread(sim, 10);
    s.size = 2 + rnd(sim, 8 * scale);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.6 + rnd(sim, 0.4);
    s.life = s.maxLife = 600 + rnd(sim, 600);
  }
  trimSplats(sim, sim.profile.maxSplats);
}

export function spawnSmokePuff(sim: ArenaSim, x: number, y: number): void {
  const n = Math.min(sim.profile.smokeParticleCount, 5 + Math.floor(rnd(sim, 3)));
  for (let i = 0; i < n; i++) {
    const s = newSplat(sim, 'smoke', false);
    s.x = x + spread(sim, 7.5);
    s.y = y + spread(sim, 7.5);
    s.size = 5 + rnd(sim, 8);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.4 + rnd(sim, 0.3);
    s.life = s.maxLife = 30 + rnd(sim, 20);
    s.color = '#a1a1aa';
  }
}

export function spawnGhostMist(sim: ArenaSim, x: number, y: number): void {
  const n = 10 + Math.floor(rnd(sim, 4));
  for (let i = 0; i < n; i++) {
    const s = newSplat(sim, 'smoke', true);
    s.x = x + spread(sim, 10);
    s.y = y + spread(sim, 10);
    s.size = 4 + rnd(sim, 6);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.5 + rnd(sim, 0.35);
    s.life = s.maxLife = 25 + rnd(sim, 20);
    s.color = sim.random() < 0.7 ? 'rgba(200, 230, 255, 0.9)' : 'rgba(220, 240, 255, 0.85)';
    s.vx = spread(sim, 0.4);
    s.vy = -1.2 - rnd(sim, 1.2);
  }
  trimSplats(sim, wideSplatCap);
}

export function spawnVoidImplosion(sim: ArenaSim, x: number, y: number, radius: number): void {
  const n = 14 + Math.floor(rnd(sim, 6));
  for (let i = 0; i < n; i++) {
    const a = (twoPi * i) / n + rnd(sim, 0.5);
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const speed = 1.5 + rnd(sim, 1.5);
    const s = newSplat(sim, 'smoke', true);
    s.x = x + 1.4 * radius * ca;
    s.y = y + 1.4 * radius * sa;
    s.size = 3 + rnd(sim, 5);
    s.rotation = rnd(sim, twoPi);
    s.opacity = 0.7 + rnd(sim, 0.25);
    s.life = s.maxLife = 20 + rnd(sim, 15);
    s.color = sim.random() < 0.5 ? '#2d1b4e' : '#1a0a2e';
    s.vx = -ca * speed;
    s.vy = -sa * speed;
  }
  trimSplats(sim, wideSplatCap);
}

export function spawnBurnSmoke(sim: ArenaSim, x: number, y: number, scale = 1): void {
  const s = newSplat(sim, 'burn_smoke', false);
  s.x = x + spread(sim, 4 * scale);
  s.y = y + spread(sim, 4 * scale);
  s.size = (1.5 + rnd(sim, 2.5)) * scale;
  s.rotation = rnd(sim, twoPi);
  s.opacity = 0.2 + rnd(sim, 0.2);
  s.life = s.maxLife = 15 + rnd(sim, 15);
  s.color = '#a1a1aa';
  trimSplats(sim, wideSplatCap);
}

// Wind streak colours by alpha step, built once: a = 0.5 + r·0.3 is quantised to 1/100 so no text is built per splat.
const windColours: string[] = [];
for (let k = 0; k <= 30; k++) windColours.push(`rgba(74, 222, 128, ${(0.5 + k / 100).toFixed(2)})`);

export function spawnWindGust(sim: ArenaSim, x: number, y: number, angle: number, count = 5): void {
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  for (let i = 0; i < count; i++) {
    const s = newSplat(sim, 'smoke', true);
    s.life = s.maxLife = 18 + rnd(sim, 14);
    s.vx = 1.8 * ca * (0.7 + rnd(sim, 0.6));
    s.vy = 1.8 * sa * (0.7 + rnd(sim, 0.6));
    s.color = windColours[Math.min(29, Math.floor(rnd(sim, 30)))];
    s.x = x + spread(sim, 6);
    s.y = y + spread(sim, 6);
    s.size = 2 + rnd(sim, 3);
    s.rotation = angle + spread(sim, 0.5);
    s.opacity = 0.35 + rnd(sim, 0.25);
  }
  trimSplats(sim, wideSplatCap);
}
