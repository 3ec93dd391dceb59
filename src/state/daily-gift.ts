// The daily gift: claimable once per UTC day, with a seven-day streak that only advances when the previous claim
// was on the UTC day before.

import type { DailyGiftState, UtcDate } from './game-state';
import { utcDateString } from './game-state';

export interface DailyGiftDay {
  gold: number;
  emeralds: number;
}

/** Index 0 is streak day 1. */
export const dailyGiftTable: readonly DailyGiftDay[] = [
  { gold: 150, emeralds: 0 },
  { gold: 300, emeralds: 0 },
  { gold: 600, emeralds: 3 },
  { gold: 1200, emeralds: 5 },
  { gold: 2500, emeralds: 8 },
  { gold: 5000, emeralds: 15 },
  { gold: 10000, emeralds: 30 },
];

/** The dojo-scaled part of the gift; only this part is doubled by an ad. */
export const dailyGiftBaseMoney = 150;

const dayMs = 86_400_000;

/** The UTC day before a "YYYY-MM-DD" day. */
export function previousUtcDate(day: UtcDate): UtcDate {
  return utcDateString(Date.parse(`${day}T00:00:00Z`) - dayMs);
}

/** The streak day a claim on `today` pays. */
export function nextStreakDay(gift: DailyGiftState, today: UtcDate): number {
  if (gift.lastStreakDate !== previousUtcDate(today)) return 1;
  return gift.streakDay >= dailyGiftTable.length ? 1 : gift.streakDay + 1;
}

/** The dojo-scaled part of a claim, the only part an ad doubles. */
export function dailyGiftScaledGold(dojoFactor: number, doubled: boolean): number {
  return Math.floor(dailyGiftBaseMoney * dojoFactor * (doubled ? 2 : 1));
}

export interface DailyGiftGrant {
  gold: number;
  emeralds: number;
  dailyGift: DailyGiftState;
}

/** What claiming on `today` pays and leaves behind; null when today's gift is already claimed. */
export function computeDailyGiftGrant(
  gift: DailyGiftState,
  today: UtcDate,
  dojoFactor: number,
  doubled: boolean,
): DailyGiftGrant | null {
  if (gift.lastClaimDate === today) return null;
  const streakDay = nextStreakDay(gift, today);
  const day = dailyGiftTable[streakDay - 1];
  return {
    gold: dailyGiftScaledGold(dojoFactor, doubled) + day.gold,
    emeralds: day.emeralds,
    dailyGift: { lastClaimDate: today, streakDay, lastStreakDate: today },
  };
}
