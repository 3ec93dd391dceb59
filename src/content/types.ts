// Record types of the game's fixed content. Everything here is plain data: no behaviour beyond the small
// pure functions that some records carry (upgrade formulas, task progress rules).

// ---------------------------------------------------------------------------------------------------------------
// Dojos

export type FloorPattern =
  'wood' | 'stone' | 'metal' | 'lava' | 'tiles' | 'void' | 'tatami' | 'sand' | 'crystal' | 'grass' | 'ice';

export type SpawnPattern = 'edges' | 'corners' | 'sides' | 'random';

/** Basic enemy kinds a dojo spawns; variants (bomber, shielder...) are layered on top by the spawner. */
export type BasicEnemyKind = 'basic' | 'fast' | 'tank';

export type PostProcessType = 'vignette' | 'darkness' | 'heat_shimmer' | 'fog' | 'static';

export type DojoTransitionKind = 'wind_sweep' | 'fade' | 'shatter' | 'burn' | 'void_warp' | 'mist';

export type PropType = 'pot' | 'lantern' | 'barrel' | 'turret_crate' | 'crystal_node' | 'grave';

export interface DojoFloor {
  color: string;
  pattern: FloorPattern;
}

export interface DojoAmbientParticles {
  /** Accent colour of the transition into this dojo. */
  color: string;
}

export interface DojoPostProcess {
  type: PostProcessType;
  /** An rgba() colour text. */
  color: string;
  /** 0 to 1. */
  intensity: number;
}

/**
 * Palette of a dojo's breakable props. `top` is usually a "#" colour, but a few crystal nodes store three decimal
 * channels ("120, 80, 200"); drawing code treats `top` as a colour only when it starts with "#".
 */
export interface PropTint {
  base: string;
  dark: string;
  light: string;
  top: string;
}

export interface DojoProps {
  type: PropType;
  /** Most props alive at once. */
  maxCount: number;
  /** Chance, at each enemy spawn, that a prop is spawned too. */
  spawnChance: number;
  /** Factor on the prop's gold. */
  rewardMult: number;
  tint: PropTint;
  rimColor?: string;
}

/** Gameplay modifiers of a dojo; an absent field means no change. */
export interface DojoModifiers {
  /** Divides the spawn interval. */
  spawnRateMult?: number;
  /** Factor on enemy speed. */
  enemySpeedMult?: number;
  /** Factor on enemy health. */
  enemyHpMult?: number;
  /** Cap on live enemies (60 when absent). */
  maxEnemies?: number;
  /** Chance that a kill pays double gold. */
  goldBonusChance?: number;
  /** Added to the elite chance. */
  eliteChanceBonus?: number;
}

export interface Dojo {
  id: string;
  name: string;
  description: string;
  /** Display text of the reward multiplier, e.g. "2.3x". The number itself comes from `dojoRewardMultiplier`. */
  rewardMultiplier: string;
  /** Gold; 0 for the first dojo. */
  unlockCost: number;
  bgColor: string;
  gridColor: string;
  floor: DojoFloor;
  spawnPattern: SpawnPattern;
  enemyTypes: readonly BasicEnemyKind[];
  ambientParticles: DojoAmbientParticles;
  postProcess: DojoPostProcess;
  props: DojoProps;
  transition: DojoTransitionKind;
  /** Body hue (degrees 0..359) of this dojo's ordinary enemies. */
  enemyHue: number;
  modifiers: DojoModifiers;
}

/** One row of the hand-made theme table from which a dojo's look, props and modifiers are built. */
export interface DojoThemeRow {
  /** Absent: the default grid colour by position. */
  gridColor?: string;
  floor: DojoFloor;
  ambientParticles: DojoAmbientParticles;
  postProcess: DojoPostProcess;
  /** Absent `tint`: derived from `enemyHue`. */
  props: Omit<DojoProps, 'tint'> & { tint?: PropTint };
  transition: DojoTransitionKind;
  enemyHue: number;
  modifiers: DojoModifiers;
}

// ---------------------------------------------------------------------------------------------------------------
// Upgrades and stats

export const upgradeIds = [
  'attack_speed',
  'damage',
  'mobility',
  'throwables',
  'lightning',
  'clones',
  'crit_chance',
  'luck',
  'spawn',
] as const;

export type UpgradeId = (typeof upgradeIds)[number];

