import { Fragment, useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The designed size, used whenever the text fits. */
  fontSize: number;
  /**
   * A character after which the text may go on to a next line, once it does not fit on one even at the smallest
   * size ("9876543/12345678" keeps both numbers whole). Without it the line ends in an ellipsis.
   */
  breakAfter?: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The smallest size still read with ease: no text shrinks below it, and what still does not fit ends in an ellipsis. */
const smallestReadableSize = 11;

const overflows = (element: HTMLElement) => element.scrollWidth > element.clientWidth;

/** Shrinks `element`'s font until its lines fit its width, as far as `min`. */
function shrink(element: HTMLElement, max: number, min: number): void {
  let size = max;
  element.style.fontSize = `${size}px`;
  // Widths scale with the size almost exactly: one proportional step, then small ones for rounding.
  for (let step = 0; step < 4 && overflows(element) && size > min; step += 1) {
    const ratio = element.clientWidth / element.scrollWidth;
    size = Math.max(min, Math.floor(size * Math.min(ratio, 0.98) * 10) / 10);
    element.style.fontSize = `${size}px`;
  }
}

/** One line if any size down to `min` fits it; else, when it may break, lines broken at its break marks. */
function fit(element: HTMLElement, max: number, min: number, canBreak: boolean): void {
  element.style.whiteSpace = 'pre';
  shrink(element, max, min);
  if (!canBreak || !overflows(element)) return;
  element.style.whiteSpace = 'normal';
  shrink(element, max, min);
}

/** The text with a break chance after each `mark` (and nowhere else: digits never break among themselves). */
function withBreaks(text: string, mark: string | undefined) {
  if (!mark || !text.includes(mark)) return text;
  return text.split(mark).map((part, index, parts) => (
    <Fragment key={index}>
      {part}
      {index < parts.length - 1 && (
        <>
          {mark}
          <wbr />
        </>
      )}
    </Fragment>
  ));
}

/**
 * One line of text that keeps its designed size while it fits its box and shrinks its face to fit when it
 * does not (as a native text view with auto-size does), so a large amount never runs into its neighbours. It
 * never breaks inside itself; past the smallest size it breaks at `breakAfter`, or its end gives way to an ellipsis.
 */
export function FitText({ text, fontSize, breakAfter, className, style, 'data-testid': testId }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const min = Math.min(fontSize, smallestReadableSize);
  const canBreak = !!breakAfter && text.includes(breakAfter);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fit(element, fontSize, min, canBreak);
    if (typeof ResizeObserver === 'undefined') return;
    // The box can change width later (layout, web fonts): fit again when it does.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit(element, fontSize, min, canBreak);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, min, canBreak]);
  return (
    <div ref={ref} className={className} data-testid={testId} style={{ ...style, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', fontSize }}>
      {withBreaks(text, breakAfter)}
    </div>
  );
}
