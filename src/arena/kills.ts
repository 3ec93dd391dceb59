// Turning damage into rewards: deaths (gold, effects, bomber blasts, splits), the wipe bonus, the chest
// expiry, and the batched hand-over of kill gold and kill counts to the store.

import { eliteJumpDelay } from './enemy-physics';
import { dojoRewardMultiplier, freezeKillBonus, wipeBonusGold } from '../content';
import { abilityGoldFactor, freezeBonusApplies, splitBlockedByAbility } from './abilities';
import { addPendingGold, mainNinja, nextEntityId, type ArenaParts } from './arena-sim';
import { retireId } from './entity-ids';
import { distance } from './combat';
import { spawnBomberBlastAt } from './effect-recipes';
import {
  addMarkerAt,
  addShake,
  draws,
  goldText,
  hasRoomForText,
  spawnFloatingTextAt,
  spawnSmokePuffAt,
} from './effects';
import { acquireEnemy, clearList, releaseEnemy, removeAt, swapRemove, worldCentre, type Enemy } from './world';
import { enemyVariants } from '../content';
import { variantHooks } from './variant-hooks';

export const chestOpenLingerMs = 1800;
export const chestLifetimeMs = 15000;

/** Bookkeeping phase: the largest crowd since the last clear (counted from 7 enemies). */
export function trackPeakEnemies(sim: ArenaParts<'world' | 'memory'>): void {
  const n = sim.world.enemies.length;
  if (n >= 7 && n > sim.memory.peakEnemyCount) sim.memory.peakEnemyCount = n;
}

/** Bookkeeping phase: opened chests linger 1800 ms, unopened ones vanish after 15000 ms. */
export function expireChests(sim: ArenaParts<'scene' | 'clock'>): void {
  const props = sim.scene.arenaProps;
  const now = sim.clock.frameWallTime;
  for (let i = props.length - 1; i >= 0; i--) {
    const p = props[i];
    if (p.type !== 'chest') continue;
    const expired =
      p.openTime !== undefined ? now - p.openTime > chestOpenLingerMs : now - p.spawnTime > chestLifetimeMs;
    if (expired) removeAt(props, i);
  }
}

function canSplit(sim: ArenaParts<'clock' | 'inputs'>, e: Enemy): boolean {
  if (!(e.radius > 10)) return false;
  if (!enemyVariants[e.variant].splits) return false;
  return !splitBlockedByAbility(sim, e);
}

function makeSplitChild(sim: ArenaParts<'registry' | 'clock'>, parent: Enemy): Enemy {
  const c = acquireEnemy(sim.registry.pools);
  const r = draws(sim.clock, 3);
  const a = r[0] * Math.PI * 2;
  const kick = 2 + r[1] * 2;
  const lift = r[2];
  const generation = (parent.generation ?? 0) + 1;
  c.id = nextEntityId(sim);
  c.x = parent.x + Math.cos(a) * 0.5 * parent.radius;
  c.y = parent.y + Math.sin(a) * 0.5 * parent.radius;
  c.radius = 0.7 * parent.radius;
  c.health = c.maxHealth = 0.4 * parent.maxHealth;
  c.reward = Math.ceil(0.4 * parent.reward);
  c.damage = Math.ceil(0.8 * parent.damage);
  c.speed = 1.1 * parent.speed;
  c.generation = generation;
  c.type = parent.type === 'elite' ? (generation === 1 ? 'elite' : 'tank') : parent.type;
  c.variant = parent.variant;
  c.slowedUntil = 0;
  c.burnedUntil = 0;
  c.windHitUntil = 0;
  c.frozenUntil = 0;
  c.freezeStacks = 0;
  c.z = 10;
  c.vz = 3 + lift * 3;
  c.knockbackX = parent.knockbackX + Math.cos(a) * kick;
  c.knockbackY = parent.knockbackY + Math.sin(a) * kick;
  if (c.type === 'elite' && !enemyVariants[c.variant].dashes) {
    c.eliteJumpTimer = eliteJumpDelay(draws(sim.clock, 1)[0]);
    c.eliteSpawning = false;
  }
  return c;
}

