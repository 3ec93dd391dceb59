// The one context record that every arena function and every arena draw routine takes. It holds the world, the
// lists kept beside it, the pools, the live inputs and callbacks, the clocks and the random source, the per-step
// flags and derived values, and the scratch lists that keep the hot paths allocation-free.

import { baseNinjaStats, boundedAdd, type Dojo, type NinjaStats, type SelectedCosmetics } from '../content';
import type { NumberNotation } from '../content/number-notation';
import { lookupDojo } from './dojo-lookup';
import { createEnemyGrid, type EnemyGrid } from './enemy-grid';
import type { FreeRect } from './free-rect';
import { EnemyIndex } from './enemy-index';
import { TargetCounts } from './target-counts';
import { createIdRecycler, reuseId, type IdRecycler } from './entity-ids';
import { createSeededRandom, type RandomSource } from './random';
import { createTapRipples, type TapRipples } from './tap-ripples';
import {
  createArenaPools,
  createArenaWorld,
  qualityProfile,
  type ArenaPools,
  type ArenaWorld,
  type DojoTransition,
  type EmeraldFlight,
  type Enemy,
  type PerfSample,
  type Point,
  type Prop,
  type QualityProfile,
  type Splat,
} from './world';

import type { HapticStyle } from '../audio/haptic-style';

export type { HapticStyle };

/** Sound and haptics as the arena sees them; the component injects the real ones, tests leave no-ops. */
export interface AudioPort {
  playSound: (name: string) => void;
  triggerHaptic: (style: HapticStyle) => void;
}

export const silentAudio: AudioPort = {
  playSound: () => {},
  triggerHaptic: () => {},
};

export interface ArenaCallbacks {
  /** Batched net gold every 250 ms (may be negative), and prop or chest gold at once. */
  onMoneyEarned: (amount: number) => void;
  onEnemyKilled?: (count: number) => void;
  onEmeraldEarned?: (amount: number) => void;
  onShurikenStateUpdate: (charges: number, cooldownUntil: number) => void;
  onCloneStateUpdate: (maxCooldown: number, currentCooldown: number) => void;
  onPropDestroyed?: () => void;
  onPropDestroyedCount?: () => void;
  onEliteSpawned?: () => void;
  onPerfUpdate?: (sample: PerfSample) => void;
}

export const noopCallbacks: ArenaCallbacks = {
  onMoneyEarned: () => {},
  onShurikenStateUpdate: () => {},
  onCloneStateUpdate: () => {},
};

export interface UpgradeEvent {
  label: string;
  timestamp: number;
}

/** Each flag is true in at most one step per period. */
export interface TickFlags {
  healTick: boolean;
  burnSmokeTick: boolean;
  frenzyTick: boolean;
  retargetTick: boolean;
  offscreenAiTick: boolean;
  offscreenJumpTick: boolean;
}

/** The flags in the order of their slots in `TickAccumulators`. */
export const tickFlagOrder = [
  'healTick',
  'burnSmokeTick',
  'frenzyTick',
  'retargetTick',
  'offscreenAiTick',
  'offscreenJumpTick',
] as const satisfies readonly (keyof TickFlags)[];

/**
 * Seconds accumulated toward each flag's period, one slot per flag in `tickFlagOrder`. A typed array holds the
 * sums as raw doubles; fields of a record were boxed on every write.
 */
export type TickAccumulators = Float64Array;

/** What the ranged part of a ninja's update may do this step (see `updateNinjaRanged`). */
export type NinjaRangedMode =
  /** Lightning and the throw attempt: a ninja on his normal path. */
  | 'all'
  /** The throw attempt only: a ninja in the middle of a backflip. */
  | 'backflip';

/** One-off ability events are acted on once per deadline value. */
export interface AbilityEdgeMemory {
  shadowsSweptUntil: number;
  superClonesAnnouncedUntil: number;
  superClonesWereActive: boolean;
  invasionAnnouncedUntil: number;
}

export interface ArenaSize {
  width: number;
  height: number;
}

export interface ArenaScratch {
  /** General-purpose enemy lists; each user empties one before filling it. */
  enemiesA: Enemy[];
  enemiesB: Enemy[];
  /** Reused points for mapping inside loops. */
  pointA: Point;
  pointB: Point;
  /** Written by `screenPointOf` only. */
  screen: Point;
}

