/*
 * Checks that shrinkFactor takes the larger ratio, capped at 1: 1000 x 100 gives max(0.2, 2),
 * hence 1.
 */
import { describe, expect, it } from 'vitest';
import { shrinkFactor } from './imageCompress';

describe('shrinkFactor', () => {
  it.each([
    [4000, 3000, 200 / 3000],
    [3000, 4000, 200 / 3000],
    [1000, 100, 1],
    [150, 150, 1],
    [200, 200, 1],
  ])('%d x %d at 200 x 200 shrinks by %d', (width, height, factor) => {
    expect(shrinkFactor(width, height, 200, 200)).toBeCloseTo(factor);
  });
});
