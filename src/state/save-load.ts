// Reading the stored save text and turning it into a state: parse, check the envelope, migrate, merge.

import type { GameState } from './game-state';
import { migrateSavedState } from './migrations';
import { currentSaveVersion } from './save-envelope';
import { mergeSavedState } from './save-merge';
import { changedSavedFields, isKnownSaveVersion } from './save-repair';
import { isRecord } from './save-sanitize';

export type SaveLoadOutcome<S extends GameState> =
  /** No save yet: the state is the current one, merged with nothing. */
  | { kind: 'fresh'; state: S }
  /**
   * The save was read; `migrated` asks for it to be written back in the current format. `preserveText` is the
   * stored text when the state does not hold everything it says (a newer game's save, a format this game never
   * wrote, or values that had to be repaired, reset or dropped), and `changedFields` names what changed.
   */
  | {
      kind: 'loaded';
      state: S;
      migrated: boolean;
      version: number | null;
      preserveText: string | null;
      changedFields: string[];
    }
  /** The text cannot be read as a save; it must be kept aside before anything overwrites it. */
  | { kind: 'unreadable'; state: S; preserveText: string; reason: string };

/** What loading `text` (null: no save) over `current` gives. Never throws. */
export function loadSaveText<S extends GameState>(text: string | null, current: S): SaveLoadOutcome<S> {
  if (text === null) return { kind: 'fresh', state: mergeSavedState(current, {}) };
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch (error) {
    return { kind: 'unreadable', state: current, preserveText: text, reason: `invalid JSON (${String(error)})` };
  }
  if (!isRecord(envelope)) return { kind: 'unreadable', state: current, preserveText: text, reason: 'not an object' };
  const saved = envelope.state;
  if (!isRecord(saved)) return { kind: 'unreadable', state: current, preserveText: text, reason: 'no state record' };

  const version = typeof envelope.version === 'number' && Number.isFinite(envelope.version) ? envelope.version : null;
  const migrated = version !== null && version !== currentSaveVersion;
  try {
    const state = mergeSavedState(current, migrated ? migrateSavedState(saved, version) : saved);
    // Checked against the text's own fields: a migration only fills in fields its format did not have yet, so a
    // stored value it overwrote came from a save that was not of the format it claims.
    const changedFields = changedSavedFields(saved, state);
    if (!isKnownSaveVersion(envelope.version)) changedFields.push('version');
    const preserveText = changedFields.length > 0 ? text : null;
    return { kind: 'loaded', state, migrated, version, preserveText, changedFields };
  } catch (error) {
    return { kind: 'unreadable', state: current, preserveText: text, reason: `merge failed (${String(error)})` };
  }
}
