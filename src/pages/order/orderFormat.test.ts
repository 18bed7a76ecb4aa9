/*
 * Table-driven checks of the number, discount and date texts: each row pairs an input with the
 * exact string expected.
 */
import { describe, expect, it } from 'vitest';
import { discountText, formatDateYmd, parseDatePart, shortDecimalText } from './orderFormat';

describe('order texts', () => {
  it.each([
    [9.5, '9.5'],
    [9.0, '9'],
    [10, '10'],
    [0.1234567, '0.123457'],
    [-2, '-2'],
  ])('short decimal of %s is %s', (value, text) => {
    expect(shortDecimalText(value)).toBe(text);
  });

  // The 1.2 row gives (1 - 1.2) * 10, rounded to -2: discountText does not limit its range,
  // payDiscountText checks it first.
  it.each([
    [0.05, '9.5折'],
    [0.1, '9折'],
    [0.2, '8折'],
    [1.2, '-2折'],
  ])('%s off reads %s', (fraction, text) => {
    expect(discountText(fraction)).toBe(text);
  });

  it.each([
    ['2030-01-31 23:59:59', '2030-01-31'],
    ['2030-1-5', '2030-01-05'],
    ['31/01/2030', ''],
    ['', ''],
    [null, ''],
  ])('end date %s shows %s', (text, shown) => {
    expect(formatDateYmd(parseDatePart(text))).toBe(shown);
  });
});
