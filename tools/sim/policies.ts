// Simulated players. A policy is one small function that looks at the game a few times a second and does what a
// player would do through the screens: store actions and taps on the arena. Adding one is adding an entry here.

import type { ArenaSim } from '../../src/arena/arena-sim';
import { dojoCatalogue, getUpgrade, upgradeList, wallClockRemainingMs, type Dojo } from '../../src/content';
import {
  abilityCooldownLeftMs,
  isAbilityOffered,
  surpriseAbilityNames,
  timedAbilities,
  type AbilityName,
} from '../../src/state/abilities';
import type { GameState } from '../../src/state/game-state';
import type { GameStore } from '../../src/state/game-store';
import {
  ascensionPointsOnOffer,
  goldMultiplierOf,
  isAscensionOffered,
  multiplierAfterAscending,
} from '../../src/state/progression-ascension';
import { isUpgradeDojoUnlocked, upgradeLevelOf } from '../../src/state/progression-upgrades';
import type { StoreApi } from '../../src/state/store-core';
import { findTapTarget } from './tap-targets';

export interface PolicyTurn {
  store: StoreApi<GameStore>;
  sim: ArenaSim;
  /** Wall-clock ms of the game. */
  now: number;
  tap: (x: number, y: number) => void;
}

export interface Policy {
  name: string;
  description: string;
  /** One look at the game; called every `turnMs` of play. */
  turn(turn: PolicyTurn): void;
}

/** How often a policy looks at the game: three times a second, about as often as a person taps. */
export const turnMs = 1000 / 3;

export interface Purchase {
  kind: 'upgrade' | 'dojo';
  id: string;
  cost: number;
}

/** The first dojo of the catalogue not yet unlocked. */
export function nextLockedDojo(state: GameState): Dojo | undefined {
  return dojoCatalogue.find((dojo) => !state.unlockedDojoIds.includes(dojo.id));
}

/** The cheapest upgrade level the upgrade panel would sell now, affordable or not. */
export function cheapestUpgrade(state: GameState): Purchase | null {
  let best: Purchase | null = null;
  for (const def of upgradeList) {
    const level = upgradeLevelOf(state.upgradeLevels, def.id);
    if (level >= def.maxLevel || !isUpgradeDojoUnlocked(def.id, state.unlockedDojoIds)) continue;
    const cost = getUpgrade(def.id)!.cost(level);
    if (Number.isFinite(cost) && (!best || cost < best.cost)) best = { kind: 'upgrade', id: def.id, cost };
  }
  return best;
}

function buy(store: StoreApi<GameStore>, purchase: Purchase | null | undefined): boolean {
  if (!purchase || !(store.getState().money >= purchase.cost)) return false;
  if (purchase.kind === 'dojo') store.getState().handleUnlockDojo(purchase.id);
  else store.getState().handleUpgrade(purchase.id);
  return true;
}

function dojoPurchase(state: GameState): Purchase | null {
  const dojo = nextLockedDojo(state);
  return dojo ? { kind: 'dojo', id: dojo.id, cost: dojo.unlockCost } : null;
}

const abilityOrder: readonly AbilityName[] = ['shurikenFrenzy', ...surpriseAbilityNames];

function fireReadyAbilities(store: StoreApi<GameStore>, now: number): void {
  for (const name of abilityOrder) {
    const state = store.getState();
    const def = timedAbilities[name];
    // The ability bar's own rules: offered, off cooldown and not running.
    const running = wallClockRemainingMs(state.stats[def.endField], now, def.durationMs) > 0;
    if (!isAbilityOffered(name, state.stats) || abilityCooldownLeftMs(state, name, now) > 0 || running) continue;
    if (name === 'shurikenFrenzy') state.handleActivateAbility(name);
    else state.handleActivateSurpriseAbility(name);
  }
}

function claimRewards(store: StoreApi<GameStore>): void {
  const state = store.getState();
  for (const id of state.completedTasks) if (!state.claimedTasks.includes(id)) store.getState().claimTaskReward(id);
  for (const mission of store.getState().dailyMissions.missions) {
    if (!mission.claimed && mission.progress >= mission.target) store.getState().claimDailyMission(mission.id, false);
  }
  store.getState().claimDailyMissionBonus(false);
}

/** The active player's turn: tap, fire, claim, then unlock the next dojo or buy the cheapest upgrade. */
function activeTurn({ store, sim, now, tap }: PolicyTurn): void {
  const target = findTapTarget(sim);
  if (target) tap(target.x, target.y);
  fireReadyAbilities(store, now);
  claimRewards(store);
  if (!buy(store, dojoPurchase(store.getState()))) buy(store, cheapestUpgrade(store.getState()));
}

/** An ascension pays when it raises the gold multiplier by half, or when nothing is left to buy. */
export const ascendGrowth = 1.5;

/** Ascends through the dojo card and its confirmation, as a player would, when it pays. */
function ascendWhenItPays(store: StoreApi<GameStore>): boolean {
  const state = store.getState();
  const offer = ascensionPointsOnOffer(state);
  if (!isAscensionOffered(state) || offer < 1) return false;
  const grows = multiplierAfterAscending(state) >= ascendGrowth * goldMultiplierOf(state);
  if (!grows && cheapestUpgrade(state) !== null) return false;
  state.openAscendConfirm();
  return store.getState().ascend();
}

export const policies: readonly Policy[] = [
  {
    name: 'idle',
    description: 'never taps or fires abilities; buys the cheapest thing it can afford, upgrade or next dojo',
    turn({ store }) {
      const state = store.getState();
      const upgrade = cheapestUpgrade(state);
      const dojo = dojoPurchase(state);
      buy(store, upgrade && dojo ? (dojo.cost < upgrade.cost ? dojo : upgrade) : (upgrade ?? dojo));
    },
  },
  {
    name: 'active',
    description:
      'taps a chest, prop or elite on every turn, fires abilities as they come off cooldown, claims task and ' +
      'mission rewards, unlocks the next dojo as soon as it can, else buys the cheapest upgrade',
    turn: activeTurn,
  },
  {
    name: 'ascend',
    description:
      'plays as "active"; with every dojo unlocked it ascends once that raises the gold multiplier by half, ' +
      'or at once when no upgrade is left to buy',
    turn(turn) {
      if (!ascendWhenItPays(turn.store)) activeTurn(turn);
    },
  },
];

export function findPolicy(name: string): Policy | undefined {
  return policies.find((policy) => policy.name === name);
}
