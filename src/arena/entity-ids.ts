// Ids of killed enemies, handed out again once nothing can still refer to them. Every id used to be a fresh
// text ("e" and the counter), so a steady fight built one for every spawn and every split-off piece, and the
// step could never stop allocating. Only enemy ids are looked up (the step's id index, a ninja's target, the
// target counts and the burn-contact timers); the index is rebuilt every step, targets and counts are checked or
// recounted within a second, and the contact timers forget a killed enemy at once. An id is reused only after
// `idReuseAfterMs` of simulation time, long after the last reference has gone.

export const idReuseAfterMs = 20_000;

export interface IdRecycler {
  /** A ring of retired ids, oldest at `head`. */
  ids: string[];
  /** Simulation ms at which `ids[i]` was retired. */
  retiredAt: Float64Array;
  head: number;
  count: number;
}

/**
 * What the ring reads the simulation time from. The time is not an argument: the kills loop may leave this call
 * out of line (see the speed rules in step-world.ts).
 */
export interface SimClock {
  readonly simTime: number;
}

export function createIdRecycler(capacity = 2048): IdRecycler {
  return { ids: new Array<string>(capacity).fill(''), retiredAt: new Float64Array(capacity), head: 0, count: 0 };
}

/** Keeps a killed enemy's id for later; when the ring is full the oldest id is let go. */
export function retireId(r: IdRecycler, id: string, clock: SimClock): void {
  if (id === '') return;
  const capacity = r.ids.length;
  if (r.count === capacity) {
    r.head = (r.head + 1) % capacity;
    r.count--;
  }
  const slot = (r.head + r.count) % capacity;
  r.ids[slot] = id;
  r.retiredAt[slot] = clock.simTime;
  r.count++;
}

/** The oldest retired id if it has rested long enough by the clock's simulation time, else null. */
export function reuseId(r: IdRecycler, clock: SimClock): string | null {
  if (r.count === 0 || !(clock.simTime - r.retiredAt[r.head] >= idReuseAfterMs)) return null;
  const id = r.ids[r.head];
  r.ids[r.head] = '';
  r.head = (r.head + 1) % r.ids.length;
  r.count--;
  return id;
}
