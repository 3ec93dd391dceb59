// The shell's process listeners: app visibility drives the last-active stamp and offline earnings.

import { lastActiveAtKey } from '../../content';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import type { StoreEnv } from '../../state/store-env';

/**
 * Hidden: stamp the last-active time. Visible: pay the time away, reporting a positive amount.
 * Neither happens behind the name entry, which is not play time. `env` is the store's own, so the stamp follows
 * the same clock and storage port as the offline earnings that read it.
 */
export function installVisibilityListener(
  store: StoreApi<GameStore>,
  env: StoreEnv,
  onOfflineEarnings: (amount: number) => void,
): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    const state = store.getState();
    if (state.showNameInput) return;
    if (document.visibilityState === 'hidden') {
      env.storage.setItem(lastActiveAtKey, String(env.now()));
    } else {
      const amount = state.applyOfflineEarnings();
      if (amount > 0) onOfflineEarnings(amount);
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
