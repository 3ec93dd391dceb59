// A small seeded generator so a run of the arena can be replayed; production may pass Math.random instead.

/** Uniform draws in [0, 1). */
export type RandomSource = () => number;

/** A source that can also write a run of its draws straight into an array. */
interface BlockSource extends RandomSource {
  fill?: (block: Float64Array, n: number) => void;
}

/** mulberry32: 32 bits of state, good enough spread for gameplay, and the same sequence for the same seed. */
export function createSeededRandom(seed: number): RandomSource {
  // The state lives in a typed array, which also does the wrap to 32 bits (see the speed rules in step-world.ts).
  const state = new Uint32Array(1);
  state[0] = (Number.isFinite(seed) ? Math.floor(seed) : 1) >>> 0;
  const one = new Float64Array(1);
  const fill = (block: Float64Array, n: number): void => {
    for (let i = 0; i < n; i++) {
      state[0] += 0x6d2b79f5;
      let t = state[0];
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      block[i] = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }
  };
  const random: BlockSource = () => {
    fill(one, 1);
    return one[0];
  };
  random.fill = fill;
  return random;
}

const drawBlock = new Float64Array(16);

/**
 * The next `n` draws of `source.random` (at most 16), in one reused block that stays valid until the next call.
 * Callers in the step take their draws through here rather than calling the source
 * (see the speed rules in step-world.ts). A seeded source writes its draws into the block itself, so no number leaves a call; any other source is called
 * `n` times. Either way the sequence is the same as calling the source `n` times.
 */
export function draws(source: { random: RandomSource }, n: number): Float64Array {
  const block = drawBlock;
  const random = source.random as BlockSource;
  const fill = random.fill;
  if (fill !== undefined) fill(block, n);
  else for (let i = 0; i < n; i++) block[i] = random();
  return block;
}
