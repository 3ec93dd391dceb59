// A store on fake timers: a clock the test moves, a key-value store in memory, display frames as 16 ms timers,
// and a recorder for the popup sound and the daily-mission progress the actions count.

import { afterEach, beforeEach, vi } from 'vitest';
import { createGameStore, type GameStore } from '../../src/state/game-store';
import type { DailyMissionType } from '../../src/state/game-state';
import type { StoreApi } from '../../src/state/store-core';
import type { KeyValueStore, StoreEnv } from '../../src/state/store-env';

export const startTime = Date.UTC(2026, 2, 14, 12, 0, 0);

export function createMemoryStorage(
  initial: Record<string, string> = {},
): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => {
      data.set(key, value);
      return true;
    },
    removeItem: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
}

export interface TestStore {
  store: StoreApi<GameStore>;
  env: StoreEnv;
  storage: ReturnType<typeof createMemoryStorage>;
  popupSounds: () => number;
  /** Every countMissionProgress call, in order. */
  missionCounts: Array<[DailyMissionType, number]>;
}

/**
 * Call after `vi.useFakeTimers()`. `realMissions` keeps the store's own daily-mission counter instead of the
 * recorder.
 */
export function createTestStore(storage = createMemoryStorage(), realMissions = false): TestStore {
  let sounds = 0;
  const env: StoreEnv = {
    playPopupSound: () => {
      sounds += 1;
    },
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle),
    random: () => 0.5,
    requestFrame: (fn) => void setTimeout(fn, 16),
    storage,
  };
  const store = createGameStore(env);
  const missionCounts: Array<[DailyMissionType, number]> = [];
  if (!realMissions)
    store.setState({
      countMissionProgress: (type: DailyMissionType, amount = 1) => void missionCounts.push([type, amount]),
    });
  return { store, env, storage, popupSounds: () => sounds, missionCounts };
}

export function startFakeClock(): void {
  vi.useFakeTimers();
  vi.setSystemTime(startTime);
}

/**
 * Gives each test of the calling file a fresh store on the fake clock. The returned record is refilled before
 * every test, so hold on to it rather than to its fields.
 */
export function freshStorePerTest(
  makeStorage: () => ReturnType<typeof createMemoryStorage> = createMemoryStorage,
): TestStore & { state: () => GameStore } {
  const current = { state: () => current.store.getState() } as TestStore & { state: () => GameStore };
  beforeEach(() => {
    startFakeClock();
    Object.assign(current, createTestStore(makeStorage()));
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return current;
}
