import { describe, expect, it } from 'vitest';
import { isPhoneNumber } from './isPhoneNumber';

describe('isPhoneNumber', () => {
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['86-13800000000', true],
    ['abc13800000000xyz', true],
    ['138000000001234', true],
    ['23800000000', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });

  it('answers the same for the same text every time', () => {
    expect([1, 2, 3, 4].map(() => isPhoneNumber('13800000000'))).toEqual([true, true, true, true]);
  });
});
