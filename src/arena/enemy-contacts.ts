// Enemies touching enemies: fire creeps from a burning body to one that has stayed next to it for two seconds
// (while fewer than the cap burn), crowded bodies step apart and a charging dasher shoves through; fire splats on
// the floor ignite whoever walks over them; and burning eats a share of health every step.

import { burnDamagePerStep, windDamageFactor } from '../content';
import type { ArenaParts } from './arena-sim';
import { ContactTimers } from './contact-timers';
import { spawnBurnSmokeOver } from './effects';
import { queryEnemiesNear } from './enemy-grid';
import { createHeading, headingBetween, isDashing } from './enemy-physics';
import type { Enemy } from './world';

export const burnDurationMs = 5000;
/** Wall ms two enemies must stay in contact before fire passes between them. */
export const burnContactMs = 2000;

const dir = createHeading();

function isBurning(e: Enemy, now: number): boolean {
  return now < e.burnedUntil;
}

/** Forgets when contact with `o` began (it moved away, or the fire condition no longer holds). */
function dropContact(e: Enemy, o: Enemy): void {
  const timers = e.contactTimers;
  if (timers !== undefined && timers.size > 0) timers.delete(o.id);
}

/** Fire creeps to `e` from a burning neighbour it has stayed next to long enough, while the cap allows. */
function spreadFire(sim: ArenaParts<'clock' | 'step'>, e: Enemy, o: Enemy): void {
  const now = sim.clock.frameWallTime;
  if (!isBurning(o, now) || isBurning(e, now)) {
    dropContact(e, o);
    return;
  }
  const timers = e.contactTimers ?? (e.contactTimers = new ContactTimers());
  const slot = timers.indexOf(o.id);
  if (slot < 0) {
    timers.since[timers.add(o.id)] = now;
  } else if (now - timers.since[slot] >= burnContactMs && sim.step.burningCount < sim.step.burnSpreadCap) {
    e.burnedUntil = now + burnDurationMs;
    sim.step.burningCount += 1;
  }
}

/** Crowded bodies step apart; a charging dasher shoves through instead, and an elite ignores the crowd. */
function separate(e: Enemy, o: Enemy, selfDashing: boolean): void {
  if (e.type === 'elite') return;
  headingBetween(e, o, dir);
  if (selfDashing) {
    if (dir.d < 0.3 * e.radius + o.radius + 2) {
      o.x += dir.x * 2.5;
      o.y += dir.y * 2.5;
    }
  } else if (!isDashing(o)) {
    e.x -= dir.x * 0.5;
    e.y -= dir.y * 0.5;
  }
}

/** Burn spreading and body overlap against every neighbour, then ignition by a fire splat. */
export function updateContacts(sim: ArenaParts<'registry' | 'clock' | 'step'>, e: Enemy): void {
  const now = sim.clock.frameWallTime;
  const selfDashing = isDashing(e);
  const near = queryEnemiesNear(sim.registry, e);
  for (let i = 0; i < near.length; i++) {
    const o = near[i];
    if (o === e) continue;
    const touch = e.radius + o.radius + 2;
    const reach = touch + 20;
    const dx = o.x - e.x;
    const dy = o.y - e.y;
    const d2 = dx * dx + dy * dy;
    if (!(d2 < reach * reach)) {
      dropContact(e, o);
      continue;
    }
    spreadFire(sim, e, o);
    if (d2 < touch * touch) separate(e, o, selfDashing);
  }
  const fire = sim.step.fireSplats;
  for (let i = 0; i < fire.length; i++) {
    const s = fire[i];
    const dx = s.x - e.x;
    const dy = s.y - e.y;
    const reach = e.radius + s.size;
    if (dx * dx + dy * dy < reach * reach) {
      e.burnedUntil = now + burnDurationMs;
      break;
    }
  }
}

// The burn formula's terms for one shuriken power, kept as raw doubles: [floor, share of max health, wind
// factor]. The content formula is max(floor, maxHealth x share x wind); it is not called for every burning enemy
// in every step, as it passes and returns floats (see the speed rules in step-world.ts). The terms are
// read back out of the formula itself (a zero health gives the floor; a power-of-two health, which scales
// exactly, gives the share) and checked against it, so they cannot drift from it; if the check fails the
// formula is simply called per enemy.
const burnTerms = new Float64Array(3);
/** The power the terms were read for (NaN before the first). */
const burnKey = new Float64Array([Number.NaN]);
const burnTermsExact = new Uint8Array(1);
const exactScale = 2 ** 40;

function refreshBurnTerms(p: number): void {
  burnKey[0] = p;
  const floor = burnDamagePerStep(0, p, 1);
  const share = burnDamagePerStep(exactScale, p, 1) / exactScale;
  const wind = windDamageFactor(Math.max(1, p));
  burnTerms[0] = floor;
  burnTerms[1] = share;
  burnTerms[2] = wind;
  const agrees = (health: number, w: number) => burnDamagePerStep(health, p, w) === Math.max(floor, health * share * w);
  const exact = (p | 0) === p && agrees(1000, 1) && agrees(3, wind) && agrees(123_456.5, wind) && agrees(1, 1);
  burnTermsExact[0] = exact ? 1 : 0;
}

function burnByFormula(e: Enemy, p: number, windStruck: boolean): void {
  e.health -= burnDamagePerStep(e.maxHealth, p, windStruck ? windDamageFactor(Math.max(1, p)) : 1);
}

/** Burning costs a share of maximum health every step, more against a wind-struck body, and trails smoke. */
export function updateBurning(sim: ArenaParts<'world' | 'registry' | 'clock' | 'step'>, e: Enemy): void {
  const now = sim.clock.frameWallTime;
  if (!isBurning(e, now)) return;
  const windStruck = e.windHitUntil !== undefined && now < e.windHitUntil;
  const p = sim.step.shurikenPower;
  if (burnKey[0] !== p) refreshBurnTerms(p);
  if (burnTermsExact[0] === 1)
    e.health -= Math.max(burnTerms[0], e.maxHealth * burnTerms[1] * (windStruck ? burnTerms[2] : 1));
  else burnByFormula(e, p, windStruck);
  if (sim.clock.ticks.burnSmokeTick) {
    spawnBurnSmokeOver(sim, e);
  }
}
