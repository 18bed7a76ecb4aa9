import type { CSSProperties } from 'react';

/** Colours are '#RRGGBB' texts; alpha is given separately on the 0–255 scale. */
export const brandColor = '#3A64C0';
/** The busy indicator's colour, also the brand gradient's end. */
export const busyColor = '#426CC7';

export interface LinearGradient {
  /** Left to right, clamped at the ends. */
  readonly colors: readonly [string, string, ...string[]];
}

export const brandGradient: LinearGradient = { colors: [brandColor, busyColor] };
export const goldGradient: LinearGradient = { colors: ['#FFD099', '#FFC36A'] };

export function withAlpha(color: string, alpha: number): string {
  const value = Number.parseInt(color.slice(1, 7), 16);
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

export function gradientCss(gradient: LinearGradient): string {
  return `linear-gradient(to right, ${gradient.colors.join(', ')})`;
}

/** The shadow of the screens' cards: black at alpha 20, no offset, blur 6. */
export const cardShadow = `0 0 6px 0 ${withAlpha('#000000', 20)}`;

/** The background of each input row of the login and register forms. */
export const inputRowDecoration: CSSProperties = { backgroundColor: '#F3F3F3', borderRadius: 0 };
