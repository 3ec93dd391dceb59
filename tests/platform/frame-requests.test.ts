import { describe, expect, it, vi } from 'vitest';
import { createFrameRequests } from '../../src/platform/frame-requests';

/**
 * A window on a 60 Hz display whose clock is moved by hand. `stampsLate`: a frame asked for between display
 * frames runs at once, stamped with the last display frame's time (Chromium); otherwise it waits for the next.
 */
function handWindow(stampsLate: boolean) {
  const vsync = 1000 / 60;
  let now = 0;
  let timers: { at: number; id: number; run: () => void }[] = [];
  let frames: { id: number; run: (t: number) => void }[] = [];
  let next = 1;
  const lastVsync = () => Math.floor(now / vsync + 1e-9) * vsync;
  const runFrames = (t: number) => {
    const due = frames;
    frames = [];
    for (const f of due) f.run(t);
  };
  const win = {
    setTimeout: ((run: () => void, ms: number) => {
      timers.push({ at: now + ms, id: next, run });
      return next++;
    }) as unknown as Window['setTimeout'],
    clearTimeout: (id?: number) => void (timers = timers.filter((t) => t.id !== id)),
    requestAnimationFrame: (run: (t: number) => void) => {
      frames.push({ id: next, run });
      return next++;
    },
    cancelAnimationFrame: (id: number) => void (frames = frames.filter((f) => f.id !== id)),
  };
  return {
    win,
    /** Moves the clock on to `until`, firing timers and display frames in their order. */
    runTo(until: number) {
      while (now < until) {
        const nextVsync = lastVsync() + vsync;
        const timer = timers.sort((a, b) => a.at - b.at)[0];
        if (timer && timer.at <= nextVsync && timer.at <= until) {
          now = timer.at;
          timers = timers.filter((t) => t !== timer);
          timer.run();
          if (stampsLate && frames.length > 0) runFrames(lastVsync());
        } else if (nextVsync <= until) {
          now = nextVsync;
          runFrames(now);
        } else now = until;
      }
    },
  };
}

describe('the arena loop’s frame requests', () => {
  it.each([
    ['waits for the next display frame', false],
    ['runs a late frame at once', true],
  ])('on an engine that %s, a frame after a wait comes once the wait is over, and only then', (_, late) => {
    const page = handWindow(late);
    const requests = createFrameRequests(page.win);
    const callback = vi.fn();
    requests.requestFrameAfter(30, callback);
    page.runTo(29.9);
    expect(callback).not.toHaveBeenCalled();
    page.runTo(2000 / 60 + 0.1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Stamped with a display frame: the last one before the wait ended, or the first one after it.
    expect(callback.mock.calls[0][0]).toBeCloseTo(late ? 1000 / 60 : 2000 / 60, 6);
  });

  it.each([
    ['at once', 'before its frame', false],
    ['after a wait', 'while waiting', true],
    ['after a wait', 'once its frame is asked for', false],
  ])('a frame asked for %s is cancelled %s', (how, _when, whileWaiting) => {
    const page = handWindow(false);
    const requests = createFrameRequests(page.win);
    const callback = vi.fn();
    const handle = how === 'at once' ? requests.requestFrame(callback) : requests.requestFrameAfter(10, callback);
    if (!whileWaiting) page.runTo(12);
    requests.cancelFrame(handle);
    page.runTo(100);
    expect(callback).not.toHaveBeenCalled();
  });
});
