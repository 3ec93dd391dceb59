// How enemies are moved by forces rather than by their own will: the elite's entrance leap, hops and landings
// (with the elite slam), knockback (with the airborne elite flattening what it flies over), the elite's own
// leaps, and the guards that keep every enemy at a finite point and every grounded leaping elite in view.

import type { ArenaParts } from './arena-sim';
import { draws } from './random';
import { addShake } from './effects';
import { queryEnemiesNear } from './enemy-grid';
import { keepFootInside, randomFootPoint } from './free-rect';
import { createFootRoom, eliteRoom } from './tap-room';
import type { Enemy, Point } from './world';
import { enemyVariants } from '../content';

/** Bodies at the very same point have no direction between them; they part along +x instead of dividing by 0. */
export const fallbackDirX = 1;
export const fallbackDirY = 0;

/** A unit direction and the distance it was measured over. */
export interface Heading {
  x: number;
  y: number;
  d: number;
}

export function createHeading(): Heading {
  return { x: 0, y: 0, d: 0 };
}

const dir = createHeading();
const jumpPoint: Point = { x: 0, y: 0 };
const room = createFootRoom();

/**
 * Writes the unit vector from `from` toward `to`, and their distance, into `out`. When the points coincide (or
 * the distance is not a usable number) the fixed fallback direction is written. Points go in by reference and
 * the results come out in a record (see the speed rules in step-world.ts).
 */
export function headingBetween(from: Point, to: Point, out: Heading): void {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  out.d = d;
  if (d > 0 && Number.isFinite(d)) {
    out.x = dx / d;
    out.y = dy / d;
  } else {
    out.x = fallbackDirX;
    out.y = fallbackDirY;
  }
}

/** Is this a leaping elite (an elite that is not a dasher and carries a jump timer)? */
export function isLeaper(e: Enemy): boolean {
  return e.type === 'elite' && !enemyVariants[e.variant].dashes && e.eliteJumpTimer !== undefined;
}

export function isDashing(e: Enemy): boolean {
  return e.dashPhase === 'dash' && enemyVariants[e.variant].dashes;
}

/** After the entrance delay the elite takes off toward its landing point. */
export function releaseEntranceLeap(e: Enemy): void {
  if (!e.eliteSpawning || !(e.eliteSpawnDelay !== undefined && e.eliteSpawnDelay > 0)) return;
  e.eliteSpawnDelay -= 1;
  if (e.eliteSpawnDelay > 0) return;
  e.vz = e.eliteSpawnVz ?? 14;
  e.knockbackX = e.eliteSpawnKbx ?? 0;
  e.knockbackY = e.eliteSpawnKby ?? 0;
  e.eliteSpawnDelay = undefined;
  e.eliteSpawnVz = undefined;
  e.eliteSpawnKbx = undefined;
  e.eliteSpawnKby = undefined;
}

/** Knocks every living ninja and every other nearby enemy within `range` of `e` away from it. */
function blastAround(
  sim: ArenaParts<'world' | 'registry'>,
  e: Enemy,
  range: number,
  force: number,
  skipTouching: boolean,
): void {
  const ninjas = sim.world.ninjas;
  for (let i = 0; i < ninjas.length; i++) {
    const n = ninjas[i];
    if (!(n.health > 0)) continue;
    headingBetween(e, n, dir);
    if (!(dir.d < range) || (skipTouching && !(dir.d > 0))) continue;
    n.knockbackX = (n.knockbackX ?? 0) + dir.x * force;
    n.knockbackY = (n.knockbackY ?? 0) + dir.y * force;
    n.knockbackZ = (n.knockbackZ ?? 0) + 1;
    n.knockbackVZ = 1.5;
  }
  const near = queryEnemiesNear(sim.registry, e);
  for (let i = 0; i < near.length; i++) {
    const o = near[i];
    if (o === e) continue;
    headingBetween(e, o, dir);
    if (!(dir.d < range) || (skipTouching && !(dir.d > 0))) continue;
    o.knockbackX = dir.x * force;
    o.knockbackY = dir.y * force;
    o.vz = 1.5;
    o.z += 1;
  }
}