export type ElementKind = 'none' | 'fire' | 'ice' | 'wind';
export type ShurikenElement = ElementKind;
export type BladeElement = ElementKind;

export const shurikenElements = ['none', 'fire', 'ice', 'wind'] as const satisfies readonly ShurikenElement[];

/** Upgrade levels by id; saves may hold ids that are no longer sold, which rebuilding skips. */
export type UpgradeLevels = Record<string, number>;

export interface NinjaStats {
  /** Sword damage per hit before multipliers; also raises tap damage. Whole number. */
  damage: number;
  /** Swing speed factor; the swing interval is divided by it. */
  attackSpeed: number;
  moveSpeed: number;
  /** World units: how far off-screen a target may be. */
  range: number;
  /** Blade element, read only by the drawing. */
  element: BladeElement;
  /** Shuriken element chosen by the player. */
  shurikenElement: ShurikenElement;
  /** 0..1 */
  critChance: number;
  /** Factor on kill gold; also scales jackpot and chest chances. */
  luck: number;
  // Wall-clock end times (ms since the epoch) of the six timed abilities; 0 = not running.
  lightSaberUntil: number;
  shurikenFrenzyUntil: number;
  timeFreezeUntil: number;
  intoTheShadowsUntil: number;
  superClonesUntil: number;
  invasionUntil: number;
  /** 0..1; 0 means shurikens are locked. */
  throwableChance: number;
  shurikenMaxCharges: number;
  /** Total ninjas in the arena, the main ninja included. */
  clones: number;
  cloneHp: number;
  cloneDamageMult: number;
  /** ms */
  cloneRespawnTime: number;
  /** ms; 0 means no lightning. */
  lightningCooldown: number;
  /** Factor on the enemy spawn rate. */
  spawnRate: number;
}

export const timedAbilityFields = [
  'lightSaberUntil',
  'shurikenFrenzyUntil',
  'timeFreezeUntil',
  'intoTheShadowsUntil',
  'superClonesUntil',
  'invasionUntil',
] as const satisfies readonly (keyof NinjaStats)[];

export type TimedAbilityField = (typeof timedAbilityFields)[number];

/** Fields a rebuild takes over from the caller instead of deriving them from levels. */
export type CarriedStats = Partial<Pick<NinjaStats, 'element' | 'shurikenElement' | TimedAbilityField>>;

export interface UpgradeDef {
  id: UpgradeId;
  name: string;
  description: string;
  maxLevel: number;
  /** Gold for going from `level` to `level + 1`. */
  cost: (level: number) => number;
  /** A copy of `stats` with this upgrade's own fields set for `level`. */
  onUpgrade: (stats: NinjaStats, level: number) => NinjaStats;
}

// ---------------------------------------------------------------------------------------------------------------
// Mastery

export interface MasteryProgress {
  level: number;
  currentXP: number;
  /** 0 at the top level. */
  xpForNext: number;
}

export interface MasteryRank {
  minLevel: number;
  maxLevel: number;
  title: string;
}

export type MasteryTaskCategory = 'combat' | 'wealth' | 'exploration' | 'power' | 'mastery';

export interface TaskProgressSnapshot {
  totalEnemiesKilled: number;
  totalMoneyEarned: number;
  unlockedDojoIds: readonly string[];
  upgradeLevels: Readonly<Record<string, number | undefined>>;
  masteryLevel: number;
  totalPropsDestroyed: number;
}

export type TaskProgressRule = (snapshot: TaskProgressSnapshot) => number;

export interface MasteryTask {
  id: string;
  title: string;
  description: string;
  category: MasteryTaskCategory;
  target: number;
  xpReward: number;
  emeraldReward: number;
  progress: TaskProgressRule;
}

// ---------------------------------------------------------------------------------------------------------------
// Cosmetics

export type CosmeticSlot = 'sword' | 'ribbon' | 'ninja' | 'shuriken' | 'hat';

export type CosmeticRarity = 'common' | 'uncommon' | 'rare' | 'epic' | 'legendary';

export interface CosmeticItem {
  id: string;
  name: string;
  description: string;
  type: 'cosmetic';
  cosmeticType: CosmeticSlot;
  /** Emeralds; 0 = owned from the start. */
  price: number;
  /** What equipping writes into the slot: "default", a "#rrggbb" colour or a shape name. */
  value: string;
  rarity: CosmeticRarity;
}

/** The equipped value of every slot. */
export type SelectedCosmetics = Record<CosmeticSlot, string>;
