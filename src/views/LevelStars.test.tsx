/*
 * Checks that level 0 gives one grey star, while 10, -2 and null fall back to one that is not
 * grey.
 */
import { describe, expect, it } from 'vitest';
import { levelStarsLook } from './LevelStars';

describe('levelStarsLook', () => {
  it.each([
    [0, 1, true],
    [1, 1, false],
    [5, 5, false],
    [9, 9, false],
    [10, 1, false],
    [-2, 1, false],
    [null, 1, false],
  ])('level %s shows %i star(s), grey %s', (level, count, grey) => {
    expect(levelStarsLook(level)).toEqual({ count, grey });
  });
});
