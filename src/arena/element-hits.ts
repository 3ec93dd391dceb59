// What an elemental shuriken does to the enemy it hits: fire sets it burning and scorches the floor, ice slows it
// and, after enough hits, freezes it with a few neighbours, wind blows it back and stuns it with a cone of others
// behind it. Ice chains and wind cones share a budget per step so a frenzy cannot flood a step with them.

import {
  freezeDurationMs,
  freezeSpreadCount,
  freezeSpreadRadius,
  windKnockbackEliteFactor,
  windKnockbackSpeed,
  windSpreadHalfAngle,
  windSpreadRadius,
  windStunMs,
} from '../content';
import type { ArenaParts } from './arena-sim';
import { angleDifference } from './combat';
import { spawnFireScorchAt, spawnWindGust } from './effects';
import { iceStacksNeeded } from './element-formulas';
import { burnDurationMs } from './enemy-contacts';
import { queryEnemyGridAt } from './enemy-grid';
import { isDashing } from './enemy-physics';
import { isEtherealGhost } from './enemy-tricks';
import { clearList, type Enemy, type Point } from './world';

export const slowDurationMs = 3000;
export const chainBudgetPerStep = 10;

// Reused lists: the neighbours around a hit enemy, and the ones an ice chain picks from them.
const around: Enemy[] = [];
const picked: Enemy[] = [];
const pickedD2: number[] = [];

/**
 * The k living enemies of `list` nearest to `at` within sqrt(d2max), skipping `excluded`: the first k found are
 * kept, then a nearer one replaces the farthest kept (the first of equal farthest). Returned in slot order.
 */
export function nearestEnemies(
  list: readonly Enemy[],
  at: Point,
  d2max: number,
  k: number,
  excluded: Enemy | null,
  out: Enemy[] = picked,
): Enemy[] {
  clearList(out);
  clearList(pickedD2);
  if (!(k > 0)) return out;
  for (let i = 0; i < list.length; i++) {
    const e = list[i];
    if (e === excluded || !(e.health > 0)) continue;
    const dx = e.x - at.x;
    const dy = e.y - at.y;
    const d2 = dx * dx + dy * dy;
    if (!(d2 <= d2max)) continue;
    if (out.length < k) {
      out.push(e);
      pickedD2.push(d2);
      continue;
    }
    let far = 0;
    for (let j = 1; j < out.length; j++) if (pickedD2[j] > pickedD2[far]) far = j;
    if (d2 < pickedD2[far]) {
      out[far] = e;
      pickedD2[far] = d2;
    }
  }
  return out;
}

export function applyFireHit(sim: ArenaParts<'world' | 'registry' | 'clock' | 'device'>, e: Enemy): void {
  e.burnedUntil = sim.clock.frameWallTime + burnDurationMs;
  spawnFireScorchAt(sim, e, 1.2);
}

export function applyIceHit(sim: ArenaParts<'registry' | 'clock' | 'step'>, e: Enemy): void {
  const now = sim.clock.frameWallTime;
  const p1 = Math.max(1, sim.step.shurikenPower);
  e.slowedUntil = now + slowDurationMs;
  e.freezeStacks = (e.freezeStacks ?? 0) + 1;
  if (e.freezeStacks < iceStacksNeeded(e.type)) return;
  const until = now + freezeDurationMs(p1);
  e.frozenUntil = until;
  e.freezeStacks = 0;
  if (!(sim.step.chainBudget > 0)) return;
  sim.step.chainBudget -= 1;
  const r = freezeSpreadRadius(p1);
  queryEnemyGridAt(sim.registry.enemyGrid, e, around);
  const chained = nearestEnemies(around, e, r * r, freezeSpreadCount(p1), e);
  for (let i = 0; i < chained.length; i++) {
    const o = chained[i];
    if (isEtherealGhost(o)) continue;
    o.frozenUntil = until;
    o.freezeStacks = 0;
  }
  clearList(around);
  clearList(chained);
}

function windPush(e: Enemy, ca: number, sa: number, p1: number, stunUntil: number): void {
  if (!isDashing(e)) {
    const push = windKnockbackSpeed(p1) * (e.type === 'elite' ? windKnockbackEliteFactor : 1);
    e.knockbackX = ca * push;
    e.knockbackY = sa * push;
  }
  e.windHitUntil = stunUntil;
}

/** `heading` is the shuriken's direction of flight; the cone opens behind the struck enemy along it. */
export function applyWindHit(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'step'>,
  e: Enemy,
  heading: number,
): void {
  const p1 = Math.max(1, sim.step.shurikenPower);
  const ca = Math.cos(heading);
  const sa = Math.sin(heading);
  const stunUntil = sim.clock.frameWallTime + windStunMs(p1);
  windPush(e, ca, sa, p1, stunUntil);
  spawnWindGust(sim, e.x, e.y, heading, 6);
  if (!(sim.step.chainBudget > 0)) return;
  sim.step.chainBudget -= 1;
  queryEnemyGridAt(sim.registry.enemyGrid, e, around);
  for (let i = 0; i < around.length; i++) {
    const o = around[i];
    if (o === e || !(o.health > 0)) continue;
    const dx = o.x - e.x;
    const dy = o.y - e.y;
    const d2 = dx * dx + dy * dy;
    if (!(d2 >= 1 && d2 <= windSpreadRadius * windSpreadRadius)) continue;
    if (!(Math.abs(angleDifference(Math.atan2(dy, dx), heading)) <= windSpreadHalfAngle)) continue;
    windPush(o, ca, sa, p1, stunUntil);
    spawnWindGust(sim, o.x, o.y, heading, 2);
  }
  clearList(around);
}
