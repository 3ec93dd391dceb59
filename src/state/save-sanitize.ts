// A loaded save is checked field by field before it is trusted: a value of the wrong kind, a number that is not
// finite, or a negative count falls back to the value it would otherwise have (the default at start). Valid
// values pass through unchanged.

import { cutNinjaName, getUpgrade, isDojoId, sanitizeUpgradeLevel, shurikenElements } from '../content';
import type { ElementKind, SelectedCosmetics, UpgradeLevels } from '../content';
import { dailyGiftTable } from './daily-gift';
import type {
  AbilityUnlockPopup,
  DailyGiftState,
  DailyMission,
  DailyMissionType,
  DailyMissionsState,
  GameSettings,
  GameState,
  PurchasedItems,
  SavedFieldName,
  UtcDate,
} from './game-state';

type Sanitizer<K extends SavedFieldName> = (value: unknown, fallback: GameState[K]) => GameState[K];

/** A plain record (not null, not a list): the only shape a saved record or field record may have. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function countOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** A count that only ever moves in whole steps. */
export function wholeCountOr(value: unknown, fallback: number): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fallback;
}

export function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function flagOr(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function textListOr(value: unknown, fallback: string[]): string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : fallback;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;

export function dateOrNull(value: unknown, fallback: UtcDate | null): UtcDate | null {
  if (value === null) return null;
  return typeof value === 'string' && datePattern.test(value) ? value : fallback;
}

export function elementOr(value: unknown, fallback: ElementKind): ElementKind {
  return shurikenElements.find((element) => element === value) ?? fallback;
}

/**
 * Levels as the formulas may see them: whole numbers from 0 to the upgrade's top level. Entries of upgrades no
 * longer sold, and entries that are not numbers, are dropped.
 */
function sanitizeLevels(value: unknown, fallback: UpgradeLevels): UpgradeLevels {
  if (!isRecord(value)) return fallback;
  const levels: UpgradeLevels = {};
  for (const [id, raw] of Object.entries(value)) {
    const def = getUpgrade(id);
    const level = def && sanitizeUpgradeLevel(raw, def.maxLevel);
    if (level !== undefined) levels[id] = level;
  }
  return levels;
}

const abilityPopups: readonly AbilityUnlockPopup[] = ['throwables', 'lightning', 'clones'];

function abilityPopupOr(value: unknown, fallback: AbilityUnlockPopup | null): AbilityUnlockPopup | null {
  if (value === null) return null;
  return abilityPopups.find((popup) => popup === value) ?? fallback;
}

function purchasedItemsOr(value: unknown, fallback: PurchasedItems): PurchasedItems {
  if (!isRecord(value)) return fallback;
  // Known fields only: anything else in the stored record would be carried into every later save.
  return { cosmetics: textListOr(value.cosmetics, fallback.cosmetics) };
}

/** Known dojos, each once (a repeated id would count twice towards the dojo tasks); none left: the fallback. */
function dojoIdsOr(value: unknown, fallback: string[]): string[] {
  const ids = [...new Set(textListOr(value, fallback).filter(isDojoId))];
  return ids.length > 0 ? ids : fallback;
}

function selectedCosmeticsOr(value: unknown, fallback: SelectedCosmetics): SelectedCosmetics {
  if (!isRecord(value)) return fallback;
  const selected = { ...fallback };
  for (const slot of Object.keys(fallback) as (keyof SelectedCosmetics)[]) {
    selected[slot] = textOr(value[slot], fallback[slot]);
  }
  return selected;
}

function dailyGiftOr(value: unknown, fallback: DailyGiftState): DailyGiftState {
  if (!isRecord(value)) return fallback;
  const streakDay = value.streakDay;
  const validDay =
    typeof streakDay === 'number' &&
    Number.isInteger(streakDay) &&
    streakDay >= 1 &&
    streakDay <= dailyGiftTable.length;
  return {
    lastClaimDate: dateOrNull(value.lastClaimDate, fallback.lastClaimDate),
    streakDay: validDay ? streakDay : fallback.streakDay,
    lastStreakDate: dateOrNull(value.lastStreakDate, fallback.lastStreakDate),
  };
}

const missionTypes: readonly DailyMissionType[] = ['kill', 'earn', 'props', 'upgrade', 'ability', 'dojo', 'ad'];

function missionOrNull(value: unknown): DailyMission | null {
  if (!isRecord(value)) return null;
  const { id, title, description, target, progress, reward, claimed, type } = value;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof description !== 'string') return null;
  if (typeof claimed !== 'boolean') return null;
  const missionType = missionTypes.find((known) => known === type);
  if (!missionType) return null;
  const goal = countOr(target, 0);
  if (goal < 1) return null;
  return {
    id,
    title,
    description,
    target: goal,
    progress: Math.min(goal, countOr(progress, 0)),
    reward: countOr(reward, 0),
    claimed,
    type: missionType,
  };
}

