// Whether loading kept every value the save holds. A field that had to be repaired, reset to its default or
// dropped means the stored text says more than the loaded state does, so the text must be kept aside before the
// first write replaces it.

import type { GameState, SavedFieldName } from './game-state';
import { savedFieldNames } from './game-state';
import { currentSaveVersion } from './save-envelope';
import { isRecord } from './save-sanitize';

const savedNames: ReadonlySet<string> = new Set(savedFieldNames);

/**
 * Whether `loaded` holds the stored value `saved` as it is: the same kinds, the same list items in order, and
 * every stored record key with the same value. A key only `loaded` has is a default filled in for a field an
 * older save lacked, not a change.
 */
function keptAsStored(saved: unknown, loaded: unknown): boolean {
  if (saved === loaded) return true;
  if (Array.isArray(saved)) {
    return (
      Array.isArray(loaded) && saved.length === loaded.length && saved.every((item, i) => keptAsStored(item, loaded[i]))
    );
  }
  if (!isRecord(saved) || !isRecord(loaded)) return false;
  return Object.keys(saved).every((key) => Object.hasOwn(loaded, key) && keptAsStored(saved[key], loaded[key]));
}

// The stats are rebuilt from the levels on every load and no running ability survives a restart, so of the saved
// stats only their kind and the two elements they carry over count as stored values.
function statsKept(saved: unknown, loaded: GameState['stats']): boolean {
  if (!isRecord(saved)) return false;
  return (
    (saved.shurikenElement === undefined || saved.shurikenElement === loaded.shurikenElement) &&
    (saved.element === undefined || saved.element === loaded.element)
  );
}

/** A format this game knows how to read: 1 to the current version. */
export function isKnownSaveVersion(version: unknown): boolean {
  return typeof version === 'number' && Number.isInteger(version) && version >= 1 && version <= currentSaveVersion;
}

/**
 * The stored fields of `saved` that `loaded` does not hold as stored: unknown fields, and known
 * ones whose value was repaired or replaced. Empty when loading kept everything.
 */
export function changedSavedFields(saved: Record<string, unknown>, loaded: GameState): string[] {
  const changed: string[] = [];
  for (const name of Object.keys(saved)) {
    if (!savedNames.has(name)) changed.push(name);
    else if (
      name === 'stats'
        ? !statsKept(saved.stats, loaded.stats)
        : !keptAsStored(saved[name], loaded[name as SavedFieldName])
    )
      changed.push(name);
  }
  return changed;
}
