// The shell's process listeners: app visibility drives the last-active stamp and offline earnings.

import { lastActiveAtKey } from '../content';
import { useGameStore } from '../state/game-store';
import { browserKeyValueStore } from '../state/store-env';

/**
 * Hidden: stamp the last-active time. Visible: pay the time away, reporting a positive amount.
 * Neither happens behind the name entry, which is not play time.
 */
export function installVisibilityListener(onOfflineEarnings: (amount: number) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => {
    const state = useGameStore.getState();
    if (state.showNameInput) return;
    if (document.visibilityState === 'hidden') {
      browserKeyValueStore.setItem(lastActiveAtKey, String(Date.now()));
    } else {
      const amount = state.applyOfflineEarnings();
      if (amount > 0) onOfflineEarnings(amount);
    }
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
