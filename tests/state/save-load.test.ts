/*
 * Builds save texts by hand, loads each over a fresh set of defaults and compares the resulting
 * state. Most cases go through `envelope` and `load`; those that also check how the load was
 * classified call `loadSaveText` and read `kind`, `migrated`, `version` and `preserveText`. The
 * cases move from a save that loads as it is, through damaged fields that are repaired one at a
 * time, to older and newer versions that pass through the migration steps. No test writes to
 * storage or shares state with another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { baseNinjaStats, rebuildStats } from '../../src/content';
import { createDefaultGameState, type GameState } from '../../src/state/game-state';
import { migrateSavedState } from '../../src/state/migrations';
import { loadSaveText } from '../../src/state/save-load';
import { savedSubset } from '../../src/state/save-envelope';

/**
 * Wraps a state record the way a stored save is wrapped. The default of 12 is the version that
 * loads with `migrated` false; 13 already counts as a newer game's save. `JSON.stringify` leaves
 * out fields that are undefined, so such a field reaches the loader as absent.
 */
function envelope(state: Record<string, unknown>, version: unknown = 12): string {
  return JSON.stringify({ state, version });
}

/**
 * Gives the loader new defaults on every call, so nothing a load does to them can leak into the
 * next expectation. Use it only where the state matters, since it drops the outcome's kind and
 * migration flags.
 */
function load(text: string | null): GameState {
  return loadSaveText(text, createDefaultGameState()).state;
}

/**
 * Starts from the saved fields of the defaults, so every stored field is present, then overrides a
 * few with values unlike the defaults. A field that was lost in loading therefore shows up as a
 * changed value. It is a function so that each test gets its own record to edit.
 */
const playedState = () => ({
  ...savedSubset(createDefaultGameState()),
  ninjaName: 'Kai',
  money: 1234,
  upgradeLevels: { damage: 3, luck: 1 },
  unlockedDojoIds: ['dojo-1', 'dojo-2'],
  currentDojoId: 'dojo-2',
  emeralds: 7,
  masteryXP: 90,
});

describe('loading a save', () => {
  it('takes a current save as it is, rebuilding the stats from the levels', () => {
    const saved = playedState();
    const outcome = loadSaveText(envelope(saved), createDefaultGameState());
    expect(outcome).toMatchObject({ kind: 'loaded', migrated: false, preserveText: null });
    const state = outcome.state;
    expect(state).toMatchObject({ ninjaName: 'Kai', money: 1234, currentDojoId: 'dojo-2', emeralds: 7, masteryXP: 90 });
    // The expected stats come from the same `rebuildStats` call with the levels of `playedState`,
    // so this holds when the upgrade numbers change. The damage tests further down pin exact
    // results instead.
    expect(state.stats).toEqual(rebuildStats({ damage: 3, luck: 1 }));
    expect(state.showNameInput).toBe(false);
  });

  it('starts fresh without a save: defaults, name entry showing', () => {
    const outcome = loadSaveText(null, createDefaultGameState());
    expect(outcome.kind).toBe('fresh');
    expect(outcome.state).toEqual(createDefaultGameState());
  });

  it('loads damage 67 from levels saying damage 10 whatever the saved stats say', () => {
    // The saved 999 is far from the right answer on purpose: level 10 must give 67, so a loader
    // that trusted the stored stats, or took the larger of the two, would fail here.
    const state = load(envelope({ upgradeLevels: { damage: 10 }, stats: { ...baseNinjaStats, damage: 999 } }));
    expect(state.stats.damage).toBe(67);
  });

  it('keeps the ice shuriken element and ends an ability that was running', () => {
    // The end time lies a minute ahead of the real clock, so the abilities would still be running
    // if the loader kept it. A time in the past could not tell clearing apart from expiry.
    const future = Date.now() + 60_000;
    const state = load(
      envelope({
        upgradeLevels: {},
        stats: { ...baseNinjaStats, shurikenElement: 'ice', lightSaberUntil: future, invasionUntil: future },
      }),
    );
    expect(state.stats.shurikenElement).toBe('ice');
    expect(state.stats.lightSaberUntil).toBe(0);
    expect(state.stats.invasionUntil).toBe(0);
  });

  it('counts a saved level below 0 as 0 and skips ids that are no longer sold', () => {
    // Three ids, three outcomes: -4 becomes 0, 2 stays, and `sword_dance` adds nothing to the
    // stats. One bad level does not cost the player the good ones beside it.
    const state = load(envelope({ upgradeLevels: { damage: -4, luck: 2, sword_dance: 9 } }));
    expect(state.upgradeLevels.damage).toBe(0);
    expect(state.stats).toEqual(rebuildStats({ damage: 0, luck: 2 }));
  });

  it('lets a setting missing from an old save take its default', () => {
    const state = load(envelope({ settings: { sfxEnabled: false } }));
    // Settings are filled in one by one: the saved `sfxEnabled: false` survives, while the two
    // absent settings come from the defaults.
    expect(state.settings).toEqual({ sfxEnabled: false, hapticsEnabled: true, showFpsCounter: false });
  });

  it('turns a missing or broken list of seen variants into an empty one and clears the enemy popup', () => {
    // A bare string is not a list, so it gives an empty list and not a list of one. The next line
    // shows that the same name inside a list is kept.
    expect(load(envelope({ seenVariants: 'bomber' })).seenVariants).toEqual([]);
    expect(load(envelope({ seenVariants: ['bomber'] })).seenVariants).toEqual(['bomber']);
    expect(load(envelope({ newEnemyPopup: 'bomber' })).newEnemyPopup).toBeNull();
  });

  it('takes only the saved fields: popups, ad flags and actions in the stored record are ignored', () => {
    // The extra fields sit in an otherwise valid record, so the load succeeds and only they are
    // dropped. The last check uses `in` because a stored `addMoney` must not appear even as a key,
    // where it could stand in for an action of that name.
    const state = load(
      envelope({ ...playedState(), showShop: true, isWatchingAd: true, addMoney: 5, lightSaberCooldown: 9e15 }),
    );
    expect(state.showShop).toBe(false);
    expect(state.isWatchingAd).toBe(false);
    expect(state.lightSaberCooldown).toBe(0);
    expect('addMoney' in state).toBe(false);
  });

  it('loads a save without a numeric version without migrating it', () => {
    // With no number to compare, no migration step runs. The welcome popup flag shows it: it stays
    // at its default of false, while the version 8 save tested below comes out with true.
    const outcome = loadSaveText(envelope({ ninjaName: 'Old' }, 'eleven'), createDefaultGameState());
    expect(outcome).toMatchObject({ kind: 'loaded', migrated: false });
    expect(outcome.state.hasSeenWelcomePopup).toBe(false);
  });

  // The first row fails to parse; the other four are valid JSON of the wrong shape. The list row
  // holds a proper-looking envelope, which must still not be picked out of it.
  it.each([
    ['invalid JSON', '{"state": {"money": 5'],
    ['a number', '42'],
    ['null', 'null'],
    ['a list', '[{"state": {}}]'],
    ['an envelope without a state record', '{"version": 11, "state": "money"}'],
  ])('treats %s as unreadable, keeping the defaults and the text to preserve', (_, text) => {
    const outcome = loadSaveText(text, createDefaultGameState());
    expect(outcome.kind).toBe('unreadable');
    // The `if` only narrows the outcome's type so that `preserveText` can be read as text; the
    // check above has already failed the test for any other kind.
    if (outcome.kind === 'unreadable') expect(outcome.preserveText).toBe(text);
    expect(outcome.state).toEqual(createDefaultGameState());
  });
});

