/*
 * Pins the selectable notations at their turning points, where rounding carries into the next unit
 * or the suffixes run out.
 */
import { describe, expect, it } from 'vitest';
import { formatInNotation, formatScientificNotation, formatShortNotation } from '../../src/content/number-notation';

describe('number notations', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.00K'],
    [1234, '1.23K'],
    [45_600_000, '45.6M'],
    [999_499, '999K'],
    [999_500, '1.00M'],
    [7.89e9, '7.89B'],
    [1e12, '1.00T'],
    [1.5e15, '1.50Qa'],
    [2.5e33, '2.50Dc'],
    [1e36, '1.00e36'],
    [-1234, '-1.23K'],
    [Number.NaN, '0'],
    [Infinity, '0'],
  ])('short writes %s as %s', (x, text) => {
    // Three significant digits are kept, so 999500 rounds up to 1.00M instead of reading 1000K.
    expect(formatShortNotation(x)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1000, '1.00e3'],
    [6.45e9, '6.45e9'],
    [9.999e9, '1.00e10'],
    [Number.MAX_VALUE, '1.80e308'],
  ])('scientific writes %s as %s', (x, text) => {
    // Rounding 9.999 gives 10.00, so the exponent must rise by one. The largest number has to be
    // rounded as text, because 1.80e308 itself would overflow to Infinity.
    expect(formatScientificNotation(x)).toBe(text);
  });

  it('full leaves the amount to the screen’s own format', () => {
    expect(formatInNotation(1234, 'full', (x) => `$${x}`)).toBe('$1234');
    expect(formatInNotation(1234, 'short', String)).toBe('1.23K');
  });
});
