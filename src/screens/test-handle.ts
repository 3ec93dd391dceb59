// Browser tests grant gold and read levels through the store instead of playing for minutes.
// The handle exists only in development builds or when the page is opened with "?e2e"; it exposes
// nothing a player could not already change in their own local save.

import type { GameStore } from '../state/game-store';
import type { StoreApi } from '../state/store-core';

declare global {
  interface Window {
    __tessaro?: { store: StoreApi<GameStore> };
  }
}

export function exposeTestHandle(store: StoreApi<GameStore>): void {
  if (typeof window === 'undefined') return;
  const asked = new URLSearchParams(window.location.search).has('e2e');
  if (import.meta.env.DEV || asked) window.__tessaro = { store };
}
