// Laying a loaded save over the current state (the defaults at start). Only the fields the save keeps are taken
// from it: anything else in the stored record, such as a popup flag or a name that collides with an action,
// is ignored, so a damaged save can never switch on a screen or replace a function.

import { rebuildStats } from '../content';
import type { GameState, SavedFieldName } from './game-state';
import { savedFieldNames } from './game-state';
import { elementOr, isRecord, sanitizeSavedField } from './save-sanitize';

type SavedRecord = Record<string, unknown>;

function savedElements(saved: SavedRecord) {
  const stats = isRecord(saved.stats) ? saved.stats : {};
  return { shurikenElement: elementOr(stats.shurikenElement, 'none'), element: elementOr(stats.element, 'none') };
}

/**
 * The state after loading `saved` over `current`. Fields absent from the save keep their current values; the
 * stats always follow from the saved levels (never from the saved stats), so no timed ability survives a restart.
 */
export function mergeSavedState<S extends GameState>(current: S, saved: SavedRecord): S {
  const next: S = { ...current };
  const assign = <K extends SavedFieldName>(name: K) => {
    if (saved[name] !== undefined) next[name] = sanitizeSavedField(name, saved[name], current[name]) as S[K];
  };
  for (const name of savedFieldNames) assign(name);

  next.stats = rebuildStats(next.upgradeLevels, savedElements(saved));
  if (next.ninjaName !== '') next.showNameInput = false;
  next.newEnemyPopup = null;
  return next;
}
