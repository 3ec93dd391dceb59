// The fifty dojos, built once at start from the name, lore, colour and theme tables. Nothing changes them later.

import { dojoLore } from './dojo-lore';
import { dojoBackgroundColors, dojoNames } from './dojo-names';
import { dojoThemeTable } from './dojo-themes';
import { propTintFromHue } from './colour';
import { dojoRewardMultiplier } from './economy';
import type { BasicEnemyKind, Dojo, SpawnPattern } from './types';

export const dojoCount = dojoNames.length;

const spawnPatterns: readonly SpawnPattern[] = ['edges', 'corners', 'sides', 'random'];

// Basic enemy kinds by tier of five dojos.
const enemyTiers: readonly (readonly BasicEnemyKind[])[] = [
  ['basic'],
  ['basic'],
  ['basic', 'fast'],
  ['basic', 'fast'],
  ['basic', 'tank'],
  ['basic', 'fast', 'tank'],
  ['fast', 'tank'],
  ['basic', 'fast', 'tank'],
  ['fast', 'tank'],
  ['basic', 'fast', 'tank'],
];
// Dojos 3 to 5 give an early taste of fast enemies before the calm stretch that follows.
const earlyFastKinds: readonly BasicEnemyKind[] = ['basic', 'fast'];

export function dojoEnemyTypes(index: number): readonly BasicEnemyKind[] {
  if (index >= 2 && index <= 4) return earlyFastKinds;
  const tier = Number.isFinite(index) ? Math.min(9, Math.max(0, Math.floor(index / 5))) : 0;
  return enemyTiers[tier];
}

/** Faint grid lines: dark on the light early floors, light on the dark later ones. */
function defaultGridColor(index: number): string {
  return index > 15 ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)';
}

/** Gold to unlock the dojo of this index; the first dojo is free. */
export function dojoUnlockCost(index: number): number {
  return index <= 0 ? 0 : Math.floor(1500 * 1.58 ** index);
}

/** One decimal, nearest tenth, exact ties up (2.25 gives "2.3"). */
function oneDecimal(value: number): string {
  return (Math.round(value * 10) / 10).toFixed(1);
}

/** Display text of a reward multiplier: "2.3x", "1.5kx", "425.1Mx". */
export function formatRewardMultiplier(multiplier: number): string {
  if (multiplier >= 1_000_000) return `${oneDecimal(multiplier / 1_000_000)}Mx`;
  if (multiplier >= 1000) return `${oneDecimal(multiplier / 1000)}kx`;
  return `${oneDecimal(multiplier)}x`;
}

export function buildDojo(index: number): Dojo {
  const n = index + 1;
  const theme = dojoThemeTable[index];
  return {
    id: `dojo-${n}`,
    name: dojoNames[index],
    description: `Challenge Level ${n}. ${dojoLore[index]}`,
    rewardMultiplier: formatRewardMultiplier(dojoRewardMultiplier(index)),
    unlockCost: dojoUnlockCost(index),
    bgColor: dojoBackgroundColors[index],
    gridColor: theme.gridColor ?? defaultGridColor(index),
    floor: theme.floor,
    spawnPattern: spawnPatterns[index % 4],
    enemyTypes: dojoEnemyTypes(index),
    ambientParticles: theme.ambientParticles,
    postProcess: theme.postProcess,
    props: { ...theme.props, tint: theme.props.tint ?? propTintFromHue(theme.enemyHue) },
    transition: theme.transition,
    enemyHue: theme.enemyHue,
    modifiers: theme.modifiers,
  };
}

export const dojoCatalogue: readonly Dojo[] = Object.freeze(
  Array.from({ length: dojoCount }, (_, index) => Object.freeze(buildDojo(index))),
);

const indexById = new Map<string, number>(dojoCatalogue.map((dojo, index) => [dojo.id, index]));

/** Catalogue index of a dojo id, or undefined when the id names no dojo. */
export function findDojoIndex(id: string): number | undefined {
  return indexById.get(id);
}

/** Catalogue index of a dojo id; an unknown id counts as the first dojo. */
export function dojoIndexOf(id: string): number {
  return indexById.get(id) ?? 0;
}

/** The dojo that follows `id` in the catalogue (the one to unlock next), or undefined after the last. */
export function dojoAfter(id: string): Dojo | undefined {
  return dojoCatalogue[dojoIndexOf(id) + 1];
}

export function findDojo(id: string): Dojo | undefined {
  const index = indexById.get(id);
  return index === undefined ? undefined : dojoCatalogue[index];
}

/** The dojo of an id; an unknown id gives the first dojo, so callers always have a world to show. */
export function getDojo(id: string): Dojo {
  return dojoCatalogue[dojoIndexOf(id)];
}

export function isDojoId(id: string): boolean {
  return indexById.has(id);
}

/** Reward multiplier of a dojo id, never below 1 (an unknown id pays like the first dojo). */
export function dojoRewardMultiplierForId(id: string): number {
  return Math.max(1, dojoRewardMultiplier(dojoIndexOf(id)));
}

/** Dojo number (1-based) of an id; 0 for an unknown id. */
export function dojoNumberOf(id: string): number {
  const index = indexById.get(id);
  return index === undefined ? 0 : index + 1;
}
