// The nine upgrades: prices, the stat formulas they drive, and the base stats they start from. Stats are never
// edited field by field; `rebuildStats` derives them from the levels whenever a level changes or a save loads.

import { attackSpeedRamp, damageRamp, levelRamp, skillRamp } from './economy';
import type { CarriedStats, NinjaStats, UpgradeDef, UpgradeId } from './types';
import { timedAbilityFields, upgradeIds } from './types';

export const upgradeMaxLevel = 50;

export const baseNinjaStats: Readonly<NinjaStats> = Object.freeze({
  damage: 10,
  attackSpeed: 1,
  moveSpeed: 2,
  range: 150,
  element: 'none',
  shurikenElement: 'none',
  critChance: 0.05,
  luck: 1,
  lightSaberUntil: 0,
  shurikenFrenzyUntil: 0,
  timeFreezeUntil: 0,
  intoTheShadowsUntil: 0,
  superClonesUntil: 0,
  invasionUntil: 0,
  throwableChance: 0,
  shurikenMaxCharges: 5,
  clones: 1,
  cloneHp: 100,
  cloneDamageMult: 0.5,
  cloneRespawnTime: 10000,
  lightningCooldown: 0,
  spawnRate: 1,
} satisfies NinjaStats);

/** Price curve shared by every upgrade: floor(base × growth^level) for the step from `level` to `level + 1`. */
function priceCurve(base: number, growth: number): (level: number) => number {
  return (level) => Math.floor(base * growth ** level);
}

/** Cooldown-like values shrink as the levels climb, by up to 15 % at the top level. */
function shrinkRamp(level: number): number {
  return 1 - (level / 50) * 0.15;
}

export const upgradeCatalogue = {
  attack_speed: {
    id: 'attack_speed',
    name: 'Sword Mastery',
    description: 'Increase sword swing speed.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(15, 1.6),
    onUpgrade: (stats, i) => ({ ...stats, attackSpeed: (1 + 0.05 * i) * levelRamp(i, attackSpeedRamp) }),
  },
  damage: {
    id: 'damage',
    name: 'Sharp Blades',
    description: 'Increase base damage.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(20, 1.55),
    onUpgrade: (stats, i) => ({ ...stats, damage: Math.floor((5 + 6 * i) * levelRamp(i, damageRamp)) }),
  },
  mobility: {
    id: 'mobility',
    name: 'Shadow Step',
    description: 'Increase movement speed, range, and ninja agility (jumping).',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(80, 1.7),
    onUpgrade: (stats, i) => ({
      ...stats,
      moveSpeed: (2 + 0.18 * i) * levelRamp(i, skillRamp),
      range: (150 + 10 * i) * levelRamp(i, skillRamp),
    }),
  },
  throwables: {
    id: 'throwables',
    name: 'Shuriken Arts',
    description: 'Chance to throw shurikens at distant enemies. Increases capacity.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(120, 1.65),
    onUpgrade: (stats, i) => ({
      ...stats,
      throwableChance: 0.015 * i * levelRamp(i, skillRamp),
      shurikenMaxCharges: Math.floor((5 + i) * levelRamp(i, skillRamp)),
    }),
  },
  lightning: {
    id: 'lightning',
    name: 'Raikiri',
    description: 'Periodic lightning strike on random enemies.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(350, 1.85),
    onUpgrade: (stats, i) => ({
      ...stats,
      lightningCooldown: i > 0 ? Math.max(100, Math.floor((5000 - 80 * i) * shrinkRamp(i))) : 0,
    }),
  },
  clones: {
    id: 'clones',
    name: 'Multi-Clone Jutsu',
    description:
      'Summon shadow clones that fight alongside you. First clone at level 1; each level adds more clones with increased HP, damage, and faster respawn.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(800, 2),
    onUpgrade: (stats, i) => ({
      ...stats,
      clones: 1 + Math.floor((i + 2) * 0.35),
      cloneHp: Math.floor((100 + 200 * i) * levelRamp(i, skillRamp)),
      cloneDamageMult: (0.5 + 0.1 * i) * levelRamp(i, skillRamp),
      cloneRespawnTime: Math.max(3000, Math.floor((10000 - 120 * i) * shrinkRamp(i))),
    }),
  },
  crit_chance: {
    id: 'crit_chance',
    name: 'Critical Focus',
    description: 'Increase chance to deal 3x damage with lightning strikes.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(150, 1.6),
    onUpgrade: (stats, i) => ({ ...stats, critChance: (0.05 + 0.015 * i) * levelRamp(i, skillRamp) }),
  },
  luck: {
    id: 'luck',
    name: 'Fortune Favor',
    description: 'Increase money rewards and chance for jackpots.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(200, 1.7),
    onUpgrade: (stats, i) => ({ ...stats, luck: (1 + 0.2 * i) * levelRamp(i, skillRamp) }),
  },
  spawn: {
    id: 'spawn',
    name: 'Bounty Hunter',
    description: 'Increase enemy spawn rate for more potential bounty.',
    maxLevel: upgradeMaxLevel,
    cost: priceCurve(250, 1.6),
    onUpgrade: (stats, i) => ({ ...stats, spawnRate: (1 + 0.12 * i) * levelRamp(i, skillRamp) }),
  },
} as const satisfies { readonly [K in UpgradeId]: UpgradeDef & { id: K } };

