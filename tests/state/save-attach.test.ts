/*
 * Checks how the game state gets to storage and back. attachSave loads the stored envelope into
 * the store, opens the hydration gate, then gathers later changes into a delayed write, with flush
 * and detach writing early. Text that cannot be taken over as it stands is first copied to a
 * backup key, and writing waits until that copy is stored. A save that another window stored in
 * the meantime is loaded instead of overwritten. The helpers supply storage that can refuse writes
 * and flush events fired by hand, and the fake clock makes write times exact.
 */
import { describe, expect, it, vi } from 'vitest';
import { lastActiveAtKey } from '../../src/content';
import { savedFieldNames } from '../../src/state/game-state';
import { attachSave, type SaveFlushEvents } from '../../src/state/save';
import { listSaveBackups } from '../../src/state/save-backup';
import { createMemoryStorage, saveKey, type SaveStorage } from '../../src/state/save-envelope';
import { createHydrationGate } from '../../src/state/save-gate';
import { quietSaveClockPerTest } from './save-harness';
import { dailyStore } from './daily-helpers';

const start = Date.UTC(2025, 2, 14, 12, 0, 0);

quietSaveClockPerTest(start);

/** Flush events the test fires by hand. */
function manualEvents() {
  // Holds the callback while something is subscribed and null otherwise, so leave does nothing
  // before a subscription or after it is cancelled.
  let flush: (() => void) | null = null;
  const events: SaveFlushEvents = {
    subscribe(fn) {
      flush = fn;
      return () => (flush = null);
    },
  };
  return { events, leave: () => flush?.(), isListening: () => flush !== null };
}

/**
 * Wraps memory storage with a switch for a full device, on which setItem returns false and does
 * not throw. saveWrites lists just the accepted writes to the main save key, timed from start;
 * backups and the last-active stamp are stored but not listed.
 */
function recordingStorage(initial: Record<string, string> = {}) {
  const inner = createMemoryStorage(initial);
  const saveWrites: { at: number; text: string }[] = [];
  const storage: SaveStorage & { full: boolean } = {
    full: false,
    getItem: inner.getItem,
    removeItem: inner.removeItem,
    keys: inner.keys,
    setItem(key, value) {
      if (storage.full) return false;
      if (key === saveKey) saveWrites.push({ at: Date.now() - start, text: value });
      return inner.setItem(key, value);
    },
  };
  return { storage, saveWrites };
}

/**
 * Starts one game: storage first, then a store on it, then the save, which loads at once. The full
 * switch can be set only after that load, so a test that needs a full device during loading
 * attaches the save itself.
 */
function boot(initial: Record<string, string> = {}) {
  const { storage, saveWrites } = recordingStorage(initial);
  const { store, env } = dailyStore(undefined, storage);
  const flushEvents = manualEvents();
  const gate = createHydrationGate();
  const handle = attachSave(store, storage, env, flushEvents.events, gate);
  const stored = () => JSON.parse(storage.getItem(saveKey) ?? 'null');
  return { store, storage, saveWrites, handle, gate, stored, ...flushEvents };
}

const current = (state: Record<string, unknown>) => JSON.stringify({ state, version: 12 });

