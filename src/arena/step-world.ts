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

function reached(next: number, period: number): boolean {
  return next >= period - tickTolerance;
}

// Written out field by field: a keyed store of a float (acc[name] = ...) boxes the number on every step, and so
// does a float returned from a helper that is not inlined; `reached` returns a flag and is small enough to inline.
function advanceTicks(sim: ArenaSim): void {
  const acc = sim.tickAccumulators;
  const ticks = sim.ticks;
  const p = tickPeriods;
  let next = acc.healTick + stepSeconds;
  ticks.healTick = reached(next, p.healTick);
  acc.healTick = ticks.healTick ? Math.max(0, next - p.healTick) : next;
  next = acc.burnSmokeTick + stepSeconds;
  ticks.burnSmokeTick = reached(next, p.burnSmokeTick);
  acc.burnSmokeTick = ticks.burnSmokeTick ? Math.max(0, next - p.burnSmokeTick) : next;
  next = acc.frenzyTick + stepSeconds;
  ticks.frenzyTick = reached(next, p.frenzyTick);
  acc.frenzyTick = ticks.frenzyTick ? Math.max(0, next - p.frenzyTick) : next;
  next = acc.retargetTick + stepSeconds;
  ticks.retargetTick = reached(next, p.retargetTick);
  acc.retargetTick = ticks.retargetTick ? Math.max(0, next - p.retargetTick) : next;
  next = acc.offscreenAiTick + stepSeconds;
  ticks.offscreenAiTick = reached(next, p.offscreenAiTick);
  acc.offscreenAiTick = ticks.offscreenAiTick ? Math.max(0, next - p.offscreenAiTick) : next;
  next = acc.offscreenJumpTick + stepSeconds;
  ticks.offscreenJumpTick = reached(next, p.offscreenJumpTick);
  acc.offscreenJumpTick = ticks.offscreenJumpTick ? Math.max(0, next - p.offscreenJumpTick) : next;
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
  updateProjectiles(sim); // 11
  sim.stepKillGold = 0;
  sim.stepKillCount = 0;
  clearList(sim.splitChildren);
  processDeaths(sim); // 12
  appendSplitChildren(sim); // 13
  applyWipeBonus(sim); // 14
  addStepKills(sim); // 15
}
