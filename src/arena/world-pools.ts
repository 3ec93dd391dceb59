// The pools that recycle the short-lived records of the arena world.

import type { Enemy, EmeraldFlight, FloatingText, Projectile, Splat, TrailPoint } from './world-records';

// Pooled records are born with -0 in their number fields (see the speed rules in step-world.ts); every creator (or the reset)
// overwrites the -0 before anyone reads it.
const floatSeed = -0;

/**
 * The spare records of one kind: the first `count` entries of `items`. The array only ever grows. A free list
 * kept as a plain array would shrink as it empties (the engine trims a popped array's storage, and drops it at
 * length 0) and grow again as records come back, allocating a new store each time it refills.
 */
export interface FreeList<T> {
  items: T[];
  count: number;
}

function freeList<T>(): FreeList<T> {
  return { items: [], count: 0 };
}

/** A spare record, or undefined when none is left. */
export function takeFree<T>(list: FreeList<T>): T | undefined {
  if (list.count === 0) return undefined;
  list.count--;
  return list.items[list.count];
}

export function putFree<T>(list: FreeList<T>, record: T): void {
  if (list.count < list.items.length) list.items[list.count] = record;
  else list.items.push(record);
  list.count++;
}

/** The spare records as a new list (for tests and tools). */
export function freeRecords<T>(list: FreeList<T>): T[] {
  return list.items.slice(0, list.count);
}

export interface ArenaPools {
  enemies: FreeList<Enemy>;
  projectiles: FreeList<Projectile>;
  splats: FreeList<Splat>;
  movingSplats: FreeList<Splat>;
  floatingTexts: FreeList<FloatingText>;
  emeraldFlights: FreeList<EmeraldFlight>;
  /** Spare trail points of emerald flights. */
  trailPoints: FreeList<TrailPoint>;
  /** When set, releasing a record that is already in its free list throws (tests and dev builds). */
  guardDoubleRelease: boolean;
}

export function createArenaPools(guardDoubleRelease = false): ArenaPools {
  return {
    enemies: freeList(),
    projectiles: freeList(),
    splats: freeList(),
    movingSplats: freeList(),
    floatingTexts: freeList(),
    emeraldFlights: freeList(),
    trailPoints: freeList(),
    guardDoubleRelease,
  };
}

function guardRelease<T>(pools: ArenaPools, free: FreeList<T>, record: T, kind: string): void {
  if (!pools.guardDoubleRelease) return;
  for (let i = 0; i < free.count; i++) {
    if (free.items[i] === record) throw new Error(`[arena] ${kind} released twice`);
  }
}

function makeEnemy(): Enemy {
  // Every key present from birth so enemies share one hidden class.
  return {
    id: '',
    x: floatSeed,
    y: floatSeed,
    radius: floatSeed,
    health: floatSeed,
    maxHealth: floatSeed,
    speed: floatSeed,
    damage: floatSeed,
    reward: floatSeed,
    type: 'basic',
    variant: 'normal',
    slowedUntil: floatSeed,
    burnedUntil: floatSeed,
    z: floatSeed,
    vz: floatSeed,
    knockbackX: floatSeed,
    knockbackY: floatSeed,
    generation: undefined,
    frozenUntil: undefined,
    windHitUntil: undefined,
    freezeStacks: undefined,
    contactTimers: undefined,
    dashHitIds: undefined,
    dashPhase: undefined,
    dashTimer: undefined,
    // The dash's angles and trail are born as floats and reset to 0, which every reader takes as "none".
    dashAngle: floatSeed,
    dashTrailRetract: floatSeed,
    dashTrailAngle: floatSeed,
    phaseTimer: undefined,
    isEthereal: undefined,
    healAuraRadius: undefined,
    voidAuraRadius: undefined,
    lastShotTime: undefined,
    eliteSpawning: undefined,
    eliteSpawnDelay: undefined,
    eliteSpawnVz: undefined,
    eliteSpawnKbx: undefined,
    eliteSpawnKby: undefined,
    eliteJumpTimer: undefined,
    lastTapTime: undefined,
  };
}

/**
 * The containers are emptied and kept for the record's next life instead of being dropped and re-made. Only a
 * container holding something is cleared: clearing a Map or Set in V8 allocates a fresh table even when empty.
 */
function emptyContainers(e: Enemy): void {
  if (e.contactTimers !== undefined && e.contactTimers.size > 0) e.contactTimers.clear();
  if (e.dashHitIds !== undefined && e.dashHitIds.size > 0) e.dashHitIds.clear();
}

