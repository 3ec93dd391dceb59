// The records of short-lived effects: adding splats, floating texts, projectiles, markers and flying emeralds from
// the pools, the caps that bound them, the gold labels, and the screen shake. The particle spawners that use them
// are in effects.ts, which also re-exports this file; the drawing lives in the render layer.

import { formatFloatingAmount } from '../content';
import { formatInNotation, type NumberNotation } from '../content/number-notation';
import { hapticStyleForShake } from '../audio/haptic-style';
import { nextEntityId, type ArenaParts } from './arena-sim';
import { draws } from './random';
import {
  acquireEmeraldFlight,
  acquireFloatingText,
  acquireMovingSplat,
  acquireProjectile,
  acquireSplat,
  releaseSplat,
  type ProjectileElement,
  type ProjectileType,
  type Point,
  type Projectile,
  type Splat,
  type SplatType,
  truncateList,
} from './world';

// The spawners take the place they start from as a record (an entity, or one of the reused points below) rather
// than as two floats (see the speed rules in step-world.ts). The forms taking (x, y) write into a reused point and are meant for
// callers outside the step's loops.

/** Where an effect starts, with the size some effects scale by. */
export interface EffectOrigin extends Point {
  radius: number;
}

const origin: EffectOrigin = { x: -0, y: -0, radius: -0 };

/** The one reused origin set to (x, y) and radius r: valid until the next call. */
export function originPoint(x: number, y: number, r = 1): EffectOrigin {
  origin.x = x;
  origin.y = y;
  origin.radius = r;
  return origin;
}

/**
 * The id of a recycled splat, projectile or text. The counter moves on as for any entity, but a record keeps the
 * id it got when it was first made: these ids are never looked up, they only need to differ between live records,
 * and building a fresh id text for every particle was the step's largest steady allocation.
 */
function recycledId(sim: ArenaParts<'registry' | 'clock'>, current: string): string {
  if (current === '') return nextEntityId(sim);
  sim.registry.nextEntityNumber++;
  return current;
}

/** Splat cap of mist, implosion, burn smoke and wind gusts. */
export const wideSplatCap = 150;

/** r·x: uniform in [0, x). */
export function rnd(sim: ArenaParts<'clock'>, x: number): number {
  return draws(sim.clock, 1)[0] * x;
}

/** A whole number in [0, n), which leaves the call as a small integer. */
export function rndInt(sim: ArenaParts<'clock'>, n: number): number {
  return Math.floor(draws(sim.clock, 1)[0] * n);
}

/** ±x: uniform in [-x, x). */
export function spread(sim: ArenaParts<'clock'>, x: number): number {
  return (draws(sim.clock, 1)[0] * 2 - 1) * x;
}

/**
 * A splat of `type` added to the world with its id; the caller writes every other field (a moving splat must get
 * `vx` and `vy`).
 */
export function newSplat(sim: ArenaParts<'world' | 'registry' | 'clock'>, type: SplatType, moving: boolean): Splat {
  const s = moving ? acquireMovingSplat(sim.registry.pools) : acquireSplat(sim.registry.pools);
  s.id = recycledId(sim, s.id);
  s.type = type;
  sim.world.splats.push(s);
  return s;
}

/** Drops splats from the front of the list (back to the pool) until at most `max` remain. */
export function trimSplats(sim: ArenaParts<'world' | 'registry'>, max: number): void {
  const list = sim.world.splats;
  const excess = list.length - max;
  if (excess <= 0) return;
  for (let i = 0; i < excess; i++) releaseSplat(sim.registry.pools, list[i]);
  for (let i = excess; i < list.length; i++) list[i - excess] = list[i];
  truncateList(list, list.length - excess);
}

