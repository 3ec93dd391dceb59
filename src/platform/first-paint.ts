// The page paints its own loading screen before any script has run. Mounting the screens waits until that
// screen has been on the glass: on a fast connection the scripts are otherwise evaluated and the game drawn
// before the first frame, and the player (and the page-load measures) get a blank page, then the game at once,
// instead of the loading screen at once. The engine's own paint timing tells when its first text was shown
// (text still waiting for its font does not count); an engine without it waits for one frame.

export interface PaintSignals {
  /**
   * Calls `callback` once the page's first text has been shown (at once if it already has); false when the
   * engine cannot tell.
   */
  onFirstContentfulPaint(callback: () => void): boolean;
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
}

/** A page opened behind another tab shows nothing; it goes on after this long without a paint. */
export const firstPaintLatestMs = 200;

/** Runs `run` once, after the page's first text has been painted, or after `firstPaintLatestMs`. */
export function afterFirstPaint(signals: PaintSignals, run: () => void): void {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    run();
  };
  // A task queued after the paint runs after it; a frame's callbacks run before its paint.
  const told = signals.onFirstContentfulPaint(() => void signals.setTimeout(once, 0));
  if (!told) signals.requestAnimationFrame(() => signals.setTimeout(once, 0));
  signals.setTimeout(once, firstPaintLatestMs);
}

/** The page's own paint timing and frames. */
export function browserPaintSignals(win: Window & typeof globalThis): PaintSignals {
  return {
    onFirstContentfulPaint(callback) {
      const Observer = win.PerformanceObserver;
      if (!Observer?.supportedEntryTypes?.includes('paint')) return false;
      const observer = new Observer((list) => {
        if (list.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        callback();
      });
      observer.observe({ type: 'paint', buffered: true });
      return true;
    },
    requestAnimationFrame: (callback) => win.requestAnimationFrame(callback),
    setTimeout: (callback, ms) => win.setTimeout(callback, ms),
  };
}
