// Stats reach the arena from the store; a damaged record (NaN, Infinity, a text where a number belongs) must
// never reach the simulation, where one NaN spreads to positions, health and gold.

import { baseNinjaStats, shurikenElements, type NinjaStats } from '../content';

/** Most ninjas the arena will field, whatever the stats claim (the top upgrade level gives 19). */
export const maxRosterSize = 40;

const numericKeys = (Object.keys(baseNinjaStats) as (keyof NinjaStats)[]).filter(
  (key) => typeof baseNinjaStats[key] === 'number',
) as { [K in keyof NinjaStats]: NinjaStats[K] extends number ? K : never }[keyof NinjaStats][];

function isElement(value: unknown): value is NinjaStats['element'] {
  return typeof value === 'string' && (shurikenElements as readonly string[]).includes(value);
}

/**
 * The record itself when every field is sound; otherwise a copy whose bad numbers fall back to the previous
 * record's value (or the base value), and whose elements fall back to "none".
 */
export function sanitizeStats(stats: NinjaStats | null | undefined, previous: NinjaStats = baseNinjaStats): NinjaStats {
  if (!stats || typeof stats !== 'object') return previous;
  let fixed: NinjaStats | null = null;
  for (const key of numericKeys) {
    const value = stats[key] as unknown;
    if (typeof value === 'number' && Number.isFinite(value)) continue;
    fixed ??= { ...stats };
    const before = previous[key];
    fixed[key] = Number.isFinite(before) ? before : baseNinjaStats[key];
  }
  const clones = (fixed ?? stats).clones;
  if (clones < 1 || clones > maxRosterSize || !Number.isInteger(clones)) {
    fixed ??= { ...stats };
    fixed.clones = Math.min(maxRosterSize, Math.max(1, Math.floor(clones)));
  }
  if (!isElement(stats.element)) {
    fixed ??= { ...stats };
    fixed.element = 'none';
  }
  if (!isElement(stats.shurikenElement)) {
    fixed ??= { ...stats };
    fixed.shurikenElement = 'none';
  }
  return fixed ?? stats;
}
