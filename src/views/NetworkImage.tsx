/*
 * Shows a server image in a box whose background colour stands in for it until it has loaded. One
 * state entry pairs a url with its phase, and the image's load and error events write it. The
 * phase, the background and whether an image is rendered are derived from that entry on each
 * render.
 */
import { useState, type CSSProperties } from 'react';

export interface NetworkImageProps {
  url: string | null | undefined;
  /** Shown while loading and after a failure; nothing when not given. */
  placeholderColor?: string;
  errorColor?: string;
  style?: CSSProperties;
  className?: string;
}

/** A server image that fills its box; loads lazily so long lists stay light. */
export function NetworkImage({ url, placeholderColor, errorColor, style, className }: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: 'loading' | 'loaded' | 'failed' }>({ url: url ?? '', phase: 'loading' });
  const current = url ?? '';
  // A phase counts only for the url it was recorded under, so after "a" has loaded, a render with
  // "b" reads as loading at once.
  const phase = state.url === current ? state.phase : 'loading';
  // A null or empty url counts as failed: `errorColor` shows and no image element is rendered.
  const failed = phase === 'failed' || current === '';
  const background = failed ? errorColor : phase === 'loading' ? placeholderColor : undefined;
  return (
    <div className={className} style={{ ...style, overflow: 'hidden', backgroundColor: background }}>
      {!failed && (
        <img
          src={current}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', visibility: phase === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setState({ url: current, phase: 'loaded' })}
          onError={() => setState({ url: current, phase: 'failed' })}
        />
      )}
    </div>
  );
}
