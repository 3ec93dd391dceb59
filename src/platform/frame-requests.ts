// Display frames for the arena's loop, asked for at once or after a wait, under one kind of handle so a single
// cancel stops either. A frame asked for after a wait is a timer first, then the display frame after it.

export interface FrameRequests {
  requestFrame(callback: (timestamp: number) => void): number;
  /** The first display frame the engine gives once `delayMs` have passed, without waking for the ones before. */
  requestFrameAfter(delayMs: number, callback: (timestamp: number) => void): number;
  cancelFrame(handle: number): void;
}

interface Waiting {
  timer: number | null;
  frame: number | null;
}

type FrameWindow = Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame' | 'setTimeout' | 'clearTimeout'>;

export function createFrameRequests(win: FrameWindow): FrameRequests {
  let next = 1;
  // Per handle: the timer still to fire, or the display frame asked for.
  const waiting = new Map<number, Waiting>();
  const add = (): [number, Waiting] => {
    const handle = next++;
    const entry: Waiting = { timer: null, frame: null };
    waiting.set(handle, entry);
    return [handle, entry];
  };
  const askFrame = (handle: number, entry: Waiting, callback: (timestamp: number) => void) => {
    entry.frame = win.requestAnimationFrame((t) => {
      waiting.delete(handle);
      callback(t);
    });
  };
  return {
    requestFrame(callback) {
      const [handle, entry] = add();
      askFrame(handle, entry, callback);
      return handle;
    },
    requestFrameAfter(delayMs, callback) {
      const [handle, entry] = add();
      entry.timer = win.setTimeout(() => {
        entry.timer = null;
        askFrame(handle, entry, callback);
      }, delayMs);
      return handle;
    },
    cancelFrame(handle) {
      const entry = waiting.get(handle);
      if (!entry) return;
      waiting.delete(handle);
      if (entry.timer !== null) win.clearTimeout(entry.timer);
      if (entry.frame !== null) win.cancelAnimationFrame(entry.frame);
    },
  };
}
