// The game store: the one GameState record together with every action that changes it. Listeners hear each
// change synchronously, in registration order; nested records are always replaced, never edited in place.

import { boundedAdd, cosmeticCatalogue, lastActiveAtKey, type ShurikenElement } from '../content';
import { createAbilityActions, type AbilityActions } from './abilities';
import { createAscensionActions, type AscensionActions } from './progression-ascension';
import { createDailyActions } from './daily-actions';
import { createDefaultGameState, utcDateString, type DailyMissionType, type GameState } from './game-state';
import type { StoreContext } from './progression-context';
import { createDojoActions, type DojoActions } from './progression-dojos';
import { createMasteryActions, type MasteryActions } from './progression-mastery';
import { createFirstTimePopupActions, type FirstTimePopupActions } from './progression-popups';
import { createShopActions, type ShopActions } from './progression-shop';
import { createUpgradeActions, type UpgradeActions } from './progression-upgrades';
import { createStoreApi, type StoreApi } from './store-core';
import type { StoreEnv } from './store-env';

/** The daily gift, daily missions and offline earnings actions. */
export interface DailyActionsShape {
  claimDailyGift: (doubled: boolean) => Promise<void>;
  generateDailyMissions: () => void;
  claimDailyMission: (missionId: string, doubled: boolean) => void;
  startDailyMissionClaimWithAd: (missionId: string) => Promise<void>;
  claimDailyMissionBonus: (doubled: boolean) => void;
  startDailyMissionBonusClaimWithAd: () => Promise<void>;
  completeDailyAdMission: () => Promise<void>;
  /** Gold paid (0 if none). */
  applyOfflineEarnings: () => number;
  /** Progress waits up to 500 ms and is then applied in one change. */
  countMissionProgress: (type: DailyMissionType, amount?: number) => void;
  flushMissionProgress: () => void;
  /** Drops progress counted but not yet applied (a progress reset must not hand it to the next day's missions). */
  discardMissionProgress: () => void;
}

/** The small actions whose whole effect fits in a line, and the reset. */
export interface BasicActions {
  setNinjaName: (name: string) => void;
  setShowNameInput: (show: boolean) => void;
  handleSetShurikenElement: (element: ShurikenElement) => void;
  setShowShop: (show: boolean) => void;
  setShowStats: (show: boolean) => void;
  setShowDebug: (show: boolean) => void;
  dismissNewEnemyPopup: () => void;
  dismissEmeraldFTUE: () => void;
  dismissAbilityUnlockPopup: () => void;
  dismissWelcomePopup: () => void;
  openOfflineAdWarning: () => void;
  dismissOfflineAdWarning: () => void;
  toggleSfx: () => void;
  toggleHaptics: () => void;
  toggleFpsCounter: () => void;
  resetProgress: () => void;
  handleDebugAddMoney: (amount: number) => void;
  handleDebugUnlockCosmetics: () => void;
  handleDebugReset: () => void;
}

export type GameActions = BasicActions &
  MasteryActions &
  UpgradeActions &
  DojoActions &
  ShopActions &
  FirstTimePopupActions &
  AbilityActions &
  AscensionActions &
  DailyActionsShape;

export type GameStore = GameState & GameActions;

/** Fields a progress reset leaves as they are: the player's settings and what is on screen or in flight. */
const fieldsKeptByReset = [
  'settings',
  'showShop',
  'showStats',
  'isWatchingAd',
  'adFor',
  'showOfflineAdWarning',
] as const satisfies readonly (keyof GameState)[];

function keepField<K extends keyof GameState>(target: GameState, source: GameState, field: K): void {
  target[field] = source[field];
}

function createBasicActions(ctx: StoreContext): BasicActions {
  const { api, env } = ctx;
  const get = () => api.getState();

  function handleDebugReset(): void {
    const state = get();
    const reset: GameState = createDefaultGameState();
    for (const field of fieldsKeptByReset) keepField(reset, state, field);
    // One change: `stats` returns to the base record, which ends every running ability at once, and every
    // cooldown is 0.
    api.setState(reset);
    // Kills and gold counted before the reset belong to the old progress; left pending they would wait for the
    // next generated missions and be credited to them.
    get().discardMissionProgress();
    // No offline earnings at the next start until a new last-active time has been stored.
    env.storage.removeItem(lastActiveAtKey);
  }

  return {
    setNinjaName: (name) => api.setState({ ninjaName: name }),
    setShowNameInput: (show) => api.setState({ showNameInput: show }),
    handleSetShurikenElement(element) {
      const stats = get().stats;
      if (stats.shurikenElement === element) return;
      api.setState({ stats: { ...stats, shurikenElement: element } });
    },
    setShowShop(show) {
      const state = get();
      const today = utcDateString(env.now());
      if (show && state.dailyGift.lastClaimDate === today) api.setState({ showShop: true, lastShopOpenDate: today });
      else api.setState({ showShop: show });
    },
    setShowStats: (show) => api.setState({ showStats: show }),
    setShowDebug: (show) => api.setState({ showDebug: show }),
    dismissNewEnemyPopup: () => api.setState({ newEnemyPopup: null }),
    dismissEmeraldFTUE: () => api.setState({ showEmeraldFTUE: false }),
    dismissAbilityUnlockPopup: () => api.setState({ abilityUnlockPopup: null }),
    dismissWelcomePopup: () => api.setState({ hasSeenWelcomePopup: true }),
    openOfflineAdWarning: () => api.setState({ showOfflineAdWarning: true }),
    dismissOfflineAdWarning: () => api.setState({ showOfflineAdWarning: false }),
    toggleSfx: () => api.setState((s) => ({ settings: { ...s.settings, sfxEnabled: !s.settings.sfxEnabled } })),
    toggleHaptics: () =>
      api.setState((s) => ({ settings: { ...s.settings, hapticsEnabled: !s.settings.hapticsEnabled } })),
    toggleFpsCounter: () =>
      api.setState((s) => ({ settings: { ...s.settings, showFpsCounter: !s.settings.showFpsCounter } })),
    resetProgress: () => get().handleDebugReset(),
    handleDebugAddMoney(amount) {
      if (!Number.isFinite(amount)) return;
      api.setState((s) => ({ money: Math.max(0, boundedAdd(s.money, amount)) }));
    },
    handleDebugUnlockCosmetics() {
      api.setState((s) => ({
        purchasedItems: { ...s.purchasedItems, cosmetics: cosmeticCatalogue.map((item) => item.id) },
      }));
    },
    handleDebugReset,
  };
}

export function createGameStore(env: StoreEnv): StoreApi<GameStore> {
  // The actions are built against the store they change, so the store starts with the bare state and receives
  // its actions before anyone can subscribe.
  const api = createStoreApi<GameStore>(createDefaultGameState() as GameStore);
  const ctx: StoreContext = { api, env };
  const actions: GameActions = {
    ...createBasicActions(ctx),
    ...createMasteryActions(ctx),
    ...createUpgradeActions(ctx),
    ...createDojoActions(ctx),
    ...createShopActions(ctx),
    ...createFirstTimePopupActions(ctx),
    ...createAbilityActions(ctx),
    ...createAscensionActions(ctx),
    ...createDailyActions(api, env),
  };
  api.setState(actions);
  return api;
}
