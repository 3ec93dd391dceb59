// One fixed simulation step of 1/60 s. The phases run in a fixed order; every per-step amount in the arena applies
// once per step and nothing scales by elapsed time.

import { applyAbilityEdges } from './abilities';
import type { ArenaSim, TickFlags } from './arena-sim';
import { refreshStepValues } from './combat';
import { lookupDojo } from './dojo-lookup';
import { updateEffects } from './effects-update';
import { buildEnemyGrid } from './enemy-grid';
import { prepareBurning, updateEnemies } from './enemy-behaviour';
import {
  addStepKills,
  appendSplitChildren,
  applyWipeBonus,
  expireChests,
  processDeaths,
  trackPeakEnemies,
} from './kills';
import { recountTargets, updateNinjas } from './ninja-update';
import { updateProjectiles } from './projectiles';
import { clearList } from './world';

export const stepSeconds = 1 / 60;
export const stepMs = 1000 / 60;

export const tickPeriods: Readonly<Record<keyof TickFlags, number>> = {
  healTick: 0.1,
  burnSmokeTick: 0.2,
  frenzyTick: 0.1,
  retargetTick: 1,
  offscreenAiTick: 0.15,
  offscreenJumpTick: 0.25,
};

// Sums of 1/60 drift below their exact value (six steps give 0.09999...), so a period counts as reached within
// a hair of it.
const tickTolerance = 1e-9;

/** Adds one step to an accumulator; returns the new value, or a negative one when the period was reached. */
function advanceTick(acc: number, period: number): number {
  const next = acc + stepSeconds;
  return next >= period - tickTolerance ? Math.max(0, next - period) - 1 : next;
}

// Written out field by field: a keyed store of a float (acc[name] = ...) boxes the number on every step.
function advanceTicks(sim: ArenaSim): void {
  const acc = sim.tickAccumulators;
  const ticks = sim.ticks;
  let v = advanceTick(acc.healTick, tickPeriods.healTick);
  ticks.healTick = v < 0;
  acc.healTick = v < 0 ? v + 1 : v;
  v = advanceTick(acc.burnSmokeTick, tickPeriods.burnSmokeTick);
  ticks.burnSmokeTick = v < 0;
  acc.burnSmokeTick = v < 0 ? v + 1 : v;
  v = advanceTick(acc.frenzyTick, tickPeriods.frenzyTick);
  ticks.frenzyTick = v < 0;
  acc.frenzyTick = v < 0 ? v + 1 : v;
  v = advanceTick(acc.retargetTick, tickPeriods.retargetTick);
  ticks.retargetTick = v < 0;
  acc.retargetTick = v < 0 ? v + 1 : v;
  v = advanceTick(acc.offscreenAiTick, tickPeriods.offscreenAiTick);
  ticks.offscreenAiTick = v < 0;
  acc.offscreenAiTick = v < 0 ? v + 1 : v;
  v = advanceTick(acc.offscreenJumpTick, tickPeriods.offscreenJumpTick);
  ticks.offscreenJumpTick = v < 0;
  acc.offscreenJumpTick = v < 0 ? v + 1 : v;
}

function rebuildEnemyIndex(sim: ArenaSim): void {
  const byId = sim.enemyById;
  byId.clear();
  const enemies = sim.world.enemies;
  for (let k = 0; k < enemies.length; k++) byId.set(enemies[k].id, enemies[k]);
}

/** One step at simulation time t (sim.simTime); wall-clock tests use sim.frameWallTime. */
export function stepWorld(sim: ArenaSim, t: number): void {
  sim.simTime = t;
  const looked = lookupDojo(sim.world.currentDojoId);
  refreshStepValues(sim, looked.dojo, looked.index);

  advanceTicks(sim); // 1
  rebuildEnemyIndex(sim); // 2
  trackPeakEnemies(sim); // 3
  expireChests(sim); // 4
  applyAbilityEdges(sim); // 5
  buildEnemyGrid(sim.enemyGrid, sim.world.enemies); // 6
  prepareBurning(sim); // 7
  updateEnemies(sim); // 8
  updateEffects(sim, 1); // 9
  if (sim.ticks.retargetTick) recountTargets(sim);
  updateNinjas(sim); // 10
  sim.chainBudget = 10;
  updateProjectiles(sim); // 11
  sim.stepKillGold = 0;
  sim.stepKillCount = 0;
  clearList(sim.splitChildren);
  processDeaths(sim); // 12
  appendSplitChildren(sim); // 13
  applyWipeBonus(sim); // 14
  addStepKills(sim); // 15
}