/** Hops and leaps rise and fall; a leaping elite that comes down from height slams the floor. */
export function updateVertical(sim: ArenaParts<'world' | 'registry' | 'outbox'>, e: Enemy): void {
  if (!(e.z > 0) && e.vz === 0) return;
  const oldZ = e.z;
  e.z += e.vz;
  e.vz -= 0.5;
  if (e.z > 0) return;
  if (isLeaper(e) && oldZ > 5) {
    addShake(sim, 20);
    blastAround(sim, e, 40 + e.radius, 2.5, false);
  }
  e.z = 0;
  e.vz = 0;
  e.eliteSpawning = false;
  e.knockbackX *= 0.5;
  e.knockbackY *= 0.5;
}

/** Knockback moves the enemy and decays; an airborne elite keeps its momentum and flattens what it passes. */
export function updateKnockback(sim: ArenaParts<'world' | 'registry'>, e: Enemy, windStruck: boolean): void {
  if (!(Math.abs(e.knockbackX) > 0.1 || Math.abs(e.knockbackY) > 0.1)) {
    e.knockbackX = 0;
    e.knockbackY = 0;
    return;
  }
  const groundedElite = e.type === 'elite' && !(e.z > 0) && !windStruck;
  if (!groundedElite && !isDashing(e)) {
    e.x += e.knockbackX;
    e.y += e.knockbackY;
  }
  if (e.type === 'elite' && !enemyVariants[e.variant].dashes && e.z > 0) {
    blastAround(sim, e, e.radius + 30, 4, true);
  } else {
    e.knockbackX *= 0.9;
    e.knockbackY *= 0.9;
  }
}

/** Steps a grounded elite waits before its next leap, from one uniform draw r in [0, 1). */
export function eliteJumpDelay(r: number): number {
  return 140 + Math.floor(r * 100);
}

/** Steps an elite's leap from height 120 at upward speed 8 spends moving, counting the move it makes at once. */
function leapMoveCount(): number {
  let z = 120;
  let vz = 8;
  let moves = 1;
  for (;;) {
    z += vz;
    vz -= 0.5;
    if (!(z > 0)) return moves;
    moves++;
  }
}
const leapMoves = leapMoveCount();

/**
 * A grounded leaping elite counts down and then leaps toward a random point of the free part of the arena. Its
 * arc always takes the same number of steps, so its speed is set from the distance and it lands on the point.
 */
export function updateEliteJump(sim: ArenaParts<'clock' | 'device'>, e: Enemy): void {
  if (e.eliteJumpTimer === undefined) return;
  e.eliteJumpTimer -= 1;
  if (e.eliteJumpTimer > 0) return;
  eliteRoom(e, room);
  for (let attempt = 0; attempt < 5; attempt++) {
    randomFootPoint(sim, room, 0, jumpPoint);
    const dx = jumpPoint.x - e.x;
    const dy = jumpPoint.y - e.y;
    if (dx * dx + dy * dy > 150 * 150) break;
  }
  e.z = 120;
  e.vz = 8;
  e.knockbackX = (jumpPoint.x - e.x) / leapMoves;
  e.knockbackY = (jumpPoint.y - e.y) / leapMoves;
  e.eliteJumpTimer = eliteJumpDelay(draws(sim.clock, 1)[0]);
  e.x += e.knockbackX;
  e.y += e.knockbackY;
}

/**
 * Wherever a leaping elite comes down, or a wind gust pushes it along the floor, it stops where it can be seen
 * and tapped: a hit in mid-air or a gust may carry it away from the point its leap aimed at.
 */
export function keepEliteInView(sim: ArenaParts<'device'>, e: Enemy, cameDown: boolean, pushed: boolean): void {
  if (e.z > 0 || e.eliteSpawning === true || !(cameDown || pushed)) return;
  keepFootInside(sim, e, eliteRoom(e, room));
}

/**
 * An enemy whose position stopped being a number could never be reached, killed or counted out, and would hold a
 * slot of the enemy cap for ever. It is put back where it stood at the start of the step (or the arena centre),
 * and the motion that carried it away is dropped.
 */
export function keepFinite(e: Enemy, last: Point): void {
  if (Number.isFinite(e.x) && Number.isFinite(e.y)) return;
  const ok = Number.isFinite(last.x) && Number.isFinite(last.y);
  e.x = ok ? last.x : 250;
  e.y = ok ? last.y : 250;
  if (!Number.isFinite(e.knockbackX) || !Number.isFinite(e.knockbackY)) {
    e.knockbackX = 0;
    e.knockbackY = 0;
  }
  if (!Number.isFinite(e.z) || !Number.isFinite(e.vz)) {
    e.z = 0;
    e.vz = 0;
  }
}
