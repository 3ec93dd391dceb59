// How the game store and the arena meet: which store values are the arena's inputs, and which store action each
// arena report calls. The arena layer mounts the arena with these; the balance simulator and the replay wire
// their headless arenas with the very same two functions.

import type { ArenaCallbacks } from '../arena/arena-sim';
import type { ArenaInputs } from '../arena/world-inputs';
import { goldMultiplierOf } from '../state/progression-ascension';
import type { GameState } from '../state/game-state';
import type { GameStore } from '../state/game-store';
import type { StoreApi } from '../state/store-core';

/** The store's part of the arena inputs; the shell adds the upgrade event it keeps itself. */
export type StoreArenaInputs = Required<
  Pick<
    ArenaInputs,
    | 'stats'
    | 'currentDojoId'
    | 'money'
    | 'selectedCosmetics'
    | 'isStarted'
    | 'hasDestroyedProp'
    | 'lastLevelUp'
    | 'goldMultiplier'
  >
>;

export function storeArenaInputs(state: GameState): StoreArenaInputs {
  return {
    stats: state.stats,
    currentDojoId: state.currentDojoId,
    money: state.money,
    selectedCosmetics: state.selectedCosmetics,
    // The arena fights only once the name entry is done.
    isStarted: !state.showNameInput,
    hasDestroyedProp: state.hasDestroyedProp,
    lastLevelUp: state.lastLevelUp,
    goldMultiplier: goldMultiplierOf(state),
  };
}

export type StoreArenaCallbacks = Required<
  Pick<
    ArenaCallbacks,
    | 'onMoneyEarned'
    | 'onEnemyKilled'
    | 'onEmeraldEarned'
    | 'onPropDestroyed'
    | 'onPropDestroyedCount'
    | 'onEliteSpawned'
  >
>;

/** Every arena report that changes the game, as one store action each (read at call time). */
export function storeArenaCallbacks(store: StoreApi<GameStore>): StoreArenaCallbacks {
  return {
    onMoneyEarned: (amount) => store.getState().addMoney(amount),
    onEnemyKilled: (count) => store.getState().trackEnemyKill(count),
    onEmeraldEarned: (amount) => store.getState().addEmeralds(amount),
    // The first broken prop: the flag is set directly, then the first-time popup is raised.
    onPropDestroyed: () => {
      store.setState({ hasDestroyedProp: true });
      store.getState().triggerPropFTUE();
    },
    onPropDestroyedCount: () => store.getState().trackPropDestroyed(),
    onEliteSpawned: () => store.getState().triggerEliteFTUE(),
  };
}
