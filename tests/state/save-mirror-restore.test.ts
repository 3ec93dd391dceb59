/*
 * Checks how a phone start settles web storage against a second copy of the save held through a
 * preferences plugin. `chooseSaveText` is tested alone as a table of text pairs; the other tests
 * run the start-up itself, where `adoptSaveMirror` returns the storage that the store then loads
 * from and writes to. The write count inside each save decides which text is newer. Everything
 * runs on the fake clock, so a step that waits for the copy or for a delayed write needs the
 * timers moved on explicitly.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSaveMirror, mirrorReadTimeoutMs } from '../../src/platform/save-mirror';
import { attachSave, type SaveFlushEvents } from '../../src/state/save';
import { listSaveBackups } from '../../src/state/save-backup';
import { createMemoryStorage, saveKey, saveWriteCount } from '../../src/state/save-envelope';
import { createHydrationGate } from '../../src/state/save-gate';
import { adoptSaveMirror, chooseSaveText } from '../../src/state/save-mirror-restore';
import { fakePreferences, type PreferencesFault } from '../platform/fake-preferences';
import { quietSaveClockPerTest } from './save-harness';
import { dailyStore, testEnv } from './daily-helpers';

/**
 * Months count from 0 in `Date.UTC`, so this is noon on 14 March 2025.
 */
const start = Date.UTC(2025, 2, 14, 12, 0, 0);
/**
 * Never signals a flush, so a change to the store reaches storage only through the delayed write
 * that the tests advance to.
 */
const noEvents: SaveFlushEvents = { subscribe: () => () => {} };

// Called at the top level so that its hooks cover every test below. The checks on `console.warn`
// depend on the spy it installs before each test.
quietSaveClockPerTest(start);

/** A save of the current format written by a player named `name` holding `money`, after `count` writes. */
function save(name: string, money: number, count?: number): string {
  // Without a count the key is left out altogether, as in a save from before counts existed. Tests
  // compare these texts character for character, so equal arguments must always give the same
  // string.
  return JSON.stringify({
    state: { ninjaName: name, money },
    version: 11,
    ...(count === undefined ? {} : { writeCount: count }),
  });
}

/** The phone's start: settle web storage against the copy, then load the save from what the copy left. */
async function startOnPhone(
  web: Record<string, string>,
  copy: Record<string, string>,
  fault: PreferencesFault = 'none',
) {
  // The order matters here. The fault is set before adoption starts, and adoption is started
  // without awaiting it because its timeout runs on the fake clock: awaiting first would hang on a
  // copy that never answers. Only after the clock has passed `mirrorReadTimeoutMs` is the result
  // awaited, and the store is then built on that result and not on the raw storage.
  const storage = createMemoryStorage(web);
  const preferences = fakePreferences(copy);
  preferences.state.fault = fault;
  const adopting = adoptSaveMirror(storage, createSaveMirror(preferences.plugin, saveKey), {
    now: () => Date.now(),
  } as never);
  await vi.advanceTimersByTimeAsync(mirrorReadTimeoutMs);
  const saveStorage = await adopting;
  const { store, env } = dailyStore(undefined, saveStorage);
  attachSave(store, saveStorage, env, noEvents, createHydrationGate());
  return { storage, saveStorage, store, preferences };
}

