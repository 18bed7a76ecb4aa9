import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { deviceCall } from './deviceCall';
import { isNative } from './runtime';

/** Lets the user choose an image file in the browser; null when the chooser is dismissed. */
function chooseWebImage(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * One image from the gallery, as an address the app can read (a blob: address in the browser, the plugin's
 * web path on a phone); null when nothing was picked or the gallery could not be opened.
 */
export function pickGalleryImage(): Promise<string | null> {
  if (!isNative()) return chooseWebImage();
  return deviceCall('gallery pick', null, async () => {
    const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false, quality: 100 });
    return results[0]?.webPath ?? null;
  });
}

/** Lets go of a picked image's address once it has been read. */
export function releasePickedImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path);
}
