import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The designed size, used whenever the text fits. */
  fontSize: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

/** The smallest size still read with ease: no text shrinks below it, and what still does not fit ends in an ellipsis. */
const smallestReadableSize = 11;

/** Shrinks `element`'s font until its one line fits its width, as far as `min`. */
function fit(element: HTMLElement, max: number, min: number): void {
  let size = max;
  element.style.fontSize = `${size}px`;
  // Widths scale with the size almost exactly: one proportional step, then small ones for rounding.
  for (let step = 0; step < 4 && element.scrollWidth > element.clientWidth && size > min; step += 1) {
    const ratio = element.clientWidth / element.scrollWidth;
    size = Math.max(min, Math.floor(size * Math.min(ratio, 0.98) * 10) / 10);
    element.style.fontSize = `${size}px`;
  }
}

/**
 * One line of text that keeps its designed size while it fits its box and shrinks its face to fit when it
 * does not (as a native text view with auto-size does), so a large amount never runs into its neighbours. It
 * never breaks inside itself; past the smallest size its end gives way to an ellipsis.
 */
export function FitText({ text, fontSize, className, style, 'data-testid': testId }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const min = Math.min(fontSize, smallestReadableSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fit(element, fontSize, min);
    if (typeof ResizeObserver === 'undefined') return;
    // The box can change width later (layout, web fonts): fit again when it does.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit(element, fontSize, min);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, min]);
  return (
    <div ref={ref} className={className} data-testid={testId} style={{ ...style, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', fontSize }}>
      {text}
    </div>
  );
}
