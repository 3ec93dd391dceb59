// Gold for the time the app was away, from the last-active stamp in the key-value store.

import { offlineEarningsGold, offlineMinAbsenceMs } from '../content';
import type { NinjaStats } from '../content';

/** The stored last-active time, or null when it is missing, unreadable, zero or negative. */
export function parseLastActiveAt(text: string | null): number | null {
  if (text === null) return null;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

export interface OfflineEarningsOutcome {
  /** Gold to pay (0 for none). */
  gold: number;
  /** Whether the stamp is to be rewritten with the current time. */
  restamp: boolean;
}

/**
 * What returning at `now` pays. An absence shorter than five minutes, or a clock set backwards, pays nothing but
 * restarts the offline clock; a missing stamp pays nothing and leaves the key alone.
 */
export function computeOfflineEarnings(
  storedText: string | null,
  now: number,
  dojoIndex: number,
  stats: Pick<NinjaStats, 'spawnRate' | 'clones'>,
): OfflineEarningsOutcome {
  const lastActiveAt = parseLastActiveAt(storedText);
  if (lastActiveAt === null) return { gold: 0, restamp: false };
  const elapsed = now - lastActiveAt;
  if (!(elapsed >= offlineMinAbsenceMs)) return { gold: 0, restamp: true };
  const gold = offlineEarningsGold(elapsed, dojoIndex, stats);
  return { gold: Number.isFinite(gold) && gold > 0 ? gold : 0, restamp: true };
}
