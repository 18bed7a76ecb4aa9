/** The numeric pattern letters the app's server dates use, with the date part each one sets. */
const fields = {
  yyyy: 'year',
  MM: 'month',
  dd: 'day',
  HH: 'hour',
  mm: 'minute',
  ss: 'second',
} as const;

type Field = (typeof fields)[keyof typeof fields];

const tokenPattern = /yyyy|MM|dd|HH|mm|ss|[A-Za-z]+|[^A-Za-z]+/g;
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface CompiledPattern {
  regExp: RegExp;
  order: Field[];
}

const compiled = new Map<string, CompiledPattern | null>();

/** The pattern as a regular expression (a year takes 1 to 4 digits, the other fields 1 or 2); null for letters it does not know. */
function compile(pattern: string): CompiledPattern | null {
  if (compiled.has(pattern)) return compiled.get(pattern) ?? null;
  const order: Field[] = [];
  let source = '';
  let known = true;
  for (const [token] of pattern.matchAll(tokenPattern)) {
    const field = fields[token as keyof typeof fields] as Field | undefined;
    if (field) {
      order.push(field);
      source += field === 'year' ? '(\\d{1,4})' : '(\\d{1,2})';
    } else if (/^[A-Za-z]/.test(token)) {
      known = false;
    } else {
      source += escapeRegExp(token);
    }
  }
  const result = known && order.length > 0 ? { regExp: new RegExp(`^${source}\\s*$`), order } : null;
  compiled.set(pattern, result);
  return result;
}

/**
 * Parses `text` as a local date-time by a pattern of the letters yyyy, MM, dd, HH, mm and ss (for instance
 * 'yyyy-MM-dd HH:mm:ss'); null when the text does not fit the pattern or names no real moment (2024-02-30,
 * 24:00:00). A pattern with any other letter reads nothing.
 */
export function parseDateText(text: string | null | undefined, pattern: string): Date | null {
  if (!text) return null;
  const parsed = compile(pattern);
  const match = parsed?.regExp.exec(text);
  if (!parsed || !match) return null;
  const parts: Record<Field, number> = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  parsed.order.forEach((field, index) => (parts[field] = Number(match[index + 1])));
  const { year, month, day, hour, minute, second } = parts;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Years below 100 would otherwise be taken as 19xx.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
