// A stand-in for @capacitor/preferences: a map behind promises, with the faults a phone can show.

import { vi } from 'vitest';
import type { PreferencesPlugin } from '../../src/platform/save-mirror';

export type PreferencesFault = 'none' | 'reject' | 'throw' | 'silent';

export function fakePreferences(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const state = { fault: 'none' as PreferencesFault };
  /** Answers after a turn of the event loop, as the native bridge does; a 'silent' plugin never answers. */
  const answer = <T>(value: () => T): Promise<T> => {
    if (state.fault === 'throw') throw new Error('plugin not implemented');
    if (state.fault === 'reject') return Promise.reject(new Error('native store failed'));
    if (state.fault === 'silent') return new Promise<T>(() => {});
    return new Promise<T>((resolve) => setTimeout(() => resolve(value()), 1));
  };
  const plugin = {
    get: vi.fn(({ key }: { key: string }) => answer(() => ({ value: items.get(key) ?? null }))),
    set: vi.fn(({ key, value }: { key: string; value: string }) => answer(() => void items.set(key, value))),
    remove: vi.fn(({ key }: { key: string }) => answer(() => void items.delete(key))),
  } satisfies PreferencesPlugin;
  return { plugin, items, state };
}
