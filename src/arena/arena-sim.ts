// The arena's state, kept in named parts: the world and what stands beside it, the memory of events acted on, the
// pools and indexes, the clocks and the random source, the inputs copied from the store, the surface, the outbox of
// gold, kills and callbacks, the values derived per step, and the scratch lists that keep the hot paths
// allocation-free. The simulation writes it; the drawing reads it through the read-only `ArenaView`.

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
import type { SoundName } from '../audio/sound-recipes';

export type { HapticStyle };

/** Sound and haptics as the arena sees them; the component injects the real ones, tests leave no-ops. */
export interface AudioPort {
  playSound: (name: SoundName) => void;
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
 * sums as raw doubles (see the speed rules in step-world.ts).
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

/** What stands in the arena beside the world's own lists. */
export interface ArenaScene {
  arenaProps: Prop[];
  emeraldFlights: EmeraldFlight[];
  /** The rings at the finger of recent taps. */
  tapRipples: TapRipples;
  /** The one dojo transition, or null. */
  transition: DojoTransition | null;
}

/** What the arena remembers from step to step about events it has already acted on. */
export interface ArenaMemory {
  peakEnemyCount: number;
  abilityEdges: AbilityEdgeMemory;
  /** Event stamps already acted on. */
  seenUpgradeTimestamp: number;
  seenLevelUp: number;
  /** Last `stats.clones` the roster was synced to. */
  rosterClones: number;
}

/** Where entities come from and how they are found again: pools, ids and the per-step indexes. */
export interface ArenaRegistry {
  pools: ArenaPools;
  /** Number of the next id handed out by `nextEntityId`. */
  nextEntityNumber: number;
  /** Ids of killed enemies waiting to be handed out again. */
  retiredIds: IdRecycler;
  enemyGrid: EnemyGrid;
  /** Rebuilt every step, first thing; get / set / delete / clear like a Map. */
  enemyById: EnemyIndex;
  /** Enemy id -> ninjas targeting it, recounted on every retarget tick. */
  targetCounts: TargetCounts;
}

/** Time and chance: the clocks the arena is handed, the simulation clock it keeps, and its random source. */
export interface ArenaClock {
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
}

/** Live inputs copied from the store (replaced by the component; never edited by the arena). */
export interface ArenaInputs {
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
  /** The player's permanent factor on every gold the arena pays (1 before any ascension). */
  goldMultiplier: number;
}

/** The surface the arena is shown on. */
export interface ArenaDevice {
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
}

/** What the arena hands out: gold and kills owed to the store, the callbacks that carry them, sound and haptics. */
export interface ArenaOutbox {
  callbacks: ArenaCallbacks;
  audio: AudioPort;
  /** Gold and kills not yet handed to the store; gold may be negative (shuriken costs). */
  pendingGold: number;
  pendingKills: number;
  /** Collectors of the step in progress. */
  stepKillGold: number;
  stepKillCount: number;
}

/** Derived once per step by the step itself (valid inside stepWorld and the draw that follows), and the working
 * state of the enemy and projectile phases. */
export interface ArenaStep {
  dojo: Dojo;
  dojoIndex: number;
  /** Share of a victim's maxHealth added to melee ticks, crits and lightning. */
  dojoBonusFraction: number;
  /** round(throwableChance / 0.015) of the current stats. */
  shurikenPower: number;
  fireSplats: Splat[];
  burningCount: number;
  burnSpreadCap: number;
  chainBudget: number;
  ninjaRangedMode: NinjaRangedMode;
  /** Enemies born of a split during the step in progress. */
  splitChildren: Enemy[];
}

/** The arena's state in its named parts. The simulation writes it; the drawing sees it through `ArenaView`. */
export interface ArenaSim {
  world: ArenaWorld;
  scene: ArenaScene;
  memory: ArenaMemory;
  registry: ArenaRegistry;
  clock: ArenaClock;
  inputs: ArenaInputs;
  device: ArenaDevice;
  outbox: ArenaOutbox;
  step: ArenaStep;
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
    scene: {
      arenaProps: [],
      emeraldFlights: [],
      tapRipples: createTapRipples(),
      transition: null,
    },
    memory: {
      peakEnemyCount: 0,
      abilityEdges: {
        shadowsSweptUntil: 0,
        superClonesAnnouncedUntil: 0,
        superClonesWereActive: false,
        invasionAnnouncedUntil: 0,
      },
      seenUpgradeTimestamp: 0,
      seenLevelUp: 0,
      rosterClones: 0,
    },
    registry: {
      pools: createArenaPools(options.guardDoubleRelease ?? false),
      nextEntityNumber: 1,
      retiredIds: createIdRecycler(),
      enemyGrid: createEnemyGrid(),
      enemyById: new EnemyIndex(),
      targetCounts: new TargetCounts(),
    },
    clock: {
      ticks: createTickFlags(),
      tickAccumulators: createTickAccumulators(),
      simTime: 0,
      frameWallTime: wallNow(),
      random: options.random ?? createSeededRandom(options.seed ?? 1),
      monotonicNow,
      wallNow,
    },
    inputs: {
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
      goldMultiplier: 1,
    },
    device: {
      arenaSize: { width: options.width ?? 390, height: options.height ?? 640 },
      freeRect: null,
      pixelRatio: options.pixelRatio ?? 1,
      profile: options.profile ?? qualityProfile,
      drawProfile: null,
    },
    outbox: {
      callbacks: { ...noopCallbacks, ...options.callbacks },
      audio: options.audio ?? silentAudio,
      pendingGold: 0,
      pendingKills: 0,
      stepKillGold: 0,
      stepKillCount: 0,
    },
    step: {
      dojo: looked.dojo,
      dojoIndex: looked.index,
      dojoBonusFraction: 0,
      shurikenPower: 0,
      fireSplats: [],
      burningCount: 0,
      burnSpreadCap: 0,
      chainBudget: 10,
      ninjaRangedMode: 'all',
      splitChildren: [],
    },
    scratch: { enemiesA: [], enemiesB: [], pointA: floatPoint(), pointB: floatPoint(), screen: floatPoint() },
  };
}

/** A reused point born with float fields (see the speed rules in step-world.ts). */
function floatPoint(): Point {
  return { x: -0, y: -0 };
}

/** "e1", "e2", ...: ids of enemies, projectiles, splats, floating texts and props. */
/** "e" and the counter, or a killed enemy's id that has rested long enough to be reused (see entity-ids). */
export function nextEntityId(sim: ArenaParts<'registry' | 'clock'>): string {
  const n = sim.registry.nextEntityNumber++;
  return reuseId(sim.registry.retiredIds, sim.clock) ?? 'e' + n;
}

/** The ninja at roster index 0, if any. */
export function mainNinja(sim: ArenaParts<'world'>) {
  return sim.world.ninjas.length > 0 ? sim.world.ninjas[0] : undefined;
}

/** Gold owed to the store; the money mirror moves with it so the arena never spends gold it has promised away. */
export function addPendingGold(sim: ArenaParts<'world' | 'outbox'>, amount: number): void {
  if (!Number.isFinite(amount) || amount === 0) return;
  sim.outbox.pendingGold = boundedAdd(sim.outbox.pendingGold, amount);
  sim.world.money = boundedAdd(sim.world.money, amount);
}

/** The parts of the arena a phase or helper reads and writes; its signature names them, and only they reach it. */
export type ArenaParts<K extends keyof ArenaSim> = Pick<ArenaSim, K>;
