/*
 * Checks the rounding to two decimals and that a missing or non-finite figure reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatRatePercent, formatYuan } from './format';

describe('money and rate texts', () => {
  it.each([
    [1000, '1000.00', '¥1000.00'],
    [12.345, '12.35', '¥12.35'],
    [0.1 + 0.2, '0.30', '¥0.30'],
    [null, '0.00', '¥0.00'],
    [undefined, '0.00', '¥0.00'],
    [Number.NaN, '0.00', '¥0.00'],
  ])('%s reads %s and %s', (value, money, yuan) => {
    expect(formatMoney(value)).toBe(money);
    expect(formatYuan(value)).toBe(yuan);
  });

  // The fraction is multiplied before it is rounded: 0.035 becomes about 3.5, then 3.50%.
  it.each([
    [0.035, '3.50%'],
    [0.1, '10.00%'],
    [1.5, '150.00%'],
    [null, '0.00%'],
  ])('rate %s reads %s', (rate, text) => {
    expect(formatRatePercent(rate)).toBe(text);
  });
});
