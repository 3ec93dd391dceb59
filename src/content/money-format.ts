// Gold as a short text. Gold can pass 10^15, so the HUD abbreviates it, and so do the arena's floating amounts
// once they would run wider than a phone screen. One rule serves both.

const steps = [
  { size: 1e15, suffix: 'Q' },
  { size: 1e12, suffix: 'T' },
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
] as const;

/** x / size with one decimal, rounded half away from zero on the scaled value and always shown ("1.0M"). */
export function formatScaledMoney(x: number, size: number, suffix: string): string {
  const v = x / size;
  const rounded = (Math.sign(v) * Math.round(Math.abs(v) * 10)) / 10;
  return `${rounded.toFixed(1)}${suffix}`;
}

// One formatter for every grouped number: building the locale's rules anew for each text is the slow part.
let grouping: Intl.NumberFormat | null = null;

/** A whole number with the device's digit grouping. */
export function formatGrouped(x: number): string {
  if (!Number.isFinite(x)) return '0';
  grouping ??= new Intl.NumberFormat(undefined, { maximumFractionDigits: 0 });
  return grouping.format(Math.trunc(x));
}

/** Gold on the HUD: grouped digits below a million, then M, B, T and Q with one decimal. */
export function formatMoneyShort(x: number): string {
  if (!Number.isFinite(x)) return '0';
  for (const step of steps) if (x >= step.size) return formatScaledMoney(x, step.size, step.suffix);
  return formatGrouped(x);
}

/** Floating amounts keep their plain digits up to this many; a longer number no longer fits a phone's width. */
export const floatingAmountPlainDigits = 7;
const floatingAmountShortFrom = 10 ** floatingAmountPlainDigits;

/**
 * An amount in the arena's floating texts: the plain digits up to seven of them ("1234567"), beyond that the
 * HUD's short form ("10.5B"). A text wider than the screen would show no number at all.
 */
export function formatFloatingAmount(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Math.abs(x) < floatingAmountShortFrom ? String(x) : formatMoneyShort(x);
}
