// Tells the screens whether the save has been loaded. The gate opens when the load finishes, or at the latest
// 1500 ms after the screens first waited on it, so a load that never finishes cannot hold the game back.

import type { StoreEnv } from './store-env';

export const hydrationTimeoutMs = 1500;

export interface HydrationGate {
  /** True once the load has finished or the wait has run out. */
  isHydrated(): boolean;
  /** True once the save has been loaded (the wait running out does not count). */
  hasLoaded(): boolean;
  /** Called once when the gate opens (at once if it is open already). Returns a remover. */
  onOpen(listener: () => void): () => void;
  /** Starts the fallback wait; later calls while it runs or after the gate opened do nothing. */
  startWaiting(env: StoreEnv, timeoutMs?: number): void;
  /** Called by the loader when the save has been merged. */
  markLoaded(): void;
}

export function createHydrationGate(): HydrationGate {
  let loaded = false;
  let open = false;
  let waiting = false;
  const listeners = new Set<() => void>();

  function openGate() {
    if (open) return;
    open = true;
    for (const listener of [...listeners]) listener();
    listeners.clear();
  }

  return {
    isHydrated: () => open,
    hasLoaded: () => loaded,
    onOpen(listener) {
      if (open) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    startWaiting(env, timeoutMs = hydrationTimeoutMs) {
      if (open || waiting) return;
      waiting = true;
      env.setTimer(openGate, timeoutMs);
    },
    markLoaded() {
      loaded = true;
      openGate();
    },
  };
}