describe('attaching the save to the store', () => {
  it('on a first start generates the missions as the first change and stores them 3000 ms later', () => {
    const { store, saveWrites, gate, stored } = boot();
    // No time has passed yet: the load finishes inside attachSave, and the gate's 1500 ms timeout
    // plays no part.
    expect(gate.isHydrated()).toBe(true);
    expect(store.getState().showNameInput).toBe(true);
    expect(store.getState().dailyMissions.date).toBe('2025-03-14');
    vi.advanceTimersByTime(2999);
    expect(saveWrites).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(saveWrites.map((w) => w.at)).toEqual([3000]);
    expect(stored()).toMatchObject({ version: 12, state: { dailyMissions: { date: '2025-03-14' } } });
  });

  it('writes the saved fields in their fixed order, and nothing else', () => {
    const { stored } = boot();
    vi.advanceTimersByTime(3000);
    // Comparing arrays also pins the order, since JSON keeps the order in which these fields were
    // added.
    expect(Object.keys(stored().state)).toEqual([...savedFieldNames]);
  });

  it('writes fifty quick changes once, 3000 ms after the first, with the state of the fiftieth', () => {
    // The save already holds missions for today, so starting up need not generate any, and the
    // first gold is the change that starts the 3000 ms.
    const { store, saveWrites, stored } = boot({
      [saveKey]: current({
        ninjaName: 'Kai',
        dailyMissions: { date: '2025-03-14', missions: [], allClaimedBonusCollected: false },
      }),
    });
    expect(saveWrites).toEqual([]);
    for (let i = 1; i <= 50; i++) {
      store.getState().handleDebugAddMoney(1);
      vi.advanceTimersByTime(19);
    }
    // The loop takes 50 x 19 = 950 ms, so 2050 ms remain. The last change came at 931 ms; a delay
    // restarted by each change would write at 3931 ms instead of 3000.
    vi.advanceTimersByTime(3000 - 50 * 19);
    expect(saveWrites.map((w) => w.at)).toEqual([3000]);
    expect(stored().state.money).toBe(50);
    vi.advanceTimersByTime(10_000);
    expect(saveWrites).toHaveLength(1);
  });

  it('brings a version 8 save to version 12 within 3000 ms', () => {
    const { store, stored } = boot({
      [saveKey]: JSON.stringify({ state: { ninjaName: 'Old', money: 77 }, version: 8 }),
    });
    expect(store.getState()).toMatchObject({
      ninjaName: 'Old',
      money: 77,
      lastShopOpenDate: null,
      hasSeenWelcomePopup: true,
      showNameInput: false,
    });
    vi.advanceTimersByTime(3000);
    expect(stored()).toMatchObject({ version: 12, state: { ninjaName: 'Old', money: 77, hasSeenWelcomePopup: true } });
  });

  it('stores the change of 1 s ago and the last-active time when the app goes away', () => {
    const { store, storage, leave, stored } = boot({ [saveKey]: current({ ninjaName: 'Kai' }) });
    store.getState().handleDebugAddMoney(500);
    vi.advanceTimersByTime(1000);
    leave();
    expect(stored().state.money).toBe(500);
    expect(storage.getItem(lastActiveAtKey)).toBe(String(start + 1000));
  });

  it('writes no last-active time while the name entry shows', () => {
    const { storage, leave } = boot();
    leave();
    expect(storage.getItem(lastActiveAtKey)).toBeNull();
  });

  it('keeps a refused write pending and stores it at the next change', () => {
    const { store, storage, saveWrites, stored } = boot({ [saveKey]: current({ ninjaName: 'Kai' }) });
    storage.full = true;
    store.getState().handleDebugAddMoney(5);
    vi.advanceTimersByTime(3000);
    storage.full = false;
    store.getState().handleDebugAddMoney(6);
    vi.advanceTimersByTime(3000);
    // The refused attempt is not in the list, so one entry means one landed write, and it carries
    // both sums: 5 + 6 = 11.
    expect(saveWrites).toHaveLength(1);
    expect(stored().state.money).toBe(11);
  });

  it('logs a failed flush and keeps the text for the next attempt', () => {
    const { store, storage, leave, stored } = boot({ [saveKey]: current({ ninjaName: 'Kai' }) });
    store.getState().handleDebugAddMoney(9);
    storage.full = true;
    leave();
    expect(console.warn).toHaveBeenCalledWith('[useGameStore] beforeunload save failed', expect.anything());
    storage.full = false;
    // Nothing changed in between, so this flush can store the 9 gold only if the failed one kept
    // it pending.
    leave();
    expect(stored().state.money).toBe(9);
  });

  it('flushes and stops listening on detach', () => {
    const { store, handle, stored, isListening, saveWrites } = boot({ [saveKey]: current({ ninjaName: 'Kai' }) });
    store.getState().handleDebugAddMoney(3);
    handle.detach();
    expect(stored().state.money).toBe(3);
    expect(isListening()).toBe(false);
    store.getState().handleDebugAddMoney(3);
    vi.advanceTimersByTime(5000);
    // The single write is the flush done by detach; the later change of 3 gold is not written.
    expect(saveWrites).toHaveLength(1);
  });
});

