// Two guards that every layer applies the same way: sums that cannot overflow, and remaining times that a wall
// clock set back cannot stretch.

/**
 * `total + amount`, kept finite: a sum past the largest double keeps the largest finite value (of its sign)
 * instead of becoming Infinity, which JSON would store as null and the next start would load as nothing.
 */
export function boundedAdd(total: number, amount: number): number {
  const sum = total + amount;
  if (Number.isFinite(sum)) return sum;
  if (Number.isNaN(sum)) return Number.isFinite(total) ? total : 0;
  return sum > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
}

/**
 * Milliseconds left until the wall-clock stamp `until`, for a timer that is never set more than `fullMs` ahead.
 * A stamp further away than that was made before the clock was set back; the true remainder is unknowable, so
 * the timer counts as over rather than locking its ability until the clock catches up.
 */
export function wallClockRemainingMs(until: number, now: number, fullMs: number): number {
  const left = until - now;
  return left > 0 && left <= fullMs ? left : 0;
}
