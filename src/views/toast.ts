const shortToastMs = 2000;
const loadToastCode = () => import('./antdToast');
const longToastMs = 3500;

/**
 * The top edge of an open number pad, in viewport pixels, or null when none is open. A toast shown while a
 * pad is open sits above it, where it covers no key.
 */
function numberPadTop(): number | null {
  let top: number | null = null;
  document.querySelectorAll('.adm-number-keyboard-wrapper').forEach((pad) => {
    const box = pad.getBoundingClientRect();
    if (box.height > 0 && box.top < window.innerHeight) top = Math.min(top ?? box.top, box.top);
  });
  return top;
}

/**
 * A toast at the bottom of the screen (above an open number pad); a failing toast facility never reaches the caller. Its code comes
 * with the first toast (a start normally shows none).
 */
export function showToastMessage(message: string, { isLong = false }: { isLong?: boolean } = {}): void {
  loadToastCode()
    .then(({ Toast }) => {
      const padTop = numberPadTop();
      Toast.show({
        content: message,
        position: 'bottom',
        duration: isLong ? longToastMs : shortToastMs,
        maskClassName: 'kl-toast',
        maskStyle: padTop === null ? undefined : { ['--kl-toast-area-height' as string]: `${padTop}px` },
      });
    })
    .catch((error: unknown) => console.error('toast failed', error));
}

/** Loads the toast's code ahead of the first toast, so that the network-failure toast shows offline too. */
export function preloadToastCode(): Promise<boolean> {
  return loadToastCode().then(
    () => true,
    () => false,
  );
}
