// How big numbers are written. The game's own notation (saved as "full") keeps each screen's own format: grouped
// digits where they fit, the HUD's one-decimal suffixes, the cards' thousands; "Short" and "Scientific" replace
// them everywhere gold, prices and kill counts are shown.

export type NumberNotation = 'full' | 'short' | 'scientific';

export const numberNotations: readonly { id: NumberNotation; label: string; example: string }[] = [
  { id: 'full', label: 'Game', example: '12,345 · 2.8Q' },
  { id: 'short', label: 'Short', example: '1.23M' },
  { id: 'scientific', label: 'Scientific', example: '1.23e6' },
];

export function isNumberNotation(value: unknown): value is NumberNotation {
  return value === 'full' || value === 'short' || value === 'scientific';
}

// Thousand, million, billion, trillion, then the Latin short-scale names.
const shortSuffixes = ['', 'K', 'M', 'B', 'T', 'Qa', 'Qi', 'Sx', 'Sp', 'Oc', 'No', 'Dc'] as const;

const wholeFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });

function whole(x: number): string {
  return wholeFormat.format(Math.trunc(x));
}

/** Three significant digits with the short-scale suffix: 1.23K, 45.6M, 789B, 1.00T; below 1000 as digits. */
export function formatShortNotation(x: number): string {
  if (!Number.isFinite(x)) return '0';
  const size = Math.abs(x);
  if (size < 1000) return whole(x);
  let tier = Math.floor(Math.log10(size) / 3);
  let scaled = size / 1000 ** tier;
  // 999.5K rounds to 1000K: carry it to the next suffix.
  if (Number(scaled.toPrecision(3)) >= 1000) {
    tier += 1;
    scaled /= 1000;
  }
  if (tier >= shortSuffixes.length) return formatScientificNotation(x);
  const digits = scaled >= 100 ? 0 : scaled >= 10 ? 1 : 2;
  return `${x < 0 ? '-' : ''}${scaled.toFixed(digits)}${shortSuffixes[tier]}`;
}

/** Three significant digits and a power of ten: 6.45e9; below 1000 as digits. */
export function formatScientificNotation(x: number): string {
  if (!Number.isFinite(x)) return '0';
  if (Math.abs(x) < 1000) return whole(x);
  return x.toExponential(2).replace('e+', 'e');
}

/** An amount in the chosen notation; "full" writes it with the caller's own format. */
export function formatInNotation(x: number, notation: NumberNotation, full: (x: number) => string): string {
  if (notation === 'short') return formatShortNotation(x);
  if (notation === 'scientific') return formatScientificNotation(x);
  return full(x);
}
