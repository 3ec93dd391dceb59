import { describe, expect, it } from 'vitest';
import { createPlaySeat, type SeatApis, type SeatChannel, type SeatLocks } from '../../src/platform/play-seat';

/** One device: a lock manager and broadcast channels shared by every window made from it. */
function fakeDevice() {
  let held = false;
  const waiting: (() => void)[] = [];
  const locks: SeatLocks = {
    request(_name, options, callback) {
      return new Promise((resolve) => {
        const grant = () => {
          held = true;
          void Promise.resolve(callback({})).then(() => {
            held = false;
            resolve(undefined);
            waiting.shift()?.();
          });
        };
        if (!held) grant();
        else if (options.ifAvailable) void Promise.resolve(callback(null)).then(resolve);
        else waiting.push(grant);
      });
    },
  };
  const channels: { listener: (event: { data: unknown }) => void }[] = [];
  const window = (): SeatApis => ({
    locks,
    openChannel: () => {
      const own = { listener: (_event: { data: unknown }) => {} };
      channels.push(own);
      const channel: SeatChannel = {
        // Every other window hears it, as a BroadcastChannel delivers.
        postMessage: (data) => channels.filter((c) => c !== own).forEach((c) => c.listener({ data })),
        addEventListener: (_type, listener) => (own.listener = listener),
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
    expect([a.status(), b.status()]).toEqual(['playing', 'elsewhere']);

    b.playHere();
    await settle();
    expect([a.status(), b.status()]).toEqual(['stopped', 'playing']);
    expect(log).toEqual(['a playing', 'b elsewhere', 'a stops while b is elsewhere', 'a stopped', 'b playing']);

    // The stopped window may take the game back the same way.
    a.playHere();
    await settle();
    expect([a.status(), b.status()]).toEqual(['playing', 'stopped']);
  });

  it.each([
    ['no lock manager', { locks: null }],
    ['no broadcast channel', { openChannel: null }],
  ])('with %s every window plays unguarded', async (_what, missing) => {
    const seat = createPlaySeat({ ...fakeDevice().window(), ...missing });
    seat.claim();
    await settle();
    expect(seat.status()).toBe('unguarded');
  });
});
