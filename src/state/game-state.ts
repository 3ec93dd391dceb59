// The one record of the whole game: its fields, their defaults and which of them the save keeps.

import { baseNinjaStats, defaultSelectedCosmetics } from '../content';
import type { NinjaStats, SelectedCosmetics, UpgradeLevels } from '../content';

export type DailyMissionType = 'kill' | 'earn' | 'props' | 'upgrade' | 'ability' | 'dojo' | 'ad';

export interface DailyMission {
  /** Template id, or "watch_ad". */
  id: string;
  title: string;
  description: string;
  target: number;
  /** 0 to `target`. */
  progress: number;
  /** Gold. */
  reward: number;
  claimed: boolean;
  type: DailyMissionType;
}

/** A UTC calendar day, "YYYY-MM-DD". */
export type UtcDate = string;

export interface DailyGiftState {
  lastClaimDate: UtcDate | null;
  /** 1 to 7: the streak day that the last claim paid. */
  streakDay: number;
  lastStreakDate: UtcDate | null;
}

export interface DailyMissionsState {
  date: UtcDate | null;
  missions: DailyMission[];
  allClaimedBonusCollected: boolean;
}

export interface GameSettings {
  sfxEnabled: boolean;
  hapticsEnabled: boolean;
  showFpsCounter: boolean;
}

export interface PurchasedItems {
  /** Owned cosmetic ids, in the order obtained. */
  cosmetics: string[];
}

export type AbilityUnlockPopup = 'throwables' | 'lightning' | 'clones';

export type AdPurpose = 'dailyMission';

export interface GameState {
  ninjaName: string;
  money: number;
  upgradeLevels: UpgradeLevels;
  stats: NinjaStats;
  unlockedDojoIds: string[];
  currentDojoId: string;
  lightSaberCooldown: number;
  shurikenFrenzyCooldown: number;
  timeFreezeCooldown: number;
  intoTheShadowsCooldown: number;
  superClonesCooldown: number;
  invasionCooldown: number;
  purchasedItems: PurchasedItems;
  selectedCosmetics: SelectedCosmetics;
  showNameInput: boolean;
  showShop: boolean;
  showDebug: boolean;
  isWatchingAd: boolean;
  adFor: AdPurpose | null;
  totalEnemiesKilled: number;
  totalMoneyEarned: number;
  /** Gold earned since the last ascension (all of it before the first). */
  runMoneyEarned: number;
  ascensionCount: number;
  /** Points of every ascension together; they make the gold multiplier. */
  ascensionPoints: number;
  showAscendConfirm: boolean;
  showStats: boolean;
  seenVariants: string[];
  newEnemyPopup: string | null;
  hasDestroyedProp: boolean;
  hasSeenPropFTUE: boolean;
  showPropFTUE: boolean;
  pendingPropFTUE: boolean;
  hasSeenEliteFTUE: boolean;
  showEliteFTUE: boolean;
  pendingEliteFTUE: boolean;
  hasSeenEmeraldFTUE: boolean;
  showEmeraldFTUE: boolean;
  abilityUnlockPopup: AbilityUnlockPopup | null;
  hasSeenShurikenUnlock: boolean;
  hasSeenRaikiriUnlock: boolean;
  hasSeenClonesUnlock: boolean;
  masteryXP: number;
  /** When the mastery level last rose (wall-clock ms). */
  lastLevelUp: number;
  completedTasks: string[];
  claimedTasks: string[];
  emeralds: number;
  totalPropsDestroyed: number;
  hasShownRatingPopup: boolean;
  hasSeenWelcomePopup: boolean;
  dailyGift: DailyGiftState;
  dailyMissions: DailyMissionsState;
  lastShopOpenDate: UtcDate | null;
  showOfflineAdWarning: boolean;
  settings: GameSettings;
}

export const defaultSettings: Readonly<GameSettings> = {
  sfxEnabled: true,
  hapticsEnabled: true,
  showFpsCounter: false,
};