/** Adds a floating text whatever the cap (rewards of props and chests, upgrades, level-ups). */
export function addFloatingText(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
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
  const t = acquireFloatingText(sim.registry.pools);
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

// Gold labels ("+$120") by amount: a small direct-mapped cache, so the same amounts killed again and again do not
// build a new text each time. A slot holds the last amount that landed in it, in the notation it was written in.
const goldTextSlots = 64;
const goldTextAmounts = new Float64Array(goldTextSlots).fill(-1);
const goldTextLabels: string[] = new Array<string>(goldTextSlots).fill('');
const goldTextNotations: NumberNotation[] = new Array<NumberNotation>(goldTextSlots).fill('full');

/**
 * "+$" followed by the amount in the player's notation ("full": plain digits up to seven, then the HUD's short
 * form, "+$10.5B"), built once per amount while it stays in the cache.
 */
export function goldText(amount: number, notation: NumberNotation = 'full'): string {
  const slot = (amount % goldTextSlots) | 0;
  if (slot >= 0 && goldTextAmounts[slot] === amount && goldTextNotations[slot] === notation) {
    return goldTextLabels[slot];
  }
  const label = '+$' + formatInNotation(amount, notation, formatFloatingAmount);
  if (slot >= 0) {
    goldTextAmounts[slot] = amount;
    goldTextLabels[slot] = label;
    goldTextNotations[slot] = notation;
  }
  return label;
}

/** Room for one more capped text: callers check it before building a label that would be dropped. */
export function hasRoomForText(sim: ArenaParts<'world' | 'device'>): boolean {
  return sim.world.floatingTexts.length < sim.device.profile.maxFloatingTexts;
}

/** A rising text of 60 steps at `at` moved by `dy`; nothing happens when `maxFloatingTexts` texts exist. */
export function spawnFloatingTextAt(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>,
  at: Point,
  dy: number,
  text: string,
  color = '#fff',
  scale = 1,
): void {
  if (!hasRoomForText(sim)) return;
  addFloatingText(sim, at.x, at.y + dy, text, color, 60, -2, -2, scale);
}

/** A rising text of 60 steps; nothing happens when `maxFloatingTexts` texts already exist. */
export function spawnFloatingText(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>,
  x: number,
  y: number,
  text: string,
  color = '#fff',
  scale = 1,
): void {
  spawnFloatingTextAt(sim, originPoint(x, y), 0, text, color, scale);
}

/** The shake takes the larger of the two amounts, and every call fires one haptic impact. */
export function addShake(sim: ArenaParts<'world' | 'outbox'>, amount: number): void {
  if (!Number.isFinite(amount)) return;
  if (amount > sim.world.shakeIntensity) sim.world.shakeIntensity = amount;
  sim.outbox.audio.triggerHaptic(hapticStyleForShake(amount));
}

/**
 * A projectile of `type` added at `at` with its element and life, standing still and harmless; the caller writes
 * `vx`, `vy` and `damage` of a moving one. Caps are the caller's business.
 */
export function newProjectile(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  type: ProjectileType,
  at: Point,
  element: ProjectileElement,
  life: number,
): Projectile {
  const p = acquireProjectile(sim.registry.pools);
  p.id = recycledId(sim, p.id);
  p.type = type;
  p.x = at.x;
  p.y = at.y;
  p.vx = 0;
  p.vy = 0;
  p.damage = 0;
  p.element = element;
  p.life = life;
  sim.world.projectiles.push(p);
  return p;
}

/** Adds a projectile record of any type. Caps are the caller's business. */
export function addProjectile(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  type: ProjectileType,
  x: number,
  y: number,
  vx: number,
  vy: number,
  damage: number,
  element: ProjectileElement,
  life: number,
): void {
  const p = newProjectile(sim, type, originPoint(x, y), element, life);
  p.vx = vx;
  p.vy = vy;
  p.damage = damage;
}

/** A stationary strike marker ("lightning", "raikiri", "sc_lightning", "levelup_lightning") at `at`. */
export function addMarkerAt(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  type: ProjectileType,
  at: Point,
  life: number,
): void {
  newProjectile(sim, type, at, 'none', life);
}

export function addMarker(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  type: ProjectileType,
  x: number,
  y: number,
  life: number,
): void {
  addMarkerAt(sim, type, originPoint(x, y), life);
}

/** A flying emerald from screen (sx, sy) to screen (tx, ty). */
export function spawnEmeraldFlight(
  sim: ArenaParts<'scene' | 'registry'>,
  sx: number,
  sy: number,
  tx: number,
  ty: number,
  amount: number,
): void {
  const f = acquireEmeraldFlight(sim.registry.pools);
  f.sx = sx;
  f.sy = sy;
  f.tx = tx;
  f.ty = ty;
  f.progress = 0;
  f.amount = amount;
  sim.scene.emeraldFlights.push(f);
}
