// Into the shadows: once per activation, shortly before the ability ends, every enemy on screen vanishes in smoke
// and pays its plain reward (the invasion factor aside: no luck, jackpot, freeze or dojo bonus, and no splitting).
// Enemies off screen survive and stay frozen until the ability ends.

import { dojoRewardMultiplier, wipeBonusGold } from '../content';
import { addPendingGold, type ArenaSim } from './arena-sim';
import { spawnBomberBlast, spawnShadowWipeSmoke } from './effect-recipes';
import { showWipeBonus } from './kills';
import { releaseEnemy, swapRemove, toScreenX, toScreenY } from './world';

/** How far outside the surface (px) an enemy still counts as on screen for the sweep. */
const sweepMargin = 50;

export function sweepIntoTheShadows(sim: ArenaSim): void {
  const { width: W, height: H } = sim.arenaSize;
  const enemies = sim.world.enemies;
  const goldFactor = sim.frameWallTime < sim.stats.invasionUntil ? 1.5 : 1;
  let count = 0;
  let gold = 0;
  for (let i = enemies.length - 1; i >= 0; i--) {
    const e = enemies[i];
    const sx = toScreenX(e.x, e.y, W);
    const sy = toScreenY(e.x, e.y, H);
    if (!(sx > -sweepMargin && sx < W + sweepMargin && sy > -sweepMargin && sy < H + sweepMargin)) continue;
    count++;
    const paid = Math.floor(e.reward * goldFactor);
    if (Number.isFinite(paid) && paid > 0) gold += paid;
    spawnShadowWipeSmoke(sim, e.x, e.y);
    if (e.variant === 'bomber') spawnBomberBlast(sim, e.x, e.y, e.radius);
    // The lookup was built before this phase; a released record must not stay findable as a ninja's target.
    sim.enemyById.delete(e.id);
    swapRemove(enemies, i);
    releaseEnemy(sim.pools, e);
  }
  if (gold > 0) addPendingGold(sim, gold);
  sim.pendingKills += count;
  const bonus = wipeBonusGold(count, dojoRewardMultiplier(sim.dojoIndex));
  if (bonus > 0) {
    addPendingGold(sim, bonus);
    showWipeBonus(sim, bonus);
  }
}
