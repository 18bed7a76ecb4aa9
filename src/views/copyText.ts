import { copyText } from '../platform/device';
import { showToastMessage } from './toast';

/** Copies a server value (an absent one as '') to the clipboard and always says so: "已复制". */
export async function copyAndTell(text: string | null | undefined): Promise<void> {
  await copyText(text ?? '');
  showToastMessage('已复制');
}
