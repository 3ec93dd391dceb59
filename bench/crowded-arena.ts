// The crowded worst case for the step benchmark: the last dojo, every upgrade at its top level, the enemy cap
// reached and the projectile and splat lists at their caps before every step.

import { rebuildStats, upgradeIds } from '../src/content';
import { createArenaSim, nextEntityId, type ArenaSim } from '../src/arena/arena-sim';
import { newProjectile, newSplat } from '../src/arena/effects';
import { applyArenaInputs } from '../src/arena/world-inputs';
import { acquireEnemy, toWorld } from '../src/arena/world';
import { draws } from '../src/arena/random';

export interface CrowdedArena {
  sim: ArenaSim;
  /** Advances the clocks by one step. */
  advanceClock(): void;
  /** Brings enemies, projectiles and splats back up to their caps. */
  topUp(): void;
}

const variants = ['normal', 'bomber', 'shielder', 'dasher', 'healer', 'ghost', 'shooter', 'berserker', 'void'] as const;

export function createCrowdedArena(seed = 12345): CrowdedArena {
  const clock = { mono: 10_000, wall: 1_700_000_000_000 };
  const levels: Record<string, number> = {};
  for (const id of upgradeIds) levels[id] = 50;
  const stats = { ...rebuildStats(levels), shurikenElement: 'fire' as const };
  const sim = createArenaSim({
    dojoId: 'dojo-50',
    stats,
    money: 1e15,
    seed,
    width: 390,
    height: 640,
    monotonicNow: () => clock.mono,
    wallNow: () => clock.wall,
  });
  applyArenaInputs(sim, { stats, currentDojoId: 'dojo-50', money: 1e15, isStarted: true }, true);
  sim.clock.simTime = clock.mono;
  sim.clock.frameWallTime = clock.wall;

  const point = { x: 0, y: 0 };
  const centre = { x: 250, y: 250 };
  const topUp = () => {
    const { world } = sim;
    const { profile } = sim.device;
    const W = sim.device.arenaSize.width;
    const H = sim.device.arenaSize.height;
    let k = 0;
    while (world.enemies.length < profile.maxEnemies) {
      const e = acquireEnemy(sim.registry.pools);
      toWorld(draws(sim.clock, 1)[0] * W, draws(sim.clock, 1)[0] * H, W, H, point);
      e.id = nextEntityId(sim);
      e.x = point.x;
      e.y = point.y;
      e.type = k % 7 === 0 ? 'tank' : k % 3 === 0 ? 'fast' : 'basic';
      e.variant = variants[k % variants.length];
      e.radius = 8 + draws(sim.clock, 1)[0] * 10;
      e.health = e.maxHealth = 2000 + draws(sim.clock, 1)[0] * 20000;
      e.speed = 1 + draws(sim.clock, 1)[0];
      e.damage = 40;
      e.reward = 1000;
      world.enemies.push(e);
      k++;
    }
    // Fields are written straight into the records, as the spawners do, so the top-up itself allocates nothing
    // once the pools are full and the heap figure shows the step's own allocations.
    while (world.projectiles.length < profile.maxProjectiles) {
      const a = draws(sim.clock, 1)[0] * Math.PI * 2;
      const p = newProjectile(sim, 'shuriken', centre, 'fire', 120);
      p.vx = Math.cos(a) * 6;
      p.vy = Math.sin(a) * 6;
      p.damage = 700;
    }
    while (world.splats.length < profile.maxSplats) {
      const s = newSplat(sim, 'smoke', true);
      s.x = 150 + draws(sim.clock, 1)[0] * 200;
      s.y = 150 + draws(sim.clock, 1)[0] * 200;
      s.size = 6;
      s.rotation = 0;
      s.opacity = 0.5;
      s.life = s.maxLife = 40;
      s.color = '#a1a1aa';
      s.vx = 0.5;
      s.vy = -0.5;
    }
  };
  return {
    sim,
    advanceClock() {
      clock.mono += 1000 / 60;
      clock.wall += 1000 / 60;
      sim.clock.simTime += 1000 / 60;
      sim.clock.frameWallTime = clock.wall;
    },
    topUp,
  };
}
