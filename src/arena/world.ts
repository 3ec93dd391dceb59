// Records of the arena world, the pools that recycle the short-lived ones, and the isometric mapping.
// Everything here is plain data plus small free functions; nothing touches the DOM.

import type { NinjaStats, PropTint, ShurikenElement } from '../content';
import type { ContactTimers } from './contact-timers';

// ---------------------------------------------------------------------------------------------------------------
// Small shared shapes

export interface Point {
  x: number;
  y: number;
}

export type EnemyType = 'basic' | 'fast' | 'tank' | 'elite';

export type EnemyVariant =
  | 'normal'
  | 'bomber'
  | 'shielder'
  | 'dasher'
  | 'healer'
  | 'ghost'
  | 'shooter'
  | 'berserker'
  | 'void';

export type ProjectileType =
  | 'shuriken'
  | 'enemy_projectile'
  | 'lightning'
  | 'raikiri'
  | 'sc_lightning'
  | 'levelup_lightning';

export type ProjectileElement = ShurikenElement;

export type SplatType = 'fire' | 'smoke' | 'explosion' | 'debris' | 'burn_smoke';

// ---------------------------------------------------------------------------------------------------------------
// Entities

export interface Ninja {
  /** "ninja-" and the roster index: 0 for the main ninja. */
  id: string;
  x: number;
  y: number;
  radius: number;
  health: number;
  maxHealth: number;
  /** Facing in the world plane, radians. */
  angle: number;
  /** Swing phase in [0, 2 pi): 0 and pi are the two rest positions. */
  swordAngle: number;
  /** ms of pause left before the next half swing. */
  attackTimer: number;
  /** Enemy id, or null with no target. */
  targetId: string | null;
  stats: NinjaStats;
  isMain: boolean;
  /** ms until a dead ninja returns; 0 while alive. */
  respawnTimer: number;
  shurikenCharges: number;
  /** Wall ms; 0 = no reload running. */
  shurikenCooldownUntil: number;
  /** Monotonic ms (compared with simTime). */
  lastLightningTime: number;
  /** Monotonic ms (compared with simTime). */
  lastThrowableTime: number;
  /** Wall ms. */
  levelUpGlowUntil?: number;
  knockbackX?: number;
  knockbackY?: number;
  knockbackZ?: number;
  knockbackVZ?: number;
  isBackflipping?: boolean;
  /** One point per ninja, reused for every flip. */
  backflipTarget?: Point;
  /** Steps left in the flip. */
  backflipTimer?: number;
  /** Monotonic ms. */
  lastBackflipTime?: number;
}

/**
 * A live enemy. Optional fields are "absent" when undefined; the pool keeps every key on the record (set to
 * undefined) so all enemies share one shape.
 */
export interface Enemy {
  id: string;
  x: number;
  y: number;
  radius: number;
  health: number;
  maxHealth: number;
  /** World units per step. */
  speed: number;
  /** Contact damage per second against clones; also scales shots and explosions. */
  damage: number;
  /** Gold before kill multipliers. */
  reward: number;
  type: EnemyType;
  variant: EnemyVariant;
  /** Wall ms deadlines. */
  slowedUntil: number;
  burnedUntil: number;
  z: number;
  vz: number;
  knockbackX: number;
  knockbackY: number;
  /** 0 for a spawned enemy, parent's + 1 for a split child. */
  generation?: number;
  frozenUntil?: number;
  windHitUntil?: number;
  freezeStacks?: number;
  /** Touching enemy id -> wall ms when the contact (while it burned) began. Emptied, not dropped, on release. */
  contactTimers?: ContactTimers;
  /** Ninja ids already pushed by the running dash. Emptied, not dropped, on release. */
  dashHitIds?: Set<string>;
  dashPhase?: 'stalk' | 'dash';
  dashTimer?: number;
  dashAngle?: number;
  dashTrailRetract?: number;
  dashTrailAngle?: number;
  phaseTimer?: number;
  isEthereal?: boolean;
  healAuraRadius?: number;
  voidAuraRadius?: number;
  /** Wall ms. */
  lastShotTime?: number;
  eliteSpawning?: boolean;
  eliteSpawnDelay?: number;
  eliteSpawnVz?: number;
  eliteSpawnKbx?: number;
  eliteSpawnKby?: number;
  eliteJumpTimer?: number;
  /** Wall ms of the last tap that hurt this elite (drawing only). */
  lastTapTime?: number;
}

export interface Projectile {
  id: string;
  x: number;
  y: number;
  /** World units per step. */
  vx: number;
  vy: number;
  damage: number;
  type: ProjectileType;
  element: ProjectileElement;
  /** Steps left. */
  life: number;
}

export interface Splat {
  id: string;
  x: number;
  y: number;
  size: number;
  rotation: number;
  opacity: number;
  type: SplatType;
  life: number;
  maxLife: number;
  color?: string;
  vx?: number;
  vy?: number;
  /**
   * Set by the pools: true for a splat of the moving layout, whose `vx` and `vy` always hold numbers. The step
   * asks this rather than `vx !== undefined`, because reading a float field across the two layouts boxes it.
   */
  moving?: boolean;
}

export interface FloatingText {
  id: string;
  x: number;
  y: number;
  text: string;
  color: string;
  life: number;
  maxLife: number;
  /** World units per step; the pair is reused with the record. */
  velocity: Point;
  scale: number;
}

export interface TrailPoint {
  x: number;
  y: number;
  alpha: number;
}

