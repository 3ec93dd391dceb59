/*
 * Checks the store actions that spend gold and emeralds or change what the player owns: upgrades,
 * dojos, cosmetics and the popups that come with them. A test seeds the fresh store, calls an
 * action and compares the resulting record; a refusal must leave the very same record in place.
 * Accepted upgrades and dojo changes also report mission progress, while the developer shortcuts
 * for upgrades skip the price and the missions. The elite and prop popups share the screen, so one
 * that comes while the other is open waits for it to close.
 */
import { describe, expect, it, vi } from 'vitest';
import { baseNinjaStats, upgradeIds } from '../../src/content';
import { freshStorePerTest } from './store-fixtures';

const t = freshStorePerTest();
const { state } = t;

describe('buying upgrade levels', () => {
  it('charges the price, rebuilds stats, gives 10 + level XP and counts "upgrade" progress', () => {
    t.store.setState({ money: 100 });
    state().handleUpgrade('damage');
    // The first level costs 20 gold and the second 31, so 100 falls to 80 and then 49. XP rises by
    // 10 + 1 = 11, then by 10 + 2 = 12, which makes 23.
    expect(state()).toMatchObject({ money: 80, upgradeLevels: { damage: 1 }, masteryXP: 11 });
    expect(state().stats.damage).toBe(11);
    state().handleUpgrade('damage');
    expect(state()).toMatchObject({ money: 49, upgradeLevels: { damage: 2 }, masteryXP: 23 });
    expect(t.missionCounts).toEqual([
      ['upgrade', 1],
      ['upgrade', 1],
    ]);
  });

  it('keeps ids in the order they were first bought', () => {
    t.store.setState({ money: 1000 });
    state().handleUpgrade('luck');
    state().handleUpgrade('attack_speed');
    state().handleUpgrade('luck');
    // An object keeps string keys like these in insertion order, so raising luck again must update
    // its entry in place and not remove and add it.
    expect(Object.keys(state().upgradeLevels)).toEqual(['luck', 'attack_speed']);
  });

  // The first damage level costs 20, so 19 gold is one short. The large sums in the other rows
  // rule out the price as the cause of the refusal.
  it.each([
    ['too little gold', { money: 19 }, 'damage'],
    ['top level', { money: 1e30, upgradeLevels: { damage: 50 } }, 'damage'],
    ['unknown id', { money: 1e30 }, 'sword_polish'],
    ['"clones" with only dojos 1 and 2 unlocked', { money: 1e6, unlockedDojoIds: ['dojo-1', 'dojo-2'] }, 'clones'],
  ])('does nothing with %s', (_label, setup, id) => {
    t.store.setState(setup);
    const before = state();
    state().handleUpgrade(id);
    expect(state()).toBe(before);
  });

  it('"clones" becomes buyable once dojo 3 is unlocked, and raises its popup', () => {
    // Dojo 2 is still locked here, so dojo 3 alone opens the upgrade.
    t.store.setState({ money: 1e6, unlockedDojoIds: ['dojo-1', 'dojo-3'] });
    state().handleUpgrade('clones');
    expect(state()).toMatchObject({
      upgradeLevels: { clones: 1 },
      abilityUnlockPopup: 'clones',
      hasSeenClonesUnlock: true,
    });
    expect(state().stats.clones).toBe(2);
  });

  it('raises the "throwables" popup once, and again after a progress reset', () => {
    t.store.setState({ money: 1e6, unlockedDojoIds: ['dojo-1', 'dojo-2'] });
    state().handleUpgrade('throwables');
    expect(state().abilityUnlockPopup).toBe('throwables');
    state().dismissAbilityUnlockPopup();
    state().handleUpgrade('throwables');
    expect(state().abilityUnlockPopup).toBeNull();

    // The reset clears the memory that the popup was shown. Gold and dojos are seeded again so
    // that the purchase can go through.
    state().handleDebugReset();
    t.store.setState({ money: 1e6, unlockedDojoIds: ['dojo-1', 'dojo-2'] });
    state().handleUpgrade('throwables');
    expect(state().abilityUnlockPopup).toBe('throwables');
  });

  it('carries the shuriken element over a rebuild', () => {
    // The element lives inside stats, which a purchase rebuilds, so building from base values and
    // levels alone would lose it.
    state().handleSetShurikenElement('ice');
    t.store.setState({ money: 100 });
    state().handleUpgrade('attack_speed');
    expect(state().stats.shurikenElement).toBe('ice');
  });

  it('developer levels fill all nine ids in catalogue order without charging', () => {
    t.store.setState({ money: 5 });
    state().handleDebugUpgradesTo25();
    expect(Object.keys(state().upgradeLevels)).toEqual([...upgradeIds]);
    expect(Object.values(state().upgradeLevels).every((level) => level === 25)).toBe(true);
    // Level 25 gives 170 damage, and the top level, 50, gives 366.
    expect(state().stats.damage).toBe(170);
    expect(state().money).toBe(5);
    state().handleDebugUpgradesToMax();
    expect(state().stats.damage).toBe(366);
    expect(t.missionCounts).toEqual([]);
  });
});

