// Ascension: with every dojo unlocked the player may start the climb over from dojo-1 for points that raise a
// permanent gold multiplier. What starts over and what stays is listed once, here, and the confirmation says
// the same.

import { ascendedGold, ascensionMultiplier, ascensionPointsFor, boundedAdd, dojoCatalogue } from '../content';
import { createDefaultGameState, type GameState } from './game-state';
import type { StoreContext } from './progression-context';

/** Every field an ascension sets back; each takes the value a new game starts with. */
const ascensionResetKeys = [
  'money',
  'upgradeLevels',
  // The base stats end every running ability at once, as the levels they were built from are gone.
  'stats',
  'unlockedDojoIds',
  'currentDojoId',
  'lightSaberCooldown',
  'shurikenFrenzyCooldown',
  'timeFreezeCooldown',
  'intoTheShadowsCooldown',
  'superClonesCooldown',
  'invasionCooldown',
  'runMoneyEarned',
] as const satisfies readonly (keyof GameState)[];

export type AscensionReset = Pick<GameState, (typeof ascensionResetKeys)[number]>;

/** The fields an ascension sets back, taken from a new game's state, so the two never disagree. */
export function ascensionResetFields(): AscensionReset {
  const fresh = createDefaultGameState();
  const reset: Partial<AscensionReset> = {};
  for (const key of ascensionResetKeys) (reset as Record<string, unknown>)[key] = fresh[key];
  return reset as AscensionReset;
}

/** Ascension is offered once every dojo of the catalogue is unlocked. */
export function isAscensionOffered(state: Pick<GameState, 'unlockedDojoIds'>): boolean {
  return dojoCatalogue.every((dojo) => state.unlockedDojoIds.includes(dojo.id));
}

/** The points ascending now would grant. */
export function ascensionPointsOnOffer(state: Pick<GameState, 'runMoneyEarned'>): number {
  return ascensionPointsFor(state.runMoneyEarned);
}

/** The multiplier ascending now would leave: the points held and those on offer together. */
export function multiplierAfterAscending(state: Pick<GameState, 'ascensionPoints' | 'runMoneyEarned'>): number {
  return ascensionMultiplier(state.ascensionPoints + ascensionPointsOnOffer(state));
}

/** The multiplier on every gold source of this state. */
export function goldMultiplierOf(state: Pick<GameState, 'ascensionPoints'>): number {
  return ascensionMultiplier(state.ascensionPoints);
}

/** A gold amount of any source after the state's multiplier. */
export function ascendedGoldFor(state: Pick<GameState, 'ascensionPoints'>, amount: number): number {
  return ascendedGold(amount, goldMultiplierOf(state));
}

export interface AscensionActions {
  openAscendConfirm: () => void;
  closeAscendConfirm: () => void;
  /** True when the climb started over; false when ascension is not offered or would grant no point. */
  ascend: () => boolean;
}

export function createAscensionActions(ctx: StoreContext): AscensionActions {
  const { api } = ctx;
  const get = () => api.getState();

  return {
    openAscendConfirm() {
      if (isAscensionOffered(get())) api.setState({ showAscendConfirm: true });
    },
    closeAscendConfirm: () => api.setState({ showAscendConfirm: false }),
    ascend() {
      const state = get();
      const points = ascensionPointsOnOffer(state);
      if (!isAscensionOffered(state) || points < 1) {
        api.setState({ showAscendConfirm: false });
        return false;
      }
      api.setState({
        ...ascensionResetFields(),
        ascensionCount: state.ascensionCount + 1,
        ascensionPoints: boundedAdd(state.ascensionPoints, points),
        showAscendConfirm: false,
      });
      return true;
    },
  };
}
