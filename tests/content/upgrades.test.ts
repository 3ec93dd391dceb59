/*
 * Checks the upgrade catalogue, its prices and labels, and the rebuilding of the ninja's stats
 * from purchased levels. Stats aren't adjusted step by step: every rebuild begins at the frozen
 * base record, applies the formula of each upgrade present, then copies over the few fields that
 * don't come from upgrades. That makes the result independent of purchase order and of earlier
 * stats. Most tests pass a small record of levels and compare the outcome with the base or with
 * fixed reference values.
 */
import { describe, expect, it } from 'vitest';
import {
  baseNinjaStats,
  getUpgrade,
  rebuildStats,
  upgradeCatalogue,
  upgradeFloatLabel,
  upgradeIds,
  upgradeInfoText,
  upgradeList,
  upgradeRequiredDojo,
  upgradeShortLabel,
  upgradeUnlockDojo,
  type NinjaStats,
} from '../../src/content';

/**
 * Sets every upgrade to the same level, so one rebuild exercises all the formulas together.
 */
const allAt = (level: number) => Object.fromEntries(upgradeIds.map((id) => [id, level]));

/**
 * A level and the fields expected there. Partial leaves out the fields that upgrades don't write,
 * such as elements and ability timers.
 */
type Reference = [number, Partial<NinjaStats>];
// Worked out by hand from the formulas; whole-number fields are exact.
const referenceStats: Reference[] = [
  [
    1,
    {
      attackSpeed: 1.05315,
      damage: 11,
      moveSpeed: 2.18654,
      range: 160.48,
      throwableChance: 0.015045,
      shurikenMaxCharges: 6,
      lightningCooldown: 4905,
      clones: 2,
      cloneHp: 300,
      cloneRespawnTime: 9850,
      critChance: 0.065195,
      luck: 1.2036,
      spawnRate: 1.12336,
    },
  ],
  [
    10,
    {
      attackSpeed: 1.545,
      damage: 67,
      moveSpeed: 3.914,
      range: 257.5,
      throwableChance: 0.1545,
      shurikenMaxCharges: 15,
      lightningCooldown: 4074,
      clones: 5,
      cloneHp: 2163,
      cloneRespawnTime: 8536,
      critChance: 0.206,
      luck: 3.09,
      spawnRate: 2.266,
    },
  ],
  [
    25,
    {
      attackSpeed: 2.41875,
      damage: 170,
      moveSpeed: 6.9875,
      range: 430,
      throwableChance: 0.403125,
      shurikenMaxCharges: 32,
      lightningCooldown: 2775,
      clones: 10,
      cloneHp: 5482,
      cloneRespawnTime: 6475,
      critChance: 0.456875,
      luck: 6.45,
      spawnRate: 4.3,
    },
  ],
  [
    50,
    {
      attackSpeed: 4.025,
      damage: 366,
      moveSpeed: 12.65,
      range: 747.5,
      throwableChance: 0.8625,
      shurikenMaxCharges: 63,
      lightningCooldown: 850,
      clones: 19,
      cloneHp: 11615,
      cloneRespawnTime: 3400,
      critChance: 0.92,
      luck: 12.65,
      spawnRate: 8.05,
    },
  ],
];

describe('upgrade catalogue', () => {
  it('lists nine upgrades of 50 levels in display order', () => {
    // Compares order as well as content, because the list is what gives the upgrades their display
    // order.
    expect(upgradeList.map((u) => u.id)).toEqual([...upgradeIds]);
    for (const u of upgradeList) expect(u.maxLevel).toBe(50);
    expect(upgradeCatalogue.clones.name).toBe('Multi-Clone Jutsu');
    expect(upgradeCatalogue.lightning.description).toBe('Periodic lightning strike on random enemies.');
  });

  it.each([
    ['attack_speed', [15, 24, 38]],
    ['damage', [20, 31, 48]],
    ['mobility', [80, 136, 231]],
    ['throwables', [120, 198, 326]],
    ['lightning', [350, 647, 1197]],
    ['clones', [800, 1600, 3200]],
    ['crit_chance', [150, 240, 384]],
    ['luck', [200, 340, 577]],
    ['spawn', [250, 400, 640]],
  ])('%s costs %j for its first three levels', (id, costs) => {
    const def = getUpgrade(id);
    // The argument is the level already owned, so cost(0) is the price of the first level. An
    // unknown id would yield undefined prices and fail the comparison.
    expect([0, 1, 2].map((level) => def?.cost(level))).toEqual(costs);
  });

  it('prices the last clone level near 4.5e17', () => {
    // The argument 49 buys level 50, the last one. The clone price doubles from 800, and 800 ×
    // 2^49 is about 4.5036e17; dividing by 1e17 first makes the tolerance meaningful.
    expect(upgradeCatalogue.clones.cost(49) / 1e17).toBeCloseTo(4.5, 1);
  });
});

