import { hideSoftKeyboard } from '../platform/device';

/** Closes the soft keyboard: on the web only dropping the input's focus does that. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  void hideSoftKeyboard();
}
