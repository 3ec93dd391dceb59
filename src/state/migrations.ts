// Older save formats are brought up to date by steps listed oldest first, each touching only its own fields. A
// step applies to every save whose version is below its own; a save written by a newer game matches none.

import { createDefaultDailyGift, createDefaultDailyMissions } from './game-state';

type SavedRecord = Record<string, unknown>;

interface MigrationStep {
  /** Applies to saves whose version is below this. */
  below: number;
  apply(state: SavedRecord): void;
}

const migrationSteps: readonly MigrationStep[] = [
  {
    below: 2,
    apply: (state) => {
      state.hasDestroyedProp = false;
    },
  },
  {
    below: 3,
    apply: (state) => {
      state.masteryXP = 0;
      state.completedTasks = [];
      state.totalPropsDestroyed = 0;
    },
  },
  {
    below: 4,
    apply: (state) => {
      state.emeralds = 0;
      state.claimedTasks = [];
    },
  },
  {
    below: 5,
    apply: (state) => {
      state.dailyGift = createDefaultDailyGift();
    },
  },
  {
    below: 6,
    apply: (state) => {
      state.dailyMissions = createDefaultDailyMissions();
    },
  },
  {
    below: 8,
    apply: (state) => {
      state.abilityUnlockPopup = state.abilityUnlockPopup ?? null;
      state.hasSeenShurikenUnlock = state.hasSeenShurikenUnlock ?? false;
      state.hasSeenRaikiriUnlock = state.hasSeenRaikiriUnlock ?? false;
      state.hasSeenClonesUnlock = state.hasSeenClonesUnlock ?? false;
    },
  },
  {
    // Players from before the welcome popup never see it.
    below: 9,
    apply: (state) => {
      state.hasSeenWelcomePopup = true;
    },
  },
  {
    below: 10,
    apply: (state) => {
      state.lastShopOpenDate = state.lastShopOpenDate ?? null;
    },
  },
  {
    // No one had ascended yet, so the climb so far has earned everything the player ever earned.
    below: 12,
    apply: (state) => {
      state.runMoneyEarned = state.totalMoneyEarned ?? 0;
      state.ascensionCount = 0;
      state.ascensionPoints = 0;
    },
  },
];

/** A migrated copy of a saved state of format `version`; the input is left as it is. */
export function migrateSavedState(state: Readonly<SavedRecord>, version: number): SavedRecord {
  const migrated: SavedRecord = { ...state };
  for (const step of migrationSteps) {
    if (version < step.below) step.apply(migrated);
  }
  return migrated;
}
