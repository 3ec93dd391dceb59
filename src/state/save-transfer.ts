// Moving a save in and out of the game: a copyable code of the live save, and bringing a save back from a code,
// a snapshot or a kept-aside backup. Every save that comes in is read exactly as a save at start is (migration,
// repair), shown to the player first, and the save it replaces is kept under the backup keys before anything
// is replaced.

import { masteryLevelFromXP } from '../content';
import type { KeyValueStore } from '../platform/storage';
import type { GameStore } from './game-store';
import { createDefaultGameState, type GameState } from './game-state';
import { backupSaveText, backupTime, listSaveBackups } from './save-backup';
import { decodeSaveCode, encodeSaveCode, saveCodeMessages } from './save-code';
import { buildSaveEnvelope, currentSaveVersion } from './save-envelope';
import { loadSaveText } from './save-load';
import { listSnapshots } from './save-snapshots';
import type { StoreApi } from './store-core';

/** What the player sees of a save before choosing it. */
export interface SaveSummary {
  name: string;
  masteryLevel: number;
  gold: number;
  dojosUnlocked: number;
}

export function summarizeSave(state: GameState): SaveSummary {
  return {
    name: state.ninjaName.trim(),
    masteryLevel: masteryLevelFromXP(state.masteryXP).level,
    gold: state.money,
    dojosUnlocked: state.unlockedDojoIds.length,
  };
}

export type SaveArrival = { ok: true; state: GameState; summary: SaveSummary } | { ok: false; message: string };

const unreadableMessage = 'This save cannot be read.';

/** The text of the live save as it would be stored now. */
export function liveSaveText(store: StoreApi<GameStore>): string {
  return JSON.stringify(buildSaveEnvelope(store.getState()));
}

/**
 * The live save's text for a snapshot; none while the game has no player (a first start, or just after a
 * progress reset), so starting an empty game never pushes a real snapshot out, and a reset can still be undone.
 */
export function liveSnapshotText(store: StoreApi<GameStore>): string | null {
  return store.getState().showNameInput ? null : liveSaveText(store);
}

export function exportSaveCode(store: StoreApi<GameStore>): string {
  return encodeSaveCode(liveSaveText(store));
}

/**
 * Reads a stored save text as the start-up does, over a new game's defaults (a save that lacks a field gets the
 * default, never the current player's value).
 */
export function readSaveText(saveText: string): SaveArrival {
  const outcome = loadSaveText(saveText, createDefaultGameState());
  if (outcome.kind !== 'loaded') return { ok: false, message: unreadableMessage };
  if (outcome.version !== null && outcome.version > currentSaveVersion) {
    return { ok: false, message: saveCodeMessages['newer-version'] };
  }
  return { ok: true, state: outcome.state, summary: summarizeSave(outcome.state) };
}

export function readSaveCode(code: string): SaveArrival {
  const reading = decodeSaveCode(code);
  if (!reading.ok) return { ok: false, message: saveCodeMessages[reading.problem] };
  return readSaveText(reading.saveText);
}

/**
 * Puts an arrived save in place of the live one. The live save's text is kept aside first; when the device
 * refuses that copy nothing is replaced. Returns the backup key, or null when nothing changed.
 */
export function replaceLiveSave(
  store: StoreApi<GameStore>,
  storage: KeyValueStore,
  arrival: Extract<SaveArrival, { ok: true }>,
  now: number,
): string | null {
  // The state in play, not the stored text: that one can lag up to one write interval behind the player.
  const backupKey = backupSaveText(storage, liveSaveText(store), now, 'replaced');
  if (backupKey === null) return null;
  store.getState().discardMissionProgress();
  // Whatever is on screen stays as it is (the settings panel the player is in); the progress is the save's.
  const { showShop, showStats, isWatchingAd, adFor, showOfflineAdWarning } = store.getState();
  store.setState({ ...arrival.state, showShop, showStats, isWatchingAd, adFor, showOfflineAdWarning });
  return backupKey;
}

/** A copy of the save the game keeps on the device, as the player sees it in the list. */
export interface KeptSave {
  key: string;
  kind: 'snapshot' | 'backup';
  /** Wall-clock ms it was kept at. */
  keptAt: number;
  /** The stored text as it is, so even a copy no game can read can be carried away as a code. */
  text: string;
  arrival: SaveArrival;
}

/** The snapshots, newest first, then the kept-aside backups, newest first. */
export function listKeptSaves(storage: KeyValueStore): KeptSave[] {
  const found: Omit<KeptSave, 'text' | 'arrival'>[] = [
    ...listSnapshots(storage).map((s) => ({ key: s.key, kind: 'snapshot' as const, keptAt: s.takenAt })),
    ...[...listSaveBackups(storage, 'load'), ...listSaveBackups(storage, 'replaced')]
      .map((key) => ({ key, kind: 'backup' as const, keptAt: backupTime(key) }))
      .sort((a, b) => b.keptAt - a.keptAt),
  ];
  const kept: KeptSave[] = [];
  for (const entry of found) {
    const text = storage.getItem(entry.key);
    if (text !== null) kept.push({ ...entry, text, arrival: readSaveText(text) });
  }
  return kept;
}
