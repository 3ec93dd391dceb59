// A small seeded generator so a run of the arena can be replayed; production may pass Math.random instead.

/** Uniform draws in [0, 1). */
export type RandomSource = () => number;

/** mulberry32: 32 bits of state, good enough spread for gameplay, and the same sequence for the same seed. */
export function createSeededRandom(seed: number): RandomSource {
  let state = (Number.isFinite(seed) ? Math.floor(seed) : 1) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
