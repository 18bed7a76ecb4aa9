import { useLiveText, type UpdateId } from '../core/updateIds';
import { formatCountdown } from './countdown';

export interface CountdownTextProps {
  /** The record whose `leftSeconds` the controller counts down in place. */
  counted: { readonly leftSeconds: number | null };
  updateId: UpdateId;
  /** The page whose ticks reach this text; none for an app-wide id. */
  tag?: string;
  className?: string;
}

/** A width that follows the text's length (digits are drawn tabular), padding aside. */
const fitWidth = (element: HTMLElement, text: string) => {
  element.style.width = `${text.length}ch`;
};

/**
 * A countdown "HH:mm:ss": the only thing a tick changes, and only its text, written in place. With its fixed
 * width and `contain: strict` in its class it is its own layout root, so a tick lays out the countdowns alone
 * and not the list around them.
 */
export function CountdownText({ counted, updateId, tag, className }: CountdownTextProps) {
  const text = useLiveText<HTMLSpanElement>(updateId, () => formatCountdown(counted.leftSeconds), fitWidth, tag);
  return <span ref={text} className={className} style={{ boxSizing: 'content-box' }} />;
}