export interface EmeraldFlight {
  /** Screen start. */
  sx: number;
  sy: number;
  /** Screen target. */
  tx: number;
  ty: number;
  /** 0 to 1. */
  progress: number;
  amount: number;
  /** Newest last; at most 8 points. */
  trail: TrailPoint[];
}

export interface Prop {
  id: string;
  x: number;
  y: number;
  /** The dojo's prop type such as "barrel", or "chest". */
  type: string;
  hp: number;
  maxHp: number;
  /** Gold before the dojo multiplier. */
  reward: number;
  /** Wall ms. */
  spawnTime: number;
  tint?: PropTint;
  rimColor?: string;
  /** Wall ms, 0 until a tap hits it. */
  lastHitTime: number;
  /** Chests only: wall ms when opened. */
  openTime?: number;
}

export interface DojoTransition {
  active: boolean;
  /** The target dojo's transition, or "fade". */
  type: string;
  /** Wall ms. */
  startTime: number;
  toColor: string;
  accentColor?: string;
  pendingDojoId: string;
  swapped: boolean;
}

export interface QualityProfile {
  maxDpr: number;
  simulationFps: number;
  maxSplats: number;
  maxProjectiles: number;
  maxEnemies: number;
  maxFloatingTexts: number;
  shadowBlurEnabled: boolean;
  overlayAlphaScale: number;
  auraRingCount: number;
  lightningSegments: number;
  smokeParticleCount: number;
}

export const defaultQualityProfile: Readonly<QualityProfile> = Object.freeze({
  maxDpr: 1.5,
  simulationFps: 60,
  maxSplats: 100,
  maxProjectiles: 60,
  maxEnemies: 80,
  maxFloatingTexts: 22,
  shadowBlurEnabled: true,
  overlayAlphaScale: 1,
  auraRingCount: 3,
  lightningSegments: 12,
  smokeParticleCount: 5,
});

/** The profile in force; `reinstateQualityProfile` puts the defaults back (done once at application start). */
export const qualityProfile: QualityProfile = { ...defaultQualityProfile };

export function reinstateQualityProfile(): QualityProfile {
  Object.assign(qualityProfile, defaultQualityProfile);
  return qualityProfile;
}

export interface ArenaWorld {
  /** Index 0 is the main ninja, then the clones in roster order. */
  ninjas: Ninja[];
  /** Order is not meaningful: removal moves the last record into the hole. */
  enemies: Enemy[];
  projectiles: Projectile[];
  splats: Splat[];
  floatingTexts: FloatingText[];
  /** Mirror of the store's money plus the gold not yet handed over. */
  money: number;
  wave: number;
  /** simTime ms; 0 = nothing spawned yet. */
  lastSpawnTime: number;
  currentDojoId: string;
  shakeIntensity: number;
}

export function createArenaWorld(currentDojoId: string): ArenaWorld {
  return {
    ninjas: [],
    enemies: [],
    projectiles: [],
    splats: [],
    floatingTexts: [],
    money: 0,
    wave: 1,
    lastSpawnTime: 0,
    currentDojoId,
    shakeIntensity: 0,
  };
}

/** Sent through `onPerfUpdate` every 250 ms while the arena runs. */
export interface PerfSample {
  fps: number;
  frameTimeMs: number;
  updateMs: number;
  drawMs: number;
  simSteps: number;
  targetRenderFps: number;
  targetSimulationFps: number;
  enemies: number;
  projectiles: number;
  splats: number;
}

// ---------------------------------------------------------------------------------------------------------------
// Lists

// Lists shrink only through pop(): in V8, assigning `length` (to 0 above all) drops or trims the backing store,
// so the next push allocates a new one, while pop() keeps the capacity for reuse.

/** Removes list[index] by moving the last record into the hole; returns the removed record. */
export function swapRemove<T>(list: T[], index: number): T {
  const removed = list[index];
  const last = list.pop() as T;
  if (index < list.length) list[index] = last;
  return removed;
}

/** Empties a list and keeps its capacity. */
export function clearList<T>(list: T[]): void {
  while (list.length > 0) list.pop();
}

/** Cuts a list to `length` entries and keeps its capacity. */
export function truncateList<T>(list: T[], length: number): void {
  while (list.length > length) list.pop();
}

// ---------------------------------------------------------------------------------------------------------------
// Pools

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
      velocity: { x: floatSeed, y: 0 },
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

// ---------------------------------------------------------------------------------------------------------------
// Isometric mapping around the world point (250, 250), which sits at the centre of the surface.
// Screen coordinates are layout pixels of a surface `width` x `height`.

export const worldCentre = 250;

export function toScreenX(x: number, y: number, width: number): number {
  return x - worldCentre - (y - worldCentre) + width / 2;
}

export function toScreenY(x: number, y: number, height: number): number {
  return (x - worldCentre + (y - worldCentre)) * 0.5 + height / 2;
}

/** Writes the screen point of world (x, y) into `out` and returns it. */
export function toScreen(x: number, y: number, width: number, height: number, out: Point): Point {
  const dx = x - worldCentre;
  const dy = y - worldCentre;
  out.x = dx - dy + width / 2;
  out.y = (dx + dy) * 0.5 + height / 2;
  return out;
}

/** Writes the world point under screen (sx, sy) into `out` and returns it. */
export function toWorld(sx: number, sy: number, width: number, height: number, out: Point): Point {
  const dx = sx - width / 2;
  const dy = sy - height / 2;
  out.x = 0.5 * dx + dy + worldCentre;
  out.y = dy - 0.5 * dx + worldCentre;
  return out;
}
