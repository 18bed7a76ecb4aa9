import { hideSoftKeyboard } from '../platform/device';
import { isNative } from '../platform/runtime';

/**
 * Closes the soft keyboard. Native shells hide it and leave the focus where it is; in a browser only
 * dropping the input's focus closes it.
 */
export function hideKeyboard(): void {
  if (!isNative()) {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
  void hideSoftKeyboard();
}
