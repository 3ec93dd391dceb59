// Ascension: once every dojo is unlocked the player may start the climb again for points, and the points pay a
// permanent multiplier on every gold the game hands out.
//
// The balance simulator chose these numbers (sim-reports/ascension: sessions of 30 min every 4 h with daily
// gifts, 14 days, the "ascend" player). The first climb takes 36 h and earns about 1e15 gold, which makes 20
// points, x3; the second climb then takes 34.7 % of the first's time and the third 11.9 %, and no session of the
// 14 days ends without a purchase, an unlock or an ascension. Gold buys dojos almost in proportion, so a
// multiplier of x10 after the first climb cut the second to a ninth of the first; the points therefore follow
// the square root of the gold and each adds a tenth, which keeps the multiplier a plain number (x16.7K at 14
// days) that grows with the climbs, never exponentially. A year of the same play (sim-reports/ascension-year)
// ends at x15.4M after 22,069 ascensions: late climbs take half a minute, and each adds a little less.

/** Gold earned in one climb that makes one point (before the square root). */
export const ascensionGoldPerPoint = 2.5e12;

/** Points that add 1 to the multiplier (x1 without any, x2 with this many). */
export const ascensionPointsPerMultiplierStep = 10;

/** Points an ascension grants for the gold earned since the last one: a whole number, 0 for bad input. */
export function ascensionPointsFor(goldEarned: number): number {
  if (!Number.isFinite(goldEarned) || goldEarned <= 0) return 0;
  return Math.floor(Math.sqrt(goldEarned / ascensionGoldPerPoint));
}

/** The permanent gold multiplier of all points held: exactly 1 without any, and finite for any count. */
export function ascensionMultiplier(points: number): number {
  if (!Number.isFinite(points) || points <= 0) return 1;
  return 1 + points / ascensionPointsPerMultiplierStep;
}

/**
 * Gold of a source after the multiplier, as a whole number. A multiplier of 1 hands the amount back untouched, so
 * a game without ascensions pays exactly what it paid before they existed.
 */
export function ascendedGold(amount: number, multiplier: number): number {
  if (multiplier === 1 || !Number.isFinite(multiplier) || multiplier < 1) return amount;
  const scaled = Math.floor(amount * multiplier);
  return Number.isFinite(scaled) ? scaled : Number.MAX_VALUE;
}
