// Developer operations for trying out enemies: put one elite or one of each basic kind on the floor, clear the
// enemies, drop a chest. None of them counts toward waves, calls the elite callback or plays a sound.

import { eliteJumpDelay } from './enemy-physics';
import { nextEntityId, type ArenaParts } from './arena-sim';
import { applyVariant } from './enemy-variants';
import { spawnChest } from './spawning';
import {
  acquireEnemy,
  releaseEnemy,
  releaseProjectile,
  swapRemove,
  toWorld,
  type EnemyType,
  type EnemyVariant,
  clearList,
} from './world';
import { distance } from './combat';
import { enemyVariants } from '../content';

export interface DebugSpawnOps {
  spawnVariant: (variant: EnemyVariant, elite: boolean) => void;
  clearEnemies: () => void;
  spawnChest: () => void;
}

/** Releases every enemy and every enemy shot (the testing arena's clean floor). */
export function clearEnemies(sim: ArenaParts<'world' | 'registry'>): void {
  // Records go back to the pool first and the list is emptied after, since the loop still needs
  // the list to find them.
  const { world } = sim;
  const { pools } = sim.registry;
  for (let k = 0; k < world.enemies.length; k++) releaseEnemy(pools, world.enemies[k]);
  clearList(world.enemies);
  // A released record may be handed out again under another id, so no id lookup may reach it in
  // the time before the next step rebuilds this index.
  sim.registry.enemyById.clear();
  const shots = world.projectiles;
  // Counting down keeps `swapRemove` from hiding a shot: whatever moves into slot `i` comes from
  // the end and has been checked already. Shots of other types stay in flight.
  for (let i = shots.length - 1; i >= 0; i--) {
    if (shots[i].type === 'enemy_projectile') releaseProjectile(pools, swapRemove(shots, i));
  }
}

/**
 * Base values before the random scale in `spawnDebugTrio`, which changes radius, health and speed
 * but leaves damage as written here.
 */
const basicRows: readonly { type: EnemyType; radius: number; health: number; speed: number; damage: number }[] = [
  { type: 'basic', radius: 10, health: 38, speed: 1.6, damage: 8 },
  { type: 'fast', radius: 8, health: 25, speed: 2.8, damage: 5 },
  { type: 'tank', radius: 15, health: 60, speed: 0.8, damage: 12 },
];

/** A world point under a random screen point in the given fractions of the surface, in sim.scratch.pointA. */
function randomPointIn(sim: ArenaParts<'clock' | 'device' | 'scratch'>, lo: number, hi: number): void {
  const { width: W, height: H } = sim.device.arenaSize;
  // A draw of 0.5 between 0.3 and 0.7 on a surface 390 wide gives 195. The next call overwrites
  // `pointA`, so callers copy it at once.
  const sx = (lo + sim.clock.random() * (hi - lo)) * W;
  const sy = (lo + sim.clock.random() * (hi - lo)) * H;
  toWorld(sx, sy, W, H, sim.scratch.pointA);
}

function spawnDebugElite(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'scratch'>,
  variant: EnemyVariant,
): void {
  randomPointIn(sim, 0.3, 0.7);
  const e = acquireEnemy(sim.registry.pools);
  e.id = nextEntityId(sim);
  e.x = sim.scratch.pointA.x;
  e.y = sim.scratch.pointA.y;
  e.type = 'elite';
  e.radius = 50;
  e.health = e.maxHealth = 750;
  e.speed = 0.5;
  e.damage = 20;
  e.reward = 0;
  e.generation = 0;
  applyVariant(sim, e, variant);
  // Reads the variant from the record, so `applyVariant` has to run first. Variants that dash skip
  // the opening leap and the jump timer.
  if (!enemyVariants[e.variant].dashes) {
    const ninjas = sim.world.ninjas;
    // Prefers the living main ninja, then falls back to the first on the roster even if he is
    // down. With an empty roster the elite gets no leap, only its jump timer.
    const target = ninjas.find((n) => n.isMain && n.health > 0) ?? ninjas[0];
    if (target) {
      const dx = target.x - e.x;
      const dy = target.y - e.y;
      const dist = distance(dx, dy);
      // `dist` cancels out, so any positive distance gives 0.036: a target 100 units away on x
      // yields a knockback of 3.6. The guard matters when the elite lands exactly on the ninja,
      // where 0 / 0 would put NaN into its motion.
      const push = dist > 0 ? (0.9 * dist) / 25 / dist : 0;
      e.z = 120;
      e.vz = 8;
      e.knockbackX = dx * push;
      e.knockbackY = dy * push;
    }
    e.eliteJumpTimer = eliteJumpDelay(sim.clock.random());
  }
  sim.world.enemies.push(e);
}

function spawnDebugTrio(
  sim: ArenaParts<'world' | 'registry' | 'clock' | 'device' | 'scratch'>,
  variant: EnemyVariant,
): void {
  for (const row of basicRows) {
    randomPointIn(sim, 0.2, 0.8);
    // The scale runs from 0.8 to 1.4, and bigger means slower. A tank at 1.4 has radius 21, health
    // 84 and speed about 0.68.
    const s = 0.8 + sim.clock.random() * 0.6;
    const e = acquireEnemy(sim.registry.pools);
    e.id = nextEntityId(sim);
    e.x = sim.scratch.pointA.x;
    e.y = sim.scratch.pointA.y;
    e.type = row.type;
    e.radius = row.radius * s;
    e.health = e.maxHealth = row.health * s;
    e.speed = row.speed / Math.sqrt(s);
    e.damage = row.damage;
    e.reward = 0;
    applyVariant(sim, e, variant);
    sim.world.enemies.push(e);
  }
}

export function createDebugSpawnOps(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'device' | 'step' | 'scratch'>,
): DebugSpawnOps {
  // The operations hold on to `sim` itself, so each acts on the arena as it stands when called.
  return {
    spawnVariant(variant, elite) {
      if (elite) spawnDebugElite(sim, variant);
      else spawnDebugTrio(sim, variant);
    },
    clearEnemies: () => clearEnemies(sim),
    spawnChest: () => spawnChest(sim),
  };
}
