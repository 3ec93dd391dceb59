// Raikiri: every ninja with the lightning upgrade periodically strikes a few random enemies near him. Clones strike
// three times as rarely (at most once a second) and no one strikes while super clones run.

import { lightningSuppressed } from './abilities';
import type { ArenaParts } from './arena-sim';
import { draws } from './random';
import { windDamageFactorOf } from './combat';
import { addMarkerAt, addShake } from './effects';
import { isEtherealGhost } from './enemy-tricks';
import { clearList, type Enemy, type Ninja } from './world';

/** Squared reach of a strike (200 units). */
const strikeRange2 = 40000;
/** Reused for every strike; emptied after each so it holds no enemy between steps. */
const candidates: Enemy[] = [];

/** Monotonic ms between two strikes of this ninja; 0 = no lightning. */
export function lightningCooldownOf(sim: ArenaParts<'inputs'>, n: Ninja): number {
  const c = sim.inputs.stats.lightningCooldown;
  if (!(c > 0)) return 0;
  return n.isMain ? c : Math.max(1000, 3 * c);
}

export function strikeCount(sim: ArenaParts<'inputs'>, n: Ninja): number {
  return n.isMain ? 3 + Math.floor(sim.inputs.stats.damage / 50) : 3;
}

/** Uniform shuffle: each position from the last down to the second swaps with one at or before it. */
function shuffle(sim: ArenaParts<'clock'>, list: Enemy[]): void {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = Math.min(i, Math.floor(draws(sim.clock, 1)[0] * (i + 1)));
    const tmp = list[i];
    list[i] = list[j];
    list[j] = tmp;
  }
}

export function strikeLightning(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  n: Ninja,
): void {
  if (lightningSuppressed(sim)) return;
  const cooldown = lightningCooldownOf(sim, n);
  if (!(cooldown > 0) || !(sim.clock.simTime - n.lastLightningTime > cooldown)) return;
  const enemies = sim.world.enemies;
  for (let i = 0; i < enemies.length; i++) {
    const e = enemies[i];
    if (isEtherealGhost(e)) continue;
    const dx = e.x - n.x;
    const dy = e.y - n.y;
    if (dx * dx + dy * dy < strikeRange2) candidates.push(e);
  }
  // With nobody in reach the timer keeps running, so the strike comes as soon as someone steps in.
  if (candidates.length === 0) return;
  shuffle(sim, candidates);
  const count = Math.min(strikeCount(sim, n), candidates.length);
  const base = 3 * sim.inputs.stats.damage;
  const f = sim.step.dojoBonusFraction;
  addShake(sim, 20);
  for (let k = 0; k < count; k++) {
    const e = candidates[k];
    e.health -= Math.floor((base + Math.max(0, f * e.maxHealth)) * windDamageFactorOf(sim, e));
    if (sim.world.projectiles.length < sim.device.profile.maxProjectiles) addMarkerAt(sim, 'raikiri', e, 30);
  }
  clearList(candidates);
  n.lastLightningTime = sim.clock.simTime;
}