/** A day's missions are kept only when every mission is readable; otherwise the day starts over. */
function dailyMissionsOr(value: unknown, fallback: DailyMissionsState): DailyMissionsState {
  if (!isRecord(value) || !Array.isArray(value.missions)) return fallback;
  const missions = value.missions.map(missionOrNull);
  if (missions.some((mission) => mission === null)) return fallback;
  return {
    date: dateOrNull(value.date, fallback.date),
    missions: missions as DailyMission[],
    allClaimedBonusCollected: flagOr(value.allClaimedBonusCollected, fallback.allClaimedBonusCollected),
  };
}

function settingsOr(value: unknown, fallback: GameSettings): GameSettings {
  if (!isRecord(value)) return fallback;
  return {
    ...fallback,
    sfxEnabled: flagOr(value.sfxEnabled, fallback.sfxEnabled),
    hapticsEnabled: flagOr(value.hapticsEnabled, fallback.hapticsEnabled),
    showFpsCounter: flagOr(value.showFpsCounter, fallback.showFpsCounter),
  };
}

// Stats are rebuilt from the levels on load, so only the saved record's kind is checked here.
const statsOr: Sanitizer<'stats'> = (value, fallback) =>
  isRecord(value) ? (value as unknown as GameState['stats']) : fallback;

const fieldSanitizers: { [K in SavedFieldName]: Sanitizer<K> } = {
  ninjaName: (value, fallback) => cutNinjaName(textOr(value, fallback)),
  money: countOr,
  upgradeLevels: sanitizeLevels,
  stats: statsOr,
  unlockedDojoIds: dojoIdsOr,
  // Every dojo factor is looked up by this id, so an unknown one would pay like a dojo that does not exist.
  currentDojoId: (value) => (typeof value === 'string' && isDojoId(value) ? value : 'dojo-1'),
  purchasedItems: purchasedItemsOr,
  selectedCosmetics: selectedCosmeticsOr,
  totalEnemiesKilled: countOr,
  totalMoneyEarned: countOr,
  seenVariants: (value) => textListOr(value, []),
  hasDestroyedProp: flagOr,
  hasSeenPropFTUE: flagOr,
  hasSeenEliteFTUE: flagOr,
  hasSeenEmeraldFTUE: flagOr,
  abilityUnlockPopup: abilityPopupOr,
  hasSeenShurikenUnlock: flagOr,
  hasSeenRaikiriUnlock: flagOr,
  hasSeenClonesUnlock: flagOr,
  masteryXP: countOr,
  completedTasks: textListOr,
  claimedTasks: textListOr,
  emeralds: countOr,
  totalPropsDestroyed: countOr,
  hasShownRatingPopup: flagOr,
  hasSeenWelcomePopup: flagOr,
  dailyGift: dailyGiftOr,
  dailyMissions: dailyMissionsOr,
  lastShopOpenDate: dateOrNull,
  settings: settingsOr,
  runMoneyEarned: countOr,
  ascensionCount: wholeCountOr,
  ascensionPoints: wholeCountOr,
};

/** The saved value of one field made safe, or the fallback when it cannot be. */
export function sanitizeSavedField<K extends SavedFieldName>(
  name: K,
  value: unknown,
  fallback: GameState[K],
): GameState[K] {
  return fieldSanitizers[name](value, fallback);
}