describe('tampered and damaged values', () => {
  // All the fields here default to 0, which is why one expectation serves every row. A numeric
  // string such as '1e9' is refused and not converted.
  it.each([
    ['money', -50],
    ['money', '1e9'],
    ['money', null],
    ['emeralds', -3],
    ['masteryXP', 'lots'],
    ['totalEnemiesKilled', -1],
    ['totalMoneyEarned', true],
    ['totalPropsDestroyed', {}],
  ])('takes the default for %s = %j', (field, value) => {
    const state = load(envelope({ [field]: value }));
    expect(state[field as keyof GameState]).toBe(0);
  });

  it('takes the default for numbers JSON cannot hold (written as null by a broken writer)', () => {
    // `JSON.stringify` writes both NaN and Infinity as null, so the loader sees
    // `{"money":null,"emeralds":null}` and never the numbers themselves.
    const text = JSON.stringify({ state: { money: Number.NaN, emeralds: Infinity }, version: 11 });
    const state = load(text);
    expect(state.money).toBe(0);
    expect(state.emeralds).toBe(0);
  });

  it('clamps absurd levels to the top level, so no stat can reach the arena out of range', () => {
    // Each level is damaged in its own way: 1e12 is cut to 50, 2.7 is rounded down to 2, and 'x'
    // is left out entirely, which is why `clones` is absent from the expected record. Level 50
    // then gives damage 366.
    const state = load(envelope({ upgradeLevels: { damage: 1e12, clones: 'x', luck: 2.7 } }));
    expect(state.upgradeLevels).toEqual({ damage: 50, luck: 2 });
    expect(state.stats.damage).toBe(366);
  });

  it.each(['dojo-51', 'dojo-0', 'dojo-1.5', '', 42])('replaces the unknown current dojo %j by "dojo-1"', (id) => {
    expect(load(envelope({ currentDojoId: id })).currentDojoId).toBe('dojo-1');
  });

  it('repairs a streak day outside 1 to 7 and a damaged mission list', () => {
    // The two records are repaired differently. In the gift, 50 becomes 1 and 'soon' becomes null
    // while the good claim date stays. In the missions, one bad target discards the whole record,
    // its valid date included.
    const state = load(
      envelope({
        dailyGift: { lastClaimDate: '2025-03-13', streakDay: 50, lastStreakDate: 'soon' },
        dailyMissions: {
          date: '2025-03-14',
          missions: [{ id: 'kill_75', target: 'many' }],
          allClaimedBonusCollected: false,
        },
      }),
    );
    expect(state.dailyGift).toEqual({ lastClaimDate: '2025-03-13', streakDay: 1, lastStreakDate: null });
    expect(state.dailyMissions).toEqual({ date: null, missions: [], allClaimedBonusCollected: false });
  });

  it("caps a mission's progress at its target", () => {
    // A complete mission, unlike the one in the previous test, so that the record is accepted and
    // only the progress changes: 1e9 comes down to the target of 80.
    const mission = {
      id: 'kill_75',
      title: 'Slay 80 Enemies',
      description: 'Defeat 80 enemies.',
      target: 80,
      progress: 1e9,
      reward: 100,
      claimed: false,
      type: 'kill',
    };
    const state = load(
      envelope({ dailyMissions: { date: '2025-03-14', missions: [mission], allClaimedBonusCollected: false } }),
    );
    expect(state.dailyMissions.missions[0].progress).toBe(80);
  });
});

