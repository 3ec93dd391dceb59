// Into the shadows: once per activation, shortly before the ability ends, every enemy on screen vanishes in smoke
// and pays its plain reward (the invasion factor aside: no luck, jackpot, freeze or dojo bonus, and no splitting).
// Enemies off screen survive and stay frozen until the ability ends.

import { abilityGoldFactor } from './abilities';
import { addPendingGold, type ArenaParts } from './arena-sim';
import { spawnBomberBlastAt, spawnShadowWipeSmokeAt } from './effect-recipes';
import { payWipeBonus } from './kills';
import { isInsideScreen } from './combat';
import { releaseEnemy, swapRemove } from './world';
import { enemyVariants } from '../content';

/** How far outside the surface (px) an enemy still counts as on screen for the sweep. */
const sweepMargin = 50;

export function sweepIntoTheShadows(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  const enemies = sim.world.enemies;
  const goldFactor = abilityGoldFactor(sim);
  let count = 0;
  let gold = 0;
  for (let i = enemies.length - 1; i >= 0; i--) {
    const e = enemies[i];
    if (!isInsideScreen(sim, e, sweepMargin)) continue;
    count++;
    const paid = Math.floor(e.reward * goldFactor * sim.inputs.goldMultiplier);
    if (Number.isFinite(paid) && paid > 0) gold += paid;
    spawnShadowWipeSmokeAt(sim, e);
    if (enemyVariants[e.variant].blasts) spawnBomberBlastAt(sim, e);
    // The lookup was built before this phase; a released record must not stay findable as a ninja's target.
    sim.registry.enemyById.delete(e.id);
    swapRemove(enemies, i);
    releaseEnemy(sim.registry.pools, e);
  }
  if (gold > 0) addPendingGold(sim, gold);
  sim.outbox.pendingKills += count;
  // The crowd the sweep has just paid for must not be paid again by the clear of the floor in this step.
  if (payWipeBonus(sim, count) > 0) sim.memory.peakEnemyCount = 0;
}
