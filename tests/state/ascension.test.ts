/*
 * Covers ascension from its arithmetic to its place in saves, save codes and daily missions. A
 * climb's gold becomes points, ascending sets the climb's fields back while the rest stays, and
 * the points held then multiply each later gold payment. Most tests start from the same player at
 * the top, write that state straight into a store and call the real actions on it. The clock is
 * faked, because gifts, missions and offline gold depend on the date or the time passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ascendedGold,
  ascensionGoldPerPoint,
  ascensionMultiplier,
  ascensionPointsFor,
  baseNinjaStats,
  dojoCatalogue,
  lastActiveAtKey,
} from '../../src/content';
import { chooseMissionTemplates, missionPossibleInDojo } from '../../src/state/daily-missions';
import { dailyMissionPool } from '../../src/state/daily-mission-pool';
import { createDefaultGameState, savedFieldNames, type GameState } from '../../src/state/game-state';
import { migrateSavedState } from '../../src/state/migrations';
import { ascensionResetFields, isAscensionOffered } from '../../src/state/progression-ascension';
import { decodeSaveCode, encodeSaveCode, saveCodeMessages } from '../../src/state/save-code';
import { buildSaveEnvelope, createMemoryStorage, currentSaveVersion } from '../../src/state/save-envelope';
import { loadSaveText } from '../../src/state/save-load';
import { dailyStore } from './daily-helpers';

/**
 * At noon UTC the calendar day is 2025-03-14 from UTC-12 to just short of UTC+12, which the day
 * strings below rely on.
 */
