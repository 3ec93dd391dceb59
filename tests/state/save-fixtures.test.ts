/*
 * Starts the game's store from saves kept as files and checks both the state it then holds and
 * what ends up in storage. Each fixture goes in as raw text under saveKey, startFromStorage builds
 * the store from it, and the tests that look at the write-back first move the fake timers on. The
 * folder listing and name prefixes decide which fixtures get the general checks, while the
 * migration table names its files one by one.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { listSaveBackups } from '../../src/state/save-backup';
import { createMemoryStorage, saveKey } from '../../src/state/save-envelope';
import { nonFiniteNumbers, startFromStorage, quietSaveClockPerTest } from './save-harness';

const folder = join(import.meta.dirname, '../fixtures/saves');
/**
 * The names are needed while tests are collected, since it.each builds its rows from them; sorting
 * keeps the titles in a fixed order.
 */
const fixtures = readdirSync(folder)
  .filter((name) => name.endsWith('.json'))
  .sort();

/**
 * Each call fills a new storage before the store starts, so a write in one test cannot reach
 * another, and the raw text is returned to compare backups with.
 */
function loadFixture(name: string) {
  const text = readFileSync(join(folder, name), 'utf8');
  const storage = createMemoryStorage({ [saveKey]: text });
  return { text, storage, store: startFromStorage(storage) };
}

// Months count from zero in Date.UTC, so 2 means March, which matches the mission date expected
// for version-06.json.
quietSaveClockPerTest(Date.UTC(2025, 2, 14, 12, 0, 0));

describe('stored save fixtures', () => {
  it('covers the current format, every older one, damaged and newer saves', () => {
    // Without this list a deleted fixture would just drop out of the filtered tests below. The
    // index runs from 0 to 10, giving version-01 to version-11.
    expect(fixtures).toEqual(
      expect.arrayContaining([
        'current-version-12.json',
        ...Array.from({ length: 11 }, (_, i) => `version-${String(i + 1).padStart(2, '0')}.json`),
        'corrupted-truncated.json',
        'corrupted-not-an-object.json',
        'tampered-numbers.json',
        'future-version-13.json',
      ]),
    );
  });

  it.each(fixtures)('%s loads with finite numbers everywhere and is stored back as version 12', (name) => {
    const { store, storage } = loadFixture(name);
    const state = store.getState();
    expect(nonFiniteNumbers(state)).toEqual([]);
    expect(state.money).toBeGreaterThanOrEqual(0);
    expect(state.stats.damage).toBeGreaterThanOrEqual(5);
    expect(state.dailyGift.streakDay).toBeGreaterThanOrEqual(1);
    // Accepts dojo-1 to dojo-50 and refuses dojo-0, dojo-05 and dojo-51.
    expect(state.currentDojoId).toMatch(/^dojo-([1-9]|[1-4]\d|50)$/);

    vi.advanceTimersByTime(3000);
    const stored = JSON.parse(storage.getItem(saveKey) ?? 'null');
    // This holds for the damaged and version 13 fixtures too: their text under saveKey gets
    // replaced, so the backup checked next is what preserves it.
    expect(stored.version).toBe(12);
    expect(nonFiniteNumbers(stored)).toEqual([]);
  });

  it.each(fixtures.filter((name) => name.startsWith('corrupted-') || name.startsWith('future-')))(
    '%s is kept byte for byte under a backup key',
    (name) => {
      const { text, storage } = loadFixture(name);
      vi.advanceTimersByTime(3000);
      const backups = listSaveBackups(storage);
      expect(backups).toHaveLength(1);
      expect(storage.getItem(backups[0])).toBe(text);
    },
  );

  it.each(fixtures.filter((name) => name.startsWith('version-') || name.startsWith('current-')))(
    "%s keeps the player's progress and makes no backup",
    (name) => {
      const { storage, store } = loadFixture(name);
      expect(store.getState()).toMatchObject({
        ninjaName: 'Hana',
        money: 4210,
        currentDojoId: 'dojo-2',
        showNameInput: false,
      });
      // The fixtures' saved stats say 23; the stats follow from the levels (damage 2) instead.
      expect(store.getState().stats.damage).toBe(17);
      expect(listSaveBackups(storage)).toEqual([]);
    },
  );

  // A row lists just the fields to check, because toMatchObject ignores other keys, also in nested
  // objects. Arrays must match in length, so an expected [] means really empty.
  it.each([
    [
      'version-01.json',
      { hasDestroyedProp: false, masteryXP: 0, emeralds: 0, hasSeenWelcomePopup: true, abilityUnlockPopup: null },
    ],
    ['version-02.json', { hasDestroyedProp: true, masteryXP: 0, completedTasks: [], totalPropsDestroyed: 0 }],
    ['version-03.json', { masteryXP: 950, totalPropsDestroyed: 31, emeralds: 0, claimedTasks: [] }],
    [
      'version-04.json',
      {
        emeralds: 12,
        claimedTasks: ['kill_250'],
        dailyGift: { lastClaimDate: null, streakDay: 1, lastStreakDate: null },
      },
    ],
    ['version-05.json', { dailyGift: { lastClaimDate: '2025-02-27', streakDay: 3, lastStreakDate: '2025-02-27' } }],
    ['version-06.json', { dailyMissions: { date: '2025-03-14' } }],
    [
      'version-07.json',
      { hasSeenShurikenUnlock: false, settings: { sfxEnabled: false, hapticsEnabled: true, showFpsCounter: false } },
    ],
    ['version-08.json', { hasSeenShurikenUnlock: true, hasSeenWelcomePopup: true, lastShopOpenDate: null }],
    ['version-09.json', { hasSeenWelcomePopup: false, lastShopOpenDate: null }],
    ['version-10.json', { hasSeenWelcomePopup: false, lastShopOpenDate: '2025-02-27' }],
    [
      'version-11.json',
      {
        settings: { sfxEnabled: false, hapticsEnabled: true, showFpsCounter: true },
        runMoneyEarned: 15890,
        ascensionCount: 0,
        ascensionPoints: 0,
      },
    ],
    ['current-version-12.json', { runMoneyEarned: 9000, ascensionCount: 2, ascensionPoints: 41 }],
  ])('%s migrates as its format requires', (name, expected) => {
    expect(loadFixture(name).store.getState()).toMatchObject(expected);
  });

  it('tampered numbers take their defaults while the readable rest loads', () => {
    const state = loadFixture('tampered-numbers.json').store.getState();
    // Repair works per field and per upgrade: damage falls to 0 while luck keeps 2, and money
    // falls to 0 while totalMoneyEarned stays 15890.
    expect(state).toMatchObject({
      ninjaName: 'Hana',
      money: 0,
      emeralds: 0,
      masteryXP: 0,
      totalEnemiesKilled: 0,
      totalMoneyEarned: 15890,
      currentDojoId: 'dojo-1',
      upgradeLevels: { attack_speed: 50, damage: 0, luck: 2 },
    });
    // The streak's default is 1, not 0, in line with the lower bound checked for every fixture
    // above.
    expect(state.dailyGift.streakDay).toBe(1);
  });
});
