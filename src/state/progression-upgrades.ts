// Buying upgrade levels: the dojo each upgrade waits for, the price, the rebuilt stats, and the one-time popup
// that announces a new ability.

import { boundedAdd, getUpgrade, rebuildStats, upgradeList, upgradeRequiredDojo } from '../content';
import type { UpgradeLevels } from '../content';
import type { AbilityUnlockPopup, GameState } from './game-state';
import type { StoreContext } from './progression-context';
import { highestUnlockedDojoNumber } from './progression-dojos';

/** XP for reaching this upgrade level. */
export function xpForUpgradeLevel(newLevel: number): number {
  return 10 + newLevel;
}

/** A level as the store reads it: an id never bought is level 0. */
export function upgradeLevelOf(levels: UpgradeLevels, id: string): number {
  return levels[id] ?? 0;
}

/** Whether the dojo an upgrade waits for has been unlocked. */
export function isUpgradeDojoUnlocked(id: string, unlockedDojoIds: readonly string[]): boolean {
  return highestUnlockedDojoNumber(unlockedDojoIds) >= upgradeRequiredDojo(id);
}

interface UnlockPopupRule {
  upgradeId: string;
  popup: AbilityUnlockPopup;
  seenField: 'hasSeenShurikenUnlock' | 'hasSeenRaikiriUnlock' | 'hasSeenClonesUnlock';
}

const unlockPopupRules: readonly UnlockPopupRule[] = [
  { upgradeId: 'throwables', popup: 'throwables', seenField: 'hasSeenShurikenUnlock' },
  { upgradeId: 'lightning', popup: 'lightning', seenField: 'hasSeenRaikiriUnlock' },
  { upgradeId: 'clones', popup: 'clones', seenField: 'hasSeenClonesUnlock' },
];

export interface UpgradeActions {
  /** True when a level was bought; false when the store refused (dojo missing, top level, too little gold). */
  handleUpgrade: (upgradeId: string) => boolean;
  /** True when a level was bought. */
  applyUpgrade: (upgradeId: string) => boolean;
  handleDebugUpgradesTo25: () => void;
  handleDebugUpgradesToMax: () => void;
}

export function createUpgradeActions(ctx: StoreContext): UpgradeActions {
  const { api } = ctx;
  const get = () => api.getState();

  function setAllLevels(levelFor: (maxLevel: number) => number): void {
    const levels: UpgradeLevels = {};
    for (const def of upgradeList) levels[def.id] = levelFor(def.maxLevel);
    api.setState((s) => ({ upgradeLevels: levels, stats: rebuildStats(levels, s.stats) }));
  }

  return {
    handleUpgrade(upgradeId) {
      // The price and top level are checked by `applyUpgrade` itself.
      if (!isUpgradeDojoUnlocked(upgradeId, get().unlockedDojoIds)) return false;
      return get().applyUpgrade(upgradeId);
    },

    applyUpgrade(upgradeId) {
      const def = getUpgrade(upgradeId);
      if (!def) return false;
      const state = get();
      const level = upgradeLevelOf(state.upgradeLevels, upgradeId);
      const cost = def.cost(level);
      if (level >= def.maxLevel || !(state.money >= cost)) return false;
      const xpBefore = state.masteryXP;
      const newLevel = level + 1;
      // A first level adds the id at the end of the key order: the order in which upgrades were first bought.
      const upgradeLevels = { ...state.upgradeLevels, [upgradeId]: newLevel };
      api.setState({
        money: state.money - cost,
        upgradeLevels,
        stats: rebuildStats(upgradeLevels, state.stats),
        masteryXP: boundedAdd(state.masteryXP, xpForUpgradeLevel(newLevel)),
      });
      get().checkMasteryTasks();
      get().stampLevelUp(xpBefore);
      get().countMissionProgress('upgrade', 1);

      const after = get();
      const rule = unlockPopupRules.find((r) => r.upgradeId === upgradeId);
      if (rule && newLevel === 1 && !after[rule.seenField]) {
        const change: Partial<GameState> = { abilityUnlockPopup: rule.popup };
        change[rule.seenField] = true;
        api.setState(change);
      }
      return true;
    },

    handleDebugUpgradesTo25() {
      setAllLevels((maxLevel) => Math.min(25, maxLevel));
    },

    handleDebugUpgradesToMax() {
      setAllLevels((maxLevel) => maxLevel);
    },
  };
}
