import { format } from 'date-fns';
import { parseDateText } from '../../views/parseDateText';

/**
 * A number as "%f" (six decimals, rounded) written as the shortest exact decimal: 9.5 -> "9.5", 9.0 -> "9",
 * 10 -> "10".
 */
export function shortDecimalText(value: number): string {
  return value.toFixed(6).replace(/\.?0+$/, '');
}

/** The Chinese discount form of a fraction taken off: 0.05 -> "9.5折", 0.1 -> "9折". */
export function discountText(fractionOff: number): string {
  return `${shortDecimalText((1 - fractionOff) * 10)}折`;
}

/** A date as 'yyyy-MM-dd'; "" for none. */
export function formatDateYmd(date: Date | null): string {
  return date ? format(date, 'yyyy-MM-dd') : '';
}

const leadingDate = /^\s*(\d{4}-\d{1,2}-\d{1,2})/;

/**
 * The date part of a server date or date-time text ('2025-06-30 23:59:59' -> that day); null when the text
 * does not start with a readable 'yyyy-MM-dd' date.
 */
export function parseDatePart(text: string | null | undefined): Date | null {
  const datePart = leadingDate.exec(text ?? '')?.[1];
  return datePart ? parseDateText(datePart, 'yyyy-MM-dd') : null;
}
