// Hand-placed arena fixtures: a started arena with a fixed random sequence and enemies put where a test wants them.

import { baseNinjaStats, type NinjaStats } from '../../src/content';
import { createArenaSim, nextEntityId, type ArenaSim, type ArenaSimOptions } from '../../src/arena/arena-sim';
import { applyArenaInputs } from '../../src/arena/world-inputs';
import { acquireEnemy, type Enemy } from '../../src/arena/world';

export const wallStart = 1_700_000_000_000;

/** A random source that plays back the given draws, then repeats the last one. */
export function scriptedRandom(draws: number[]): () => number {
  let k = 0;
  return () => draws[Math.min(k++, draws.length - 1)];
}

export function fixtureSim(options: ArenaSimOptions & { statsPatch?: Partial<NinjaStats> } = {}): ArenaSim {
  const clock = { wall: wallStart, mono: 5000 };
  const stats = { ...baseNinjaStats, ...options.statsPatch };
  const sim = createArenaSim({
    wallNow: () => clock.wall,
    monotonicNow: () => clock.mono,
    guardDoubleRelease: true,
    ...options,
    stats,
  });
  applyArenaInputs(
    sim,
    { stats, currentDojoId: options.dojoId ?? 'dojo-1', money: options.money ?? 0, isStarted: true },
    true,
  );
  sim.frameWallTime = wallStart;
  sim.simTime = 5000;
  return sim;
}

export function placeEnemy(sim: ArenaSim, fields: Partial<Enemy>): Enemy {
  const e = acquireEnemy(sim.pools);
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
