/*
 * Checks when the game asks the browser for lasting storage, and what answer comes back.
 * whenPlayedALittle watches the store and runs a callback once two conditions hold: the name entry
 * is closed and the kill threshold is reached. requestPersistentStorage is tested apart, with fake
 * storage managers.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPersistentStorage } from '../../src/platform/storage-persistence';
import { playedALittleKills, whenPlayedALittle } from '../../src/state/played-a-little';
import { dailyStore } from './daily-helpers';

describe('asking the browser to keep the storage', () => {
  it('asks once, when the player is in the game and has played a little', () => {
    const { store } = dailyStore();
    const ask = vi.fn();
    whenPlayedALittle(store, ask);
    store.setState({ totalEnemiesKilled: playedALittleKills });
    expect(ask).not.toHaveBeenCalled(); // still behind the name entry
    store.setState({ showNameInput: false, totalEnemiesKilled: playedALittleKills - 1 });
    expect(ask).not.toHaveBeenCalled();
    store.setState({ totalEnemiesKilled: playedALittleKills });
    store.setState({ totalEnemiesKilled: playedALittleKills + 100 });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('asks at once for a returning player', () => {
    const { store } = dailyStore();
    // Both conditions hold before the watch starts, so waiting for a later store change would miss
    // this player.
    store.setState({ showNameInput: false, totalEnemiesKilled: 5000 });
    const ask = vi.fn();
    whenPlayedALittle(store, ask);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // The last two columns are the answer and the number of persist calls. Storage already kept is
  // not asked for again, and a rejected persist resolves to false instead of throwing.
  it.each([
    ['already kept', { persisted: async () => true, persist: vi.fn(async () => true) }, true, 0],
    ['granted', { persisted: async () => false, persist: vi.fn(async () => true) }, true, 1],
    ['refused', { persisted: async () => false, persist: vi.fn(async () => false) }, false, 1],
    [
      'throwing',
      { persisted: async () => false, persist: vi.fn(async () => Promise.reject(new Error('no'))) },
      false,
      1,
    ],
  ])('%s: answers quietly', async (_, manager, kept, asked) => {
    await expect(requestPersistentStorage(manager)).resolves.toBe(kept);
    expect(manager.persist).toHaveBeenCalledTimes(asked);
  });

  it('answers false without a storage manager', async () => {
    await expect(requestPersistentStorage(undefined)).resolves.toBe(false);
    await expect(requestPersistentStorage({})).resolves.toBe(false);
  });
});
