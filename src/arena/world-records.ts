// Every record of the arena world: entities, the world itself, the quality profile and the perf sample.
// Plain data only; the pools live in world-pools.ts and the mapping in world-mapping.ts.

import type { EnemyVariant, NinjaStats, PropTint, ShurikenElement } from '../content';
import type { ContactTimers } from './contact-timers';

/** What a dash needs of its hit list: a Set would do, the step keeps an allocation-free IdList. */
export interface IdSet {
  readonly size: number;
  has(id: string): boolean;
  add(id: string): unknown;
  clear(): void;
}

// ---------------------------------------------------------------------------------------------------------------
// Small shared shapes

export interface Point {
  x: number;
  y: number;
}

/** What ninjas and enemies both are: a round body with an id and health. */
export interface Fighter extends Point {
  id: string;
  radius: number;
  health: number;
  maxHealth: number;
}

export type EnemyType = 'basic' | 'fast' | 'tank' | 'elite';

export type { EnemyVariant };

export type ProjectileType =
  'shuriken' | 'enemy_projectile' | 'lightning' | 'raikiri' | 'sc_lightning' | 'levelup_lightning';

export type ProjectileElement = ShurikenElement;

export type SplatType = 'fire' | 'smoke' | 'explosion' | 'debris' | 'burn_smoke';

// ---------------------------------------------------------------------------------------------------------------
// Entities

export interface Ninja extends Fighter {
  /** "ninja-" and the roster index: 0 for the main ninja. */
  id: string;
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
export interface Enemy extends Fighter {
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
  /** Ninja ids already pushed by the running dash (an IdList in play). Emptied, not dropped, on release. */
  dashHitIds?: IdSet;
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
   * asks this rather than `vx !== undefined`, so each loop sees one layout (see the speed rules in step-world.ts).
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

/**
 * The lighter profile for drawing only, taken when the render target has dropped to its last tier and frames
 * still do not fit: a pixel ratio of at most 1, no shadow blur and one aura ring. Its simulation caps equal the
 * default's, and the simulation never reads them from it: the steps keep the profile in force.
 */
export const lightQualityProfile: Readonly<QualityProfile> = Object.freeze({
  ...defaultQualityProfile,
  maxDpr: 1,
  shadowBlurEnabled: false,
  auraRingCount: 1,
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