describe('migrating older saves', () => {
  it('loads a version 8 save with no shop date and the welcome popup seen, marked for rewriting', () => {
    // `playedState` carries every saved field, so the two that this old save should lack are
    // deleted from a copy. Their values after loading can then come only from migration or the
    // defaults.
    const saved: Record<string, unknown> = { ...playedState() };
    delete saved.lastShopOpenDate;
    delete saved.hasSeenWelcomePopup;
    const outcome = loadSaveText(envelope(saved, 8), createDefaultGameState());
    expect(outcome).toMatchObject({ kind: 'loaded', migrated: true, version: 8 });
    expect(outcome.state.lastShopOpenDate).toBeNull();
    expect(outcome.state.hasSeenWelcomePopup).toBe(true);
    expect(outcome.state.money).toBe(1234);
  });

  // A row names the version a save starts from and the fields worth checking after all later steps
  // have run. Reading down shows where a step stops applying: from version 3 `emeralds` is reset
  // to 0, from version 4 the 7 is kept but `dailyGift` is reset, and from version 5 the gift is
  // kept too.
  it.each([
    [1, { hasDestroyedProp: false, masteryXP: 0, emeralds: 0, hasSeenWelcomePopup: true, abilityUnlockPopup: null }],
    [2, { hasDestroyedProp: true, masteryXP: 0, completedTasks: [], totalPropsDestroyed: 0, emeralds: 0 }],
    [3, { masteryXP: 90, emeralds: 0, claimedTasks: [] }],
    [4, { masteryXP: 90, emeralds: 7, dailyGift: { lastClaimDate: null, streakDay: 1, lastStreakDate: null } }],
    [
      5,
      {
        dailyGift: { lastClaimDate: '2025-03-01', streakDay: 4, lastStreakDate: '2025-03-01' },
        dailyMissions: { date: null, missions: [], allClaimedBonusCollected: false },
      },
    ],
    [
      7,
      {
        hasSeenShurikenUnlock: false,
        hasSeenRaikiriUnlock: false,
        hasSeenClonesUnlock: false,
        abilityUnlockPopup: null,
      },
    ],
    [9, { hasSeenWelcomePopup: false, lastShopOpenDate: null }],
    [10, { hasSeenWelcomePopup: false, lastShopOpenDate: '2025-03-02' }],
  ])('applies the steps for version %i', (version, expected) => {
    // Every field is filled whatever the version, so a reset value proves that a step ran and a
    // kept value proves that it did not. The shop date is undefined except for version 10, so the
    // null expected for version 9 has to be set by a step.
    const old = {
      ...playedState(),
      hasDestroyedProp: true,
      completedTasks: ['kill_250'],
      totalPropsDestroyed: 12,
      claimedTasks: ['kill_250'],
      dailyGift: { lastClaimDate: '2025-03-01', streakDay: 4, lastStreakDate: '2025-03-01' },
      lastShopOpenDate: version === 10 ? '2025-03-02' : undefined,
      hasSeenWelcomePopup: false,
    };
    expect(migrateSavedState(old, version)).toMatchObject(expected);
  });

  // The first half checks that migration works on a copy, the second that a version above the
  // current one passes through with its unknown field intact.
  it('leaves the input record untouched and a newer version unchanged', () => {
    const old = { money: 5 };
    expect(migrateSavedState(old, 1)).not.toBe(old);
    expect(old).toEqual({ money: 5 });
    expect(migrateSavedState({ money: 5, futureField: 1 }, 13)).toEqual({ money: 5, futureField: 1 });
  });

  it("asks to keep a newer game's save before it is rewritten", () => {
    // The unknown field is dropped on loading, so a rewrite would lose it. That is why the outcome
    // carries the entire original text in `preserveText`, along with `migrated` true even though
    // the save is newer and not older.
    const text = envelope({ ...playedState(), futureField: true }, 13);
    const outcome = loadSaveText(text, createDefaultGameState());
    expect(outcome).toMatchObject({ kind: 'loaded', migrated: true, version: 13, preserveText: text });
    expect(outcome.state.money).toBe(1234);
  });
});
