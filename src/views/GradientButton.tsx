import type { CSSProperties, ReactNode } from 'react';
import { TapEffect } from './TapEffect';
import { brandColor, brandGradient, gradientCss, withAlpha, type LinearGradient } from './theme';

export interface GradientButtonProps {
  height: number;
  width?: number;
  text?: ReactNode;
  onTap?: () => void;
  /** Inner spacing; 5 left and right unless given. */
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  textStyle?: CSSProperties;
  /** A solid background in place of the gradient (kept as it is when disabled). */
  color?: string;
  outlined?: boolean;
  borderColor?: string;
  borderWidth?: number;
  gradient?: LinearGradient;
  enabled?: boolean;
}

const doNothing = (): void => undefined;

/** The least height a finger hits reliably; a lower button takes its taps over this height all the same. */
const minTapHeight = 44;

function background(color: string | undefined, gradient: LinearGradient, enabled: boolean): string {
  if (color) return color;
  if (enabled) return gradientCss(gradient);
  return gradientCss({ colors: [withAlpha(gradient.colors[0], 70), withAlpha(gradient.colors[1], 70)] });
}

/** The main button: brand gradient by default, faded and inert when disabled. */
export function GradientButton({
  height,
  width,
  text,
  onTap,
  padding = '0 5px',
  margin,
  textStyle,
  color,
  outlined = false,
  borderColor = brandColor,
  borderWidth = 1,
  gradient = brandGradient,
  enabled = true,
}: GradientButtonProps) {
  const outer: CSSProperties = {
    margin,
    background: background(color, gradient, enabled),
    border: outlined ? `${borderWidth}px solid ${borderColor}` : undefined,
    borderRadius: 0,
  };
  const inner: CSSProperties = {
    width,
    height,
    padding,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    ...textStyle,
  };
  return (
    <div className="kl-gradient-button" style={outer}>
      <TapEffect
        className={height < minTapHeight ? 'kl-tap-target' : undefined}
        onTap={enabled ? (onTap ?? doNothing) : doNothing}
        showEffect
        splashColor={enabled ? withAlpha(gradient.colors[0], 200) : undefined}
        highlightColor={enabled ? withAlpha(gradient.colors[0], 180) : undefined}
        ariaDisabled={!enabled}
      >
        <div style={inner}>{text}</div>
      </TapEffect>
    </div>
  );
}
