/*
 * Checks the countdown's split into hours, minutes and seconds together with its text, including
 * hours past 24.
 */
import { describe, expect, it } from 'vitest';
import { countdownHours, countdownMinutes, countdownSeconds, formatCountdown } from './countdown';

describe('countdown parts', () => {
  it.each([
    [0, 0, 0, 0, '00:00:00'],
    [59, 0, 0, 59, '00:00:59'],
    [3725, 1, 2, 5, '01:02:05'],
    [86399, 23, 59, 59, '23:59:59'],
    [90000, 25, 0, 0, '25:00:00'],
    [360000, 100, 0, 0, '100:00:00'],
  ])('%s s is %s h %s min %s s (%s)', (s, h, m, sec, text) => {
    // For 3725 the parts are 1 h (3600), 2 min (120) and the 5 s left over.
    expect([countdownHours(s), countdownMinutes(s), countdownSeconds(s)]).toEqual([h, m, sec]);
    expect(formatCountdown(s)).toBe(text);
  });

  it('reads a missing count as zero', () => {
    expect(formatCountdown(null)).toBe('00:00:00');
  });
});
