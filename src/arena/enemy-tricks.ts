// The special behaviour of enemy variants: ghosts phase in and out, dashers stalk and charge, shooters fire,
// healers pulse, berserkers grow wilder as they are hurt.

import type { ArenaParts } from './arena-sim';
import { draws } from './random';
import { newProjectile } from './effects';
import { queryEnemiesNear } from './enemy-grid';
import { createHeading, headingBetween } from './enemy-physics';
import { IdList } from './contact-timers';
import type { Enemy, Ninja } from './world';
import { enemyVariants, type EnemyVariantRow } from '../content';

const dir = createHeading();

export const ghostSolidSteps = 180;
export const ghostEtherealSteps = 120;
/** Wall ms between two shots of a shooter. */
export const shooterIntervalMs = 2000;
/** Squared range (200 units) within which a shooter fires. */
export const shooterRange2 = 40000;
export const enemyShotCap = 100;

export function isEtherealGhost(e: Pick<Enemy, 'variant' | 'isEthereal'>): boolean {
  return e.isEthereal === true && enemyVariants[e.variant].phases;
}

export function updateGhostPhase(e: Enemy): void {
  e.phaseTimer = (e.phaseTimer ?? 0) - 1;
  if (e.phaseTimer > 0) return;
  e.isEthereal = !e.isEthereal;
  e.phaseTimer = e.isEthereal ? ghostEtherealSteps : ghostSolidSteps;
}

function pickRandomLivingNinja(sim: ArenaParts<'world' | 'clock'>): Ninja | undefined {
  const ninjas = sim.world.ninjas;
  let living = 0;
  for (let i = 0; i < ninjas.length; i++) if (ninjas[i].health > 0) living++;
  if (living === 0) return undefined;
  let k = Math.min(living - 1, Math.floor(draws(sim.clock, 1)[0] * living));
  for (let i = 0; i < ninjas.length; i++) {
    if (!(ninjas[i].health > 0)) continue;
    if (k === 0) return ninjas[i];
    k--;
  }
  return undefined;
}

/** Dash timers run while the dasher is active and not frozen; a wind stun stops its body, not its clock. */
export function updateDasher(sim: ArenaParts<'world' | 'clock'>, e: Enemy): void {
  if (e.dashPhase === 'dash') {
    e.dashTimer = (e.dashTimer ?? 0) - 1;
    const hits = e.dashHitIds ?? (e.dashHitIds = new IdList());
    const reach = 28 + e.radius;
    const force = 8 + 0.15 * e.radius;
    const ninjas = sim.world.ninjas;
    for (let i = 0; i < ninjas.length; i++) {
      const n = ninjas[i];
      if (!(n.health > 0) || hits.has(n.id)) continue;
      headingBetween(e, n, dir);
      if (!(dir.d < reach)) continue;
      hits.add(n.id);
      n.knockbackX = (n.knockbackX ?? 0) + dir.x * force;
      n.knockbackY = (n.knockbackY ?? 0) + dir.y * force;
    }
    if (e.dashTimer <= 0) {
      e.dashTrailRetract = 1;
      e.dashTrailAngle = e.dashAngle;
      e.dashPhase = 'stalk';
      // Whole steps: the timer counts down by 1 and ends at the same step as 90 + r·60 would.
      e.dashTimer = Math.ceil(90 + draws(sim.clock, 1)[0] * 60);
      if (hits.size > 0) hits.clear();
    }
    return;
  }
  e.dashTimer = (e.dashTimer ?? 0) - 1;
  if (e.dashTimer > 0) return;
  const victim = pickRandomLivingNinja(sim);
  if (victim) {
    headingBetween(e, victim, dir);
    e.dashAngle = Math.atan2(dir.y, dir.x);
  } else {
    e.dashAngle = draws(sim.clock, 1)[0] * Math.PI * 2;
  }
  e.dashPhase = 'dash';
  e.dashTimer = e.type === 'elite' ? 180 : 60;
  if (e.dashHitIds !== undefined && e.dashHitIds.size > 0) e.dashHitIds.clear();
}

/** The trail left by a finished dash fades whatever the dasher is doing (drawing only). */
export function retractDashTrail(e: Enemy): void {
  const r = e.dashTrailRetract;
  if (r === undefined || !(r > 0)) return;
  e.dashTrailRetract = Math.max(0, r - (e.type === 'elite' ? 0.04 : 0.025));
}

/** One shot per interval while a ninja is within range; a shot lost to the cap still restarts the wait. */
export function updateShooter(
  sim: ArenaParts<'world' | 'registry' | 'clock'>,
  e: Enemy,
  target: Ninja,
  range: { d2: number },
): void {
  const now = sim.clock.frameWallTime;
  if (!(range.d2 < shooterRange2) || !(now - (e.lastShotTime ?? 0) > shooterIntervalMs)) return;
  e.lastShotTime = now;
  if (sim.world.projectiles.length >= enemyShotCap) return;
  headingBetween(e, target, dir);
  const shot = newProjectile(sim, 'enemy_projectile', e, 'none', 180);
  shot.vx = dir.x * 3;
  shot.vy = dir.y * 3;
  shot.damage = 0.7 * e.damage;
}

/** A pulse: the healer mends a little of itself and a little more of every living enemy inside its aura. */
export function updateHealer(sim: ArenaParts<'registry'>, e: Enemy): void {
  // The dead stay dead: a pulse in the same step must not lift a burnt-out or tapped enemy back above 0.
  if (!(e.health > 0)) return;
  const aura = e.healAuraRadius ?? 80;
  e.health = Math.min(e.maxHealth, e.health + e.maxHealth * 0.003);
  const near = queryEnemiesNear(sim.registry, e);
  for (let i = 0; i < near.length; i++) {
    const o = near[i];
    if (o === e || !(o.health > 0)) continue;
    const dx = o.x - e.x;
    const dy = o.y - e.y;
    if (!(dx * dx + dy * dy < aura * aura)) continue;
    o.health = Math.min(o.maxHealth, o.health + o.maxHealth * 0.005);
  }
}

/** Speed factor of a berserker for this step: 1.5 below half health, 2 below a quarter. */
export function berserkSpeedFactor(e: Enemy, row: EnemyVariantRow): number {
  if (!row.enrages) return 1;
  if (e.health < e.maxHealth / 4) return 2;
  return e.health < e.maxHealth / 2 ? 1.5 : 1;
}

/** Contact damage factor of a berserker for this step: 2 below half health, 3 below a quarter. */
export function berserkDamageFactor(e: Enemy, row: EnemyVariantRow): number {
  if (!row.enrages) return 1;
  if (e.health < e.maxHealth / 4) return 3;
  return e.health < e.maxHealth / 2 ? 2 : 1;
}
