// Hand-placed arena fixtures: a started arena with a fixed random sequence and enemies put where a test wants them.

import { baseNinjaStats, type NinjaStats } from '../../src/content';
import { createArenaSim, nextEntityId, type ArenaSim, type ArenaSimOptions } from '../../src/arena/arena-sim';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import { newSplat } from '../../src/arena/effects';
import { acquireEnemy, type Enemy, type Splat, type SplatType } from '../../src/arena/world';

export const wallStart = 1_700_000_000_000;

/** A random source that plays back the given draws, then repeats the last one. */
export function scriptedRandom(draws: number[]): () => number {
  let k = 0;
  return () => draws[Math.min(k++, draws.length - 1)];
}

/** An arena whose clocks stand still at the wall start and `monoStart`, with a guard against double releases. */
export function stillClockSim(stats: Partial<NinjaStats>, options: ArenaSimOptions, monoStart: number): ArenaSim {
  const sim = createArenaSim({
    wallNow: () => wallStart,
    monotonicNow: () => monoStart,
    guardDoubleRelease: true,
    ...options,
    stats: { ...baseNinjaStats, ...stats },
  });
  sim.clock.frameWallTime = wallStart;
  sim.clock.simTime = monoStart;
  return sim;
}

export function fixtureSim(options: ArenaSimOptions & { statsPatch?: Partial<NinjaStats> } = {}): ArenaSim {
  const sim = stillClockSim(options.statsPatch ?? {}, options, 5000);
  const stats = sim.inputs.stats;
  applyArenaInputs(
    sim,
    { stats, currentDojoId: options.dojoId ?? 'dojo-1', money: options.money ?? 0, isStarted: true },
    true,
  );
  return sim;
}

export function placeEnemy(sim: ArenaSim, fields: Partial<Enemy>): Enemy {
  const e = acquireEnemy(sim.registry.pools);
  e.id = nextEntityId(sim);
  e.x = 250;
  e.y = 250;
  e.radius = 10;
  e.health = e.maxHealth = 30;
  e.reward = 10;
  Object.assign(e, fields);
  sim.world.enemies.push(e);
  return e;
}

/** A splat of `type` put into the world with the given fields; one with a velocity moves. */
export function placeSplat(sim: ArenaSim, type: SplatType, fields: Partial<Splat>): Splat {
  const s = newSplat(sim, type, fields.vx !== undefined && fields.vy !== undefined);
  Object.assign(s, fields);
  return s;
}
