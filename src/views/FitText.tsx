import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface FitTextProps {
  text: string;
  /** The designed size, used whenever the text fits. */
  fontSize: number;
  /** The face never shrinks below this. */
  minFontSize?: number;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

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
 * does not (as a native text view with auto-size does), so a large amount never runs into its neighbours.
 */
export function FitText({ text, fontSize, minFontSize = 10, className, style, 'data-testid': testId }: FitTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    fit(element, fontSize, minFontSize);
    if (typeof ResizeObserver === 'undefined') return;
    // The box can change width later (layout, web fonts): fit again when it does.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit(element, fontSize, minFontSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);
  return (
    <div ref={ref} className={className} data-testid={testId} style={{ ...style, whiteSpace: 'pre', overflow: 'hidden', fontSize }}>
      {text}
    </div>
  );
}