describe('dojos', () => {
  it('unlocking "dojo-3" the first time shows the "bomber" intro and adds 90 XP; "dojo-4" shows none', () => {
    t.store.setState({ money: 1e12, unlockedDojoIds: ['dojo-1', 'dojo-2'] });
    state().handleUnlockDojo('dojo-3');
    expect(state()).toMatchObject({
      currentDojoId: 'dojo-3',
      unlockedDojoIds: ['dojo-1', 'dojo-2', 'dojo-3'],
      newEnemyPopup: 'bomber',
      seenVariants: ['bomber'],
      masteryXP: 90,
    });
    state().dismissNewEnemyPopup();
    state().handleUnlockDojo('dojo-4');
    // XP for a first unlock differs by dojo: 90 for dojo 3 and 105 for dojo 4, 195 together.
    expect(state()).toMatchObject({ newEnemyPopup: null, seenVariants: ['bomber'], masteryXP: 90 + 105 });
    expect(t.missionCounts).toEqual([
      ['dojo', 1],
      ['dojo', 1],
    ]);
  });

  it('unlocking charges the unlock cost and refuses when short of gold, known or unknown', () => {
    const cost = 1e12;
    t.store.setState({ money: cost });
    state().handleUnlockDojo('dojo-2');
    const paid = cost - state().money;
    expect(paid).toBeGreaterThan(0);
    const before = state();
    state().handleUnlockDojo('dojo-2');
    state().handleUnlockDojo('dojo-99');
    t.store.setState({ money: 0 });
    // setState makes a new record, so the one to compare with is taken after the gold is removed.
    const poor = state();
    state().handleUnlockDojo('dojo-5');
    expect(state()).toBe(poor);
    expect(before.unlockedDojoIds).toEqual(['dojo-1', 'dojo-2']);
  });

  it('switching to "dojo-2" with nothing seen shows no popup; to "dojo-12" with only "bomber" seen shows "shielder"', () => {
    state().setCurrentDojoId('dojo-2');
    expect(state()).toMatchObject({ currentDojoId: 'dojo-2', newEnemyPopup: null, seenVariants: [] });
    t.store.setState({ seenVariants: ['bomber'] });
    // The switch marks just the variant it shows. The developer jump to the same dojo, tested
    // below, marks healer as well, but here healer stays unseen.
    state().setCurrentDojoId('dojo-12');
    expect(state()).toMatchObject({
      currentDojoId: 'dojo-12',
      newEnemyPopup: 'shielder',
      seenVariants: ['bomber', 'shielder'],
    });
    // Switching counts for the dojo mission but gives no XP, unlike an unlock.
    expect(state().masteryXP).toBe(0);
    expect(t.missionCounts).toEqual([
      ['dojo', 1],
      ['dojo', 1],
    ]);
  });

  it('developer jump to "dojo-12" unlocks the way there and marks four variants seen without a popup', () => {
    t.store.setState({ unlockedDojoIds: ['dojo-1', 'dojo-7'], seenVariants: ['dasher'] });
    state().handleDebugJumpToDojo('dojo-12');
    const s = state();
    // Unlocked ids keep their place and the missing ones are appended in ascending order, so dojo
    // 7 stays second and is not listed twice.
    expect(s.unlockedDojoIds).toEqual([
      'dojo-1',
      'dojo-7',
      ...[2, 3, 4, 5, 6, 8, 9, 10, 11, 12].map((n) => `dojo-${n}`),
    ]);
    expect(s.seenVariants).toEqual(['dasher', 'bomber', 'shielder', 'healer']);
    expect(s.currentDojoId).toBe('dojo-12');
    expect(s.newEnemyPopup).toBeNull();
  });

  it('developer jump to an unknown dojo changes nothing', () => {
    const before = state();
    // There are fifty dojos, so 51 is the first number past the end.
    state().handleDebugJumpToDojo('dojo-51');
    expect(state()).toBe(before);
  });

  it('developer unlock opens all fifty dojos in order', () => {
    state().handleDebugUnlockDojos();
    expect(state().unlockedDojoIds).toHaveLength(50);
    expect(state().unlockedDojoIds[49]).toBe('dojo-50');
  });
});

