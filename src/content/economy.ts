// The game's tuning numbers and the few formulas that several systems share. Changing a value here changes it
// everywhere; nothing else should hold its own copy.

import { dojoNames } from './dojo-names';
import type { NinjaStats, ShurikenElement } from './types';

// --- Economy -----------------------------------------------------------------------------------------------------

/** Each dojo pays this many times the one before it. */
export const dojoRewardBase = 1.5;
/** Shortest absence that pays offline earnings. */
export const offlineMinAbsenceMs = 300_000;
/** Longest absence credited; anything longer pays as this. */
export const offlineMaxCreditedMs = 18_000_000;
/** Share of the modelled income that offline earnings pay. */
export const offlineEarningShare = 0.1;
/** Key-value store key of the last-active wall-clock time (decimal ms text). */
export const lastActiveAtKey = 'tessaro-lastActiveAt';

// Late-level ramp rates of the upgrade formulas.
export const damageRamp = 0.2;
export const attackSpeedRamp = 0.15;
export const skillRamp = 0.15;

// --- Arena tuning ------------------------------------------------------------------------------------------------

export const enemyHealthScale = 1.8;
export const tapDamageShare = 0.05;
export const tapDamageDivisor = 500;
export const healthShareBonusMax = 0.005;
export const freezeKillBonus = 1.2;
export const wipeBonusMinEnemies = 7;
export const wipeBonusGoldPerEnemy = 10;

export const windStunBaseMs = 2000;
export const windStunPerPowerMs = 40;
export const windStunMaxMs = 4000;
export const windFactorBase = 1.25;
export const windFactorPerPower = 0.005;
export const windFactorMax = 1.5;
export const windKnockbackBase = 18;
export const windKnockbackPerPower = 0.22;
export const windKnockbackMax = 28;
export const windKnockbackEliteFactor = 0.55;
/** Radians. */
export const windSpreadHalfAngle = 0.38;
/** World units; compare squared distances against `windSpreadRadius ** 2`. */
export const windSpreadRadius = 70;

export const freezeBaseMs = 5000;
export const freezePerPowerMs = 80;
export const freezeMaxMs = 9000;
export const freezeSpreadBase = 2;
export const freezeSpreadMax = 4;
export const freezeSpreadRadiusBase = 80;
export const freezeSpreadRadiusPerPower = 2;
export const freezeSpreadRadiusMax = 120;

export const burnShareBase = 0.0005;
export const burnSharePerPower = 0.00005;
/** Longest frame interval the frame loop credits, in seconds. */
export const maxFrameDeltaSeconds = 0.1;

// --- Formulas ----------------------------------------------------------------------------------------------------

/** 1.5 to the zero-based dojo index: 1 for the first dojo. */
export function dojoRewardMultiplier(dojoIndex: number): number {
  return dojoRewardBase ** dojoIndex;
}

/** The arena's base spawn interval (ms) in the dojo of this index, before upgrades and modifiers. */
export function baseSpawnIntervalMs(dojoIndex: number): number {
  return Math.max(800, 3500 - 55 * dojoIndex);
}

/**
 * Modelled gold per second in a dojo, the basis of offline earnings. Returns 0 rather than a non-finite number so
 * that a damaged stats record can never pay NaN or Infinity gold.
 */
export function offlineIncomePerSecond(dojoIndex: number, stats: Pick<NinjaStats, 'spawnRate' | 'clones'>): number {
  const n = Number.isFinite(dojoIndex) ? Math.max(0, dojoIndex) : 0;
  const spawnsPerSecond = (1000 / baseSpawnIntervalMs(n)) * stats.spawnRate;
  const goldPerKill = (5 + 2 * n) * dojoRewardMultiplier(n);
  const cloneFactor = 1 + (stats.clones - 1) * 0.3;
  const income = spawnsPerSecond * goldPerKill * cloneFactor;
  return Number.isFinite(income) && income > 0 ? income : 0;
}

