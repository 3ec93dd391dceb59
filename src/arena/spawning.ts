// Enemies, props and chests enter the arena only here, at most one enemy per step.

import { eliteJumpDelay } from './enemy-physics';
import { baseSpawnIntervalMs, enemyHealthScale, type BasicEnemyKind, type Dojo, type DojoModifiers } from '../content';
import { invasionActive } from './abilities';
import { nextEntityId, type ArenaParts } from './arena-sim';
import { dojoAt, lookupDojo } from './dojo-lookup';
import { spawnChestAppear, spawnPropAppear } from './effect-recipes';
import { applyVariant, variantChoice } from './enemy-variants';
import { randomFootPoint, randomFootScreenPoint } from './free-rect';
import { createFootRoom, eliteRoom, propRoom } from './tap-room';
import { acquireEnemy, toScreen, toWorld, type Enemy, type Prop } from './world';
import { distance } from './combat';
import { draws } from './random';
import { enemyVariants } from '../content';

const noModifiers: DojoModifiers = Object.freeze({});

/** A uniform pick from a non-empty list; the index is kept inside even for a draw of exactly 1. */
function pickOne<T>(sim: ArenaParts<'clock'>, list: readonly T[]): T {
  return list[Math.min(list.length - 1, Math.floor(draws(sim.clock, 1)[0] * list.length))];
}

/**
 * The plain enemy kinds at size factor 1 and the first dojo: radius, health (before the dojo and wave scaling),
 * walk speed (divided by the square root of the size), contact damage and reward (times size and dojo gold).
 */
const basicBodies = {
  tank: { radius: 15, health: 50, speed: 0.8, damage: 12, reward: 2.5 },
  fast: { radius: 8, health: 20, speed: 2.8, damage: 5, reward: 1.2 },
  basic: { radius: 10, health: 30, speed: 1.6, damage: 8, reward: 0.5 },
} as const;
const chestTint = { base: '#c8952e', dark: '#8a6420', light: '#dab04a', top: '#b8882a' } as const;
/** Elites land at least this far inside the surface, props and chests stand at least this far inside. */
const eliteLandingEdge = 20;
const propEdge = 80;
const room = createFootRoom();

export function spawnIntervalMs(sim: ArenaParts<'clock' | 'inputs'>, dojoIndex: number, dojo: Dojo): number {
  const base = baseSpawnIntervalMs(dojoIndex);
  const invasion = invasionActive(sim);
  const rate = sim.inputs.stats.spawnRate * (dojo.modifiers?.spawnRateMult ?? 1) * (invasion ? 6 : 1);
  return Math.max(invasion ? 100 : 350, base / rate);
}

export function enemyCap(sim: ArenaParts<'clock' | 'inputs' | 'device'>, dojo: Dojo): number {
  const local = (dojo.modifiers?.maxEnemies ?? 60) * (invasionActive(sim) ? 2 : 1);
  return Math.min(sim.device.profile.maxEnemies, local);
}

/** Screen entry point 80 px outside the surface, mapped to the world, written into sim.scratch.pointA. */
function entryPoint(sim: ArenaParts<'clock' | 'device' | 'scratch'>, dojo: Dojo): void {
  const { width: W, height: H } = sim.device.arenaSize;
  const r = sim.clock.random;
  let sx: number;
  let sy: number;
  switch (dojo.spawnPattern) {
    case 'edges': {
      const side = Math.floor(r() * 4);
      if (side === 0) {
        sx = r() * W;
        sy = -80;
      } else if (side === 1) {
        sx = W + 80;
        sy = r() * H;
      } else if (side === 2) {
        sx = r() * W;
        sy = H + 80;
      } else {
        sx = -80;
        sy = r() * H;
      }
      break;
    }
    case 'corners': {
      const corner = Math.floor(r() * 4);
      sx = corner === 1 || corner === 2 ? W + 80 : -80;
      sy = corner >= 2 ? H + 80 : -80;
      break;
    }
    case 'sides':
      sx = Math.floor(r() * 2) === 0 ? -80 : W + 80;
      sy = r() * H;
      break;
    default:
      sx = r() > 0.5 ? -80 : W + 80;
      sy = r() * H;
      break;
  }
  toWorld(sx, sy, W, H, sim.scratch.pointA);
}

