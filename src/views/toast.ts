import { Toast } from 'antd-mobile';

const shortToastMs = 2000;
const longToastMs = 3500;

/** A toast at the bottom of the screen; a failing toast facility never reaches the caller. */
export function showToastMessage(message: string, { isLong = false }: { isLong?: boolean } = {}): void {
  try {
    Toast.show({ content: message, position: 'bottom', duration: isLong ? longToastMs : shortToastMs, maskClassName: 'kl-toast' });
  } catch (error) {
    console.error('toast failed', error);
  }
}
