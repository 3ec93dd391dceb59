// The numeric keys of kept bitmaps, laid out as named fields of fixed bit widths. A key is a small whole number
// so that a look-up builds no string and boxes nothing; a field value wider than its bits would silently run into
// the field above it and hand one look another's bitmap, so a layout knows its widths and can check each value.
// Figures that share one cache end their layouts in a `kind` field of the same width, each with its own value.

/** One field of a key layout: `bits` wide, worth `scale` (2 to the power of the bits below it). */
export interface KeyField {
  readonly layout: string;
  readonly name: string;
  readonly bits: number;
  /** Values run from 0 to `size` − 1. */
  readonly size: number;
  readonly scale: number;
}

export type KeyLayout<F extends string> = { readonly [K in F]: KeyField };

/** Widest key: V8 keeps whole numbers below 2^31 unboxed, so a wider key would box at every look-up. */
export const KEY_BITS = 31;

/**
 * A layout of fields from the most significant to the least (`widths` in that order), which must fit KEY_BITS.
 * Packing (the sum of `keyPart`s) then gives what the nested form `(a * 2^bb + b) * 2^bc + c` gives.
 */
export function keyLayout<F extends string>(layout: string, widths: { readonly [K in F]: number }): KeyLayout<F> {
  const names = Object.keys(widths) as F[];
  let total = 0;
  for (const name of names) {
    const bits = widths[name];
    if (!Number.isInteger(bits) || bits < 1) throw new Error(`key layout ${layout}: field ${name} has ${bits} bits`);
    total += bits;
  }
  if (total > KEY_BITS) throw new Error(`key layout ${layout} needs ${total} bits, more than ${KEY_BITS}`);
  const fields = {} as { [K in F]: KeyField };
  let below = total;
  for (const name of names) {
    const bits = widths[name];
    below -= bits;
    fields[name] = { layout, name, bits, size: 2 ** bits, scale: 2 ** below };
  }
  return fields;
}

/** Whether `value` fits `field`: a whole number from 0 to below 2^bits. */
export function fitsKeyField(field: KeyField, value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < field.size;
}

/** Throws when `value` does not fit `field`, naming the layout and the field. */
export function checkKeyField(field: KeyField, value: number): void {
  if (!fitsKeyField(field, value)) {
    throw new Error(`key ${field.layout}: ${field.name} = ${value} does not fit in ${field.bits} bits`);
  }
}

/**
 * `value` in its place in the key; a key is the sum of its parts. With `check` (the debug build, the tests) a
 * value wider than its field throws instead of running into the next.
 */
export function keyPart(check: boolean, field: KeyField, value: number): number {
  if (check) checkKeyField(field, value);
  return value * field.scale;
}
