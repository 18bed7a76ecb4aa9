// Written apart from the app's own signing on purpose: the stand-in checks what the app sends as the real
// server would, so a fault in the app's signing fails here instead of being shared.
import { createHash } from 'node:crypto';

/** MD5 of the UTF-8 text as 32 upper-case hexadecimal digits. */
export function md5Upper(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

/** The text a signature is taken over: the sent fields as key=value in ascending key order, then the sign part. */
export function signedText(fields: Record<string, string>, x: string, word: string): string {
  const pairs = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  const signPart = `sign=token+${x}+${word}`;
  return pairs ? `${pairs}&${signPart}` : signPart;
}

export function computeSign(fields: Record<string, string>, x: string, word: string): string {
  return md5Upper(signedText(fields, x, word));
}

/**
 * Checks the `sign` of a JSON body: the signed fields are those of `keys` that the body carries, the value X the
 * body's username.
 */
export function isBodySignValid(body: Record<string, unknown>, keys: readonly string[], word: string): boolean {
  const fields: Record<string, string> = {};
  for (const key of keys) {
    const value = body[key];
    if (typeof value === 'string') fields[key] = value;
    else if (value !== undefined && value !== null) return false;
  }
  const username = typeof body.username === 'string' ? body.username : '';
  return typeof body.sign === 'string' && body.sign === computeSign(fields, username, word);
}
