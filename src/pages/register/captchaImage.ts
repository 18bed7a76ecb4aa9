/** Image kinds by their first bytes; anything else is not shown. */
const signatures: readonly (readonly [type: string, matches: (bytes: string) => boolean])[] = [
  ['image/png', (bytes) => bytes.startsWith('\x89PNG\r\n\x1a\n')],
  ['image/jpeg', (bytes) => bytes.startsWith('\xff\xd8\xff')],
  ['image/gif', (bytes) => bytes.startsWith('GIF87a') || bytes.startsWith('GIF89a')],
  ['image/webp', (bytes) => bytes.startsWith('RIFF') && bytes.slice(8, 12) === 'WEBP'],
  ['image/bmp', (bytes) => bytes.startsWith('BM')],
];

/**
 * The captcha's base64 text as an image address, or null when it is not base64 of a known image kind
 * (the box then stays empty).
 */
export function decodeCaptchaImage(base64: string | null): string | null {
  if (!base64) return null;
  let bytes: string;
  try {
    bytes = atob(base64);
  } catch {
    return null;
  }
  const type = signatures.find(([, matches]) => matches(bytes))?.[0];
  return type ? `data:${type};base64,${base64.replace(/\s/g, '')}` : null;
}
