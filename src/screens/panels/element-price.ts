// Gold per elemental shuriken, as shown on the element cards. The price comes from the same formula the arena
// charges per throw, so a card never promises a different price than the one paid.

import { elementalThrowCost, shurikenPower } from '../../content';

export type PricedElement = 'fire' | 'ice' | 'wind';

export function elementPricePerThrow(element: PricedElement, throwableChance: number, dojoIndex: number): number {
  const power = shurikenPower({ throwableChance: Number.isFinite(throwableChance) ? throwableChance : 0 });
  return elementalThrowCost(element, power, dojoIndex);
}
