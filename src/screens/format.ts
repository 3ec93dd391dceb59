// Compact gold texts. Gold can pass 10^15, so the HUD and the cards abbreviate it.

const steps = [
  { size: 1e15, suffix: 'Q' },
  { size: 1e12, suffix: 'T' },
  { size: 1e9, suffix: 'B' },
  { size: 1e6, suffix: 'M' },
] as const;

/** One decimal, rounded half away from zero on the scaled value, always shown ("1.0M"). */
function scaled(x: number, size: number, suffix: string): string {
  const v = x / size;
  const rounded = (Math.sign(v) * Math.round(Math.abs(v) * 10)) / 10;
  return `${rounded.toFixed(1)}${suffix}`;
}

/** A whole number with the device's digit grouping. */
export function formatGrouped(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return Math.trunc(x).toLocaleString(undefined, { maximumFractionDigits: 0 });
}

/** Gold on the HUD: grouped digits below a million, then M, B, T and Q with one decimal. */
export function formatMoneyShort(x: number): string {
  if (!Number.isFinite(x)) return '0';
  for (const step of steps) if (x >= step.size) return scaled(x, step.size, step.suffix);
  return formatGrouped(x);
}

/** Gold on a quarter-width card: like the HUD, plus thousands ("12.5k") from 10,000 up so it always fits. */
export function formatPanelCost(x: number): string {
  if (!Number.isFinite(x)) return '0';
  if (x >= 1e6) return formatMoneyShort(x);
  if (x >= 1e4) return scaled(x, 1e3, 'k');
  return formatGrouped(x);
}

/** Task progress: millions with one decimal, thousands with one decimal below 10,000 and none from there on. */
export function formatCount(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (n >= 1e6) return `${(n / 1e6).toFixed(1)}M`;
  if (n >= 1000) return `${(n / 1000).toFixed(n >= 10000 ? 0 : 1)}k`;
  return formatGrouped(n);
}
