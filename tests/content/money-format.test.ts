/*
 * Pins how gold amounts are written in floating labels: plain digits below ten million, the HUD's
 * short form from there on, and 0 for amounts that aren't finite.
 */
import { describe, expect, it } from 'vitest';
import { formatFloatingAmount, formatMoneyShort } from '../../src/content';
import { goldText } from '../../src/arena/effect-records';

describe('floating amounts', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [999_999, '999999'],
    [1_234_567, '1234567'],
    [9_999_999, '9999999'],
    [10_000_000, '10.0M'],
    [12_345_678, '12.3M'],
    [333_688_585, '333.7M'],
    [10_499_886_520, '10.5B'],
    [2.44e12, '2.4T'],
    [4.5e17, '450.0Q'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s reads %s', (amount, text) => {
    expect(formatFloatingAmount(amount)).toBe(text);
  });

  it('use the same short form as the HUD beyond seven digits', () => {
    // Fractional exponents give amounts with varied leading digits across eleven powers of ten,
    // starting exactly at the switch to the short form.
    for (let exp = 7; exp <= 18; exp += 0.37) {
      const amount = Math.floor(10 ** exp);
      expect(formatFloatingAmount(amount)).toBe(formatMoneyShort(amount));
    }
  });

  it('give gold labels that stay short for any amount the game can pay', () => {
    expect(goldText(10_499_886_520)).toBe('+$10.5B');
    expect(goldText(1_234_567)).toBe('+$1234567');
    // The label cache hands back the same text for the same amount.
    expect(goldText(10_499_886_520)).toBe('+$10.5B');
    // Nine characters is the length of a sign, a dollar mark and seven plain digits, the longest
    // form used before the suffixes take over.
    for (let exp = 0; exp <= 18; exp += 0.25) expect(goldText(Math.floor(10 ** exp)).length).toBeLessThanOrEqual(9);
  });
});