describe('rebuilding stats', () => {
  it.each(referenceStats)('every upgrade at level %i matches the reference values', (level, expected) => {
    // The expected luck values show the shape of a formula: they fit (1 + 0.2 × level) × (1 +
    // 0.003 × level), so level 10 gives 3 × 1.03 = 3.09.
    const stats = rebuildStats(allAt(level));
    for (const [field, value] of Object.entries(expected)) {
      // The field name is passed as the failure message, because one test covers many fields. Nine
      // decimals tolerate floating-point noise but no real difference.
      expect(stats[field as keyof NinjaStats], field).toBeCloseTo(value as number, 9);
    }
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 2],
    [4, 3],
    [7, 4],
    [10, 5],
    [13, 6],
    [16, 7],
    [17, 7],
    [18, 8],
    [21, 9],
    [24, 10],
    [27, 11],
    [30, 12],
    [33, 13],
    [36, 14],
    [37, 14],
    [38, 15],
    [41, 16],
    [44, 17],
    [47, 18],
    [49, 18],
    [50, 19],
  ])('clones level %i fields %i ninjas', (level, ninjas) => {
    // After level 1 the listed rises come three levels apart, except from 16 to 18 and from 36 to
    // 38. Hence 17 still gives 7 ninjas and 18 already gives 8; a plain division by three would
    // miss those two.
    expect(rebuildStats({ clones: level }).clones).toBe(ninjas);
  });

  it('starts from the base stats when nothing is bought', () => {
    // An absent upgrade leaves its fields at the base, which is not the same as a stored level of
    // 0.
    expect(rebuildStats({})).toEqual(baseNinjaStats);
  });

  it('raises damage from the base 10 to 11 with the first level', () => {
    expect(baseNinjaStats.damage).toBe(10);
    expect(rebuildStats({ damage: 1 }).damage).toBe(11);
    // A stored level of 0 runs the formula, which differs from the base.
    expect(rebuildStats({ damage: 0 }).damage).toBe(5);
  });

  it('keeps lightning off until its first level and its cooldown within 100 ms..5000 ms', () => {
    expect(rebuildStats({}).lightningCooldown).toBe(0);
    // For lightning a cooldown of 0 means switched off, not striking without pause, so a stored
    // level of 0 must give 0 instead of a value from the formula.
    expect(rebuildStats({ lightning: 0 }).lightningCooldown).toBe(0);
    for (let level = 1; level <= 50; level++) {
      const cooldown = rebuildStats({ lightning: level }).lightningCooldown;
      expect(cooldown).toBeGreaterThanOrEqual(100);
      // The first level must already be quicker than 5000 ms; the reference values run from 4905
      // at level 1 down to 850 at level 50.
      expect(cooldown).toBeLessThan(5000);
    }
  });

  it('never lets clones respawn faster than 3000 ms', () => {
    for (let level = 0; level <= 50; level++) {
      // Level 0 is included because a stored 0 also runs the formula.
      expect(rebuildStats({ clones: level }).cloneRespawnTime).toBeGreaterThanOrEqual(3000);
    }
  });

  it('writes only the fields of the upgrades present', () => {
    const stats = rebuildStats({ luck: 10 });
    expect(stats.luck).toBeCloseTo(3.09, 9);
    // Putting the base luck back must restore the whole base record, which proves that no other
    // field was touched.
    expect({ ...stats, luck: baseNinjaStats.luck }).toEqual(baseNinjaStats);
  });

  it('skips ids that are not in the catalogue', () => {
    // Every plain object inherits constructor and toString, so a lookup that accepted inherited
    // names would find a function where an upgrade is expected.
    expect(rebuildStats({ damage: 4, teleport: 9, constructor: 3, toString: 2 })).toEqual(rebuildStats({ damage: 4 }));
  });

  it('gives the same result whatever the order of the levels', () => {
    const forward = rebuildStats({ damage: 3, clones: 7, mobility: 12 });
    const backward = rebuildStats({ mobility: 12, clones: 7, damage: 3 });
    expect(forward).toEqual(backward);
  });

  it('carries over elements and running abilities', () => {
    const carried = {
      element: 'fire',
      shurikenElement: 'ice',
      lightSaberUntil: 1_700_000_030_000,
      shurikenFrenzyUntil: 1,
      timeFreezeUntil: 2,
      intoTheShadowsUntil: 3,
      superClonesUntil: 4,
      invasionUntil: 5,
    } as const;
    const stats = rebuildStats({ damage: 2 }, carried);
    expect(stats).toMatchObject(carried);
    // Damage must match a rebuild without carried fields, so carrying them over can't disturb the
    // formulas.
    expect(stats.damage).toBe(rebuildStats({ damage: 2 }).damage);
  });

  it('takes over only the carried fields from a whole old stats record', () => {
    // A full record at level 30 stands in for the stats before a rebuild. If its upgraded fields
    // leaked through, levels would count from the old values instead of the base.
    const old = { ...rebuildStats(allAt(30)), lightSaberUntil: 42, shurikenElement: 'wind' as const };
    const stats = rebuildStats({ damage: 1 }, old);
    expect(stats).toEqual({ ...baseNinjaStats, damage: 11, lightSaberUntil: 42, shurikenElement: 'wind' });
  });

  it('never changes the base record', () => {
    // A copy is needed: comparing the record with itself would pass even after a change.
    const before = { ...baseNinjaStats };
    rebuildStats(allAt(50), { lightSaberUntil: 99 });
    expect(baseNinjaStats).toEqual(before);
    expect(Object.isFrozen(baseNinjaStats)).toBe(true);
  });

  it.each([
    ['a non-number level is skipped', { damage: Number.NaN }, baseNinjaStats.damage],
    ['an infinite level is skipped', { damage: Number.POSITIVE_INFINITY }, baseNinjaStats.damage],
    ['a level above the top counts as the top', { damage: 1e9 }, 366],
    ['a negative level counts as 0', { damage: -4 }, 5],
    ['a fractional level is rounded down', { damage: 1.9 }, 11],
  ])('%s', (_label, levels, damage) => {
    // Infinity is skipped and leaves the base 10, whereas the finite 1e9 is capped at level 50 and
    // gives 366. A negative level becomes 0 and gives 5, below the base, because level 0 runs the
    // formula.
    expect(rebuildStats(levels).damage).toBe(damage);
  });
});