describe('saves that must not be overwritten', () => {
  // The second text is valid JSON, so a parse check alone would accept it; an envelope must also
  // be an object.
  it.each([
    ['invalid JSON', '{"state":{"money":12'],
    ['an envelope that is not an object', '"tessaro"'],
  ])('keeps %s under a backup key, warns, and starts from the defaults', (_, text) => {
    const { store, storage, stored } = boot({ [saveKey]: text });
    const backups = listSaveBackups(storage);
    // The backup key ends in the clock time of the load, which keeps backups from different starts
    // apart.
    expect(backups).toEqual([`tessaro-save-backup-${start}`]);
    expect(storage.getItem(backups[0])).toBe(text);
    expect(console.warn).toHaveBeenCalled();
    expect(store.getState().money).toBe(0);
    vi.advanceTimersByTime(3000);
    expect(stored().version).toBe(12);
  });

  it('keeps the three newest backups over several broken starts, and a later valid save deletes none', () => {
    const { storage } = recordingStorage();
    for (let i = 0; i < 5; i++) {
      storage.setItem(saveKey, `broken ${i}`);
      // Each start gets its own time, as the backup key is made from it. Advancing the timers also
      // moves the clock, so it is set anew in each round.
      vi.setSystemTime(start + i * 1000);
      const { store, env } = dailyStore(undefined, storage);
      attachSave(store, storage, env, manualEvents().events, createHydrationGate());
      vi.advanceTimersByTime(3000);
    }
    const backups = listSaveBackups(storage);
    // Five starts leave three backups: broken 0 and broken 1 are dropped, and the list runs from
    // oldest to newest.
    expect(backups.map((key) => storage.getItem(key))).toEqual(['broken 2', 'broken 3', 'broken 4']);

    const { store, env } = dailyStore(undefined, storage);
    attachSave(store, storage, env, manualEvents().events, createHydrationGate());
    store.getState().handleDebugAddMoney(1);
    vi.advanceTimersByTime(3000);
    expect(listSaveBackups(storage)).toEqual(backups);
  });

  it('holds writes back while the backup cannot be stored, so the original survives', () => {
    const { storage, saveWrites } = recordingStorage({ [saveKey]: 'not json' });
    storage.full = true;
    const { store, env } = dailyStore(undefined, storage);
    attachSave(store, storage, env, manualEvents().events, createHydrationGate());
    vi.advanceTimersByTime(3000);
    expect(storage.getItem(saveKey)).toBe('not json');
    storage.full = false;
    store.getState().handleDebugAddMoney(1);
    vi.advanceTimersByTime(3000);
    // The order matters: the backup must land before the main save is written. The other way
    // round, the original would be lost if the backup were refused again.
    expect(storage.getItem(listSaveBackups(storage)[0])).toBe('not json');
    expect(saveWrites).toHaveLength(1);
  });

  const mission = {
    id: 'kill_75',
    title: 'Slay 80 Enemies',
    description: 'Defeat 80 enemies.',
    target: 80,
    progress: 3,
    reward: 100,
    claimed: false,
    type: 'kill',
  };
  // Columns are what is wrong with the save, its state, its version and the fields expected after
  // loading. Repair goes field by field: money as text falls back to 0, a level as text is dropped
  // while luck stays 2, and the name survives in each row. With version 0, XP and emeralds load as
  // 0 although 900 and 40 were stored.
  it.each([
    ['money as text', { ninjaName: 'Kai', money: '12345' }, 12, { money: 0 }],
    [
      'a level as text',
      { ninjaName: 'Kai', upgradeLevels: { damage: '5', luck: 2 } },
      12,
      { upgradeLevels: { luck: 2 } },
    ],
    ['version 0', { ninjaName: 'Kai', masteryXP: 900, emeralds: 40 }, 0, { masteryXP: 0, emeralds: 0 }],
    ['version -1', { ninjaName: 'Kai', masteryXP: 900 }, -1, { masteryXP: 0 }],
    [
      'one malformed mission',
      {
        ninjaName: 'Kai',
        dailyMissions: {
          date: '2025-03-14',
          missions: [mission, { ...mission, id: 'earn_1', target: 'lots' }],
          allClaimedBonusCollected: false,
        },
      },
      12,
      { dailyMissions: { date: '2025-03-14' } },
    ],
    ['an unknown field', { ninjaName: 'Kai', money: 5, jetpack: true }, 12, { money: 5 }],
  ])('keeps a save with %s aside before the first write, loading it repaired', (_, state, version, loaded) => {
    const text = JSON.stringify({ state, version });
    const { store, storage, saveWrites, stored } = boot({ [saveKey]: text });
    expect(store.getState()).toMatchObject({ ninjaName: 'Kai', ...loaded });
    // The backup holds the text exactly as it was, and it exists before any write of the repaired
    // state.
    expect(listSaveBackups(storage).map((key) => storage.getItem(key))).toEqual([text]);
    store.getState().handleDebugAddMoney(1);
    vi.advanceTimersByTime(3000);
    expect(saveWrites).toHaveLength(1);
    expect(stored().version).toBe(12);
    expect(listSaveBackups(storage).map((key) => storage.getItem(key))).toEqual([text]);
  });

  it('loads only the known fields of a nested record, so nothing foreign reaches a later save', () => {
    // Spelled out as text, since stringify would turn Infinity into null, and __proto__ in an
    // object literal sets the prototype instead of adding a key. JSON.parse reads 1e999 as
    // Infinity and makes __proto__ an own property, which a copy by plain assignment would turn
    // into a prototype change.
    const text =
      '{"version":12,"state":{"ninjaName":"Kai","purchasedItems":{"cosmetics":["sword_crimson"],"x":1e999,' +
      '"__proto__":{"polluted":true}},"settings":{"sfxEnabled":false,"constructor":{"prototype":{"polluted":true}}}}}';
    const { store, stored } = boot({ [saveKey]: text });
    const state = store.getState();
    expect(state.purchasedItems).toEqual({ cosmetics: ['sword_crimson'] });
    expect(Object.getPrototypeOf(state.purchasedItems)).toBe(Object.prototype);
    expect(state.settings).toEqual({ sfxEnabled: false, hapticsEnabled: true, showFpsCounter: false });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    store.getState().handleDebugAddMoney(1);
    vi.advanceTimersByTime(3000);
    expect(stored().state.purchasedItems).toEqual({ cosmetics: ['sword_crimson'] });
    expect(JSON.stringify(stored())).not.toMatch(/__proto__|polluted|"x"/);
  });

  it('makes no backup for a valid save, nor for the migration of a valid old one', () => {
    const { storage: valid } = boot({
      [saveKey]: current({ ninjaName: 'Kai', money: 5, upgradeLevels: { damage: 3 } }),
    });
    const { storage: old } = boot({
      [saveKey]: JSON.stringify({ state: { ninjaName: 'Old', money: 77 }, version: 8 }),
    });
    expect(listSaveBackups(valid)).toEqual([]);
    expect(listSaveBackups(old)).toEqual([]);
  });

  it("keeps a newer game's save aside before writing it back as version 12", () => {
    const text = JSON.stringify({ state: { ninjaName: 'Future', money: 40, jetpack: true }, version: 13 });
    const { store, storage, stored } = boot({ [saveKey]: text });
    expect(store.getState()).toMatchObject({ ninjaName: 'Future', money: 40 });
    // Writing version 12 drops the unknown field, so afterwards the backup is where jetpack
    // remains.
    expect(listSaveBackups(storage).map((key) => storage.getItem(key))).toEqual([text]);
    vi.advanceTimersByTime(3000);
    expect(stored()).toMatchObject({ version: 12, state: { ninjaName: 'Future', money: 40 } });
    expect(stored().state.jetpack).toBeUndefined();
  });
});

