const shortToastMs = 2000;
const loadToastCode = () => import('./antdToast');
const longToastMs = 3500;

/**
 * A toast at the bottom of the screen; a failing toast facility never reaches the caller. Its code comes
 * with the first toast (a start normally shows none).
 */
export function showToastMessage(message: string, { isLong = false }: { isLong?: boolean } = {}): void {
  loadToastCode()
    .then(({ Toast }) => {
      Toast.show({ content: message, position: 'bottom', duration: isLong ? longToastMs : shortToastMs, maskClassName: 'kl-toast' });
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
