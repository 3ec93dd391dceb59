// The device's comfort choices (calmer motion, the way big numbers are written) as the screens read them. The
// record is created at start and handed down with the game's services.

import { useLayoutEffect, useSyncExternalStore } from 'react';
import { reducedMotionActive, type ComfortSettings } from '../../state/comfort-settings';
import type { StoreApi } from '../../state/store-core';
import '../../styles/motion.css';
import { numberFormats, type NumberFormats } from './format';
import { useGameServices } from '../shell/game-services';
import { useSelected } from '../shell/use-store';

export type ComfortStore = StoreApi<ComfortSettings>;

export function useComfortStore(): ComfortStore {
  return useGameServices().comfort;
}

export function useComfort<T>(selector: (settings: ComfortSettings) => T): T {
  return useSelected(useComfortStore(), selector);
}

/** Gold, prices and counts in the player's chosen notation. */
export function useFormat(): NumberFormats {
  return numberFormats[useComfort((c) => c.numberNotation)];
}

const reduceQuery = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(reduceQuery)
    : null;
}

function subscribeToDevice(listener: () => void): () => void {
  const query = motionQuery();
  if (!query) return () => {};
  query.addEventListener('change', listener);
  return () => query.removeEventListener('change', listener);
}

const deviceAsksForLessMotion = () => motionQuery()?.matches ?? false;

/** Whether motion is calmed: the player's choice, or the device's own preference while the choice is "System". */
export function useReducedMotion(): boolean {
  const choice = useComfort((c) => c.reducedMotion);
  const device = useSyncExternalStore(subscribeToDevice, deviceAsksForLessMotion, deviceAsksForLessMotion);
  return reducedMotionActive(choice, device);
}

/** Sets `data-<key>` on the root element while `value` is given, before the first paint. */
function useRootMark(key: 'motion' | 'power', value: string | null): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (value === null) return;
    root.dataset[key] = value;
    return () => {
      delete root.dataset[key];
    };
  }, [key, value]);
}

/**
 * Marks the page while motion is calmed, so the style sheets soften every popup and stop the pulses from one
 * place (`data-motion="reduced"` on the root element), and while the battery saver is on
 * (`data-power="saver"`), which stills the endless pulses too: they keep the page restyling all the time.
 */
export function MotionMark() {
  // Before the first paint, so a popup that opens at start already enters softly.
  useRootMark('motion', useReducedMotion() ? 'reduced' : null);
  useRootMark('power', useComfort((c) => c.batterySaver) ? 'saver' : null);
  return null;
}
