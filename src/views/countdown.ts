/** Splits a count of seconds for the presale and task countdowns (hours are not wrapped at 24). */
import { parseDateText } from './parseDateText';

export function countdownHours(seconds: number): number {
  return Math.floor(seconds / 3600);
}

export function countdownMinutes(seconds: number): number {
  return Math.floor((seconds % 3600) / 60);
}

export function countdownSeconds(seconds: number): number {
  return seconds - 3600 * countdownHours(seconds) - 60 * countdownMinutes(seconds);
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm:ss" with each part "%02d"; a missing count reads 00:00:00. */
export function formatCountdown(seconds: number | null | undefined): string {
  const s = Math.max(0, Math.floor(seconds ?? 0));
  return [countdownHours(s), countdownMinutes(s), countdownSeconds(s)].map(twoDigits).join(':');
}

/** The pattern of the server's end times (local time). */
export const endTimePattern = 'yyyy-MM-dd HH:mm:ss';

/** Whole seconds from `now` to the end time `text` (negative once past), truncated; null when unreadable. */
export function secondsUntil(text: string | null | undefined, now: number = Date.now()): number | null {
  const end = parseDateText(text, endTimePattern);
  return end ? Math.trunc((end.getTime() - now) / 1000) : null;
}
