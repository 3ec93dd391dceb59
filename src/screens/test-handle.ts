// Browser tests grant gold and read levels through the store instead of playing for minutes.
// The handle exists only in development builds or when the page is opened with "?e2e"; it exposes
// nothing a player could not already change in their own local save.

import type { DebugSpawnOps } from '../arena/debug-spawn';
import type { GameStore } from '../state/game-store';
import type { StoreApi } from '../state/store-core';

declare global {
  interface Window {
    __tessaro?: {
      store: StoreApi<GameStore>;
      /** The arena's developer spawns (an elite, a chest), filled in at every loop start. */
      arenaDebug?: { current: DebugSpawnOps | null };
    };
  }
}

export function exposeTestHandle(store: StoreApi<GameStore>): void {
  if (typeof window === 'undefined') return;
  const asked = new URLSearchParams(window.location.search).has('e2e');
  if (import.meta.env.DEV || asked) window.__tessaro = { store };
}

/** Hands the arena's debug spawns to the test handle, when there is one. */
export function exposeArenaDebug(ref: { current: DebugSpawnOps | null }): void {
  if (typeof window !== 'undefined' && window.__tessaro) window.__tessaro.arenaDebug = ref;
}
