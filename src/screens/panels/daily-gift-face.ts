// What the daily gift card shows at a given moment: which streak day, how each of the seven tiles looks, what the
// two claim buttons pay, and how long until the next gift. The amounts come from the same rules the claim uses,
// so the card always shows exactly what a claim grants.

import { dojoRewardMultiplierForId } from '../../content';
import { dailyGiftScaledGold, dailyGiftTable, nextStreakDay } from '../../state/daily-gift';
import { utcDateString, type DailyGiftState } from '../../state/game-state';

const DAY_MS = 86_400_000;

export type GiftTileLook = 'collected' | 'due' | 'plain';

export interface GiftTile {
  day: number;
  label: string;
  look: GiftTileLook;
  emeralds: number;
}

export interface DailyGiftFace {
  claimedToday: boolean;
  /** The streak day shown, 1 to 7. */
  day: number;
  tiles: readonly GiftTile[];
  /** The dojo-scaled gold of a plain claim and of a claim after an ad. */
  baseGold: number;
  doubledBaseGold: number;
  /** The table's gold and emeralds of the shown day, paid on top of either claim. */
  dayGold: number;
  dayEmeralds: number;
  /** Whole hours and remaining whole minutes until the next UTC midnight. */
  hoursLeft: number;
  minutesLeft: number;
}

function validDay(day: number): number {
  return Number.isInteger(day) && day >= 1 && day <= dailyGiftTable.length ? day : 1;
}

export function dailyGiftFace(gift: DailyGiftState, now: number, currentDojoId: string): DailyGiftFace {
  const today = utcDateString(now);
  const claimedToday = gift.lastClaimDate === today;
  // Unclaimed, the card shows the day a claim would pay right now.
  const day = claimedToday ? validDay(gift.streakDay) : nextStreakDay(gift, today);
  const factor = dojoRewardMultiplierForId(currentDojoId);
  const tiles = dailyGiftTable.map((row, i): GiftTile => {
    const tileDay = i + 1;
    const look: GiftTileLook = claimedToday
      ? tileDay <= day
        ? 'collected'
        : 'plain'
      : tileDay === day
        ? 'due'
        : 'plain';
    return {
      day: tileDay,
      label: tileDay === dailyGiftTable.length ? '★' : `D${tileDay}`,
      look,
      emeralds: row.emeralds,
    };
  });
  const msLeft = Math.max(0, (Math.floor(now / DAY_MS) + 1) * DAY_MS - now);
  return {
    claimedToday,
    day,
    tiles,
    baseGold: dailyGiftScaledGold(factor, false),
    doubledBaseGold: dailyGiftScaledGold(factor, true),
    dayGold: dailyGiftTable[day - 1].gold,
    dayEmeralds: dailyGiftTable[day - 1].emeralds,
    hoursLeft: Math.floor(msLeft / 3_600_000),
    minutesLeft: Math.floor((msLeft % 3_600_000) / 60_000),
  };
}
