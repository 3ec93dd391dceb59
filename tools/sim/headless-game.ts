// One headless game: the real store on a virtual clock, the real save in a memory key-value store, and the
// lockstep that runs the real arena. The balance simulator and the replay both start here.

import { createGameStore, type GameStore } from '../../src/state/game-store';
import { attachSave, createMemoryStorage, type SaveHandle, type SaveStorage } from '../../src/state/save';
import { createHydrationGate } from '../../src/state/save-gate';
import type { StoreApi } from '../../src/state/store-core';
import { createVirtualEnv, type VirtualEnv } from '../../src/state/virtual-env';
import { createLockstep, type Lockstep } from '../../src/session/lockstep';
import type { RenderRate } from '../../src/arena/render-rate';

export interface HeadlessGame {
  store: StoreApi<GameStore>;
  clock: VirtualEnv;
  storage: SaveStorage;
  save: SaveHandle;
  lockstep: Lockstep;
}

export interface HeadlessGameOptions {
  /** Wall-clock ms at the start. */
  wallStart: number;
  seed: number;
  /** The key-value store to load from and save to (kept across app starts); a fresh one when absent. */
  storage?: SaveStorage;
  fingerprints?: boolean;
  /** The render target the arena's loops pace their draws by (by default one for a device that tells nothing). */
  renderRate?: RenderRate;
}

const noFlushEvents = { subscribe: () => () => {} };

/** Starts the app as the device would: the store is made, the save loaded and followed. No arena yet. */
export function startHeadlessGame(options: HeadlessGameOptions): HeadlessGame {
  const storage = options.storage ?? createMemoryStorage();
  const clock = createVirtualEnv({ wallStart: options.wallStart, storage });
  const store = createGameStore(clock.env);
  const save = attachSave(store, storage, clock.env, noFlushEvents, createHydrationGate());
  const lockstep = createLockstep({
    store,
    clock,
    seed: options.seed,
    fingerprints: options.fingerprints,
    renderRate: options.renderRate,
  });
  return { store, clock, storage, save, lockstep };
}

/** A memory key-value store holding these entries (null entries are left out). */
export function storageWith(entries: Record<string, string | null>): SaveStorage {
  const present: Record<string, string> = {};
  for (const [key, value] of Object.entries(entries)) if (value !== null) present[key] = value;
  return createMemoryStorage(present);
}
