// Which enemy variants a dojo can roll, and what a variant does to an enemy's numbers.

import { newEnemyIntroTable } from '../content';
import type { ArenaParts } from './arena-sim';
import type { Enemy, EnemyVariant } from './world';
import { draws } from './random';

const eliteExcluded: ReadonlySet<EnemyVariant> = new Set(['healer', 'void', 'ghost']);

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
    if (elite && eliteExcluded.has(row.variant)) continue;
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

function auraRadius(radius: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, min + ((radius - 8) * min) / 52));
}

/** Sets the variant and its numbers; "normal" changes nothing but the field. */
export function applyVariant(sim: ArenaParts<'clock'>, enemy: Enemy, variant: EnemyVariant): void {
  enemy.variant = variant;
  switch (variant) {
    case 'bomber':
      enemy.radius *= enemy.type === 'elite' ? 1.35 : 1.35 * 1.1;
      enemy.health *= 0.7;
      enemy.maxHealth = enemy.health;
      enemy.speed *= 1.1;
      break;
    case 'shielder':
      enemy.radius *= 1.2;
      enemy.health *= 2.5;
      enemy.maxHealth = enemy.health;
      enemy.speed *= 0.75;
      break;
    case 'dasher':
      enemy.radius *= 1.2;
      enemy.speed *= 0.3;
      enemy.dashPhase = 'stalk';
      // Whole steps, as the dasher's later timers (see enemy-tricks).
      enemy.dashTimer = Math.ceil(120 + draws(sim.clock, 1)[0] * 60);
      break;
    case 'healer':
      enemy.radius *= 1.2;
      enemy.speed *= 0.7;
      enemy.damage *= 0.3;
      enemy.healAuraRadius = auraRadius(enemy.radius, 80, 160);
      break;
    case 'ghost':
      enemy.radius *= 1.2;
      enemy.phaseTimer = 180;
      enemy.isEthereal = false;
      break;
    case 'shooter':
      enemy.radius *= 1.2;
      enemy.speed *= 0.6;
      enemy.lastShotTime = sim.clock.frameWallTime;
      break;
    case 'berserker':
      enemy.radius *= 1.2;
      enemy.health *= 1.3;
      enemy.maxHealth = enemy.health;
      break;
    case 'void':
      enemy.radius *= 1.2;
      enemy.health *= 1.8;
      enemy.maxHealth = enemy.health;
      enemy.speed *= 0.5;
      enemy.voidAuraRadius = auraRadius(enemy.radius, 70, 140);
      break;
    default:
      break;
  }
}
