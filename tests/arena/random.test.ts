/*
 * Pins the seeded generator to exact numbers, so a change to its arithmetic shows up as a
 * different sequence. A seed fixes the sequence, and draws takes its blocks from the same state
 * that single calls advance. The two ways of drawing can therefore be mixed without a value being
 * skipped or repeated.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom, draws } from '../../src/arena/random';

describe('the seeded random source', () => {
  it.each([
    [1, [0.6270739405881613, 0.002735721180215478, 0.5274470399599522]],
    [7, [0.011704753153026104, 0.06195825757458806, 0.97690763277933]],
    [2 ** 32 - 1, [0.8964226141106337, 0.189478256739676, 0.7156526781618595]],
    [-5, [0.48384718922898173, 0.05296749505214393, 0.9390332337934524]],
  ])('seed %d replays the same first draws', (seed, expected) => {
    const random = createSeededRandom(seed);
    expect([random(), random(), random()]).toEqual(expected);
  });

  it('keeps its 32-bit state exact over a long run', () => {
    const random = createSeededRandom(3);
    for (let k = 0; k < 100_000; k++) random();
    expect(random()).toBe(0.8191093858331442);
  });

  it('a block of draws is the same sequence as single calls', () => {
    const single = createSeededRandom(11);
    const expected = Array.from({ length: 7 }, () => single());
    const source = { random: createSeededRandom(11) };
    // Cutting to the count asked for and copying at once keeps the check independent of the
    // returned array's length and of any reuse by the second call.
    const first = Array.from(draws(source, 3).subarray(0, 3));
    const rest = Array.from(draws(source, 4).subarray(0, 4));
    expect([...first, ...rest]).toEqual(expected);
  });

  it('takes blocks from a source that cannot write them itself by calling it, and mixes with single calls', () => {
    let k = 0;
    const source = { random: () => ++k / 10 };
    expect(Array.from(draws(source, 3).subarray(0, 3))).toEqual([0.1, 0.2, 0.3]);
    const seeded = { random: createSeededRandom(5) };
    const single = createSeededRandom(5);
    const expected = [single(), single(), single(), single()];
    // Array elements are evaluated left to right, so these take draw 1, draw 2, then draws 3 and
    // 4.
    const mixed = [draws(seeded, 1)[0], seeded.random(), ...Array.from(draws(seeded, 2).subarray(0, 2))];
    expect(mixed).toEqual(expected);
  });
});
