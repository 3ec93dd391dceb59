/*
 * Checks one yes-or-no state that several sources feed: a count of running ads, the page's
 * visibility, the store's ad flag, the native app state and play handed to another window.
 * Listeners hear only changes of the combined answer, so the tests compare the exact values heard.
 * The fakes let a test raise each outside event by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  beginAdInterruption,
  endAdInterruption,
  isInterrupted,
  onInterruptionChange,
  resetInterruptionForTests,
  setPlayingElsewhere,
  startInterruptionTracking,
} from '../../src/platform/interruption';

// The tracked state belongs to the module and outlives a test, so an ad left running, as in the
// last test, would leak into the next one.
afterEach(() => resetInterruptionForTests());

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, fn: () => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
    show(state: DocumentVisibilityState) {
      // Sets the state before calling the listeners, since they take no argument and must read it
      // from the document.
      this.visibilityState = state;
      for (const fn of listeners) fn();
    },
  };
}

function fakeStore() {
  let state = { isWatchingAd: false };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (fn: () => void) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    set(isWatchingAd: boolean) {
      state = { isWatchingAd };
      for (const fn of listeners) fn();
    },
  };
}

describe('interruption tracking', () => {
  it('two ads keep the app interrupted until both end; extra ends never go negative', () => {
    const heard = vi.fn();
    onInterruptionChange(heard);
    beginAdInterruption();
    beginAdInterruption();
    endAdInterruption();
    expect(isInterrupted()).toBe(true);
    endAdInterruption();
    endAdInterruption();
    expect(isInterrupted()).toBe(false);
    beginAdInterruption();
    expect(isInterrupted()).toBe(true);
    // Six calls, three changes. Had the spare end taken the count to -1, the last begin would only
    // bring it back to 0 and the app would not count as interrupted.
    expect(heard.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
  });

  it('a window that handed over to another stays interrupted whether it is shown or not', () => {
    const doc = fakeDocument();
    startInterruptionTracking({ doc: doc as unknown as Document, store: null });
    const heard = vi.fn();
    onInterruptionChange(heard);
    setPlayingElsewhere(true);
    doc.show('hidden');
    doc.show('visible');
    expect(isInterrupted()).toBe(true);
    expect(heard.mock.calls.map((c) => c[0])).toEqual([true]);
  });

  it('hiding during an ad, and showing again while it runs, notify nobody', () => {
    const doc = fakeDocument();
    startInterruptionTracking({ doc: doc as unknown as Document, store: null });
    beginAdInterruption();
    const heard = vi.fn();
    onInterruptionChange(heard);
    doc.show('hidden');
    doc.show('visible');
    expect(heard).not.toHaveBeenCalled();
    endAdInterruption();
    expect(heard).toHaveBeenCalledWith(false);
  });

  it("follows the store's ad flag and the native app state, and unsubscribes cleanly", () => {
    const store = fakeStore();
    let appState: ((s: { isActive: boolean }) => void) | null = null;
    // Keeps the listener the tracker hands over, so that the test can play the native side.
    startInterruptionTracking({ doc: null, store, subscribeAppState: (fn) => (appState = fn) });
    const heard = vi.fn();
    const stop = onInterruptionChange(heard);
    store.set(true);
    expect(isInterrupted()).toBe(true);
    store.set(false);
    appState!({ isActive: false });
    expect(isInterrupted()).toBe(true);
    stop();
    appState!({ isActive: true });
    // The return to active comes after stop(), so the list lacks a fourth value, false.
    expect(heard.mock.calls.map((c) => c[0])).toEqual([true, false, true]);
  });

  it('a listener added while interrupted hears nothing until the next change', () => {
    beginAdInterruption();
    const heard = vi.fn();
    onInterruptionChange(heard);
    expect(heard).not.toHaveBeenCalled();
    expect(isInterrupted()).toBe(true);
  });
});