/** Newly introduced kinds get a shrinking share of the spawns; otherwise a uniform pick. */
export function pickEnemyType(sim: ArenaParts<'clock'>, dojoIndex: number, dojo: Dojo): BasicEnemyKind {
  const types = dojo.enemyTypes;
  if (types.length === 0) return 'basic';
  const previous = dojoAt(dojoIndex - 1)?.enemyTypes ?? [];
  let fresh = 0;
  for (let k = 0; k < types.length; k++) if (!previous.includes(types[k])) fresh++;
  if (fresh > 0 && types.length > 1) {
    const share = Math.max(0, 0.5 - 0.02 * dojoIndex);
    const old = types.length - fresh;
    const r = draws(sim.clock, 1)[0];
    let sum = 0;
    for (let k = 0; k < types.length; k++) {
      const isFresh = !previous.includes(types[k]);
      sum += isFresh ? share / fresh : (1 - share) / old;
      if (r < sum) return types[k];
    }
    return types[0];
  }
  return pickOne(sim, types);
}

export function eliteChance(dojoIndex: number, dojo: Dojo): number {
  if (dojoIndex === 0) return 0;
  return Math.min(0.2, 0.025 + 0.006 * (dojoIndex - 1) + (dojo.modifiers?.eliteChanceBonus ?? 0));
}

function anyEliteAlive(sim: ArenaParts<'world'>): boolean {
  const enemies = sim.world.enemies;
  for (let k = 0; k < enemies.length; k++) if (enemies[k].type === 'elite') return true;
  return false;
}

/**
 * Starts an elite's entrance leap from 250 px beyond its spawn point toward a random landing point, where the
 * elite, its tap box and its badge stand in the free part of the arena.
 */
function startEliteEntrance(sim: ArenaParts<'clock' | 'device' | 'outbox' | 'scratch'>, e: Enemy): void {
  const { width: W, height: H } = sim.device.arenaSize;
  const { pointA, pointB } = sim.scratch;
  randomFootScreenPoint(sim, eliteRoom(e, room), eliteLandingEdge, pointB);
  const lx = pointB.x;
  const ly = pointB.y;
  toWorld(lx, ly, W, H, pointB);
  toScreen(e.x, e.y, W, H, pointA);
  const dx = pointA.x - lx;
  const dy = pointA.y - ly;
  const len = distance(dx, dy) || 1;
  toWorld(pointA.x + (dx / len) * 250, pointA.y + (dy / len) * 250, W, H, pointA);
  e.x = pointA.x;
  e.y = pointA.y;
  e.z = 0;
  e.vz = 0;
  e.knockbackX = 0;
  e.knockbackY = 0;
  e.eliteSpawning = true;
  e.eliteSpawnDelay = 2;
  e.eliteSpawnVz = 14;
  e.eliteSpawnKbx = (pointB.x - e.x) / 56;
  e.eliteSpawnKby = (pointB.y - e.y) / 56;
  e.eliteJumpTimer = eliteJumpDelay(draws(sim.clock, 1)[0]);
  sim.outbox.callbacks.onEliteSpawned?.();
  sim.outbox.audio.playSound('eliteSpawn');
}

/** A random floor point for a prop or chest inside the free part of the arena, in sim.scratch.pointA. */
function randomFloorPoint(sim: ArenaParts<'clock' | 'device' | 'scratch'>): void {
  randomFootPoint(sim, propRoom, propEdge, sim.scratch.pointA);
}

function countChests(props: readonly Prop[]): number {
  let n = 0;
  for (let k = 0; k < props.length; k++) if (props[k].type === 'chest') n++;
  return n;
}

/** One chest at a random floor point (also the debug spawn). */
export function spawnChest(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'device' | 'step' | 'scratch'>,
): void {
  const i = sim.step.dojoIndex;
  randomFloorPoint(sim);
  const { x, y } = sim.scratch.pointA;
  sim.scene.arenaProps.push({
    id: nextEntityId(sim),
    x,
    y,
    type: 'chest',
    hp: 30 + 5 * i,
    maxHp: 30 + 5 * i,
    reward: Math.floor(50 + 15 * i),
    spawnTime: sim.clock.frameWallTime,
    tint: chestTint,
    lastHitTime: 0,
  });
  spawnChestAppear(sim, x, y);
}