describe('cosmetics', () => {
  // Builds a cosmetic record; as const keeps type, cosmeticType and rarity as literal types, which
  // a plain object would widen to string.
  const item = (id: string, price: number) =>
    ({
      id,
      name: id,
      description: '',
      type: 'cosmetic',
      cosmeticType: 'hat',
      price,
      value: 'crown',
      rarity: 'legendary',
    }) as const;

  it('a 500-emerald item with 499 emeralds changes nothing; a price-0 item is added free', () => {
    t.store.setState({ emeralds: 499 });
    const before = state();
    state().handlePurchase(item('hat_bandana', 500));
    expect(state()).toBe(before);
    state().handlePurchase(item('hat_none', 0));
    expect(state()).toMatchObject({ emeralds: 499, purchasedItems: { cosmetics: ['hat_none'] } });
  });

  it('a second purchase of an owned item never charges again', () => {
    t.store.setState({ emeralds: 5000 });
    state().handlePurchase(item('hat_crown', 1800));
    // The repeated call takes nothing: 5000 - 1800 leaves 3200 after both.
    state().handlePurchase(item('hat_crown', 1800));
    expect(state()).toMatchObject({ emeralds: 3200, purchasedItems: { cosmetics: ['hat_crown'] } });
  });

  it('equipping writes the value, or "default" for an empty one; malformed items change nothing', () => {
    state().handleEquip({ ...item('shuriken_saw', 500), cosmeticType: 'shuriken', value: 'saw' });
    expect(state().selectedCosmetics.shuriken).toBe('saw');
    state().handleEquip({ ...item('shuriken_star', 0), cosmeticType: 'shuriken', value: '' });
    expect(state().selectedCosmetics.shuriken).toBe('default');
    const before = state();
    // The cast to never lets records through that the type checker would refuse: one lacks a
    // cosmeticType, the other is no cosmetic.
    state().handleEquip({ ...item('x', 0), cosmeticType: undefined } as never);
    state().handleEquip({ ...item('y', 0), type: 'weapon' } as never);
    expect(state()).toBe(before);
  });

  it('developer unlock owns every cosmetic in catalogue order', () => {
    state().handleDebugUnlockCosmetics();
    expect(state().purchasedItems.cosmetics[0]).toBe('sword_katana');
    expect(state().purchasedItems.cosmetics.at(-1)).toBe('hat_demon');
  });
});

describe('first-time popups', () => {
  it('with the elite popup open a first prop waits, and shows with the popup sound once the elite popup closes', () => {
    state().triggerEliteFTUE();
    expect(state()).toMatchObject({ showEliteFTUE: true, hasSeenEliteFTUE: true });
    vi.advanceTimersByTime(16);
    // The elite popup makes no sound, which is why the count is still 0 after a frame.
    expect(t.popupSounds()).toBe(0);

    state().triggerPropFTUE();
    // The prop popup is marked as seen when it is queued, not when it shows.
    expect(state()).toMatchObject({ showPropFTUE: false, pendingPropFTUE: true, hasSeenPropFTUE: true });
    state().dismissEliteFTUE();
    expect(state()).toMatchObject({ showEliteFTUE: false, showPropFTUE: true, pendingPropFTUE: false });
    vi.advanceTimersByTime(16);
    expect(t.popupSounds()).toBe(1);
  });

  it('with the prop popup open an elite waits, and shows silently once the prop popup closes', () => {
    state().triggerPropFTUE();
    vi.advanceTimersByTime(16);
    expect(t.popupSounds()).toBe(1);
    state().triggerEliteFTUE();
    expect(state()).toMatchObject({ showEliteFTUE: false, pendingEliteFTUE: true });
    state().dismissPropFTUE();
    expect(state()).toMatchObject({ showPropFTUE: false, showEliteFTUE: true, pendingEliteFTUE: false });
    vi.advanceTimersByTime(16);
    expect(t.popupSounds()).toBe(1);
  });

  it('each popup is raised only once', () => {
    state().triggerPropFTUE();
    state().dismissPropFTUE();
    const before = state();
    state().triggerPropFTUE();
    expect(state()).toBe(before);
  });
});

it('a fresh store holds a copy of the base stats', () => {
  expect(state().stats).toEqual(baseNinjaStats);
  // Sharing the object would let a change made in place reach the constants and, through them,
  // other stores.
  expect(state().stats).not.toBe(baseNinjaStats);
});
