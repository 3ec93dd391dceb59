// Which enemy variants a dojo can roll, and what a variant does to an enemy's numbers.

import { enemyVariants, newEnemyIntroTable } from '../content';
import type { ArenaParts } from './arena-sim';
import type { Enemy, EnemyVariant } from './world';
import { variantHooks } from './variant-hooks';

export interface VariantChoice {
  /** Variants available at the index. */
  available: readonly EnemyVariant[];
  /** Each available variant once, the new one three times: the list a pick is drawn from. */
  pickList: readonly EnemyVariant[];
  /** The variant introduced at this very dojo, if it is available. */
  introduced: EnemyVariant | null;
  /** Chance that a spawn gets a variant. */
  chance: number;
}

export function variantChance(count: number): number {
  return count === 0 ? 0 : Math.min(0.35, 0.1 + 0.03 * count);
}

const choiceCache = new Map<number, VariantChoice>();

/** Cached per dojo index and elite flag. */
export function variantChoice(dojoIndex: number, elite: boolean): VariantChoice {
  const key = dojoIndex * 2 + (elite ? 1 : 0);
  let choice = choiceCache.get(key);
  if (choice) return choice;
  const dojoNumber = dojoIndex + 1;
  const available: EnemyVariant[] = [];
  let introduced: EnemyVariant | null = null;
  for (const row of newEnemyIntroTable) {
    if (row.dojoNumber > dojoNumber) continue;
    if (elite && !enemyVariants[row.variant].canBeElite) continue;
    available.push(row.variant);
    if (row.dojoNumber === dojoNumber) introduced = row.variant;
  }
  const pickList: EnemyVariant[] = [...available];
  if (introduced) pickList.push(introduced, introduced);
  let chance = variantChance(available.length);
  if (introduced) chance = Math.min(0.35, chance * 1.25);
  choice = { available, pickList, introduced, chance };
  choiceCache.set(key, choice);
  return choice;
}

/** Sets the variant and its numbers; "normal" changes nothing but the field. */
export function applyVariant(sim: ArenaParts<'clock'>, enemy: Enemy, variant: EnemyVariant): void {
  enemy.variant = variant;
  const row = enemyVariants[variant];
  enemy.radius *= enemy.type === 'elite' ? row.eliteRadiusScale : row.radiusScale;
  if (row.healthScale !== 1) {
    enemy.health *= row.healthScale;
    enemy.maxHealth = enemy.health;
  }
  enemy.speed *= row.speedScale;
  enemy.damage *= row.damageScale;
  variantHooks[variant].arm?.(sim, enemy);
}
