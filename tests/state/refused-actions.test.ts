/*
 * Checks the yes-or-no answer of the purchase actions for upgrades, dojos and cosmetics. A table
 * row seeds the store and names an action; refusals must return false, keep the same record and
 * report no mission progress, while accepted purchases must return true and produce a new record.
 */
import { describe, expect, it } from 'vitest';
import type { CosmeticItem } from '../../src/content';
import type { GameStore } from '../../src/state/game-store';
import { freshStorePerTest } from './store-fixtures';

// The screens play the purchase sound and float the label only when the store says it bought something, so
// every refusal must answer false and leave the state record itself untouched.

const t = freshStorePerTest();
const { state } = t;

const crown: CosmeticItem = {
  id: 'hat_crown',
  name: 'Crown',
  description: '',
  type: 'cosmetic',
  cosmeticType: 'hat',
  price: 1800,
  value: 'crown',
  rarity: 'legendary',
};

/**
 * Holds the test name, the fields to seed and the action to run on the seeded state.
 */
type Case = [string, Partial<GameStore>, (s: GameStore) => boolean];

describe('a refused purchase answers false and changes nothing', () => {
  // Some amounts sit right at the border: attack_speed costs 15 and the crown 1800, so 14 and 1799
  // must fail. The NaN price matters because a less-than comparison with NaN is false, so a test
  // for too few emeralds alone would let it pass, and subtracting it would turn the balance into
  // NaN.
  it.each<Case>([
    ['an upgrade one gold short', { money: 14 }, (s) => s.handleUpgrade('attack_speed')],
    ['an upgrade whose dojo is still locked', { money: 1e9 }, (s) => s.handleUpgrade('throwables')],
    [
      'an upgrade at its top level',
      { money: 1e9, upgradeLevels: { attack_speed: 1e6 } },
      (s) => s.handleUpgrade('attack_speed'),
    ],
    ['an unknown upgrade', { money: 1e9 }, (s) => s.applyUpgrade('nope')],
    ['a dojo too dear', { money: 0 }, (s) => s.handleUnlockDojo('dojo-2')],
    [
      'a dojo unlocked already',
      { money: 1e12, unlockedDojoIds: ['dojo-1', 'dojo-2'] },
      (s) => s.handleUnlockDojo('dojo-2'),
    ],
    ['an unknown dojo', { money: 1e12 }, (s) => s.handleUnlockDojo('dojo-99')],
    [
      'a cosmetic owned already',
      { emeralds: 1e6, purchasedItems: { cosmetics: ['hat_crown'] } },
      (s) => s.handlePurchase(crown),
    ],
    ['a cosmetic one emerald short', { emeralds: 1799 }, (s) => s.handlePurchase(crown)],
    ['a cosmetic with a non-finite price', { emeralds: 1e6 }, (s) => s.handlePurchase({ ...crown, price: NaN })],
  ])('%s', (_name, setup, act) => {
    t.store.setState(setup);
    // Taken after seeding, as setState itself replaces the record.
    const before = state();
    expect(act(state())).toBe(false);
    expect(state()).toBe(before);
    expect(t.missionCounts).toEqual([]);
  });
});

describe('an accepted purchase answers true', () => {
  it.each<Case>([
    ['an upgrade with exactly its price', { money: 15 }, (s) => s.handleUpgrade('attack_speed')],
    ['a dojo with its cost', { money: 1e12 }, (s) => s.handleUnlockDojo('dojo-2')],
    ['a cosmetic with its price', { emeralds: 1800 }, (s) => s.handlePurchase(crown)],
  ])('%s', (_name, setup, act) => {
    t.store.setState(setup);
    const before = state();
    expect(act(state())).toBe(true);
    expect(state()).not.toBe(before);
  });

  it('a double tap buys one level: the second tap is refused', () => {
    t.store.setState({ money: 20 });
    expect(state().handleUpgrade('attack_speed')).toBe(true);
    // The first tap leaves 20 - 15 = 5 gold, too little for the next level, and state() is read
    // anew for the second.
    expect(state().handleUpgrade('attack_speed')).toBe(false);
    expect(state()).toMatchObject({ money: 5, upgradeLevels: { attack_speed: 1 } });
  });
});
