/*
 * Pins the text each number formatter gives, as tables of input and expected string. Many rows sit
 * right at a change of unit, because the unit is chosen before rounding: 999,999,999 still counts
 * as millions and reads 1000.0M, while one more reads 1.0B.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCount,
  formatFitted,
  formatMoneyShort,
  formatPanelCost,
  numberFormats,
} from '../../src/screens/kit/format';

describe('formatMoneyShort', () => {
  it.each([
    [0, '0'],
    [999_999, '999,999'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [999_999_999, '1000.0M'],
    [1e9, '1.0B'],
    [2.44e12, '2.4T'],
    [1e15, '1.0Q'],
    [4.5e17, '450.0Q'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%s gold reads %s', (gold, text) => {
    expect(formatMoneyShort(gold)).toBe(text);
  });
});

describe('formatFitted', () => {
  // The room is compared with the grouped text: 124,748,737 takes exactly 11 characters and stays
  // whole, while 1,234,567,890 needs 13 and is shortened.
  it.each([
    [124_748_737, 11, '124,748,737'],
    [1_234_567_890, 11, '1.2B'],
    [2_826_040_736_153_033, 13, '2.8Q'],
    [999_999, 7, '999,999'],
    [1_234_567, 7, '1.2M'],
    [Number.NaN, 11, '0'],
  ])('%s in room for %s characters reads %s', (x, room, text) => {
    expect(formatFitted(x, room)).toBe(text);
  });

  it('gives way to a notation the player chose', () => {
    // All eleven characters would fit here, yet the chosen notation still wins over the whole
    // number.
    expect(numberFormats.short.fitted(124_748_737, 11)).toBe('125M');
    expect(numberFormats.scientific.fitted(124_748_737, 11)).toBe('1.25e8');
  });
});

describe('formatPanelCost', () => {
  it.each([
    [15, '15'],
    [9_999, '9,999'],
    [10_000, '10.0k'],
    [92_046, '92.0k'],
    [999_999, '1000.0k'],
    [8_924_335, '8.9M'],
    [4.5e17, '450.0Q'],
  ])('%s gold reads %s', (gold, text) => {
    expect(formatPanelCost(gold)).toBe(text);
  });

  it('fits a quarter-width card for every upgrade price up to the top level', () => {
    // A step of 0.25 is exact in binary, so the loop does reach 18. The longest results, such as
    // 1000.0k, take exactly 7 characters.
    for (let exp = 0; exp <= 18; exp += 0.25) expect(formatPanelCost(10 ** exp).length).toBeLessThanOrEqual(7);
  });
});

describe('formatCount', () => {
  // The decimal goes from 10,000 up and returns at a million. As the form is picked before
  // rounding, 9,999 reads 10.0k but 10,000 reads 10k.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1234, '1.2k'],
    [9999, '10.0k'],
    [10000, '10k'],
    [25000, '25k'],
    [999_999, '1000k'],
    [1e6, '1.0M'],
    [1.25e8, '125.0M'],
    [Number.NaN, '0'],
  ])('%s reads %s', (n, text) => {
    expect(formatCount(n)).toBe(text);
  });
});