describe('upgrade requirements and labels', () => {
  it.each([
    ['throwables', 2],
    ['clones', 3],
    ['lightning', 5],
    ['crit_chance', 6],
    ['damage', 0],
    ['unknown', 0],
  ])('%s needs dojo %i', (id, n) => {
    // A 0 means no dojo is required, and an unknown id gets the same answer.
    expect(upgradeRequiredDojo(id)).toBe(n);
  });

  it('lists exactly four requirements', () => {
    expect(upgradeUnlockDojo).toEqual({ throwables: 2, clones: 3, lightning: 5, crit_chance: 6 });
  });

  it.each([
    ['attack_speed', '+ATK SPD', '+ATK SPD'],
    ['throwables', 'SHURIKEN', '+SHURIKEN'],
    ['lightning', 'RAIKIRI', '+RAIKIRI'],
    ['spawn', '+SPAWN', '+SPAWN'],
  ])('%s is titled %s and floats %s', (id, short, float) => {
    expect(upgradeShortLabel(id)).toBe(short);
    // The floating label puts a plus in front only where the title has none, so +ATK SPD doesn't
    // become ++ATK SPD.
    expect(upgradeFloatLabel(id)).toBe(float);
    expect(upgradeInfoText(id)).not.toBe('');
  });

  it('falls back for an id without labels', () => {
    expect(upgradeShortLabel('mystery')).toBe('');
    expect(upgradeFloatLabel('mystery')).toBe('+UPGRADE');
    expect(upgradeInfoText('mystery')).toBe('');
  });
});
