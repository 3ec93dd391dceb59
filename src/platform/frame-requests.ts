// Display frames for the arena's loop, asked for at once or after a wait. A loop has one frame asked for at a
// time, so one slot holds it and a new request takes its place: asking for a frame every display frame makes no
// garbage. A frame asked for after a wait is a timer first, then the display frame after it.

export interface FrameRequests {
  requestFrame(callback: (timestamp: number) => void): number;
  /** The first display frame the engine gives once `delayMs` have passed, without waking for the ones before. */
  requestFrameAfter(delayMs: number, callback: (timestamp: number) => void): number;
  cancelFrame(handle: number): void;
}

type FrameWindow = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout'>;

export function createFrameRequests(win: FrameWindow): FrameRequests {
  // The handle of the request in the slot; an older handle cancels nothing.
  let current = 0;
  let callback: ((timestamp: number) => void) | null = null;
  let timer: number | null = null;
  let frame: number | null = null;

  const onFrame = (t: number) => {
    frame = null;
    const run = callback;
    callback = null;
    run?.(t);
  };
  const onTimer = () => {
    timer = null;
    frame = win.requestAnimationFrame(onFrame);
  };
  const clear = () => {
    if (timer !== null) win.clearTimeout(timer);
    if (frame !== null) win.cancelAnimationFrame(frame);
    timer = null;
    frame = null;
    callback = null;
  };

  return {
    requestFrame(next) {
      clear();
      callback = next;
      frame = win.requestAnimationFrame(onFrame);
      return ++current;
    },
    requestFrameAfter(delayMs, next) {
      clear();
      callback = next;
      timer = win.setTimeout(onTimer, delayMs);
      return ++current;
    },
    cancelFrame(handle) {
      if (handle === current) clear();
    },
  };
}