const start = Date.UTC(2025, 2, 14, 12, 0, 0);
const allDojoIds = dojoCatalogue.map((dojo) => dojo.id);
const lastDojoId = allDojoIds[allDojoIds.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

/** A player at the top: every dojo unlocked, in the last one, with a long climb's worth of everything. */
function topPlayer(): Partial<GameState> {
  // The values differ from a new game's on purpose, so a field that is wrongly reset or wrongly
  // kept shows up in a comparison. Each call builds new arrays and objects, so stores do not share
  // them.
  return {
    ninjaName: 'Kai',
    showNameInput: false,
    money: 5e14,
    upgradeLevels: { damage: 40, luck: 12 },
    stats: { ...baseNinjaStats, damage: 900, lightSaberUntil: start + 5000 },
    unlockedDojoIds: [...allDojoIds],
    currentDojoId: lastDojoId,
    lightSaberCooldown: start + 60_000,
    invasionCooldown: start + 30_000,
    totalMoneyEarned: 2e15,
    // A climb worth 20 points.
    runMoneyEarned: 400 * ascensionGoldPerPoint,
    totalEnemiesKilled: 60_000,
    totalPropsDestroyed: 700,
    masteryXP: 123_456,
    completedTasks: ['kill_250'],
    claimedTasks: ['kill_250'],
    emeralds: 650,
    purchasedItems: { cosmetics: ['sword_crimson'] },
    selectedCosmetics: { ...createDefaultGameState().selectedCosmetics, sword: 'sword_crimson' },
    seenVariants: ['ghost'],
    hasSeenEliteFTUE: true,
    hasSeenWelcomePopup: true,
    dailyGift: { lastClaimDate: '2025-03-14', streakDay: 4, lastStreakDate: '2025-03-14' },
    settings: { sfxEnabled: false, hapticsEnabled: true, showFpsCounter: true },
  };
}

/**
 * setState skips the actions and their checks, which lets a test build any position at once. The
 * overrides are spread last and win over the top player's values.
 */
function storeAtTop(over: Partial<GameState> = {}) {
  const { store } = dailyStore(undefined, createMemoryStorage());
  store.setState({ ...topPlayer(), ...over });
  return store;
}

describe('ascension points and multiplier', () => {
  // Points are the square root of the gold divided by the gold per point, rounded down, and each
  // point adds 0.1 to a multiplier of 1. 401 times the price gives 20.02, so 20 points and x3.
  // Zero, negative, NaN and infinite gold grant nothing. A null multiplier means that the row only
  // checks that the result is finite.
  it.each([
    [0, 0, 1],
    [-5, 0, 1],
    [Number.NaN, 0, 1],
    [Number.POSITIVE_INFINITY, 0, 1],
    [ascensionGoldPerPoint - 1, 0, 1],
    [ascensionGoldPerPoint, 1, 1.1],
    [4 * ascensionGoldPerPoint, 2, 1.2],
    [400 * ascensionGoldPerPoint, 20, 3],
    [401 * ascensionGoldPerPoint, 20, 3],
    [1e6 * ascensionGoldPerPoint, 1000, 101],
    [Number.MAX_VALUE, Math.floor(Math.sqrt(Number.MAX_VALUE / ascensionGoldPerPoint)), null],
  ])('%d gold earned in a climb grants %d points (multiplier %s on its own)', (gold, points, multiplier) => {
    expect(ascensionPointsFor(gold)).toBe(points);
    const made = ascensionMultiplier(points);
    expect(Number.isFinite(made)).toBe(true);
    // Steps of 0.1 have no exact binary form, so the comparison allows a tiny difference.
    if (multiplier !== null) expect(made).toBeCloseTo(multiplier, 12);
  });

  it('a multiplier of exactly 1 hands every amount back untouched, and a bad one counts as 1', () => {
    // 7.5 shows that a multiplier of 1 does not even round the amount.
    for (const amount of [0, 1, 7.5, 12345, 1e300]) {
      expect(ascendedGold(amount, 1)).toBe(amount);
      expect(ascendedGold(amount, Number.NaN)).toBe(amount);
      expect(ascendedGold(amount, 0.5)).toBe(amount);
    }
    // As doubles, 85 * 2.2 comes out slightly above 187, so the product has to be brought to a
    // whole number.
    expect(ascendedGold(85, 2.2)).toBe(187);
    expect(ascendedGold(85, 3)).toBe(255);
    // Tripling the largest double would overflow to Infinity; the result stays at the largest
    // finite amount.
    expect(ascendedGold(Number.MAX_VALUE, 3)).toBe(Number.MAX_VALUE);
  });
});

describe('ascending', () => {
  it('is offered only with every dojo unlocked, and refuses a climb that grants no point', () => {
    expect(isAscensionOffered({ unlockedDojoIds: allDojoIds.slice(0, -1) })).toBe(false);
    // This player has gold for 20 points and lacks only the last dojo, so the refusal can come
    // from the dojo rule alone.
    const early = storeAtTop({ unlockedDojoIds: allDojoIds.slice(0, -1) });
    early.getState().openAscendConfirm();
    expect(early.getState().showAscendConfirm).toBe(false);
    expect(early.getState().ascend()).toBe(false);
    expect(early.getState().money).toBe(5e14);

    // Here every dojo is unlocked and the climb is one gold short of its first point, which tests
    // the other condition by itself.
    const poor = storeAtTop({ runMoneyEarned: ascensionGoldPerPoint - 1 });
    expect(poor.getState().ascend()).toBe(false);
    expect(poor.getState().ascensionCount).toBe(0);
  });

  it('starts the climb over and keeps everything else exactly as it was', () => {
    const store = storeAtTop();
    store.getState().openAscendConfirm();
    expect(store.getState().showAscendConfirm).toBe(true);
    // Taken after the confirmation opened, so that flag is already true here. Store updates
    // replace the state object, which leaves this one as it was.
    const before = store.getState();
    expect(store.getState().ascend()).toBe(true);
    const after = store.getState();

    const reset = ascensionResetFields();
    // The explicit values come after the spread and win over it, so a mistake in
    // ascensionResetFields cannot confirm itself for these fields.
    expect(after).toMatchObject({
      ...reset,
      stats: baseNinjaStats,
      unlockedDojoIds: ['dojo-1'],
      currentDojoId: 'dojo-1',
      money: 0,
      upgradeLevels: {},
      runMoneyEarned: 0,
      ascensionCount: 1,
      ascensionPoints: 20,
      showAscendConfirm: false,
    });
    const changed = new Set([...Object.keys(reset), 'ascensionCount', 'ascensionPoints', 'showAscendConfirm']);
    // Walks through the entire state, so a field added later must either survive ascending or be
    // listed among the reset fields.
    for (const field of Object.keys(before) as (keyof GameState)[]) {
      if (!changed.has(field)) expect(after[field], field).toEqual(before[field]);
    }
    // Every saved field that starts over is in the list the confirmation shows, and nothing else was touched.
    expect(savedFieldNames.filter((name) => changed.has(name))).toEqual([
      'money',
      'upgradeLevels',
      'stats',
      'unlockedDojoIds',
      'currentDojoId',
      'runMoneyEarned',
      'ascensionCount',
      'ascensionPoints',
    ]);
  });

  it('adds each climb’s points to those held, from the gold earned since the last ascension only', () => {
    const store = storeAtTop();
    store.getState().ascend();
    // Four times the gold per point is worth 2 points, giving 20 + 2 = 22. Had the first climb's
    // gold counted again, sqrt(404) would have granted 20 more instead.
    store.getState().addMoney(4 * ascensionGoldPerPoint);
    expect(store.getState().runMoneyEarned).toBe(4 * ascensionGoldPerPoint);
    // Ascending locked the dojos again, and a second ascension is refused until they are all
    // unlocked.
    store.setState({ unlockedDojoIds: [...allDojoIds] });
    store.getState().ascend();
    expect(store.getState()).toMatchObject({ ascensionCount: 2, ascensionPoints: 22 });
    expect(store.getState().totalMoneyEarned).toBe(topPlayer().totalMoneyEarned! + 4 * ascensionGoldPerPoint);
  });
});

describe('the multiplier on every gold source of the store', () => {
  // 10 points: x2. Each source is paid once with and once without, from the same state.
  const withPoints = { ascensionPoints: 10 };
  // Starting with no money makes the balance after a payment equal to the payment itself.
  const atStart = { unlockedDojoIds: ['dojo-1'], currentDojoId: 'dojo-1', money: 0 };

  /** Money after one payment, ten minutes after the app was last active (only offline earnings read that). */
  async function paid(points: Partial<GameState>, pay: (store: ReturnType<typeof storeAtTop>) => unknown) {
    // Every call gets its own storage and store, so the plain and the doubled payment start from
    // the same state and neither sees the other's claim.
    const storage = createMemoryStorage({ [lastActiveAtKey]: String(start - 10 * 60_000) });
    const { store } = dailyStore(undefined, storage);
    store.setState({ ...topPlayer(), ...atStart, ...points });
    await pay(store);
    return store.getState().money;
  }

  it.each([
    [
      'the daily gift',
      async (store: ReturnType<typeof storeAtTop>) => {
        // The top player has already claimed on the 14th. Moving the claim back to the 13th makes
        // a gift due today.
        store.setState({ dailyGift: { lastClaimDate: '2025-03-13', streakDay: 1, lastStreakDate: '2025-03-13' } });
        await store.getState().claimDailyGift(false);
      },
    ],
    [
      'a daily mission',
      (store: ReturnType<typeof storeAtTop>) => {
        store.getState().generateDailyMissions();
        const mission = store.getState().dailyMissions.missions[0];
        // Fills the mission's progress up to its target directly, in place of playing it.
        store.setState({
          dailyMissions: {
            ...store.getState().dailyMissions,
            missions: [{ ...mission, progress: mission.target }],
          },
        });
        store.getState().claimDailyMission(mission.id, true);
      },
    ],
    [
      'the missions’ completion bonus',
      (store: ReturnType<typeof storeAtTop>) => {
        store.getState().generateDailyMissions();
        // Marking the missions as claimed opens the bonus without paying their own rewards, so the
        // balance holds only the bonus.
        const missions = store.getState().dailyMissions.missions.map((m) => ({ ...m, claimed: true }));
        store.setState({ dailyMissions: { ...store.getState().dailyMissions, missions } });
        store.getState().claimDailyMissionBonus(false);
      },
    ],
    [
      'offline earnings',
      (store: ReturnType<typeof storeAtTop>) => {
        store.getState().applyOfflineEarnings();
      },
    ],
  ])('%s pays the multiplier once', async (_name, pay) => {
    const plain = await paid({}, pay);
    const doubled = await paid(withPoints, pay);
    // Without this check a source that paid nothing would pass, because 0 equals 2 * 0.
    expect(plain).toBeGreaterThan(0);
    // The exact factor also catches a source that multiplies twice, which would pay 4 times the
    // plain amount.
    expect(doubled).toBe(2 * plain);
  });

  it('addMoney itself never multiplies: the arena and the offline popup hand it amounts already paid out', async () => {
    // If addMoney multiplied as well, amounts that already include the multiplier would have it
    // applied a second time.
    expect(await paid(withPoints, (store) => store.getState().addMoney(1000))).toBe(1000);
  });
});

describe('save version 12', () => {
  it('a version 11 save starts with no ascensions, its whole total earned as the climb so far', () => {
    const migrated = migrateSavedState({ ninjaName: 'Kai', totalMoneyEarned: 15890 }, 11);
    expect(migrated).toMatchObject({ runMoneyEarned: 15890, ascensionCount: 0, ascensionPoints: 0 });
    const loaded = loadSaveText(
      JSON.stringify({ state: { ninjaName: 'Kai', totalMoneyEarned: 15890 }, version: 11 }),
      createDefaultGameState(),
    );
    expect(loaded).toMatchObject({ kind: 'loaded', migrated: true });
    // Only narrows the type; the expectation before it has already failed the test for any other
    // kind.
    if (loaded.kind !== 'loaded') return;
    expect(loaded.state).toMatchObject({ runMoneyEarned: 15890, ascensionCount: 0, ascensionPoints: 0 });
  });

  it.each([
    ['a fractional count', { ascensionCount: 2.5 }, { ascensionCount: 0 }],
    ['negative points', { ascensionPoints: -3 }, { ascensionPoints: 0 }],
    ['points as text', { ascensionPoints: '12' }, { ascensionPoints: 0 }],
    // Written as a number too large for a double, which JSON reads as Infinity.
    ['a climb of Infinity', { runMoneyEarned: 'too-large' }, { runMoneyEarned: 0 }],
    ['sound values', { ascensionCount: 3, ascensionPoints: 41, runMoneyEarned: 9e12 }, null],
  ])('a version 12 save with %s loads safely', (_name, fields, expected) => {
    // JSON.stringify turns Infinity into null, so the number is put into the text afterwards, in
    // place of a quoted marker.
    const text = JSON.stringify({ state: { ninjaName: 'Kai', ...fields }, version: 12 }).replace(
      '"too-large"',
      '1e400',
    );
    const loaded = loadSaveText(text, createDefaultGameState());
    expect(loaded.kind).toBe('loaded');
    if (loaded.kind !== 'loaded') return;
    // A null expectation marks the sound row, whose own fields must load unchanged.
    expect(loaded.state).toMatchObject(expected ?? fields);
    // Repaired saves come back with preserveText set, while a sound one leaves it null.
    expect(loaded.preserveText === null).toBe(expected === null);
  });
});

describe('the save code', () => {
  it('carries the ascension fields, and a code of a newer version is refused with the "newer version" message', () => {
    const state = { ...createDefaultGameState(), ...topPlayer(), ascensionCount: 2, ascensionPoints: 41 };
    const code = encodeSaveCode(JSON.stringify(buildSaveEnvelope(state)));
    expect(code.startsWith('TSR.12.')).toBe(true);
    const read = decodeSaveCode(code);
    if (!read.ok) throw new Error(read.problem);
    expect(JSON.parse(read.saveText).state).toMatchObject({
      ascensionCount: 2,
      ascensionPoints: 41,
      runMoneyEarned: 400 * ascensionGoldPerPoint,
    });
    // What a build of version 11 did with this build's codes: any version above its own is "newer".
    const next = encodeSaveCode(read.saveText, currentSaveVersion + 1);
    // Both codes carry the same save text and differ only in the version passed to encodeSaveCode,
    // so the refusal comes from the code's version and not from its contents.
    expect(decodeSaveCode(next)).toEqual({ ok: false, problem: 'newer-version' });
    expect(saveCodeMessages['newer-version']).toBe(
      'This code comes from a newer version of Tessaro. Update the game to load it.',
    );
  });
});

describe('the daily mission pool', () => {
  // The comparison below holds only for days whose usual choice includes dojo_1. A new date, or a
  // change to the pool, has to keep that true.
  const days = ['2025-03-14', '2026-01-05', '2027-07-31', '2030-12-31'];

  it('never offers a mission the player cannot do, and the next template takes its place', () => {
    for (const day of days) {
      const anywhere = chooseMissionTemplates(day).map((t) => t.id);
      const inLastDojo = chooseMissionTemplates(day, missionPossibleInDojo(allDojoIds.length - 1, allDojoIds.length));
      expect(inLastDojo.map((t) => t.type)).not.toContain('dojo');
      expect(inLastDojo).toHaveLength(anywhere.length);
      // The same order with the dojo mission taken out and one more template at the end.
      expect(inLastDojo.map((t) => t.id).slice(0, -1)).toEqual(anywhere.filter((id) => id !== 'dojo_1'));
      // The last template is the replacement. It depends on the day, so it is only required to
      // come from the pool.
      expect(dailyMissionPool.map((t) => t.id)).toContain(inLastDojo.at(-1)!.id);
    }
  });

  it('rolls "New Horizons" again once an ascension has brought the player back to the first dojo', () => {
    // With no date and no missions stored, the next call has to roll a new set.
    const store = storeAtTop({ dailyMissions: { date: null, missions: [], allClaimedBonusCollected: false } });
    store.getState().generateDailyMissions();
    expect(store.getState().dailyMissions.missions.map((m) => m.title)).not.toContain('New Horizons');

    store.getState().ascend();
    // Missions are rolled by day, so the clock moves on 24 hours to get a new set. The title must
    // also be among that day's choice, which a change to the pool could alter.
    vi.setSystemTime(start + 86_400_000);
    store.getState().generateDailyMissions();
    expect(store.getState().dailyMissions.missions.map((m) => m.title)).toContain('New Horizons');
  });
});
