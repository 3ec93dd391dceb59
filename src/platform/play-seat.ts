// One game plays at a time on a device. The window that plays holds a Web Lock; a window that finds it held
// waits until the player asks to play there, then asks the playing window over a BroadcastChannel to store its
// save and stop, and plays once that window has let the lock go. Where either API is missing the seat cannot
// keep windows apart and says so ("unguarded"); the save's write count then keeps one window from overwriting
// another's progress.

/** The parts of `navigator.locks` the seat uses. */
export interface SeatLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean },
    callback: (lock: unknown) => Promise<void> | void,
  ): Promise<unknown>;
}

/** The parts of a BroadcastChannel the seat uses. */
export interface SeatChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface SeatApis {
  locks: SeatLocks | null;
  openChannel: ((name: string) => SeatChannel) | null;
  /** A one-shot timer; absent: the global one. */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

/**
 * How long "Play here" waits for the playing window to stop before taking the lock from it. A window the
 * browser froze in the background hears the request only when it wakes; it then stops as if it had been asked.
 */
export const handOverWaitMs = 3000;

export type SeatStatus =
  /** Not known yet: the lock has been asked for. */
  | 'claiming'
  /** This window plays. */
  | 'playing'
  /** Another window plays; this one waits for the player. */
  | 'elsewhere'
  /** This window played and handed over to another. */
  | 'stopped'
  /** The device offers no way to keep windows apart; this window plays. */
  | 'unguarded';

export interface PlaySeat {
  status(): SeatStatus;
  /** Called on every change of the status. Returns a remover. */
  onChange(listener: (status: SeatStatus) => void): () => void;
  /** Asks for the seat without waiting: playing at once, or elsewhere. Once only. */
  claim(): void;
  /** From elsewhere or stopped: asks the playing window to stop, and plays once it has. */
  playHere(): void;
  /** Lets the lock go without stopping anything (the page is about to start afresh); the window counts as stopped. */
  leave(): void;
  /** Whether this window may change the stored game now: it plays, or nothing keeps windows apart. */
  mayWrite(): boolean;
  /**
   * What this window does when another asks to play: store the save and stop everything, synchronously, before
   * the lock is let go.
   */
  setStopper(stop: () => void): void;
}

const seatName = 'tessaro-play';
const yieldMessage = 'tessaro-yield';

/** The browser's own APIs, each only where present. */
export function browserSeatApis(): SeatApis {
  const nav = (globalThis as { navigator?: { locks?: SeatLocks } }).navigator;
  const Channel = (globalThis as { BroadcastChannel?: new (name: string) => SeatChannel }).BroadcastChannel;
  return {
    locks: nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : null,
    openChannel: typeof Channel === 'function' ? (name) => new Channel(name) : null,
  };
}

export function createPlaySeat(apis: SeatApis): PlaySeat {
  let status: SeatStatus = 'claiming';
  const listeners = new Set<(status: SeatStatus) => void>();
  let stopper: () => void = () => {};
  let release: (() => void) | null = null;
  let asking = false;
  const { locks } = apis;
  const setTimer = apis.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const channel = locks ? safeOpen(apis) : null;

  function set(next: SeatStatus) {
    if (next === status) return;
    status = next;
    for (const listener of [...listeners]) listener(next);
  }

  // Held until another window asks for the seat; the lock goes when this promise settles or the page closes.
  function hold(): Promise<void> {
    set('playing');
    return new Promise<void>((resolve) => (release = resolve));
  }

  // Stores the save and stops; then the lock goes, so the window that asked loads what was stored.
  function stopForAnother(): void {
    if (status !== 'playing') return;
    try {
      stopper();
    } catch (error) {
      console.error('[App] stopping for another window failed', error);
    }
    set('stopped');
    const letGo = release;
    release = null;
    letGo?.();
  }

  channel?.addEventListener('message', (event) => {
    if (event.data === yieldMessage) stopForAnother();
  });

  // The request of a playing window ends in an error when another window took the lock from it.
  function requestEnded(error: unknown) {
    if (status === 'playing') {
      stopForAnother();
      return;
    }
    // A lock manager that refuses (a page without a secure origin) leaves the window as free as no manager.
    console.warn('[App] the one-window lock failed; playing without it', error);
    set('unguarded');
  }

  return {
    status: () => status,
    onChange(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    claim() {
      if (status !== 'claiming') return;
      if (!locks || !channel) {
        set('unguarded');
        return;
      }
      locks.request(seatName, { ifAvailable: true }, (lock) => (lock ? hold() : set('elsewhere'))).catch(requestEnded);
    },
    playHere() {
      if (!locks || !channel || asking || (status !== 'elsewhere' && status !== 'stopped')) return;
      asking = true;
      channel.postMessage(yieldMessage);
      // Whichever request is granted first plays; a later grant of the other is let go at once.
      let granted = false;
      const take = () => {
        if (granted) return;
        granted = true;
        asking = false;
        return hold();
      };
      locks.request(seatName, {}, take).catch(requestEnded);
      setTimer(() => {
        if (!granted) locks.request(seatName, { steal: true }, take).catch(requestEnded);
      }, handOverWaitMs);
    },
    setStopper(stop) {
      stopper = stop;
    },
    leave() {
      if (status !== 'playing') return;
      set('stopped');
      const letGo = release;
      release = null;
      letGo?.();
    },
    mayWrite: () => status === 'playing' || status === 'unguarded',
  };
}

function safeOpen(apis: SeatApis): SeatChannel | null {
  try {
    return apis.openChannel?.(seatName) ?? null;
  } catch {
    return null;
  }
}