function rollPropsAndChest(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'inputs' | 'device' | 'step' | 'scratch'>,
  dojo: Dojo,
  i: number,
): void {
  const config = dojo.props;
  if (!config) return;
  if (sim.scene.arenaProps.length < config.maxCount && draws(sim.clock, 1)[0] < config.spawnChance) {
    randomFloorPoint(sim);
    const { x, y } = sim.scratch.pointA;
    const prop: Prop = {
      id: nextEntityId(sim),
      x,
      y,
      type: config.type,
      hp: 50 + 10 * i,
      maxHp: 50 + 10 * i,
      reward: Math.floor((5 + 2 * i) * config.rewardMult),
      spawnTime: sim.clock.frameWallTime,
      lastHitTime: 0,
    };
    if (config.tint) prop.tint = config.tint;
    if (config.rimColor) prop.rimColor = config.rimColor;
    sim.scene.arenaProps.push(prop);
    spawnPropAppear(sim, x, y);
  }
  const luck = sim.inputs.stats.luck;
  if (countChests(sim.scene.arenaProps) === 0 && draws(sim.clock, 1)[0] < 0.003 * (1 + 0.08 * (luck - 1)))
    spawnChest(sim);
}

/** Rolls one enemy (and maybe a prop and a chest) for the step about to run at simulation time t. */
export function spawnTick(
  sim: ArenaParts<'world' | 'scene' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'>,
  t: number,
): void {
  const world = sim.world;
  const { dojo, index: i } = lookupDojo(world.currentDojoId);
  const m: DojoModifiers = dojo.modifiers ?? noModifiers;
  if (world.enemies.length >= enemyCap(sim, dojo)) return;
  if (!(t - world.lastSpawnTime > spawnIntervalMs(sim, i, dojo))) return;

  entryPoint(sim, dojo);
  const px = sim.scratch.pointA.x;
  const py = sim.scratch.pointA.y;
  const kind = pickEnemyType(sim, i, dojo);
  const s = 0.7 + draws(sim.clock, 1)[0] * 0.8;
  const G = 1.5 ** i;
  const Hs = 1.28 ** i * (m.enemyHpMult ?? 1) * (1 + 0.02 * world.wave) * enemyHealthScale;
  const D = 1.13 ** i;
  const elite = !anyEliteAlive(sim) && draws(sim.clock, 1)[0] < eliteChance(i, dojo);

  const e = acquireEnemy(sim.registry.pools);
  e.id = nextEntityId(sim);
  e.x = px;
  e.y = py;
  e.variant = 'normal';
  if (elite) {
    const f = 2.2 + draws(sim.clock, 1)[0] * 0.65;
    e.type = 'elite';
    e.radius = 20 * f;
    e.health = e.maxHealth = 150 * Hs * f;
    e.speed = 0.5;
    e.damage = 20 * D;
    e.reward = Math.max(1, Math.floor(10 * f * G));
    e.generation = 0;
  } else {
    const k = kind === 'tank' || kind === 'fast' ? kind : 'basic';
    const body = basicBodies[k];
    e.type = k;
    e.radius = body.radius * s;
    e.health = e.maxHealth = body.health * Hs * s;
    e.speed = body.speed / Math.sqrt(s);
    e.damage = body.damage * D;
    e.reward = Math.max(1, Math.floor(body.reward * s * G));
  }

  const choice = variantChoice(i, elite);
  if (choice.available.length > 0 && draws(sim.clock, 1)[0] < choice.chance) {
    applyVariant(sim, e, pickOne(sim, choice.pickList));
    e.reward = Math.floor(e.reward * 1.3);
  }
  if (m.enemySpeedMult !== undefined) e.speed *= m.enemySpeedMult;
  if (elite && !enemyVariants[e.variant].dashes) startEliteEntrance(sim, e);

  world.enemies.push(e);
  world.lastSpawnTime = t;
  if (world.enemies.length % 12 === 0) world.wave += 1;
  rollPropsAndChest(sim, dojo, i);
}
