// Shared set-up of the daily and save tests: a store on the test clock, a key-value store in memory and an ad
// service the test decides.

import { vi } from 'vitest';
import type { AdPort } from '../../src/platform/rewarded-ad';
import { createDailyActions } from '../../src/state/daily-actions';
import { createGameStore, type GameStore } from '../../src/state/game-store';
import { createMemoryStorage, type SaveStorage } from '../../src/state/save-envelope';
import type { StoreApi } from '../../src/state/store-core';
import type { StoreEnv } from '../../src/state/store-env';

export const englishGrouping = (value: number) => value.toLocaleString('en-US');

/** Reads the fake clock and timers installed by `vi.useFakeTimers`. */
export function testEnv(storage: SaveStorage = createMemoryStorage()): StoreEnv & { storage: SaveStorage } {
  return {
    now: () => Date.now(),
    setTimer: (fn, ms) => setTimeout(fn, ms),
    clearTimer: (handle) => clearTimeout(handle),
    random: () => 0.5,
    requestFrame: (fn) => void setTimeout(fn, 0),
    storage,
  };
}

/** An ad whose outcome the test settles by calling `finish(true | false)` or `fail(error)`. */
export function controlledAds(online = true) {
  let settle: ((rewarded: boolean) => void) | null = null;
  let reject: ((error: Error) => void) | null = null;
  const port: AdPort & { online: boolean } = {
    online,
    isOnline: () => port.online,
    showRewardedAd: vi.fn(
      () =>
        new Promise<boolean>((resolve, rejectAd) => {
          settle = resolve;
          reject = rejectAd;
        }),
    ),
  };
  return {
    port,
    finish(rewarded: boolean) {
      settle?.(rewarded);
    },
    fail(message: string) {
      reject?.(new Error(message));
    },
  };
}

/** An ad that pays at once. */
export function payingAds(): AdPort {
  return { isOnline: () => true, showRewardedAd: vi.fn(async () => true) };
}

export interface DailyTestStore {
  store: StoreApi<GameStore>;
  env: ReturnType<typeof testEnv>;
}

/** The game store with the daily actions bound to the given ad service. */
export function dailyStore(ads: AdPort = payingAds(), storage?: SaveStorage): DailyTestStore {
  const env = testEnv(storage);
  const store = createGameStore(env);
  store.setState(createDailyActions(store, env, { ads, formatNumber: englishGrouping }));
  return { store, env };
}

/** Lets pending promise callbacks (an ad's outcome) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