export interface ArenaSim {
  world: ArenaWorld;
  arenaProps: Prop[];
  emeraldFlights: EmeraldFlight[];
  /** The rings at the finger of recent taps. */
  tapRipples: TapRipples;
  peakEnemyCount: number;
  /** The one dojo transition, or null. */
  transition: DojoTransition | null;
  abilityEdges: AbilityEdgeMemory;
  pools: ArenaPools;
  /** Number of the next id handed out by `nextEntityId`. */
  nextEntityNumber: number;
  /** Ids of killed enemies waiting to be handed out again. */
  retiredIds: IdRecycler;

  ticks: TickFlags;
  tickAccumulators: TickAccumulators;
  /** Simulation clock (monotonic ms base); 0 = unset. */
  simTime: number;
  /** Wall clock read once per frame; every wall-clock comparison of a step uses it. */
  frameWallTime: number;
  random: RandomSource;
  /** Monotonic clock (same base as the frame timestamps). */
  monotonicNow: () => number;
  wallNow: () => number;

  // Live inputs (replaced by the component; never edited by the arena).
  stats: NinjaStats;
  /** The store's current dojo; the world's `currentDojoId` lags it during a transition. */
  storeDojoId: string;
  /** The store's money as last seen. */
  storeMoney: number;
  selectedCosmetics: SelectedCosmetics | null;
  isStarted: boolean;
  hasDestroyedProp: boolean;
  testingArena: boolean;
  upgradeEvent: UpgradeEvent | null;
  lastLevelUp: number;
  /** How the floating gold amounts are written (the player's setting). */
  numberNotation: NumberNotation;
  /** Event stamps already acted on. */
  seenUpgradeTimestamp: number;
  seenLevelUp: number;
  /** Last `stats.clones` the roster was synced to. */
  rosterClones: number;

  callbacks: ArenaCallbacks;
  audio: AudioPort;

  /** The player's permanent factor on every gold the arena pays (1 before any ascension). */
  goldMultiplier: number;
  /** Gold and kills not yet handed to the store; gold may be negative (shuriken costs). */
  pendingGold: number;
  pendingKills: number;
  /** Collectors of the step in progress. */
  stepKillGold: number;
  stepKillCount: number;
  splitChildren: Enemy[];

  enemyGrid: EnemyGrid;
  /** Rebuilt every step, first thing; get / set / delete / clear like a Map. */
  enemyById: EnemyIndex;
  /** Enemy id -> ninjas targeting it, recounted on every retarget tick. */
  targetCounts: TargetCounts;

  arenaSize: ArenaSize;
  /** The part of the surface the HUD leaves in view (screen px); null while the whole surface is free. */
  freeRect: FreeRect | null;
  pixelRatio: number;
  profile: QualityProfile;
  /**
   * The profile the drawing uses when it is not `profile`: the frame loop sets the lighter drawing profile here
   * while the render target asks for it. The simulation always reads `profile`.
   */
  drawProfile: QualityProfile | null;

  // Derived once per step by the step itself (valid inside stepWorld and the draw that follows).
  dojo: Dojo;
  dojoIndex: number;
  /** Share of a victim's maxHealth added to melee ticks, crits and lightning. */
  dojoBonusFraction: number;
  /** round(throwableChance / 0.015) of the current stats. */
  shurikenPower: number;

  // Working state of the enemy and projectile phases.
  fireSplats: Splat[];
  burningCount: number;
  burnSpreadCap: number;
  chainBudget: number;
  ninjaRangedMode: NinjaRangedMode;

  scratch: ArenaScratch;
}

export interface ArenaSimOptions {
  dojoId?: string;
  stats?: NinjaStats;
  money?: number;
  isStarted?: boolean;
  width?: number;
  height?: number;
  pixelRatio?: number;
  /** A seed for the built-in generator; ignored when `random` is given. */
  seed?: number;
  random?: RandomSource;
  monotonicNow?: () => number;
  wallNow?: () => number;
  callbacks?: Partial<ArenaCallbacks>;
  audio?: AudioPort;
  selectedCosmetics?: SelectedCosmetics | null;
  hasDestroyedProp?: boolean;
  testingArena?: boolean;
  profile?: QualityProfile;
  guardDoubleRelease?: boolean;
}