/** Kills phase: every dead enemy pays, bursts, maybe splits, and goes back to the pool. */
export function processDeaths(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
): void {
  const enemies = sim.world.enemies;
  const main = sim.world.ninjas[0];
  const luck = main && main.stats.luck ? main.stats.luck : 1;
  const goldBonusChance = sim.step.dojo.modifiers?.goldBonusChance;
  const invasion = abilityGoldFactor(sim);
  let budget = sim.device.profile.maxSplats - sim.world.splats.length;
  for (let i = enemies.length - 1; i >= 0; i--) {
    const e = enemies[i];
    if (e.health > 0) continue;
    const jackpot = draws(sim.clock, 1)[0] < 0.01 * luck;
    const bonus = goldBonusChance !== undefined && draws(sim.clock, 1)[0] < goldBonusChance ? 2 : 1;
    const frozenBonus = freezeBonusApplies(sim, e);
    const raw = Math.floor(
      e.reward *
        luck *
        (jackpot ? 5 : 1) *
        bonus *
        invasion *
        (frozenBonus ? freezeKillBonus : 1) *
        sim.inputs.goldMultiplier,
    );
    const gold = Number.isFinite(raw) && raw > 0 ? raw : 0;
    sim.outbox.stepKillGold += gold;
    sim.outbox.stepKillCount += 1;

    // The cap is checked first so no label is even looked up for a text that would not be shown. The two scales
    // are written as literals (see the speed rules in step-world.ts).
    if (hasRoomForText(sim)) {
      if (jackpot) spawnFloatingTextAt(sim, e, 0, goldText(gold, sim.inputs.numberNotation), '#fbbf24', 1.5);
      else spawnFloatingTextAt(sim, e, 0, goldText(gold, sim.inputs.numberNotation), '#fbbf24', 1);
    }
    if (frozenBonus) spawnFloatingTextAt(sim, e, -18, 'FREEZE BONUS!', '#93c5fd', 1.2);
    const row = enemyVariants[e.variant];
    const burst = variantHooks[e.variant].deathBurst;
    if (burst !== undefined) burst(sim, e);
    else if (budget > 0) {
      spawnSmokePuffAt(sim, e);
      budget -= 5;
    }
    if (e.type === 'elite') sim.outbox.audio.playSound('eliteKill');
    if (jackpot) {
      addMarkerAt(sim, 'lightning', e, 15);
      addShake(sim, 15);
    }
    if (row.blasts) {
      // The blast hurts the clones nearby; written inside the kills loop, which stays optimised (see the speed rules in step-world.ts).
      addShake(sim, 25);
      const reach = 3.5 * e.radius;
      const ninjas = sim.world.ninjas;
      for (let k = 1; k < ninjas.length; k++) {
        const n = ninjas[k];
        if (n.health > 0 && distance(n.x - e.x, n.y - e.y) < reach) n.health -= 2.5 * e.damage;
      }
      spawnBomberBlastAt(sim, e);
    }
    if (canSplit(sim, e)) {
      sim.step.splitChildren.push(makeSplitChild(sim, e), makeSplitChild(sim, e));
    }
    swapRemove(enemies, i);
    forgetContacts(enemies, e.id);
    retireId(sim.registry.retiredIds, e.id, sim.clock);
    releaseEnemy(sim.registry.pools, e);
  }
}

/** Neighbours forget when their contact with a killed enemy began, so its id can be handed out again. */
function forgetContacts(enemies: readonly Enemy[], id: string): void {
  for (let k = 0; k < enemies.length; k++) {
    const timers = enemies[k].contactTimers;
    if (timers !== undefined && timers.size > 0) timers.delete(id);
  }
}

/** Kills phase: the children born this step join the list. */
export function appendSplitChildren(sim: ArenaParts<'world' | 'step'>): void {
  const children = sim.step.splitChildren;
  for (let k = 0; k < children.length; k++) sim.world.enemies.push(children[k]);
}

const arenaCentre = { x: worldCentre, y: worldCentre };

/**
 * The two texts of a wipe bonus: 30 and 48 units over the main ninja, or at the arena centre and 18 units over it
 * without one.
 */
function showWipeBonus(sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device'>, bonus: number): void {
  const main = mainNinja(sim);
  const at = main ?? arenaCentre;
  const lift = main ? -30 : 0;
  spawnFloatingTextAt(sim, at, lift, 'WIPE BONUS!', '#f97316', 1.2);
  // The label is built only for a text that will be shown.
  if (hasRoomForText(sim))
    spawnFloatingTextAt(sim, at, lift - 18, goldText(bonus, sim.inputs.numberNotation), '#f97316', 1);
}

/**
 * Pays the wipe bonus for a crowd of `count` enemies in the current dojo (nothing below 7) with its two texts;
 * returns the gold paid. Both the clear of the floor and the shadow sweep pay through here.
 */
export function payWipeBonus(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
  count: number,
): number {
  const bonus = wipeBonusGold(count, dojoRewardMultiplier(sim.step.dojoIndex) * sim.inputs.goldMultiplier);
  if (!(bonus > 0)) return 0;
  addPendingGold(sim, bonus);
  showWipeBonus(sim, bonus);
  return bonus;
}

/** Kills phase: clearing a crowd of 7 or more pays a bonus; any clear resets the peak. */
export function applyWipeBonus(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
): void {
  const cleared = sim.world.enemies.length === sim.step.splitChildren.length;
  if (!cleared) return;
  payWipeBonus(sim, sim.memory.peakEnemyCount);
  sim.memory.peakEnemyCount = 0;
}

/** Kills phase, last: the step's kills join the pending totals. */
export function addStepKills(sim: ArenaParts<'world' | 'outbox' | 'step'>): void {
  if (sim.outbox.stepKillCount > 0) {
    addPendingGold(sim, sim.outbox.stepKillGold);
    sim.outbox.pendingKills += sim.outbox.stepKillCount;
  }
  sim.outbox.stepKillGold = 0;
  sim.outbox.stepKillCount = 0;
  clearList(sim.step.splitChildren);
}

/**
 * Hands the pending gold and kills to the store. A negative total (shuriken costs) never takes more than the
 * store was last seen to hold, so a purchase made meanwhile cannot drive the balance below zero.
 */
export function flushRewards(sim: ArenaParts<'inputs' | 'outbox'>): void {
  if (sim.outbox.pendingGold !== 0) {
    let amount = sim.outbox.pendingGold;
    if (amount < 0) amount = Math.max(amount, -Math.max(0, sim.inputs.storeMoney));
    sim.outbox.pendingGold = 0;
    if (amount !== 0) sim.outbox.callbacks.onMoneyEarned(amount);
  }
  if (sim.outbox.pendingKills > 0) {
    const kills = sim.outbox.pendingKills;
    sim.outbox.pendingKills = 0;
    sim.outbox.callbacks.onEnemyKilled?.(kills);
  }
}