/** Gold paid for an absence of `absenceMs` (already measured as elapsed wall-clock time). */
export function offlineEarningsGold(
  absenceMs: number,
  dojoIndex: number,
  stats: Pick<NinjaStats, 'spawnRate' | 'clones'>,
): number {
  if (!Number.isFinite(absenceMs) || absenceMs < offlineMinAbsenceMs) return 0;
  const creditedSeconds = Math.min(absenceMs, offlineMaxCreditedMs) / 1000;
  return Math.floor(creditedSeconds * offlineIncomePerSecond(dojoIndex, stats) * offlineEarningShare);
}

/** Late-level ramp of every upgrade formula: the full `rate` is gained at level 50. */
export function levelRamp(level: number, rate: number): number {
  return 1 + (level / 50) * rate;
}

/** The strength number ("power") that scales the shuriken elements. Callers take max(1, ...) where they need it. */
export function shurikenPower(stats: Pick<NinjaStats, 'throwableChance'>): number {
  return Math.round(stats.throwableChance / 0.015);
}

/** How many base throw prices one shuriken of each element costs. */
const elementThrowCostFactors = { fire: 2.75, ice: 2.25, wind: 1.75 } as const;

/**
 * Gold for one shuriken thrown with `element`; a plain one is free. The base price grows 6 % per point of shuriken
 * power and follows the dojo's reward scaling, so a throw weighs the same against kill gold in every dojo. The arena
 * charges exactly this and the element cards show it. A non-finite result (damaged stats) comes back as +Infinity:
 * never affordable, and never free.
 */
export function elementalThrowCost(element: ShurikenElement, power: number, dojoIndex: number): number {
  if (element === 'none') return 0;
  const base = Math.floor(3.5 * 1.06 ** power * dojoRewardMultiplier(dojoIndex));
  const cost = Math.floor(base * elementThrowCostFactors[element]);
  return Number.isFinite(cost) ? Math.max(0, cost) : Number.POSITIVE_INFINITY;
}

/** Damage factor against an enemy that is still wind-struck. */
export function windDamageFactor(power: number): number {
  return Math.min(windFactorMax, windFactorBase + windFactorPerPower * power);
}

export function windStunMs(power: number): number {
  return Math.min(windStunMaxMs, windStunBaseMs + windStunPerPowerMs * power);
}

/** World units per step; elites take `windKnockbackEliteFactor` of it. */
export function windKnockbackSpeed(power: number): number {
  return Math.min(windKnockbackMax, windKnockbackBase + windKnockbackPerPower * power);
}

export function freezeDurationMs(power: number): number {
  return Math.min(freezeMaxMs, freezeBaseMs + freezePerPowerMs * power);
}

/** Enemies frozen along with the target. */
export function freezeSpreadCount(power: number): number {
  return Math.min(freezeSpreadMax, freezeSpreadBase + Math.floor(power / 15));
}

export function freezeSpreadRadius(power: number): number {
  return Math.min(freezeSpreadRadiusMax, freezeSpreadRadiusBase + freezeSpreadRadiusPerPower * power);
}

/** Health a burning enemy loses per simulation step. */
export function burnDamagePerStep(maxHealth: number, power: number, windFactor = 1): number {
  return Math.max(0.05, maxHealth * (burnShareBase + burnSharePerPower * power) * windFactor);
}

/** Damage of one tap on an elite. */
export function tapDamage(maxHealth: number, damageStat: number): number {
  return Math.max(1, Math.floor(maxHealth * tapDamageShare * (1 + damageStat / tapDamageDivisor)));
}

/** Extra damage of sword and lightning hits: a share of the target's health that grows with the dojo index. */
export function healthShareBonus(maxHealth: number, dojoIndex: number): number {
  return maxHealth * healthShareBonusMax * (dojoIndex / Math.max(1, dojoNames.length - 1));
}

/** Gold of the wipe bonus for clearing `enemies` at once; 0 below the smallest qualifying crowd. */
export function wipeBonusGold(enemies: number, rewardMultiplier: number): number {
  if (enemies < wipeBonusMinEnemies) return 0;
  return Math.floor(wipeBonusGoldPerEnemy * enemies * rewardMultiplier);
}
