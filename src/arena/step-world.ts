// One fixed simulation step of 1/60 s. The phases run in a fixed order; every per-step amount in the arena applies
// once per step and nothing scales by elapsed time.
//
// Speed rules. The step runs 60 times a second and must allocate nothing in steady state (the bench samples it).
// Its hottest loops (the enemy update and contacts, the ninja and throw updates, the kills loop, the effect
// spawners they call) keep to these rules; code outside them is written plainly.
// - A float handed to, or returned from, a call that V8 does not inline is boxed: a new heap number each time.
//   So the loops pass points and entities by reference, take results in reused records, pass small integers
//   or literals, and keep a few short formulas written out where a call was seen to stay out of line.
// - A record's number field keeps unboxed doubles only if it never held a small integer, undefined or null:
//   reused records and pools are born with -0 in their float fields, and table fields the loops read are plain
//   numbers.
// - A number kept in a module variable is boxed on every write: loops keep such state in records or typed arrays.
// - Code that runs seldom (once in many steps) stays unoptimised, where every float it works out is boxed; such
//   code that the kills loop needs each step of a fight is written inside that loop.

import { applyAbilityEdges } from './abilities';
import { tickFlagOrder, type ArenaParts, type ArenaSim, type TickFlags } from './arena-sim';
import { refreshStepValues } from './combat';
import { trimSplats, wideSplatCap } from './effects';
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
import { stepSeconds } from './step-time';
import { clearList } from './world';

export { stepMs } from './step-time';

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

/** The periods in the slot order of the accumulators, as raw doubles. */
const periodBySlot = Float64Array.from(tickFlagOrder, (name) => tickPeriods[name]);

/** Advances one accumulator slot by a step; true when its period came round. Only a slot number and a flag cross. */
function advanceTick(acc: Float64Array, slot: number): boolean {
  const period = periodBySlot[slot];
  const next = acc[slot] + stepSeconds;
  if (next >= period - tickTolerance) {
    acc[slot] = Math.max(0, next - period);
    return true;
  }
  acc[slot] = next;
  return false;
}

// Slots follow `tickFlagOrder`.
function advanceTicks(sim: ArenaParts<'clock'>): void {
  const acc = sim.clock.tickAccumulators;
  const ticks = sim.clock.ticks;
  ticks.healTick = advanceTick(acc, 0);
  ticks.burnSmokeTick = advanceTick(acc, 1);
  ticks.frenzyTick = advanceTick(acc, 2);
  ticks.retargetTick = advanceTick(acc, 3);
  ticks.offscreenAiTick = advanceTick(acc, 4);
  ticks.offscreenJumpTick = advanceTick(acc, 5);
}

function rebuildEnemyIndex(sim: ArenaParts<'world' | 'registry'>): void {
  const byId = sim.registry.enemyById;
  byId.clear();
  const enemies = sim.world.enemies;
  for (let k = 0; k < enemies.length; k++) byId.set(enemies[k].id, enemies[k]);
}

/** Clocks, the id index, the crowd peak and chest lifetimes: what every later phase reads. */
function bookkeepingPhase(sim: ArenaParts<'world' | 'scene' | 'memory' | 'registry' | 'clock'>): void {
  advanceTicks(sim);
  rebuildEnemyIndex(sim);
  trackPeakEnemies(sim);
  expireChests(sim);
}

/** The grid is built before anyone moves, so every query this step sees the same crowd. */
export function enemyPhase(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  buildEnemyGrid(sim.registry.enemyGrid, sim.world.enemies);
  prepareBurning(sim);
  updateEnemies(sim);
}

function ninjaPhase(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
): void {
  if (sim.clock.ticks.retargetTick) recountTargets(sim);
  updateNinjas(sim);
}

/** Deaths are settled after every hit of the step has landed, so one enemy never pays twice. */
function killsPhase(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step'>,
): void {
  sim.outbox.stepKillGold = 0;
  sim.outbox.stepKillCount = 0;
  clearList(sim.step.splitChildren);
  processDeaths(sim);
  appendSplitChildren(sim);
  applyWipeBonus(sim);
  addStepKills(sim);
}

/** One step at simulation time t (`clock.simTime`); wall-clock tests use `clock.frameWallTime`. */
export function stepWorld(sim: ArenaSim, t: number): void {
  sim.clock.simTime = t;
  const looked = lookupDojo(sim.world.currentDojoId);
  refreshStepValues(sim, looked.dojo, looked.index);

  bookkeepingPhase(sim);
  applyAbilityEdges(sim);
  enemyPhase(sim);
  updateEffects(sim, 1);
  ninjaPhase(sim);
  updateProjectiles(sim);
  killsPhase(sim);
  // Blasts, breaks and bursts add their splats without a cap of their own, and the kill smoke of a crowded step can
  // run past its budget; the wide cap bounds what every frame draws, whatever the step raised.
  trimSplats(sim, wideSplatCap);
}
