// Small hand-placed arenas for behaviour tests: an arena context with fixed clocks, enemies and ninjas put exactly
// where a test wants them, and the few phases a test needs run in their real order.

import type { NinjaStats } from '../../src/content';
import type { ArenaSim, ArenaSimOptions } from '../../src/arena/arena-sim';
import { refreshStepValues } from '../../src/arena/combat';
import { lookupDojo } from '../../src/arena/dojo-lookup';
import { makeNinja } from '../../src/arena/ninja-roster';
import { enemyPhase, stepMs } from '../../src/arena/step-world';
import type { Enemy, Ninja } from '../../src/arena/world';
import { placeEnemy, stillClockSim, wallStart } from '../arena/fixtures';

export { wallStart };
export const simStart = 50_000;
export { stepMs };

export function makeSim(stats: Partial<NinjaStats> = {}, options: ArenaSimOptions = {}): ArenaSim {
  const sim = stillClockSim(stats, { seed: 7, width: 390, height: 640, ...options }, simStart);
  refreshValues(sim);
  return sim;
}

/** The per-step derived values (dojo, bonus fraction, shuriken power) the step would compute. */
export function refreshValues(sim: ArenaSim): void {
  const looked = lookupDojo(sim.world.currentDojoId);
  refreshStepValues(sim, looked.dojo, looked.index);
}

export function setStats(sim: ArenaSim, stats: Partial<NinjaStats>): void {
  sim.inputs.stats = { ...sim.inputs.stats, ...stats };
  for (const n of sim.world.ninjas) n.stats = sim.inputs.stats;
  refreshValues(sim);
}

export function addEnemy(sim: ArenaSim, fields: Partial<Enemy> = {}): Enemy {
  return placeEnemy(sim, { health: 100, maxHealth: 100, speed: 1, damage: 8, reward: 5, ...fields });
}

/** A ninja at roster index `index` (0 = main) standing at (x, y). */
export function addNinja(sim: ArenaSim, x: number, y: number, fields: Partial<Ninja> = {}): Ninja {
  const n = makeNinja(sim, sim.world.ninjas.length, x, y);
  Object.assign(n, fields);
  sim.world.ninjas.push(n);
  return n;
}

/** Moves both clocks on by whole steps. */
export function advance(sim: ArenaSim, steps: number): void {
  sim.clock.frameWallTime += steps * stepMs;
  sim.clock.simTime += steps * stepMs;
}

/** The enemy phase of a step, exactly as the step runs it. */
export const runEnemyPhase = enemyPhase;

/** `steps` enemy phases, the clocks moving one step before each. */
export function runEnemySteps(sim: ArenaSim, steps: number): void {
  for (let k = 0; k < steps; k++) {
    advance(sim, 1);
    runEnemyPhase(sim);
  }
}

/** All tick flags off, so a test decides which slow tick fires. */
export function clearTicks(sim: ArenaSim): void {
  for (const key of Object.keys(sim.clock.ticks) as (keyof ArenaSim['clock']['ticks'])[]) sim.clock.ticks[key] = false;
}
