// A ninja's sword: half swings that hurt every enemy in a frontal cone, and the critical strike that may end a
// full swing.

import { abilitySwordMultiplier } from './abilities';
import type { ArenaParts } from './arena-sim';
import { draws } from './random';
import { angleDifference, windDamageFactorOf, distance } from './combat';
import { addMarkerAt, addShake, spawnFloatingTextAt } from './effects';
import { queryEnemyGridAt } from './enemy-grid';
import type { Enemy, Ninja } from './world';
import { enemyVariants } from '../content';
import { isDashing } from './enemy-physics';
import { isEtherealGhost } from './enemy-tricks';

/**
 * Carries a ninja's sword angle from 0 to 2 pi with a rest at pi, taking health from nearby
 * enemies on each step of the way. The caller nudges the angle off a rest, then calls
 * advanceMeleeSwing once per step. One grid query there feeds the damping check, the cone loop and
 * the critical strike. Each half ends by loading attackTimer, which the caller runs down before
 * the next nudge.
 */
const twoPi = Math.PI * 2;
const coneHalfAngle = 1.2;

export function inMeleeSwing(n: Ninja): boolean {
  const a = n.swordAngle;
  // The strict 0.01 margins leave out both rests and the nudge that opens a half, so a ninja may
  // still change target there.
  return (a > 0.01 && a < Math.PI - 0.01) || (a > Math.PI + 0.01 && a < twoPi - 0.01);
}

function swordMultiplier(sim: ArenaParts<'clock'>, n: Ninja): number {
  return abilitySwordMultiplier(sim, n) * (n.isMain ? 1 : n.stats.cloneDamageMult);
}

function isDamped(n: Ninja, candidates: readonly Enemy[]): boolean {
  for (let k = 0; k < candidates.length; k++) {
    const e = candidates[k];
    if (!enemyVariants[e.variant].dampsBlades || !(e.health > 0)) continue;
    if (distance(e.x - n.x, e.y - n.y) < (e.voidAuraRadius ?? 100)) return true;
  }
  return false;
}

function criticalStrike(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'outbox' | 'step'>,
  n: Ninja,
  candidates: readonly Enemy[],
): void {
  const f = sim.step.dojoBonusFraction;
  const base = 2 * n.stats.damage;
  for (let k = 0; k < candidates.length; k++) {
    const e = candidates[k];
    const dx = e.x - n.x;
    const dy = e.y - n.y;
    if (!(distance(dx, dy) < 70)) continue;
    if (!(Math.abs(angleDifference(Math.atan2(dy, dx), n.angle)) < coneHalfAngle)) continue;
    e.health -= Math.floor((base + Math.max(0, f * e.maxHealth)) * windDamageFactorOf(sim, e));
    spawnFloatingTextAt(sim, e, -20, 'CRIT!', '#0ff', 1.2);
    addShake(sim, 25);
    addMarkerAt(sim, 'lightning', e, 20);
  }
}

/** Advances a half swing by one step, hurting the cone; ends the half at pi or the full swing at 2 pi. */
export function advanceMeleeSwing(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'outbox' | 'step' | 'scratch'>,
  n: Ninja,
): void {
  const old = n.swordAngle;
  n.swordAngle = old + 0.25;
  // Damage 60 with multiplier 1 gives 5 per step; from the 0.01 nudge, a half takes 13 steps of
  // 0.25.
  const tick = (Math.max(1, n.stats.damage) * swordMultiplier(sim, n)) / 12;
  const candidates = queryEnemyGridAt(sim.registry.enemyGrid, n, sim.scratch.enemiesA);
  const dampFactor = isDamped(n, candidates) ? 0.5 : 1;
  const f = sim.step.dojoBonusFraction;
  for (let k = 0; k < candidates.length; k++) {
    const e = candidates[k];
    if (isEtherealGhost(e)) continue;
    const dx = e.x - n.x;
    const dy = e.y - n.y;
    const dist = distance(dx, dy);
    if (!(dist < 65)) continue;
    if (!(Math.abs(angleDifference(Math.atan2(dy, dx), n.angle)) < coneHalfAngle)) continue;
    e.health -= Math.max(
      1,
      Math.floor((tick * dampFactor + Math.max(0, f * e.maxHealth)) * windDamageFactorOf(sim, e)),
    );
    const dashing = isDashing(e);
    if (e.type !== 'elite' && !dashing) {
      // An enemy exactly on the ninja has no direction: it is lifted but not pushed, and no
      // division by zero puts NaN into its knockback.
      const inv = dist > 0 ? 1 / dist : 0;
      e.knockbackX = dx * inv * 2.5;
      e.knockbackY = dy * inv * 2.5;
      e.vz = 1.5;
      e.z += 1;
    }
  }
  const pause = 1500 / n.stats.attackSpeed;
  if (old < Math.PI && n.swordAngle >= Math.PI) {
    // The angle must land on exactly pi, because walkAndSwing runs the pause only outside the two
    // open swing ranges.
    n.swordAngle = Math.PI;
    n.attackTimer = pause;
  } else if (n.swordAngle >= twoPi) {
    n.swordAngle = 0;
    n.attackTimer = pause;
    // Drawn once per full swing, on the step that closes the second half.
    if (draws(sim.clock, 1)[0] < n.stats.critChance) criticalStrike(sim, n, candidates);
  }
}
