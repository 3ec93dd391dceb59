// One flag for "the player can neither see nor hear the game": the app is hidden or inactive, an ad is on
// screen, or the game has handed over to another window of it. The arena idles and the sound falls silent while it is set. Listeners hear real changes only, once each.

export type InterruptionListener = (interrupted: boolean) => void;

const sources = {
  hidden: false,
  paused: false,
  watchingAd: false,
  adCount: 0,
  elsewhere: false,
};
let lastNotified = false;
const listeners: InterruptionListener[] = [];
let tracking: (() => void) | null = null;

export function isInterrupted(): boolean {
  return sources.hidden || sources.paused || sources.watchingAd || sources.adCount > 0 || sources.elsewhere;
}

function reevaluate(): void {
  const now = isInterrupted();
  if (now === lastNotified) return;
  lastNotified = now;
  for (const listener of listeners.slice()) {
    try {
      listener(now);
    } catch (error) {
      console.error('[App] interruption listener failed', error);
    }
  }
}

export function onInterruptionChange(listener: InterruptionListener): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** The ad service's count of ads on screen. */
export function beginAdInterruption(): void {
  sources.adCount += 1;
  reevaluate();
}

export function endAdInterruption(): void {
  sources.adCount = Math.max(0, sources.adCount - 1);
  reevaluate();
}

/** Set for good once this window has stopped so that another window of the game can play. */
export function setPlayingElsewhere(elsewhere: boolean): void {
  sources.elsewhere = elsewhere;
  reevaluate();
}

function setAppHidden(hidden: boolean): void {
  sources.hidden = hidden;
  reevaluate();
}

function setAppPaused(paused: boolean): void {
  sources.paused = paused;
  reevaluate();
}

function setWatchingAd(watching: boolean): void {
  if (watching === sources.watchingAd) return;
  sources.watchingAd = watching;
  reevaluate();
}

/** A store seen only through this much: the current value and change notifications. */
export interface WatchingAdSource {
  getState(): { isWatchingAd: boolean };
  subscribe(listener: () => void): () => void;
}

/** Native app-state events (`isActive`), where the platform has them. */
export type AppStateSubscribe = (listener: (state: { isActive: boolean }) => void) => unknown;

export interface InterruptionTrackingOptions {
  /** The game store (its `isWatchingAd` flag). */
  store?: WatchingAdSource | null;
  /** Present only on native builds. */
  subscribeAppState?: AppStateSubscribe | null;
  /** The document whose visibility counts; the global one by default. */
  doc?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> | null;
}

/**
 * Registers the watchers once (later calls do nothing). Returns a function that removes them again, for tests;
 * the app keeps them for its whole run.
 */
export function startInterruptionTracking(options: InterruptionTrackingOptions = {}): () => void {
  if (tracking) return tracking;
  const removers: (() => void)[] = [];
  const doc = options.doc === undefined ? (globalThis as { document?: Document }).document : options.doc;
  if (doc) {
    const onVisibility = () => setAppHidden(doc.visibilityState === 'hidden');
    doc.addEventListener('visibilitychange', onVisibility);
    removers.push(() => doc.removeEventListener('visibilitychange', onVisibility));
  }
  if (options.subscribeAppState) {
    const handle = options.subscribeAppState((state) => setAppPaused(!state.isActive));
    removers.push(() => {
      const remove = (handle as { remove?: () => unknown } | null)?.remove;
      if (typeof remove === 'function') void Promise.resolve(remove.call(handle)).catch(() => {});
    });
  }
  const store = options.store;
  if (store) {
    removers.push(store.subscribe(() => setWatchingAd(store.getState().isWatchingAd === true)));
  }
  tracking = () => {
    for (const remove of removers) remove();
    tracking = null;
  };
  return tracking;
}

/** Back to the start state with no watchers or listeners (tests). */
export function resetInterruptionForTests(): void {
  tracking?.();
  tracking = null;
  sources.hidden = false;
  sources.paused = false;
  sources.watchingAd = false;
  sources.adCount = 0;
  sources.elsewhere = false;
  lastNotified = false;
  listeners.length = 0;
}
