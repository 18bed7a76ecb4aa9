import type { MouseEvent } from 'react';

/** What on an input's row takes its own taps. */
const ownTapControls = 'input, textarea, button, a, [role="button"]';

/**
 * The press handler of a text input's row: a press anywhere on the row but on another control focuses the
 * row's input, so a finger need not hit the line of text itself. The press is kept from taking the focus
 * away first, which would hide the soft keyboard only to show it again.
 */
export function focusRowInput(event: MouseEvent<HTMLElement>): void {
  const row = event.currentTarget;
  const control = (event.target as Element).closest(ownTapControls);
  if (control && row.contains(control)) return;
  const input = row.querySelector('input');
  if (!input || input.disabled) return;
  event.preventDefault();
  input.focus();
}
