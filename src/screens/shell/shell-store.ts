// What the shell itself remembers while the app runs (never saved): the panels and popups it opens, the
// arena's latest reports and the short-lived flags of the bottom panel. It sits in a small observable record
// beside the game store, so an arena report redraws only the screens that show it.

import { createContext, useContext } from 'react';
import type { UpgradeEvent } from '../../arena/arena-sim';
import type { PerfSample } from '../../arena/world';
import type { CosmeticSlot } from '../../content';
import { createStoreApi, type StoreApi } from '../../state/store-core';
import { useSelected } from './use-store';

export interface ShurikenState {
  charges: number;
  cooldownUntil: number;
}

export interface CloneState {
  maxCooldown: number;
  currentCooldown: number;
}

/** The save panels opened from the settings menu. */
export type SavePanel = 'code' | 'snapshots';

export interface ShellState {
  leaderboardOpen: boolean;
  missionsOpen: boolean;
  settingsOpen: boolean;
  confirmingReset: boolean;
  ratingOpen: boolean;
  savePanel: SavePanel | null;
  /** Gold paid for the time away; the welcome-back popup shows while it is above 0. */
  pendingOfflineEarnings: number;
  upgradeEvent: UpgradeEvent | null;
  highlightDojo: boolean;
  tooltipOpen: boolean;
  perfSample: PerfSample | null;
  shurikenState: ShurikenState;
  cloneState: CloneState;
  /** This window stopped because the game plays in another one. */
  playingElsewhere: boolean;
  /** The saved game could not be read at start, and the player has not answered the popup yet. */
  unreadableSaveNotice: boolean;
  /** The shop's category tab; kept while the app runs, so the shop reopens where the player left it. */
  shopCategory: CosmeticSlot;
}

export type ShellStore = StoreApi<ShellState>;

export function initialShellState(): ShellState {
  return {
    leaderboardOpen: false,
    missionsOpen: false,
    settingsOpen: false,
    confirmingReset: false,
    ratingOpen: false,
    savePanel: null,
    pendingOfflineEarnings: 0,
    upgradeEvent: null,
    highlightDojo: false,
    tooltipOpen: false,
    perfSample: null,
    shurikenState: { charges: 5, cooldownUntil: 0 },
    cloneState: { maxCooldown: 10000, currentCooldown: 0 },
    shopCategory: 'sword',
    playingElsewhere: false,
    unreadableSaveNotice: false,
  };
}

export function createShellStore(): ShellStore {
  return createStoreApi(initialShellState());
}

// A screen rendered on its own (in a test) still gets a working record; the shell provides its own.
export const ShellStoreContext = createContext<ShellStore>(createShellStore());

export function useShellStore(): ShellStore {
  return useContext(ShellStoreContext);
}

/** Selects from the shell's record, redrawing only when the selection changes (shallowly). */
export function useShell<T>(selector: (state: ShellState) => T): T {
  return useSelected(useShellStore(), selector);
}
