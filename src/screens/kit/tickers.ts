// Shared timers for the screens: every subscriber of one ticker runs on its one interval, which is cleared when
// the last subscriber leaves, so six cooldown rings or a panel of reload bars cost one timer.

type Tick = () => void;

export interface Ticker {
  subscribe(tick: Tick): () => void;
  /** Live subscriber count; lets tests see that subscribers let go. */
  size(): number;
}

export function createTicker(intervalMs: number): Ticker {
  const subscribers = new Set<Tick>();
  let handle: ReturnType<typeof setInterval> | undefined;
  return {
    subscribe(tick) {
      subscribers.add(tick);
      handle ??= setInterval(() => {
        for (const fn of [...subscribers]) fn();
      }, intervalMs);
      return () => {
        subscribers.delete(tick);
        if (subscribers.size === 0 && handle !== undefined) {
          clearInterval(handle);
          handle = undefined;
        }
      };
    },
    size: () => subscribers.size,
  };
}

/** The cooldown rings' clock: their seconds and sweep, four times a second. */
export const cooldownTicker = createTicker(250);

/**
 * The clock of what moves slowly and for long on the screens: the reload bars and the looping pulses (see
 * decorative-loops.ts). Fifteen steps a second is as smooth as a slow pulse or a draining bar looks.
 */
export const decorationTicker = createTicker(66);
