// Shared by the save tests: a store started from a storage the way the game starts, a quiet fake clock, and the
// checks that must hold of any state a save loads into.

import { afterEach, beforeEach, vi } from 'vitest';
import { attachSave, type SaveFlushEvents, type SaveStorage } from '../../src/state/save';
import { createHydrationGate } from '../../src/state/save-gate';
import { dailyStore } from './daily-helpers';

const noFlushEvents: SaveFlushEvents = { subscribe: () => () => {} };

/** A fresh store loaded from `storage` through the real start-up path, with its own hydration gate. */
export function startFromStorage(storage: SaveStorage) {
  const { store, env } = dailyStore(undefined, storage);
  attachSave(store, storage, env, noFlushEvents, createHydrationGate());
  return store;
}

/** Each test of the calling file runs on fake timers from `time`, with the save's warnings silenced. */
export function quietSaveClockPerTest(time: number): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(time);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** Paths of every number in a value that is not finite (functions are skipped). */
export function nonFiniteNumbers(value: unknown, path = '$'): string[] {
  if (typeof value === 'number') return Number.isFinite(value) ? [] : [path];
  if (Array.isArray(value)) return value.flatMap((item, i) => nonFiniteNumbers(item, `${path}[${i}]`));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => nonFiniteNumbers(item, `${path}.${key}`));
  }
  return [];
}

/**
 * Paths of every record or list that is not a plain one (another prototype, or an own `__proto__` key that a
 * later spread or save would carry along), and of every key Object.prototype has gained.
 */
export function pollutedPaths(value: unknown, path = '$'): string[] {
  const found: string[] = Object.getOwnPropertyNames(Object.prototype)
    .filter((key) => !pristinePrototypeKeys.has(key))
    .map((key) => `Object.prototype.${key}`);
  walk(value, path, found);
  return found;
}

const pristinePrototypeKeys = new Set(Object.getOwnPropertyNames(Object.prototype));

function walk(value: unknown, path: string, found: string[]): void {
  if (typeof value !== 'object' || value === null) return;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== Array.prototype) found.push(`${path} (prototype)`);
  if (Object.hasOwn(value, '__proto__')) found.push(`${path}.__proto__`);
  for (const [key, item] of Object.entries(value)) walk(item, `${path}.${key}`, found);
}
