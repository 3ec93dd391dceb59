// Gold per elemental shuriken, as shown on the element cards. It mirrors what the arena charges
// per throw, so the card never promises a different price than the one paid.

import { dojoRewardMultiplier, shurikenPower } from '../content';

export type PricedElement = 'fire' | 'ice' | 'wind';

export const elementPriceFactor: Record<PricedElement, number> = { fire: 2.75, ice: 2.25, wind: 1.75 };

export function elementPricePerThrow(element: PricedElement, throwableChance: number, dojoIndex: number): number {
  const power = shurikenPower({ throwableChance: Number.isFinite(throwableChance) ? throwableChance : 0 });
  const base = Math.floor(3.5 * 1.06 ** power * dojoRewardMultiplier(dojoIndex));
  return Math.floor(base * elementPriceFactor[element]);
}
