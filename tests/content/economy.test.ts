/*
 * Pins the balance formulas with worked numbers: dojo rewards, offline income, elemental effects
 * and costs, taps and wipe bonuses. The functions take plain numbers or a few stats, so the tests
 * need no setup. Tables favour the edges, where a cap, a minimum or a rounding step takes over.
 * Several tests feed in NaN or Infinity, because a damaged value must lead neither to free throws
 * nor to endless gold.
 */
import { describe, expect, it } from 'vitest';
import {
  baseNinjaStats,
  baseSpawnIntervalMs,
  burnDamagePerStep,
  dojoRewardMultiplier,
  elementalThrowCost,
  freezeDurationMs,
  freezeSpreadCount,
  freezeSpreadRadius,
  healthShareBonus,
  levelRamp,
  offlineEarningsGold,
  offlineIncomePerSecond,
  shurikenPower,
  tapDamage,
  windDamageFactor,
  windKnockbackSpeed,
  windStunMs,
  wipeBonusGold,
} from '../../src/content';

// Powers of 1.5 this small are exact in binary floating point, so toBe can be used without a
// tolerance.
describe('dojo reward multiplier', () => {
  it.each([
    [0, 1],
    [1, 1.5],
    [10, 57.6650390625],
  ])('index %i pays %f', (index, expected) => {
    expect(dojoRewardMultiplier(index)).toBe(expected);
  });

  it('reaches about 4.25e8 in the last dojo', () => {
    // Scaled down first because toBeCloseTo allows an absolute difference, which would be far too
    // strict for a number near 4e8.
    expect(dojoRewardMultiplier(49) / 1e8).toBeCloseTo(4.25, 2);
  });
});

describe('offline income', () => {
  const oneNinja = { spawnRate: 1, clones: 1 };

  it('models base stats in the first dojo as 1000 / 3500 × 5 gold per second', () => {
    // A spawn interval of 3500 ms gives about 0.286 spawns per second; times 5 gold that is about
    // 1.43 gold per second.
    expect(offlineIncomePerSecond(0, baseNinjaStats)).toBeCloseTo((1000 / 3500) * 5, 12);
  });

  // The payout equals a tenth of the modelled income, rounded down: 600 s * 1.4286 * 0.1 = 85.7
  // pays 85. Five minutes is the inclusive minimum, and beyond five hours the amount stays at
  // 2571.
  it.each([
    ['five hours', 18_000_000, 2571],
    ['a whole day (capped at five hours)', 86_400_000, 2571],
    ['ten minutes', 600_000, 85],
    ['exactly five minutes', 300_000, 42],
    ['just under five minutes', 299_999, 0],
    ['a negative absence (clock set back)', -5_000_000, 0],
    ['a non-number absence', Number.NaN, 0],
  ])('pays for %s', (_label, absenceMs, gold) => {
    expect(offlineEarningsGold(absenceMs, 0, oneNinja)).toBe(gold);
  });

  it('scales with clones: each extra ninja adds 30 %', () => {
    const base = offlineIncomePerSecond(3, oneNinja);
    // The count includes the first ninja, so three clones are two extra ones: 1 + 2 * 0.3 = 1.6.
    expect(offlineIncomePerSecond(3, { spawnRate: 1, clones: 3 })).toBeCloseTo(base * 1.6, 9);
  });

  it('never yields a non-finite income from damaged stats', () => {
    expect(offlineIncomePerSecond(0, { spawnRate: Number.NaN, clones: 1 })).toBe(0);
    // A damaged index is treated as the first dojo and still pays, whereas damaged stats pay
    // nothing.
    expect(offlineIncomePerSecond(Number.NaN, oneNinja)).toBe(offlineIncomePerSecond(0, oneNinja));
    expect(offlineIncomePerSecond(0, { spawnRate: Number.POSITIVE_INFINITY, clones: 1 })).toBe(0);
  });

  it('keeps the spawn interval above its 800 ms floor in every dojo', () => {
    expect(baseSpawnIntervalMs(0)).toBe(3500);
    // The interval shrinks by 55 ms per dojo on average: 3500 - 49 * 55 = 805, just above the
    // floor.
    expect(baseSpawnIntervalMs(49)).toBe(805);
  });
});

