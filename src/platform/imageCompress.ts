import { writeTempFile } from './tempFiles';

async function decodeImage(source: string): Promise<ImageBitmap | null> {
  try {
    const reply = await fetch(source);
    if (!reply.ok) return null;
    return await createImageBitmap(await reply.blob());
  } catch {
    return null;
  }
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

/** The factor that shrinks `width` x `height` as far as it goes while both stay at least the minimums; never enlarges. */
export function shrinkFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Re-encodes the image at `source` as a JPEG of the given quality (0-100) into the temporary file `target`,
 * shrunk while it keeps at least `minWidth` x `minHeight`. Drawing it anew leaves the photo's metadata (its
 * location among it) behind. Gives `target`, or null when the image cannot be read or encoded.
 */
export async function compressToJpeg(source: string, target: string, minWidth: number, minHeight: number, quality: number): Promise<string | null> {
  const image = await decodeImage(source);
  if (!image) return null;
  try {
    const factor = shrinkFactor(image.width, image.height, minWidth, minHeight);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(image.width * factor));
    canvas.height = Math.max(1, Math.round(image.height * factor));
    const context = canvas.getContext('2d');
    if (!context) return null;
    // A transparent picture becomes white, not black, as JPEG keeps no transparency.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const jpeg = await encodeJpeg(canvas, quality);
    if (!jpeg) return null;
    writeTempFile(target, jpeg);
    return target;
  } finally {
    image.close();
  }
}
