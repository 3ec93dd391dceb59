/*
 * Checks that a callback held back until the first paint runs exactly once, whichever signal comes
 * first. The signals are queues emptied by hand: a frame runs frame and paint callbacks, and
 * advancing the clock runs timers that are due.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, firstPaintLatestMs, type PaintSignals } from '../../src/platform/first-paint';

/** Paints, frames and timers run by hand; `tells` is whether the engine has paint timing. */
function handSignals(tells: boolean) {
  let now = 0;
  const painted: (() => void)[] = [];
  const frames: (() => void)[] = [];
  let timers: { at: number; run: () => void }[] = [];
  // Due timers leave the list before they run, so none fires twice and one added by a callback is
  // kept.
  const runDue = () => {
    const due = timers.filter((t) => t.at <= now);
    timers = timers.filter((t) => t.at > now);
    for (const t of due) t.run();
  };
  const signals: PaintSignals = {
    // `push` returns the new length, so this is true once the callback is queued. Without paint
    // timing it returns false and queues nothing.
    onFirstContentfulPaint: (callback) => tells && painted.push(callback) > 0,
    requestAnimationFrame: (callback) => frames.push(callback),
    setTimeout: (callback, ms) => timers.push({ at: now + ms, run: callback }),
  };
  return {
    signals,
    /** A display frame; `withText` when it is the first one to show text. */
    frame(withText: boolean) {
      for (const callback of frames.splice(0)) callback();
      if (withText) for (const callback of painted.splice(0)) callback();
      runDue();
    },
    advance(ms: number) {
      now += ms;
      runDue();
    },
  };
}

describe('mounting after the first paint', () => {
  it('waits for the first frame that shows text, then runs once', () => {
    const page = handSignals(true);
    const run = vi.fn();
    afterFirstPaint(page.signals, run);
    page.frame(false);
    expect(run).not.toHaveBeenCalled();
    page.frame(true);
    expect(run).toHaveBeenCalledTimes(1);
    // These signals have no way to cancel a timer, so the time limit still passes after the paint
    // and must not run the callback again.
    page.advance(firstPaintLatestMs);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('waits for one frame where the engine cannot tell', () => {
    const page = handSignals(false);
    const run = vi.fn();
    afterFirstPaint(page.signals, run);
    expect(run).not.toHaveBeenCalled();
    page.frame(false);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('goes on in a page that shows nothing, and a late paint runs nothing again', () => {
    const page = handSignals(true);
    const run = vi.fn();
    afterFirstPaint(page.signals, run);
    page.advance(firstPaintLatestMs - 1);
    expect(run).not.toHaveBeenCalled();
    page.advance(1);
    expect(run).toHaveBeenCalledTimes(1);
    page.frame(true);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
