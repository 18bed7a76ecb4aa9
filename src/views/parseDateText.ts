import { isValid, parse } from 'date-fns';

/** Parses `text` as a local date-time with a date-fns pattern ('yyyy-MM-dd HH:mm:ss'); null when it does not fit. */
export function parseDateText(text: string | null | undefined, pattern: string): Date | null {
  if (!text) return null;
  try {
    const date = parse(text, pattern, new Date());
    return isValid(date) ? date : null;
  } catch {
    // A pattern that date-fns refuses counts as a failed parse.
    return null;
  }
}