/** The nine upgrades in display order. */
export const upgradeList: readonly UpgradeDef[] = upgradeIds.map((id) => upgradeCatalogue[id]);

export function isUpgradeId(id: string): id is UpgradeId {
  return Object.hasOwn(upgradeCatalogue, id);
}

export function getUpgrade(id: string): UpgradeDef | undefined {
  return isUpgradeId(id) ? upgradeCatalogue[id] : undefined;
}

/**
 * A stored level as the formulas may see it: a whole number from 0 to the top level, or undefined when the value
 * is not a number at all (such an entry is skipped, as if never bought).
 */
export function sanitizeUpgradeLevel(level: unknown, maxLevel = upgradeMaxLevel): number | undefined {
  if (typeof level !== 'number' || !Number.isFinite(level)) return undefined;
  return Math.min(maxLevel, Math.max(0, Math.floor(level)));
}

/**
 * Derives the stats from the upgrade levels. `carried` supplies the fields no upgrade owns (blade and shuriken
 * element, the timed-ability end times) so that buying a level never ends a running ability.
 */
export function rebuildStats(
  levels: Readonly<Record<string, number | undefined>>,
  carried: CarriedStats = {},
): NinjaStats {
  let stats: NinjaStats = { ...baseNinjaStats };
  // Only the fields no upgrade owns are taken over, so passing a whole old stats record is harmless.
  if (carried.element !== undefined) stats.element = carried.element;
  if (carried.shurikenElement !== undefined) stats.shurikenElement = carried.shurikenElement;
  for (const field of timedAbilityFields) {
    const until = carried[field];
    if (until !== undefined) stats[field] = until;
  }
  for (const [id, rawLevel] of Object.entries(levels)) {
    const def = getUpgrade(id);
    if (!def) continue;
    const level = sanitizeUpgradeLevel(rawLevel, def.maxLevel);
    if (level === undefined) continue;
    stats = def.onUpgrade(stats, level);
  }
  return stats;
}

/** Dojo number that must be unlocked before the upgrade can be bought; absent means no requirement. */
export const upgradeUnlockDojo = {
  throwables: 2,
  clones: 3,
  lightning: 5,
  crit_chance: 6,
} as const satisfies Partial<Record<UpgradeId, number>>;

export function upgradeRequiredDojo(id: string): number {
  return (upgradeUnlockDojo as Partial<Record<string, number>>)[id] ?? 0;
}

/** Card titles. */
export const upgradeShortLabels = {
  attack_speed: '+ATK SPD',
  damage: '+DMG',
  mobility: '+SPEED',
  throwables: 'SHURIKEN',
  lightning: 'RAIKIRI',
  clones: '+CLONES',
  crit_chance: '+CRIT',
  luck: '+LUCK',
  spawn: '+SPAWN',
} as const satisfies Record<UpgradeId, string>;

/** Text floated over the arena after buying a level. */
export const upgradeFloatLabels = {
  attack_speed: '+ATK SPD',
  damage: '+DMG',
  mobility: '+SPEED',
  throwables: '+SHURIKEN',
  lightning: '+RAIKIRI',
  clones: '+CLONES',
  crit_chance: '+CRIT',
  luck: '+LUCK',
  spawn: '+SPAWN',
} as const satisfies Record<UpgradeId, string>;

/** Info tips of the upgrade cards. */
export const upgradeInfoTexts = {
  attack_speed: 'Increases sword swing speed for faster combat.',
  damage: 'Increases both attack and tap damage.',
  mobility: 'Boosts movement speed, attack range and ninja agility.',
  throwables:
    'Unlocks shurikens that can be upgraded in accuracy, rate & power. Elemental effects also scale with levels.',
  lightning: 'Periodically strikes a random enemy with lightning. Higher levels reduce cooldown.',
  clones: 'First clone at level 1. Clones grow more powerful and durable with each level.',
  crit_chance: 'Increases the chance of landing a critical hit for 3x damage.',
  luck: 'Boosts money earned from enemies and increases jackpot chance.',
  spawn: 'Increases enemy spawn rate so more enemies appear for greater bounty.',
} as const satisfies Record<UpgradeId, string>;

export function upgradeShortLabel(id: string): string {
  return (upgradeShortLabels as Partial<Record<string, string>>)[id] ?? getUpgrade(id)?.name ?? '';
}

export function upgradeFloatLabel(id: string): string {
  return (upgradeFloatLabels as Partial<Record<string, string>>)[id] ?? '+UPGRADE';
}

export function upgradeInfoText(id: string): string {
  return (upgradeInfoTexts as Partial<Record<string, string>>)[id] ?? '';
}
