// The screens' slow looping animations (a badge's pulsing dot, the next-dojo button's glow, an active ability's
// face, a gift tile that is due) step on the decoration clock, fifteen times a second, instead of on every
// display frame. Where a page is composited in software, the browser restyles it on every frame while any CSS
// animation runs, and in a crowded fight on a mid-range phone that costs about as much as drawing a tenth of the
// arena; a pulse of a second or more looks the same sampled fifteen times a second. Short or one-off animations
// (a popup's spring, a fade, a fast spinner) keep the display's rate. Each loop keeps its own phase: it is only
// paused and moved along by hand, so where it stands in its cycle is where it would have been.

import { decorationTicker, type Ticker } from './tickers';

/** A loop shorter than this would show its steps at the clock's rate. */
const SLOWEST_STEPPED_MS = 800;

/** What the pacing needs of a document (jsdom and old engines have no `getAnimations`). */
export interface AnimatedDocument {
  getAnimations?: () => Animation[];
  timeline?: { currentTime: CSSNumberish | null } | null;
}

function isSlowLoop(animation: Animation): boolean {
  const timing = animation.effect?.getComputedTiming();
  if (!timing || timing.iterations !== Infinity) return false;
  const duration = timing.duration;
  return typeof duration === 'number' && duration >= SLOWEST_STEPPED_MS;
}

/** Puts the document's slow loops on `ticker`; the returned function hands them back to the display's frames. */
export function paceDecorativeLoops(doc: AnimatedDocument, ticker: Ticker = decorationTicker): () => void {
  const getAnimations = doc.getAnimations?.bind(doc);
  if (!getAnimations) return () => {};
  // Where on the document's timeline each paced loop began.
  const starts = new WeakMap<Animation, number>();
  const stop = ticker.subscribe(() => {
    const now = doc.timeline?.currentTime;
    if (typeof now !== 'number') return;
    for (const animation of getAnimations()) {
      let start = starts.get(animation);
      if (start === undefined) {
        const at = animation.currentTime;
        if (animation.playState !== 'running' || typeof at !== 'number' || !isSlowLoop(animation)) continue;
        start = now - at;
        starts.set(animation, start);
        animation.pause();
      }
      animation.currentTime = now - start;
    }
  });
  return () => {
    stop();
    for (const animation of getAnimations()) if (starts.has(animation)) animation.play();
  };
}
