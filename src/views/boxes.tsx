/**
 * Small presentational blocks drawn with inline styles: a horizontal line, a filled box and an
 * empty spacer.
 */
export interface LineDividerProps {
  thickness: number;
  color: string;
  /** The same margin left and right. */
  indent?: number;
}

export function LineDivider({ thickness, color, indent = 0 }: LineDividerProps) {
  return <div style={{ height: thickness, backgroundColor: color, marginLeft: indent, marginRight: indent }} />;
}

export interface ColorBoxProps {
  width: number;
  height: number;
  color: string;
}

export function ColorBox({ width, height, color }: ColorBoxProps) {
  return <div style={{ width, height, backgroundColor: color, flex: 'none' }} />;
}

export interface SpaceBoxProps {
  width?: number;
  height?: number;
}

/**
 * Each side falls back to 15 by itself, so giving only `height` still makes the spacer 15 wide;
 * `flex: 'none'` keeps a flex row from shrinking it.
 */
export function SpaceBox({ width = 15, height = 15 }: SpaceBoxProps) {
  return <div style={{ width, height, flex: 'none' }} />;
}