/** Puts every field back to the default record; optional fields become absent (emptied containers stay). */
export function resetEnemy(e: Enemy): Enemy {
  e.id = '';
  e.x = 0;
  e.y = 0;
  e.radius = 0;
  e.health = 0;
  e.maxHealth = 0;
  e.speed = 0;
  e.damage = 0;
  e.reward = 0;
  e.type = 'basic';
  e.variant = 'normal';
  e.slowedUntil = 0;
  e.burnedUntil = 0;
  e.z = 0;
  e.vz = 0;
  e.knockbackX = 0;
  e.knockbackY = 0;
  e.generation = undefined;
  e.frozenUntil = undefined;
  e.windHitUntil = undefined;
  e.freezeStacks = undefined;
  emptyContainers(e);
  e.dashPhase = undefined;
  e.dashTimer = undefined;
  e.dashAngle = 0;
  e.dashTrailRetract = 0;
  e.dashTrailAngle = 0;
  e.phaseTimer = undefined;
  e.isEthereal = undefined;
  e.healAuraRadius = undefined;
  e.voidAuraRadius = undefined;
  e.lastShotTime = undefined;
  e.eliteSpawning = undefined;
  e.eliteSpawnDelay = undefined;
  e.eliteSpawnVz = undefined;
  e.eliteSpawnKbx = undefined;
  e.eliteSpawnKby = undefined;
  e.eliteJumpTimer = undefined;
  e.lastTapTime = undefined;
  return e;
}

export function acquireEnemy(pools: ArenaPools): Enemy {
  const e = takeFree(pools.enemies);
  return resetEnemy(e ?? makeEnemy());
}

export function releaseEnemy(pools: ArenaPools, e: Enemy): void {
  guardRelease(pools, pools.enemies, e, 'enemy');
  emptyContainers(e);
  putFree(pools.enemies, e);
}

/** Every creator sets all nine fields. */
export function acquireProjectile(pools: ArenaPools): Projectile {
  return (
    takeFree(pools.projectiles) ?? {
      id: '',
      x: floatSeed,
      y: floatSeed,
      vx: floatSeed,
      vy: floatSeed,
      damage: floatSeed,
      type: 'shuriken',
      element: 'none',
      life: floatSeed,
    }
  );
}

export function releaseProjectile(pools: ArenaPools, p: Projectile): void {
  guardRelease(pools, pools.projectiles, p, 'projectile');
  putFree(pools.projectiles, p);
}

/** `color`, `vx` and `vy` come back cleared; creators set the rest. */
export function acquireSplat(pools: ArenaPools): Splat {
  const s = takeFree(pools.splats);
  if (s) {
    s.color = undefined;
    s.vx = undefined;
    s.vy = undefined;
    return s;
  }
  return {
    id: '',
    x: floatSeed,
    y: floatSeed,
    size: floatSeed,
    rotation: floatSeed,
    opacity: floatSeed,
    type: 'smoke',
    life: floatSeed,
    maxLife: floatSeed,
    color: undefined,
    vx: undefined,
    vy: undefined,
    moving: false,
  };
}

/**
 * A splat that moves: `vx` and `vy` hold numbers for its whole life, `color` comes back cleared. Moving splats are
 * kept apart (and built with their velocity first, so they get a shape of their own) because a field that has
 * held undefined makes V8 box every number later written to it, and velocities change every step.
 */
export function acquireMovingSplat(pools: ArenaPools): Splat {
  const s = takeFree(pools.movingSplats);
  if (s) {
    s.color = undefined;
    return s;
  }
  return {
    vx: floatSeed,
    vy: floatSeed,
    id: '',
    x: floatSeed,
    y: floatSeed,
    size: floatSeed,
    rotation: floatSeed,
    opacity: floatSeed,
    type: 'smoke',
    life: floatSeed,
    maxLife: floatSeed,
    color: undefined,
    moving: true,
  };
}

export function releaseSplat(pools: ArenaPools, s: Splat): void {
  const free = s.moving === true ? pools.movingSplats : pools.splats;
  guardRelease(pools, free, s, 'splat');
  putFree(free, s);
}

/** Nothing is reset: creators set every field (the velocity pair is reused). */
export function acquireFloatingText(pools: ArenaPools): FloatingText {
  return (
    takeFree(pools.floatingTexts) ?? {
      id: '',
      x: floatSeed,
      y: floatSeed,
      text: '',
      color: '#fff',
      life: floatSeed,
      maxLife: floatSeed,
      velocity: { x: floatSeed, y: floatSeed },
      scale: floatSeed,
    }
  );
}

export function releaseFloatingText(pools: ArenaPools, t: FloatingText): void {
  guardRelease(pools, pools.floatingTexts, t, 'floating text');
  putFree(pools.floatingTexts, t);
}

function emptyTrail(pools: ArenaPools, f: EmeraldFlight): void {
  while (f.trail.length > 0) putFree(pools.trailPoints, f.trail.pop()!);
}

export function acquireEmeraldFlight(pools: ArenaPools): EmeraldFlight {
  const f = takeFree(pools.emeraldFlights);
  if (f) {
    emptyTrail(pools, f);
    f.progress = 0;
    return f;
  }
  return { sx: 0, sy: 0, tx: 0, ty: 0, progress: 0, amount: 0, trail: [] };
}

export function releaseEmeraldFlight(pools: ArenaPools, f: EmeraldFlight): void {
  guardRelease(pools, pools.emeraldFlights, f, 'emerald flight');
  emptyTrail(pools, f);
  putFree(pools.emeraldFlights, f);
}

export function acquireTrailPoint(pools: ArenaPools): TrailPoint {
  return takeFree(pools.trailPoints) ?? { x: 0, y: 0, alpha: 1 };
}
