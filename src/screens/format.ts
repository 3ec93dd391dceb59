// Compact gold texts of the screens. The HUD's rule lives with the game's content, where the arena's floating
// amounts use it too; the cards add a step of thousands.

import { formatGrouped, formatMoneyShort, formatScaledMoney } from '../content';

export { formatGrouped, formatMoneyShort };

/** Gold on a quarter-width card: like the HUD, plus thousands ("12.5k") from 10,000 up so it always fits. */
export function formatPanelCost(x: number): string {
  if (!Number.isFinite(x)) return '0';
  if (x >= 1e6) return formatMoneyShort(x);
  if (x >= 1e4) return formatScaledMoney(x, 1e3, 'k');
  return formatGrouped(x);
}

/** Task progress: millions with one decimal, thousands with one decimal below 10,000 and none from there on. */
export function formatCount(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (n >= 1e6) return `${(n / 1e6).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(n >= 10000 ? 0 : 1)}k`;
  return formatGrouped(n);
}
