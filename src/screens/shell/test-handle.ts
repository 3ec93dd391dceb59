// Browser tests grant gold and read levels through the store instead of playing for minutes.
// The handle exists only in development builds or when the page is opened with "?e2e"; it exposes
// nothing a player could not already change in their own local save.

import type { DebugSpawnOps } from '../../arena/debug-spawn';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';

declare global {
  interface Window {
    __tessaro?: {
      store: StoreApi<GameStore>;
      /** The arena's developer spawns (an elite, a chest), filled in at every loop start. */
      arenaDebug?: { current: DebugSpawnOps | null };
      /** Every uncaught error, refused promise and console error of the page, for drivers that cannot listen. */
      errors: string[];
    };
  }
}

// A WebDriver session (WebKit's) has no console to listen to and no way to run a script before the page's own,
// so the page keeps its errors itself where a test can read them.
function collectErrors(win: Window): string[] {
  const errors: string[] = [];
  win.addEventListener('error', (event) => errors.push(`error: ${event.message}`));
  win.addEventListener('unhandledrejection', (event) => errors.push(`unhandled rejection: ${String(event.reason)}`));
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(String).join(' ')}`);
    consoleError(...args);
  };
  return errors;
}

export function exposeTestHandle(store: StoreApi<GameStore>): void {
  if (typeof window === 'undefined') return;
  const asked = new URLSearchParams(window.location.search).has('e2e');
  if (import.meta.env.DEV || asked) window.__tessaro = { store, errors: collectErrors(window) };
}

/** Hands the arena's debug spawns to the test handle, when there is one. */
export function exposeArenaDebug(ref: { current: DebugSpawnOps | null }): void {
  if (typeof window !== 'undefined' && window.__tessaro) window.__tessaro.arenaDebug = ref;
}
