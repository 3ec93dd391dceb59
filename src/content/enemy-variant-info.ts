// How the game introduces each enemy variant: its name, what it does, and the colours its portrait is painted in.

import type { IntroducedVariant } from './enemy-intros';
import { enemyVariants } from './enemy-variants';

/**
 * All four fields are required strings, so a caller holding an entry can draw its name and
 * portrait without null checks. `bodyColor` is narrower than the `bodyColour` of a variant row,
 * which may be null.
 */
export interface EnemyVariantInfo {
  label: string;
  description: string;
  /** The label's text colour. */
  labelColor: string;
  /** The body colour the portrait paints. */
  bodyColor: string;
}

/**
 * The `satisfies` clause demands exactly one entry per `IntroducedVariant`, so a variant added to
 * that union fails to compile until it is described here. Body colours are read from
 * `enemyVariants` rather than copied, which keeps the portrait equal to the row's colour. A row
 * that falls back to the null `bodyColour` of `plain` is a type error here.
 */
export const enemyVariantInfo = {
  bomber: {
    label: 'The Bomber',
    description: 'Explodes on death, dealing area damage and knockback. Splits into smaller bombs.',
    labelColor: '#fb923c',
    bodyColor: enemyVariants.bomber.bodyColour,
  },
  shielder: {
    label: 'The Shielder',
    description: 'Heavily armored with reinforced plating. Slow but extremely tanky.',
    labelColor: '#a8a29e',
    bodyColor: enemyVariants.shielder.bodyColour,
  },
  dasher: {
    label: 'The Dasher',
    description: 'Charges at high speed in long dashes, knocking back anything in its path.',
    labelColor: '#a78bfa',
    bodyColor: enemyVariants.dasher.bodyColour,
  },
  healer: {
    label: 'The Healer',
    description: 'Restores health to nearby enemies. Take it out first!',
    labelColor: '#4ade80',
    bodyColor: enemyVariants.healer.bodyColour,
  },
  ghost: {
    label: 'The Ghost',
    description: 'Phases in and out of reality. Immune to damage while ethereal.',
    labelColor: '#7dd3fc',
    bodyColor: enemyVariants.ghost.bodyColour,
  },
  shooter: {
    label: 'The Shooter',
    description: 'Attacks from range with a mounted turret. Keeps its distance.',
    labelColor: '#22d3ee',
    bodyColor: enemyVariants.shooter.bodyColour,
  },
  berserker: {
    label: 'The Berserker',
    description: 'Gets stronger as it takes damage. Covered in spikes and rage.',
    labelColor: '#f87171',
    bodyColor: enemyVariants.berserker.bodyColour,
  },
  void: {
    label: 'The Void',
    description: 'Drains life from nearby ninjas with a dark aura. Approach with caution.',
    labelColor: '#c084fc',
    bodyColor: enemyVariants.void.bodyColour,
  },
} as const satisfies { [K in IntroducedVariant]: EnemyVariantInfo };

/** The entry of a variant id, or undefined for "normal" and anything unknown. */
export function findEnemyVariantInfo(variant: string | null | undefined): EnemyVariantInfo | undefined {
  // The first test covers null, undefined and the empty string. `Object.hasOwn` then ignores
  // inherited names: a plain index with "toString" would return a function instead of undefined.
  if (!variant || !Object.hasOwn(enemyVariantInfo, variant)) return undefined;
  // The own-key check does not narrow `variant` for the type checker, hence the cast.
  return enemyVariantInfo[variant as IntroducedVariant];
}
