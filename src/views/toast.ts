const shortToastMs = 2000;
const longToastMs = 3500;

/**
 * A toast at the bottom of the screen; a failing toast facility never reaches the caller. Its code comes
 * with the first toast (the start shows none).
 */
export function showToastMessage(message: string, { isLong = false }: { isLong?: boolean } = {}): void {
  import('./antdToast')
    .then(({ Toast }) => {
      Toast.show({ content: message, position: 'bottom', duration: isLong ? longToastMs : shortToastMs, maskClassName: 'kl-toast' });
    })
    .catch((error: unknown) => console.error('toast failed', error));
}
