// Compact gold texts of the screens. The HUD's rule lives with the game's content, where the arena's floating
// amounts use it too; the cards add a step of thousands.

import { formatGrouped, formatMoneyShort, formatScaledMoney } from '../../content';
import { formatInNotation, type NumberNotation } from '../../content/number-notation';

export { formatGrouped, formatMoneyShort };

/** A whole number as plain digits. */
export function formatWhole(x: number): string {
  return Number.isFinite(x) ? String(Math.floor(x)) : '0';
}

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

/** Grouped digits while they take at most `room` characters; a wider figure takes the HUD's short form. */
export function formatFitted(x: number, room: number): string {
  const grouped = formatGrouped(x);
  return grouped.length <= room ? grouped : formatMoneyShort(x);
}

/** The screens' formats, written in one notation. The game's own notation keeps each format as above. */
export interface NumberFormats {
  /** Plain digits, no grouping (the missions' progress). */
  whole(x: number): string;
  grouped(x: number): string;
  moneyShort(x: number): string;
  panelCost(x: number): string;
  count(x: number): string;
  /** Grouped digits where they fit in `room` characters, else short (`formatFitted`). */
  fitted(x: number, room: number): string;
}

function formatsIn(notation: NumberNotation): NumberFormats {
  const written = (full: (x: number) => string) => (x: number) => formatInNotation(x, notation, full);
  return {
    whole: written(formatWhole),
    grouped: written(formatGrouped),
    moneyShort: written(formatMoneyShort),
    panelCost: written(formatPanelCost),
    count: written(formatCount),
    fitted: (x, room) => formatInNotation(x, notation, (v) => formatFitted(v, room)),
  };
}

/** One constant record per notation, so a screen that picks one keeps the same functions between redraws. */
export const numberFormats: Readonly<Record<NumberNotation, NumberFormats>> = {
  full: formatsIn('full'),
  short: formatsIn('short'),
  scientific: formatsIn('scientific'),
};
