// The one way screens read the game store: a selector, and a redraw only when a shallow comparison of the
// selected value changes. The store itself comes from the game's services.

import { useContext, useRef, useSyncExternalStore } from 'react';
import type { GameStore } from '../../state/game-store';
import type { StoreApi } from '../../state/store-core';
import { GameServicesContext, useGameServices } from './game-services';

/** Equal when identical, or when both are plain records/lists whose own entries are identical one level down. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  for (const key of keysA) {
    if (!Object.hasOwn(recordB, key) || !Object.is(recordA[key], recordB[key])) return false;
  }
  return true;
}

/**
 * Selects from an observable record. The selector may build a fresh record or list each time: the last selected
 * value is kept while the new one is shallowly equal, so React sees a stable snapshot and skips the redraw.
 */
export function useSelected<S, T>(store: StoreApi<S>, selector: (state: S) => T): T {
  const last = useRef<{ value: T } | null>(null);
  const getSnapshot = (): T => {
    const next = selector(store.getState());
    const kept = last.current;
    if (kept && shallowEqual(kept.value, next)) return kept.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** Selects from the game store (see `useSelected`); `store` replaces the game's own (a panel shown with another). */
export function useStore<T>(selector: (state: GameStore) => T, store?: StoreApi<GameStore>): T {
  const own = useContext(GameServicesContext)?.store;
  const chosen = store ?? own;
  if (!chosen) throw new Error('[App] a screen read the game store outside GameServicesContext');
  return useSelected(chosen, selector);
}

/** The game store itself, for handlers that call its actions or read it at the moment of a tap. */
export function useStoreApi(): StoreApi<GameStore> {
  return useGameServices().store;
}