describe('which save a phone starts from', () => {
  // The copy has to be strictly newer to win: 3 against 3 stays with web storage. A web save with
  // no count loses even to a count of 1, and an unreadable text on either side never beats a
  // readable one.
  it.each([
    ['no web save', null, save('Kai', 5, 3), 'mirror'],
    ['an older web save', save('Kai', 1, 2), save('Kai', 5, 3), 'mirror'],
    ['a web save from before the count', save('Kai', 1), save('Kai', 5, 1), 'mirror'],
    ['an unreadable web save', '{"state":', save('Kai', 5, 3), 'mirror'],
    ['a newer web save', save('Kai', 9, 4), save('Kai', 5, 3), 'web'],
    ['an equal count', save('Kai', 9, 3), save('Kai', 5, 3), 'web'],
    ['no copy', save('Kai', 9, 4), null, 'web'],
    ['an unreadable copy', null, 'garbage', 'web'],
  ])('%s: %s', (_, web, mirror, expected) => {
    expect(chooseSaveText(web, mirror)).toBe(expected);
  });

  it('restores the copy when web storage holds no save, and warns', async () => {
    const { store, storage } = await startOnPhone({}, { [saveKey]: save('Kai', 500, 7) });
    expect(store.getState()).toMatchObject({ ninjaName: 'Kai', money: 500, showNameInput: false });
    // The copy's text is put into web storage unchanged, with its count of 7, so the next start
    // finds both sides level.
    expect(storage.getItem(saveKey)).toBe(save('Kai', 500, 7));
    expect(console.warn).toHaveBeenCalledWith(
      '[useGameStore] save restored from the phone copy: web storage held none',
    );
  });

  it('restores the copy over an older web save, keeping the older one under a backup key', async () => {
    const older = save('Kai', 100, 2);
    const { store, storage } = await startOnPhone({ [saveKey]: older }, { [saveKey]: save('Kai', 500, 7) });
    expect(store.getState().money).toBe(500);
    // Exactly one backup is expected, holding the older text as it was, so restoring never
    // destroys the save it replaces.
    expect(listSaveBackups(storage).map((key) => storage.getItem(key))).toEqual([older]);
    expect(console.warn).toHaveBeenCalledWith(
      '[useGameStore] save restored from the phone copy: web storage held an older one',
    );
  });

  it('keeps a newer web save, and brings the copy level with it', async () => {
    const newer = save('Kai', 900, 9);
    const { store, storage, preferences } = await startOnPhone({ [saveKey]: newer }, { [saveKey]: save('Kai', 5, 3) });
    expect(store.getState().money).toBe(900);
    expect(storage.getItem(saveKey)).toBe(newer);
    // The write to the copy is asynchronous, and these few milliseconds let it finish before the
    // copy is read.
    await vi.advanceTimersByTimeAsync(10);
    expect(preferences.items.get(saveKey)).toBe(newer);
    expect(listSaveBackups(storage)).toEqual([]);
  });

  it('counts on from the loaded save and mirrors every later write', async () => {
    const { store, preferences, storage } = await startOnPhone({}, { [saveKey]: save('Kai', 500, 7) });
    store.getState().handleDebugAddMoney(1);
    // 3000 ms for the delayed write and 10 more for the copy to follow it. The new count must pass
    // the restored 7, or the next start would take this write for no newer than the old copy.
    await vi.advanceTimersByTimeAsync(3010);
    const written = storage.getItem(saveKey);
    expect(saveWriteCount(written)).toBeGreaterThan(7);
    expect(JSON.parse(written!).state.money).toBe(501);
    expect(preferences.items.get(saveKey)).toBe(written);
  });

  // The copy holds count 50 against 2 and would win if it could be read, so keeping Kai's 40 shows
  // that the failure was respected. The 'silent' fault never answers and ends only through the
  // read timeout.
  it.each(['reject', 'throw', 'silent'] as const)(
    'a copy that fails (%s) changes nothing: web storage and its save stay, and no write reaches the copy',
    async (fault) => {
      const web = save('Kai', 40, 2);
      const { store, storage, saveStorage, preferences } = await startOnPhone(
        { [saveKey]: web },
        { [saveKey]: save('Other', 999, 50) },
        fault,
      );
      expect(store.getState()).toMatchObject({ ninjaName: 'Kai', money: 40 });
      // The very same object comes back, not a wrapper, so later writes have no path to the copy.
      expect(saveStorage).toBe(storage);
      expect(storage.getItem(saveKey)).toBe(web);
      // The plugin works again from here on. That `set` is still not called shows that mirroring
      // stays off for this run, and not merely that the plugin refused. The copy that could not be
      // read is left as it was.
      preferences.state.fault = 'none';
      store.getState().handleDebugAddMoney(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(JSON.parse(storage.getItem(saveKey)!).state.money).toBe(41);
      expect(preferences.plugin.set).not.toHaveBeenCalled();
      expect(preferences.items.get(saveKey)).toBe(save('Other', 999, 50));
    },
  );

  it('leaves the copy untouched when web storage refuses the restore', async () => {
    const storage = createMemoryStorage();
    // Replaced before adoption starts, so the restore itself meets the full-storage error. The
    // error must not escape: the plain storage is returned and the copy, now the only save, is not
    // written to.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const preferences = fakePreferences({ [saveKey]: save('Kai', 500, 7) });
    const adopting = adoptSaveMirror(storage, createSaveMirror(preferences.plugin, saveKey), testEnv(storage));
    await vi.advanceTimersByTimeAsync(10);
    expect(await adopting).toBe(storage);
    expect(preferences.plugin.set).not.toHaveBeenCalled();
  });
});
