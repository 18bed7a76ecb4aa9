/**
 * The most bytes a QR code holds (version 40, error correction L, byte mode). Longer addresses make the encoder
 * throw; digits-only and upper-case texts fit a little more, which no address needs.
 */
const maxQrBytes = 2953;

/** Whether `text` can be drawn as a QR code at all: not empty, and not longer than the largest code holds. */
export function fitsQrCode(text: string | null): text is string {
  return !!text && new TextEncoder().encode(text).length <= maxQrBytes;
}
