/*
 * Checks how a waiting web version is taken into use, with a registration driven by hand.
 * Accepting the update stores the save and activates the new version; the reload then comes from
 * the hand-over signal or, failing that, from a timer. One shared order list shows that the save
 * is stored before each of the two steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppUpdate, updateReloadFallbackMs, type RegisterServiceWorker } from '../../src/platform/app-update';

beforeEach(() => {
  // The fallback timer must land on the fake clock, so this has to run before any update is
  // applied.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A registration the test drives: it announces a waiting version and hands over when told. */
function fakeWorker() {
  const order: string[] = [];
  // Filled when `createAppUpdate` calls `register`; announcing or handing over relies on that
  // having happened.
  let hooks: Parameters<RegisterServiceWorker>[0] | null = null;
  const activate = vi.fn(async () => void order.push('activate'));
  const register: RegisterServiceWorker = (options) => {
    hooks = options;
    return activate;
  };
  const update = createAppUpdate({
    register,
    flushSave: () => order.push('flush'),
    reload: () => order.push('reload'),
  });
  return { update, order, activate, announce: () => hooks!.onNeedRefresh(), handOver: () => hooks!.onNeedReload() };
}

describe('a new version of the web game', () => {
  it('waits for the player: nothing happens until a waiting version is accepted', async () => {
    const { update, order, announce } = fakeWorker();
    const listener = vi.fn();
    update.subscribe(listener);
    await update.apply();
    expect(order).toEqual([]);
    announce();
    expect([update.isWaiting(), listener.mock.calls.length]).toEqual([true, 1]);
  });

  it('stores the save before the hand-over and again before the reload, and reloads once', async () => {
    const { update, order, announce, handOver } = fakeWorker();
    announce();
    await update.apply();
    // A second accept while the first is under way adds neither a flush nor an activation.
    await update.apply();
    handOver();
    // Passes the fallback time after the hand-over, to show that the timer does not reload a
    // second time.
    await vi.advanceTimersByTimeAsync(updateReloadFallbackMs);
    expect(order).toEqual(['flush', 'activate', 'flush', 'reload']);
  });

  it('reloads by itself when the page never hears the hand-over (a first visit the old version did not control)', async () => {
    const { update, order, announce } = fakeWorker();
    announce();
    await update.apply();
    await vi.advanceTimersByTimeAsync(updateReloadFallbackMs - 1);
    expect(order).toEqual(['flush', 'activate']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['flush', 'activate', 'flush', 'reload']);
  });

  it('goes on when storing the save throws, and lets the player try again when the hand-over fails', async () => {
    const reload = vi.fn();
    // Only the first activation fails, so the second accept can succeed.
    const activate = vi.fn().mockRejectedValueOnce(new Error('no waiting worker')).mockResolvedValue(undefined);
    let hooks: Parameters<RegisterServiceWorker>[0] | null = null;
    const update = createAppUpdate({
      register: (options) => ((hooks = options), activate),
      flushSave: () => {
        throw new Error('storage gone');
      },
      reload,
    });
    hooks!.onNeedRefresh();
    await update.apply();
    await update.apply();
    expect(activate).toHaveBeenCalledTimes(2);
    hooks!.onNeedReload();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