describe('hydration gate', () => {
  it('opens after 1500 ms when nothing loads, and tells its listeners once', () => {
    const gate = createHydrationGate();
    const listener = vi.fn();
    gate.onOpen(listener);
    gate.startWaiting(dailyStore().env);
    vi.advanceTimersByTime(1499);
    expect(gate.isHydrated()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.isHydrated()).toBe(true);
    // Open and loaded are separate facts: the timeout lets the game go on although no save was
    // loaded. markLoaded afterwards must not call the listener again.
    expect(gate.hasLoaded()).toBe(false);
    gate.markLoaded();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('opens at once when the load finishes first', () => {
    const gate = createHydrationGate();
    gate.startWaiting(dailyStore().env);
    gate.markLoaded();
    const late = vi.fn();
    // The gate is already open, so the listener is called during registration instead of being
    // lost.
    gate.onOpen(late);
    expect(late).toHaveBeenCalledTimes(1);
    expect(gate.hasLoaded()).toBe(true);
  });
});

describe('two games on one storage (a device that cannot keep to one playing window)', () => {
  // Both games load the same save with 100 gold, and neither is told when the other one writes.
  function twoWindows() {
    const { storage } = recordingStorage({ [saveKey]: current({ ninjaName: 'Ren', money: 100 }) });
    const open = () => {
      const { store, env } = dailyStore(undefined, storage);
      const handle = attachSave(store, storage, env, manualEvents().events, createHydrationGate());
      return { store, handle };
    };
    return { storage, a: open(), b: open(), stored: () => JSON.parse(storage.getItem(saveKey)!) };
  }

  it('a window never overwrites a save stored after it loaded: it loads that save instead and says so', () => {
    const { a, b, stored } = twoWindows();
    b.store.setState({ money: 5000 });
    b.handle.flush();
    expect(stored().state.money).toBe(5000);

    a.store.setState({ money: 120 });
    // When the delayed write comes due, the first game finds 5000 in storage instead of the save
    // it loaded. It gives up its own 120 and takes over the stored state, and adoptedAt records
    // when.
    vi.advanceTimersByTime(3000);
    expect(stored().state.money).toBe(5000);
    expect(a.store.getState().money).toBe(5000);
    expect(a.handle.status.getState().adoptedAt).toBe(Date.now());
    expect(b.handle.status.getState().adoptedAt).toBeNull();

    // From there on the window that took the save over writes on from it, and the other one follows in turn.
    a.store.setState({ money: 6000 });
    a.handle.flush();
    expect(stored().state.money).toBe(6000);
    b.store.setState({ money: 1 });
    b.handle.flush();
    expect(b.store.getState().money).toBe(6000);
    expect(stored().state.money).toBe(6000);
  });
});

describe('what the save tells the screens', () => {
  it('the live save counts as not stored from a refused write until a write of it lands', () => {
    const { store, storage, handle } = boot({ [saveKey]: current({ ninjaName: 'Ren' }) });
    expect(handle.status.getState().liveStored).toBe(true);
    storage.full = true;
    store.setState({ money: 10 });
    vi.advanceTimersByTime(3000);
    expect(handle.status.getState().liveStored).toBe(false);
    storage.full = false;
    // No change is made here, so the refused write is retried on its own within 3000 ms.
    vi.advanceTimersByTime(3000);
    expect(handle.status.getState().liveStored).toBe(true);
  });

  it.each([
    ['not json', true],
    [current({ ninjaName: 'Ren' }), false],
  ])('a save text %s is announced as unreadable: %s', (text, unreadable) => {
    expect(boot({ [saveKey]: text }).handle.status.getState().unreadableAtStart).toBe(unreadable);
  });
});

describe('a refused write read back', () => {
  it("is not taken for another window's newer save once the device takes writes again", () => {
    // The device port hands back a text it refused, as it keeps it in memory for the session.
    const inner = createMemoryStorage({ [saveKey]: current({ ninjaName: 'Ren' }) });
    const held = new Map<string, string>();
    let full = false;
    const storage: SaveStorage = {
      // The held text wins, so after a refusal a read returns the 70 gold that the device itself
      // does not have. Compared with the last landed save, that looks like a foreign change,
      // though it is the game's own.
      getItem: (key) => held.get(key) ?? inner.getItem(key),
      removeItem: inner.removeItem,
      keys: inner.keys,
      setItem(key, value) {
        if (full) {
          held.set(key, value);
          return false;
        }
        // A landed write must clear the held copy, or reads would go on returning the older text.
        held.delete(key);
        return inner.setItem(key, value);
      },
    };
    const { store, env } = dailyStore(undefined, storage);
    const handle = attachSave(store, storage, env, manualEvents().events, createHydrationGate());
    full = true;
    store.setState({ money: 70 });
    vi.advanceTimersByTime(3000);
    full = false;
    vi.advanceTimersByTime(3000);
    // Read from the inner storage, past the held copy, to prove that the text reached the device.
    expect(JSON.parse(inner.getItem(saveKey)!).state.money).toBe(70);
    expect(handle.status.getState()).toMatchObject({ liveStored: true, adoptedAt: null });
  });
});
