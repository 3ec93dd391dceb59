/*
 * Runs several seats against one in-memory device to check which window may play and how the game
 * moves between windows. A seat asks for the shared lock with claim, and with playHere it asks the
 * holder over the broadcast channel to give way. A holder that hears the request runs its stopper
 * before the other window plays; one that does not hear it loses the lock once handOverWaitMs has
 * passed. Without locks or channels a seat plays unguarded.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createPlaySeat,
  handOverWaitMs,
  type SeatApis,
  type SeatChannel,
  type SeatLocks,
} from '../../src/platform/play-seat';

/** One device: a lock manager and broadcast channels shared by every window made from it. */
function fakeDevice() {
  // The holder's token; a stolen holder's later release frees nothing.
  let holder: object | null = null;
  // Rejects the request promise of the current holder, which is how a holder learns that its lock
  // was stolen.
  let stealFrom: ((error: Error) => void) | null = null;
  const waiting: (() => void)[] = [];
  const locks: SeatLocks = {
    request(_name, options, callback) {
      return new Promise((resolve, reject) => {
        const grant = () => {
          const token = {};
          holder = token;
          stealFrom = reject;
          // As with Web Locks, the lock is held while the callback's promise is pending; once it
          // fulfils, the lock is free and the longest-waiting request gets it.
          void Promise.resolve(callback({})).then(() => {
            if (holder !== token) return;
            holder = null;
            resolve(undefined);
            waiting.shift()?.();
          });
        };
        if (holder === null) grant();
        else if (options.steal) {
          // Must come before grant, which overwrites stealFrom: in the other order the new
          // holder's own request would be rejected.
          stealFrom?.(new DOMException('The lock was stolen.', 'AbortError'));
          grant();
        } else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve);
        else waiting.push(grant);
      });
    },
  };
  const channels: { listener: (event: { data: unknown }) => void }[] = [];
  const window = (deaf = false): SeatApis => ({
    locks,
    setTimer: (fn, ms) => setTimeout(fn, ms),
    openChannel: () => {
      // Does nothing until the window subscribes, so messages to a window that has not subscribed,
      // or that is deaf, are dropped.
      const own = { listener: (_event: { data: unknown }) => {} };
      channels.push(own);
      const channel: SeatChannel = {
        // Every other window hears it, as a BroadcastChannel delivers.
        postMessage: (data) => channels.filter((c) => c !== own).forEach((c) => c.listener({ data })),
        // A window the browser froze hears nothing.
        addEventListener: (_type, listener) => {
          if (!deaf) own.listener = listener;
        },
      };
      return channel;
    },
  });
  return { window };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the one-window seat', () => {
  it('lets the first window play, keeps the second waiting, and hands over only after the first has stopped', async () => {
    const device = fakeDevice();
    const log: string[] = [];
    const a = createPlaySeat(device.window());
    const b = createPlaySeat(device.window());
    a.setStopper(() => log.push(`a stops while b is ${b.status()}`));
    a.onChange((s) => log.push(`a ${s}`));
    b.onChange((s) => log.push(`b ${s}`));
    a.claim();
    await settle();
    b.claim();
    await settle();
    // The second claim neither takes the lock nor fails; the window just learns that the game is
    // being played elsewhere.
    expect([a.status(), b.status()]).toEqual(['playing', 'elsewhere']);

    b.playHere();
    await settle();
    expect([a.status(), b.status()]).toEqual(['stopped', 'playing']);
    // The stopper's entry is written while b is still 'elsewhere', and 'a stopped' precedes 'b
    // playing', so the two windows never play at the same time during the hand-over.
    expect(log).toEqual(['a playing', 'b elsewhere', 'a stops while b is elsewhere', 'a stopped', 'b playing']);

    // The stopped window may take the game back the same way.
    a.playHere();
    await settle();
    expect([a.status(), b.status()]).toEqual(['playing', 'stopped']);
  });

  it('takes the lock from a window that does not answer, which stops as soon as it runs again', async () => {
    vi.useFakeTimers();
    const device = fakeDevice();
    const frozen = createPlaySeat(device.window(true));
    const stopped = vi.fn();
    frozen.setStopper(stopped);
    frozen.claim();
    // settle would wait forever here, because its setTimeout is faked too; advancing by zero runs
    // the pending promises instead.
    await vi.advanceTimersByTimeAsync(0);
    const seat = createPlaySeat(device.window());
    seat.claim();
    await vi.advanceTimersByTimeAsync(0);
    seat.playHere();
    // One millisecond before the wait ends nothing has moved. The next one brings the steal, and
    // the deaf window hears of it only through its rejected lock request.
    await vi.advanceTimersByTimeAsync(handOverWaitMs - 1);
    expect(seat.status()).toBe('elsewhere');
    await vi.advanceTimersByTimeAsync(1);
    expect([frozen.status(), seat.status()]).toEqual(['stopped', 'playing']);
    expect(stopped).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it.each([
    ['no lock manager', { locks: null }],
    ['no broadcast channel', { openChannel: null }],
  ])('with %s every window plays unguarded', async (_what, missing) => {
    // Spreading the missing API last overrides one member of a complete window with null, so each
    // case lacks just that one.
    const seat = createPlaySeat({ ...fakeDevice().window(), ...missing });
    seat.claim();
    await settle();
    expect(seat.status()).toBe('unguarded');
  });
});
