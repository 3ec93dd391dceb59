/*
 * Field values are packed into one number by a layout, and these tests check that packing from
 * three sides. They compare the packed sum with hand-nested arithmetic, feed in values a field
 * must refuse, and build layouts whose total width or single field is out of bounds. The boolean
 * passed to keyPart turns the range check on or off.
 */
import { describe, expect, it } from 'vitest';
import { checkKeyField, fitsKeyField, KEY_BITS, keyLayout, keyPart } from '../../src/render/sprite-keys';

describe('key layouts', () => {
  const layout = keyLayout('sample', { colour: 7, variant: 4, facing: 1, radius: 9 });

  it('pack their fields as the nested form does, the first field highest', () => {
    const parts = (c: number, v: number, f: number, r: number) =>
      keyPart(true, layout.colour, c) +
      keyPart(true, layout.variant, v) +
      keyPart(true, layout.facing, f) +
      keyPart(true, layout.radius, r);
    // Colour lands above variant, facing and radius: 5 * 16 + 3 = 83, 83 * 2 + 1 = 167, 167 * 512
    // + 300 = 85,804.
    expect(parts(5, 3, 1, 300)).toBe(((5 * 16 + 3) * 2 + 1) * 512 + 300);
    // With all fields at their widest, the 7 + 4 + 1 + 9 = 21 bits are all set.
    expect(parts(127, 15, 1, 511)).toBe(2 ** 21 - 1);
    // Every combination at the edges of every field is a key of its own.
    const seen = new Set<number>();
    for (const c of [0, 1, 127])
      for (const v of [0, 15]) for (const f of [0, 1]) for (const r of [0, 1, 511]) seen.add(parts(c, v, f, r));
    expect(seen.size).toBe(3 * 2 * 2 * 3);
  });

  it.each([
    ['one past its widest value', 128],
    ['negative', -1],
    ['not whole', 2.5],
    ['not a number', Number.NaN],
    ['infinite', Infinity],
  ])('refuse a field value that is %s, naming the layout and the field', (_name, value) => {
    expect(fitsKeyField(layout.colour, value)).toBe(false);
    expect(() => keyPart(true, layout.colour, value)).toThrow(/sample: colour = .* does not fit in 7 bits/);
    expect(() => checkKeyField(layout.colour, value)).toThrow();
  });

  it('check nothing when asked not to (the release build)', () => {
    // Two does not fit facing's single bit, yet it is still shifted past radius's nine bits,
    // giving 1024.
    expect(keyPart(false, layout.facing, 2)).toBe(2 * 512);
  });

  it('refuse a layout wider than a small whole number, or a field without bits', () => {
    // 16 + (KEY_BITS - 15) is one bit more than KEY_BITS, so a message of 32 bits pins the limit
    // at 31.
    expect(() => keyLayout('wide', { a: 16, b: KEY_BITS - 15 })).toThrow(/wide needs 32 bits/);
    expect(() => keyLayout('empty', { a: 0, b: 3 })).toThrow(/field a has 0 bits/);
    expect(() => keyLayout('fits', { a: 16, b: KEY_BITS - 16 })).not.toThrow();
  });
});
