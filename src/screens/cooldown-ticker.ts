// One shared 250 ms timer for every live cooldown ring, so six rings cost one interval.

type Tick = () => void;

const subscribers = new Set<Tick>();
let handle: ReturnType<typeof setInterval> | undefined;

const cooldownTickMs = 250;

export const cooldownTicker = {
  subscribe(tick: Tick): () => void {
    subscribers.add(tick);
    handle ??= setInterval(() => {
      for (const fn of [...subscribers]) fn();
    }, cooldownTickMs);
    return () => {
      subscribers.delete(tick);
      if (subscribers.size === 0 && handle !== undefined) {
        clearInterval(handle);
        handle = undefined;
      }
    };
  },
  /** Live subscriber count; lets tests see that rings let go. */
  size: () => subscribers.size,
};
