import { useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { brandColor, withAlpha } from './theme';
import './TapEffect.css';

export interface TapEffectProps {
  children: ReactNode;
  onTap?: (() => void) | null;
  showEffect?: boolean;
  /** The spreading ripple's colour. */
  splashColor?: string;
  /** The colour held while pressed. */
  highlightColor?: string;
  radius?: number;
  className?: string;
  style?: CSSProperties;
  /** Marks an inert control (the press feedback stays). */
  ariaDisabled?: boolean;
}

interface Ripple {
  key: number;
  x: number;
  y: number;
  size: number;
}

/** The tap wrapper of nearly every tappable element; without `showEffect` a tap gives no visible feedback. */
export function TapEffect({ children, onTap, showEffect = false, splashColor, highlightColor, radius = 0, className, style, ariaDisabled }: TapEffectProps) {
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const splash = showEffect ? (splashColor ?? withAlpha(brandColor, 50)) : null;
  const highlight = showEffect ? (highlightColor ?? withAlpha(brandColor, 100)) : 'transparent';

  const startRipple = (event: PointerEvent<HTMLDivElement>) => {
    if (!splash) return;
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setRipple({ key: event.timeStamp, x: event.clientX - box.left - size / 2, y: event.clientY - box.top - size / 2, size });
  };
  const tapByKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <div
      className={className ? `kl-tap ${className}` : 'kl-tap'}
      style={{ ...style, borderRadius: radius, ['--kl-tap-highlight' as string]: highlight }}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-disabled={ariaDisabled || undefined}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? tapByKey : undefined}
      onPointerDown={startRipple}
    >
      {children}
      {ripple && splash && (
        // The ripple keeps to the control's box also where the control's tap area reaches beyond it.
        <span className="kl-tap-ripple-clip">
          <span
            key={ripple.key}
            className="kl-tap-ripple"
            style={{ left: ripple.x, top: ripple.y, width: ripple.size, height: ripple.size, backgroundColor: splash }}
            onAnimationEnd={() => setRipple(null)}
          />
        </span>
      )}
    </div>
  );
}
