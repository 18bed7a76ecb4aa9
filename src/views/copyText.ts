import { copyText } from '../platform/device';
import { showToastMessage } from './toast';

/**
 * Copies a server value to the clipboard and says so: "已复制". A missing or empty value copies nothing and
 * says nothing, so the user's clipboard is not wiped by a page that has not loaded.
 */
export async function copyAndTell(text: string | null | undefined): Promise<void> {
  if (!text) return;
  await copyText(text);
  showToastMessage('已复制');
}
