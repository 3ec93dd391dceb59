// How changes of the arena's inputs (the store's values as the component hands them over) reach the world.

import { boundedAdd, type NinjaStats, type SelectedCosmetics } from '../content';
import { isNumberNotation, type NumberNotation } from '../content/number-notation';
import type { ArenaParts, UpgradeEvent } from './arena-sim';
import { syncDojoTransition } from './dojo-transition';
import { clearEnemies } from './debug-spawn';
import { applyFreeRect, type FreeRect } from './free-rect';
import { addFloatingText } from './effects';
import { spawnLevelUpBurst } from './effect-recipes';
import { syncNinjaRoster } from './ninja-roster';
import { sanitizeStats } from './safe-stats';

export interface ArenaInputs {
  stats: NinjaStats;
  currentDojoId: string;
  money: number;
  selectedCosmetics?: SelectedCosmetics | null;
  isStarted: boolean;
  testingArena?: boolean;
  hasDestroyedProp?: boolean;
  upgradeEvent?: UpgradeEvent | null;
  lastLevelUp?: number;
  /** The part of the surface the HUD leaves in view, in the surface's layout pixels; absent = all of it. */
  freeRect?: FreeRect | null;
  /** How the floating gold amounts are written; "full" when absent or unknown. */
  numberNotation?: NumberNotation;
  /** The ascension multiplier on the arena's gold; 1 when absent, not finite or below 1. */
  goldMultiplier?: number;
}

/** The money mirror: the store's value plus what the arena owes it or has spent ahead of it. */
export function applyStoreMoney(sim: ArenaParts<'world' | 'inputs' | 'outbox'>, money: number): void {
  if (!Number.isFinite(money)) return;
  sim.inputs.storeMoney = money;
  sim.world.money = boundedAdd(money, sim.outbox.pendingGold);
}

export function applyStats(
  sim: ArenaParts<'world' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device'>,
  stats: NinjaStats,
): void {
  const safe = sanitizeStats(stats, sim.inputs.stats);
  if (safe === sim.inputs.stats) return;
  sim.inputs.stats = safe;
  const ninjas = sim.world.ninjas;
  for (let k = 0; k < ninjas.length; k++) ninjas[k].stats = safe;
  if (safe.clones !== sim.memory.rosterClones || ninjas.length === 0) syncNinjaRoster(sim);
}

function showUpgradeEvent(sim: ArenaParts<'world' | 'registry' | 'clock'>, event: UpgradeEvent): void {
  const main = sim.world.ninjas[0];
  if (!main) return;
  addFloatingText(sim, main.x, main.y - 20, event.label, '#dc2626', 90, -1, -1, 1.1, 'upg' + sim.clock.wallNow());
}

/**
 * Takes over a new set of inputs. Events already present when the arena is created count as seen, so a
 * remount does not replay the last upgrade or level-up.
 */
export function applyArenaInputs(
  sim: ArenaParts<'world' | 'scene' | 'memory' | 'registry' | 'clock' | 'inputs' | 'device' | 'outbox'>,
  inputs: ArenaInputs,
  first = false,
): void {
  if (inputs.stats !== sim.inputs.stats) applyStats(sim, inputs.stats);
  if (sim.world.ninjas.length === 0) syncNinjaRoster(sim);
  if (inputs.currentDojoId && inputs.currentDojoId !== sim.inputs.storeDojoId)
    sim.inputs.storeDojoId = inputs.currentDojoId;
  // Any change of stats or dojo may start a transition, and so may a change that waited for the slot.
  syncDojoTransition(sim);
  if (inputs.money !== sim.inputs.storeMoney || first) applyStoreMoney(sim, inputs.money);

  sim.inputs.selectedCosmetics = inputs.selectedCosmetics ?? null;
  sim.inputs.hasDestroyedProp = inputs.hasDestroyedProp ?? false;
  sim.inputs.isStarted = inputs.isStarted;
  sim.inputs.numberNotation = isNumberNotation(inputs.numberNotation) ? inputs.numberNotation : 'full';
  const multiplier = inputs.goldMultiplier ?? 1;
  sim.inputs.goldMultiplier = Number.isFinite(multiplier) && multiplier >= 1 ? multiplier : 1;
  applyFreeRect(sim, inputs.freeRect);
  const testing = inputs.testingArena ?? false;
  if (testing && !sim.inputs.testingArena) clearEnemies(sim);
  sim.inputs.testingArena = testing;

  const event = inputs.upgradeEvent ?? null;
  sim.inputs.upgradeEvent = event;
  if (event && event.timestamp !== sim.memory.seenUpgradeTimestamp) {
    sim.memory.seenUpgradeTimestamp = event.timestamp;
    if (!first) showUpgradeEvent(sim, event);
  }
  const levelUp = inputs.lastLevelUp ?? 0;
  sim.inputs.lastLevelUp = levelUp;
  if (Number.isFinite(levelUp) && levelUp !== 0 && levelUp !== sim.memory.seenLevelUp) {
    sim.memory.seenLevelUp = levelUp;
    const main = sim.world.ninjas[0];
    if (!first && main) spawnLevelUpBurst(sim, main);
  }
}