export function createTickFlags(): TickFlags {
  return {
    healTick: false,
    burnSmokeTick: false,
    frenzyTick: false,
    retargetTick: false,
    offscreenAiTick: false,
    offscreenJumpTick: false,
  };
}

export function createTickAccumulators(): TickAccumulators {
  return new Float64Array(tickFlagOrder.length);
}

/** Builds a fresh arena context. The component makes one per mount; tests and benchmarks make their own. */
export function createArenaSim(options: ArenaSimOptions = {}): ArenaSim {
  const dojoId = options.dojoId ?? 'dojo-1';
  const looked = lookupDojo(dojoId);
  const world = createArenaWorld(dojoId);
  world.money = options.money ?? 0;
  const monotonicNow = options.monotonicNow ?? (() => globalThis.performance?.now() ?? Date.now());
  const wallNow = options.wallNow ?? (() => Date.now());
  return {
    world,
    arenaProps: [],
    emeraldFlights: [],
    tapRipples: createTapRipples(),
    peakEnemyCount: 0,
    transition: null,
    abilityEdges: {
      shadowsSweptUntil: 0,
      superClonesAnnouncedUntil: 0,
      superClonesWereActive: false,
      invasionAnnouncedUntil: 0,
    },
    pools: createArenaPools(options.guardDoubleRelease ?? false),
    nextEntityNumber: 1,
    retiredIds: createIdRecycler(),

    ticks: createTickFlags(),
    tickAccumulators: createTickAccumulators(),
    simTime: 0,
    frameWallTime: wallNow(),
    random: options.random ?? createSeededRandom(options.seed ?? 1),
    monotonicNow,
    wallNow,

    stats: options.stats ?? baseNinjaStats,
    storeDojoId: dojoId,
    storeMoney: options.money ?? 0,
    selectedCosmetics: options.selectedCosmetics ?? null,
    isStarted: options.isStarted ?? true,
    hasDestroyedProp: options.hasDestroyedProp ?? false,
    testingArena: options.testingArena ?? false,
    upgradeEvent: null,
    lastLevelUp: 0,
    numberNotation: 'full',
    seenUpgradeTimestamp: 0,
    seenLevelUp: 0,
    rosterClones: 0,

    callbacks: { ...noopCallbacks, ...options.callbacks },
    audio: options.audio ?? silentAudio,

    goldMultiplier: 1,
    pendingGold: 0,
    pendingKills: 0,
    stepKillGold: 0,
    stepKillCount: 0,
    splitChildren: [],

    enemyGrid: createEnemyGrid(),
    enemyById: new EnemyIndex(),
    targetCounts: new TargetCounts(),

    arenaSize: { width: options.width ?? 390, height: options.height ?? 640 },
    freeRect: null,
    pixelRatio: options.pixelRatio ?? 1,
    profile: options.profile ?? qualityProfile,
    drawProfile: null,

    dojo: looked.dojo,
    dojoIndex: looked.index,
    dojoBonusFraction: 0,
    shurikenPower: 0,

    fireSplats: [],
    burningCount: 0,
    burnSpreadCap: 0,
    chainBudget: 10,
    ninjaRangedMode: 'all',

    scratch: { enemiesA: [], enemiesB: [], pointA: floatPoint(), pointB: floatPoint(), screen: floatPoint() },
  };
}

/** A reused point born with float fields (see the pools in world.ts), so writing floats into it never boxes. */
function floatPoint(): Point {
  return { x: -0, y: -0 };
}

/** "e1", "e2", ...: ids of enemies, projectiles, splats, floating texts and props. */
/** "e" and the counter, or a killed enemy's id that has rested long enough to be reused (see entity-ids). */
export function nextEntityId(sim: ArenaSim): string {
  const n = sim.nextEntityNumber++;
  return reuseId(sim.retiredIds, sim) ?? 'e' + n;
}

/** The ninja at roster index 0, if any. */
export function mainNinja(sim: ArenaSim) {
  return sim.world.ninjas.length > 0 ? sim.world.ninjas[0] : undefined;
}

/** Gold owed to the store; the money mirror moves with it so the arena never spends gold it has promised away. */
export function addPendingGold(sim: ArenaSim, amount: number): void {
  if (!Number.isFinite(amount) || amount === 0) return;
  sim.pendingGold = boundedAdd(sim.pendingGold, amount);
  sim.world.money = boundedAdd(sim.world.money, amount);
}
