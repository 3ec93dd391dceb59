// The pools that recycle the short-lived records of the arena world.

import type { Enemy, EmeraldFlight, FloatingText, Projectile, Splat, TrailPoint } from './world-records';

// Pooled records are born with -0 in their number fields. -0 is not a small integer, so V8 gives those fields a
// float representation from the start; a field that first held a small integer and later a float changes
// representation, and records of one kind then end up with several layouts, whose mixed use in the step loops
// boxes every float written. Every creator (or the reset) overwrites the -0 before anyone reads it.
const floatSeed = -0;

export interface ArenaPools {
  enemies: Enemy[];
  projectiles: Projectile[];
  splats: Splat[];
  movingSplats: Splat[];
  floatingTexts: FloatingText[];
  emeraldFlights: EmeraldFlight[];
  /** Spare trail points of emerald flights. */
  trailPoints: TrailPoint[];
  /** When set, releasing a record that is already in its free list throws (tests and dev builds). */
  guardDoubleRelease: boolean;
}

export function createArenaPools(guardDoubleRelease = false): ArenaPools {
  return {
    enemies: [],
    projectiles: [],
    splats: [],
    movingSplats: [],
    floatingTexts: [],
    emeraldFlights: [],
    trailPoints: [],
    guardDoubleRelease,
  };
}

function guardRelease<T>(pools: ArenaPools, free: T[], record: T, kind: string): void {
  if (pools.guardDoubleRelease && free.includes(record)) {
    throw new Error(`[arena] ${kind} released twice`);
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
    dashAngle: undefined,
    dashTrailRetract: undefined,
    dashTrailAngle: undefined,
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
  e.dashAngle = undefined;
  e.dashTrailRetract = undefined;
  e.dashTrailAngle = undefined;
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
  const e = pools.enemies.pop();
  return resetEnemy(e ?? makeEnemy());
}

export function releaseEnemy(pools: ArenaPools, e: Enemy): void {
  guardRelease(pools, pools.enemies, e, 'enemy');
  emptyContainers(e);
  pools.enemies.push(e);
}

/** Every creator sets all nine fields. */
export function acquireProjectile(pools: ArenaPools): Projectile {
  return (
    pools.projectiles.pop() ?? {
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
  pools.projectiles.push(p);
}

/** `color`, `vx` and `vy` come back cleared; creators set the rest. */
export function acquireSplat(pools: ArenaPools): Splat {
  const s = pools.splats.pop();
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
  const s = pools.movingSplats.pop();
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
  free.push(s);
}

/** Nothing is reset: creators set every field (the velocity pair is reused). */
export function acquireFloatingText(pools: ArenaPools): FloatingText {
  return (
    pools.floatingTexts.pop() ?? {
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
  pools.floatingTexts.push(t);
}

function emptyTrail(pools: ArenaPools, f: EmeraldFlight): void {
  while (f.trail.length > 0) pools.trailPoints.push(f.trail.pop()!);
}

export function acquireEmeraldFlight(pools: ArenaPools): EmeraldFlight {
  const f = pools.emeraldFlights.pop();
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
  pools.emeraldFlights.push(f);
}

export function acquireTrailPoint(pools: ArenaPools): TrailPoint {
  return pools.trailPoints.pop() ?? { x: 0, y: 0, alpha: 1 };
}
