// What each enemy variant does beyond its numbers, one record per variant: what it keeps once it becomes one, its
// trick before and after it walks, and the burst its death leaves. The numbers and flags are in the content table.

import { enemyVariants, type EnemyVariant, type EnemyVariantRow } from '../content';
import type { ArenaParts } from './arena-sim';
import { spawnGhostMistAt, spawnVoidImplosionAt } from './effects';
import { draws } from './random';
import { retractDashTrail, updateDasher, updateGhostPhase, updateHealer, updateShooter } from './enemy-tricks';
import type { Enemy, Ninja } from './world';

/** The parts of the arena an enemy's step reaches. */
export type EnemyStepParts = ArenaParts<
  'world' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox' | 'step' | 'scratch'
>;

/** The nearest living ninja of the enemy being updated, and its squared distance. */
export interface NearestNinja {
  ninja: Ninja | undefined;
  d2: number;
}

export interface VariantHooks {
  /** What the variant keeps beyond its numbers, set when an enemy becomes one. */
  arm?: (sim: ArenaParts<'clock'>, e: Enemy) => void;
  /** Before the enemy walks; `aiActive` is false off screen between the slower ticks. */
  move?: (sim: EnemyStepParts, e: Enemy, aiActive: boolean, frozen: boolean, still: boolean) => void;
  /** After the enemy walked, while its mind runs and it is neither frozen nor stunned. */
  act?: (sim: EnemyStepParts, e: Enemy, nearest: NearestNinja) => void;
  /** The burst its death leaves instead of the smoke puff. */
  deathBurst?: (sim: ArenaParts<'world' | 'registry' | 'clock'>, e: Enemy) => void;
}

function auraRadius(radius: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, min + ((radius - 8) * min) / 52));
}

const hooksByVariant: Readonly<Record<EnemyVariant, VariantHooks>> = {
  normal: {},
  bomber: {},
  shielder: {},
  berserker: {},
  dasher: {
    arm: (sim, e) => {
      e.dashPhase = 'stalk';
      // Whole steps, as the dasher's later timers (see enemy-tricks).
      e.dashTimer = Math.ceil(120 + draws(sim.clock, 1)[0] * 60);
    },
    move: (sim, e, aiActive, frozen) => {
      if (aiActive && !frozen) updateDasher(sim, e);
      retractDashTrail(e);
    },
  },
  healer: {
    arm: (_sim, e) => {
      e.healAuraRadius = auraRadius(e.radius, 80, 160);
    },
    act: (sim, e) => {
      if (sim.clock.ticks.healTick) updateHealer(sim, e);
    },
  },
  ghost: {
    arm: (_sim, e) => {
      e.phaseTimer = 180;
      e.isEthereal = false;
    },
    move: (_sim, e, aiActive, _frozen, still) => {
      if (aiActive && !still) updateGhostPhase(e);
    },
    deathBurst: spawnGhostMistAt,
  },
  shooter: {
    arm: (sim, e) => {
      e.lastShotTime = sim.clock.frameWallTime;
    },
    act: (sim, e, nearest) => updateShooter(sim, e, nearest.ninja!, nearest),
  },
  void: {
    arm: (_sim, e) => {
      e.voidAuraRadius = auraRadius(e.radius, 70, 140);
    },
    deathBurst: spawnVoidImplosionAt,
  },
};

/** A variant's hooks with every slot present and its table row beside them. */
export interface VariantKind extends VariantHooks {
  row: EnemyVariantRow;
}

// Every record has every slot, in one order, so the enemy loop reads them from records of one layout.
function kindOf(variant: EnemyVariant): VariantKind {
  const hooks = hooksByVariant[variant];
  return {
    row: enemyVariants[variant],
    arm: hooks.arm,
    move: hooks.move,
    act: hooks.act,
    deathBurst: hooks.deathBurst,
  };
}

export const variantHooks: Readonly<Record<EnemyVariant, VariantKind>> = {
  normal: kindOf('normal'),
  bomber: kindOf('bomber'),
  shielder: kindOf('shielder'),
  dasher: kindOf('dasher'),
  healer: kindOf('healer'),
  ghost: kindOf('ghost'),
  shooter: kindOf('shooter'),
  berserker: kindOf('berserker'),
  void: kindOf('void'),
};
