// Comfort settings of this device: calmer motion, the battery saver and the way big numbers are written. They are kept apart from
// the save (under their own key), so a save code moved to another device does not carry one phone's comfort
// choices to the next, and the save's own fields stay exactly as they are.

import { isNumberNotation, type NumberNotation } from '../content/number-notation';
import type { KeyValueStore } from '../platform/storage';
import { createStoreApi, type StoreApi } from './store-core';

export const comfortSettingsKey = 'tessaro-comfort';

/** "system" follows the device's reduce-motion preference. */
export type ReducedMotionChoice = 'system' | 'on' | 'off';

export interface ComfortSettings {
  reducedMotion: ReducedMotionChoice;
  numberNotation: NumberNotation;
  /** Fewer frames drawn, to spare the battery; the fight itself is the same. */
  batterySaver: boolean;
}

export const defaultComfortSettings: ComfortSettings = {
  reducedMotion: 'system',
  numberNotation: 'full',
  batterySaver: false,
};

function isReducedMotionChoice(value: unknown): value is ReducedMotionChoice {
  return value === 'system' || value === 'on' || value === 'off';
}

/** The stored choices; anything unreadable falls back to the default, field by field. */
export function readComfortSettings(storage: KeyValueStore): ComfortSettings {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(comfortSettingsKey) ?? 'null');
  } catch {
    stored = null;
  }
  const record = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  return {
    reducedMotion: isReducedMotionChoice(record.reducedMotion)
      ? record.reducedMotion
      : defaultComfortSettings.reducedMotion,
    numberNotation: isNumberNotation(record.numberNotation)
      ? record.numberNotation
      : defaultComfortSettings.numberNotation,
    batterySaver: typeof record.batterySaver === 'boolean' ? record.batterySaver : defaultComfortSettings.batterySaver,
  };
}

/** A record of the choices that writes itself back on every change. */
export function createComfortStore(storage: KeyValueStore): StoreApi<ComfortSettings> {
  const store = createStoreApi(readComfortSettings(storage));
  store.subscribe((state) => {
    storage.setItem(comfortSettingsKey, JSON.stringify(state));
  });
  return store;
}

/** Whether motion is calmed, given the device's own preference. */
export function reducedMotionActive(choice: ReducedMotionChoice, devicePrefersReduced: boolean): boolean {
  return choice === 'on' || (choice === 'system' && devicePrefersReduced);
}