describe('element formulas', () => {
  // The rows fit 1.25 + 0.005 * power, which reaches the cap of 1.5 at power 50; power 200 gives
  // no more.
  it.each([
    [1, 1.255],
    [20, 1.35],
    [50, 1.5],
    [200, 1.5],
  ])('wind damage factor at power %i is %f', (power, factor) => {
    expect(windDamageFactor(power)).toBeCloseTo(factor, 12);
  });

  // Each value stops growing at the power given; one below it is still short of the cap.
  it.each([
    ['wind stun', windStunMs, 50, 4000],
    ['freeze duration', freezeDurationMs, 50, 9000],
    ['wind knockback', windKnockbackSpeed, 46, 28],
    ['freeze spread count', freezeSpreadCount, 30, 4],
    ['freeze spread radius', freezeSpreadRadius, 20, 120],
  ])('%s caps at power %i', (_label, formula, power, cap) => {
    expect(formula(power)).toBeCloseTo(cap, 9);
    expect(formula(power + 25)).toBeCloseTo(cap, 9);
    // Guards against a cap that sets in too early, which the two checks above would not notice.
    expect(formula(power - 1)).toBeLessThan(cap);
  });

  // Stun grows by 40 ms, freeze by 80 ms and the radius by 2 per power, while the count goes up in
  // whole steps: 2 at power 1 and 3 at power 15.
  it.each([
    [0, 2000, 5000, 2, 80],
    [1, 2040, 5080, 2, 82],
    [15, 2600, 6200, 3, 110],
  ])('at power %i: stun %i ms, freeze %i ms, spread %i within %i', (power, stun, freeze, count, radius) => {
    expect(windStunMs(power)).toBe(stun);
    expect(freezeDurationMs(power)).toBe(freeze);
    expect(freezeSpreadCount(power)).toBe(count);
    expect(freezeSpreadRadius(power)).toBe(radius);
  });

  // The chances fit 0.015 * power * (1 + 0.003 * power): power 10 gives 0.15 * 1.03 = 0.1545. The
  // function has to undo that curve and return the whole power.
  it('derives the shuriken power from the throw chance', () => {
    expect(shurikenPower({ throwableChance: 0 })).toBe(0);
    expect(shurikenPower({ throwableChance: 0.015045 })).toBe(1);
    expect(shurikenPower({ throwableChance: 0.1545 })).toBe(10);
  });

  // Both the arena's charge and the element cards' price come from this one formula.
  it.each([
    ['none', 1, 0, 0],
    ['fire', 1, 0, 8],
    ['ice', 1, 0, 6],
    ['wind', 1, 0, 5],
    ['fire', 10, 0, 16],
    ['ice', 10, 0, 13],
    ['wind', 1, 3, 21],
    ['fire', 50, 49, 75364304416],
  ] as const)('one %s shuriken at power %i in dojo index %i costs %i gold', (element, power, dojoIndex, cost) => {
    expect(elementalThrowCost(element, power, dojoIndex)).toBe(cost);
  });

  it('never makes an elemental throw free from damaged numbers', () => {
    // No amount of gold covers an infinite price, so a damaged power blocks the throw. A plain
    // shuriken stays at 0 even then, because its cost does not depend on the power.
    expect(elementalThrowCost('fire', Number.NaN, 0)).toBe(Number.POSITIVE_INFINITY);
    expect(elementalThrowCost('ice', 1e6, 0)).toBe(Number.POSITIVE_INFINITY);
    expect(elementalThrowCost('none', Number.NaN, 0)).toBe(0);
  });

  it('burns at least 0.05 health per step', () => {
    // With so little health and no damage, the minimum of 0.05 takes over. The optional third
    // argument multiplies the result, as 10 * 1.5 = 15 shows below.
    expect(burnDamagePerStep(10, 0)).toBe(0.05);
    expect(burnDamagePerStep(10000, 10)).toBeCloseTo(10, 9);
    expect(burnDamagePerStep(10000, 10, 1.5)).toBeCloseTo(15, 9);
  });
});

describe('tap, health share and wipe bonus', () => {
  // Fifty times the damage lifts the tap on a 750-health elite from 38 to just 75, so taps do not
  // grow in step with damage. Even the smallest row still deals 1.
  it.each([
    [750, 10, 38],
    [10, 10, 1],
    [750, 500, 75],
  ])('a tap on an elite of %i health with damage %i deals %i', (maxHealth, damage, expected) => {
    expect(tapDamage(maxHealth, damage)).toBe(expected);
  });

  it('adds no health share in the first dojo and the full 0.5 % in the last', () => {
    expect(healthShareBonus(1000, 0)).toBe(0);
    expect(healthShareBonus(1000, 49)).toBeCloseTo(5, 12);
  });

  // The bonus starts at seven enemies and pays 10 gold for each, times the multiplier, rounded
  // down: 7 * 10 * 2.25 = 157.5 pays 157.
  it.each([
    [6, 1, 0],
    [7, 1, 70],
    [10, 1.5, 150],
    [7, 2.25, 157],
  ])('wipe of %i enemies at multiplier %f pays %i', (enemies, multiplier, gold) => {
    expect(wipeBonusGold(enemies, multiplier)).toBe(gold);
  });

  it('ramps a formula by its full rate at level 50', () => {
    expect(levelRamp(0, 0.2)).toBe(1);
    expect(levelRamp(50, 0.2)).toBeCloseTo(1.2, 12);
    // Halfway to level 50 gives half the rate: 1 + 0.15 * 25 / 50 = 1.075.
    expect(levelRamp(25, 0.15)).toBeCloseTo(1.075, 12);
  });
});
