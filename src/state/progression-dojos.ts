// Unlocking and switching dojos, and the enemy introductions that come with reaching new ones.

import {
  boundedAdd,
  dojoCatalogue,
  dojoNumberOf,
  findDojoIndex,
  newEnemyIntroTable,
  type EnemyIntro,
} from '../content';
import type { GameState } from './game-state';
import type { StoreContext } from './progression-context';

/** The highest dojo number (catalogue position + 1) among the unlocked ids; 0 when none is known. */
export function highestUnlockedDojoNumber(unlockedDojoIds: readonly string[]): number {
  let highest = 0;
  for (const id of unlockedDojoIds) highest = Math.max(highest, dojoNumberOf(id));
  return highest;
}

/** XP for unlocking the dojo at this zero-based index. */
export function xpForDojoUnlock(index: number): number {
  return 60 + 15 * index;
}

/** The intro change for a variant, or nothing. */
function introChange(state: GameState, intro: EnemyIntro | undefined): Partial<GameState> {
  if (!intro) return {};
  return { newEnemyPopup: intro.variant, seenVariants: [...state.seenVariants, intro.variant] };
}

export interface DojoActions {
  /** True when the dojo was unlocked; false when the store refused (unknown, unlocked already, too little gold). */
  handleUnlockDojo: (dojoId: string) => boolean;
  setCurrentDojoId: (dojoId: string) => void;
  handleDebugUnlockDojos: () => void;
  handleDebugJumpToDojo: (dojoId: string) => void;
}

export function createDojoActions(ctx: StoreContext): DojoActions {
  const { api } = ctx;
  const get = () => api.getState();

  return {
    handleUnlockDojo(dojoId) {
      const index = findDojoIndex(dojoId);
      const state = get();
      if (index === undefined || state.unlockedDojoIds.includes(dojoId)) return false;
      const dojo = dojoCatalogue[index];
      if (!(state.money >= dojo.unlockCost)) return false;
      const xpBefore = state.masteryXP;
      // Unlocking introduces only the variant of exactly this dojo; switching catches up on earlier ones.
      const intro = newEnemyIntroTable.find(
        (e) => e.dojoNumber === index + 1 && !state.seenVariants.includes(e.variant),
      );
      api.setState({
        money: state.money - dojo.unlockCost,
        unlockedDojoIds: [...state.unlockedDojoIds, dojoId],
        currentDojoId: dojoId,
        masteryXP: boundedAdd(state.masteryXP, xpForDojoUnlock(index)),
        ...introChange(state, intro),
      });
      get().checkMasteryTasks();
      get().stampLevelUp(xpBefore);
      get().countMissionProgress('dojo', 1);
      return true;
    },

    setCurrentDojoId(dojoId) {
      const state = get();
      const dojoNumber = dojoNumberOf(dojoId);
      const intro = newEnemyIntroTable.find(
        (e) => e.dojoNumber <= dojoNumber && !state.seenVariants.includes(e.variant),
      );
      api.setState({ currentDojoId: dojoId, ...introChange(state, intro) });
      get().countMissionProgress('dojo', 1);
    },

    handleDebugUnlockDojos() {
      api.setState({ unlockedDojoIds: dojoCatalogue.map((dojo) => dojo.id) });
    },

    handleDebugJumpToDojo(dojoId) {
      const index = findDojoIndex(dojoId);
      if (index === undefined) return;
      const state = get();
      const unlocked = [...state.unlockedDojoIds];
      for (const dojo of dojoCatalogue.slice(0, index + 1)) {
        if (!unlocked.includes(dojo.id)) unlocked.push(dojo.id);
      }
      const seen = [...state.seenVariants];
      for (const intro of newEnemyIntroTable) {
        if (intro.dojoNumber <= index + 1 && !seen.includes(intro.variant)) seen.push(intro.variant);
      }
      api.setState({ unlockedDojoIds: unlocked, currentDojoId: dojoId, seenVariants: seen });
    },
  };
}