export function createDefaultDailyGift(): DailyGiftState {
  return { lastClaimDate: null, streakDay: 1, lastStreakDate: null };
}

export function createDefaultDailyMissions(): DailyMissionsState {
  return { date: null, missions: [], allClaimedBonusCollected: false };
}

/** A fresh record every call, so no two states ever share a nested record or list. */
export function createDefaultGameState(): GameState {
  return {
    ninjaName: '',
    money: 0,
    upgradeLevels: {},
    stats: { ...baseNinjaStats },
    unlockedDojoIds: ['dojo-1'],
    currentDojoId: 'dojo-1',
    lightSaberCooldown: 0,
    shurikenFrenzyCooldown: 0,
    timeFreezeCooldown: 0,
    intoTheShadowsCooldown: 0,
    superClonesCooldown: 0,
    invasionCooldown: 0,
    purchasedItems: { cosmetics: [] },
    selectedCosmetics: { ...defaultSelectedCosmetics },
    showNameInput: true,
    showShop: false,
    showDebug: false,
    isWatchingAd: false,
    adFor: null,
    totalEnemiesKilled: 0,
    totalMoneyEarned: 0,
    runMoneyEarned: 0,
    ascensionCount: 0,
    ascensionPoints: 0,
    showAscendConfirm: false,
    showStats: false,
    seenVariants: [],
    newEnemyPopup: null,
    hasDestroyedProp: false,
    hasSeenPropFTUE: false,
    showPropFTUE: false,
    pendingPropFTUE: false,
    hasSeenEliteFTUE: false,
    showEliteFTUE: false,
    pendingEliteFTUE: false,
    hasSeenEmeraldFTUE: false,
    showEmeraldFTUE: false,
    abilityUnlockPopup: null,
    hasSeenShurikenUnlock: false,
    hasSeenRaikiriUnlock: false,
    hasSeenClonesUnlock: false,
    masteryXP: 0,
    lastLevelUp: 0,
    completedTasks: [],
    claimedTasks: [],
    emeralds: 0,
    totalPropsDestroyed: 0,
    hasShownRatingPopup: false,
    hasSeenWelcomePopup: false,
    dailyGift: createDefaultDailyGift(),
    dailyMissions: createDefaultDailyMissions(),
    lastShopOpenDate: null,
    showOfflineAdWarning: false,
    settings: { ...defaultSettings },
  };
}

/** The fields the save keeps, in the order they are written. */
export const savedFieldNames = [
  'ninjaName',
  'money',
  'upgradeLevels',
  'stats',
  'unlockedDojoIds',
  'currentDojoId',
  'purchasedItems',
  'selectedCosmetics',
  'totalEnemiesKilled',
  'totalMoneyEarned',
  'runMoneyEarned',
  'ascensionCount',
  'ascensionPoints',
  'seenVariants',
  'hasDestroyedProp',
  'hasSeenPropFTUE',
  'hasSeenEliteFTUE',
  'hasSeenEmeraldFTUE',
  'abilityUnlockPopup',
  'hasSeenShurikenUnlock',
  'hasSeenRaikiriUnlock',
  'hasSeenClonesUnlock',
  'masteryXP',
  'completedTasks',
  'claimedTasks',
  'emeralds',
  'totalPropsDestroyed',
  'hasShownRatingPopup',
  'hasSeenWelcomePopup',
  'dailyGift',
  'dailyMissions',
  'lastShopOpenDate',
  'settings',
] as const satisfies readonly (keyof GameState)[];

export type SavedFieldName = (typeof savedFieldNames)[number];
export type SavedGameState = Pick<GameState, SavedFieldName>;

/** The UTC calendar day of a wall-clock time; the day changes at midnight UTC, not local midnight. */
export function utcDateString(ms: number): UtcDate {
  return new Date(ms).toISOString().slice(0, 10);
}
