import { md5 } from 'js-md5';
import { appSettings } from './settings';

/**
 * The text a signature is taken over: the sent fields as key=value in ascending key order, joined by "&",
 * then the sign part "sign=token+" + x + "+" + word. Values go in as they are, unencoded.
 */
export function signedText(fields: Readonly<Record<string, string>>, x: string, word: string = appSettings.signWord): string {
  const pairs = Object.keys(fields)
    .sort()
    .map((key) => `${key}=${fields[key]}`)
    .join('&');
  const signPart = `sign=token+${x}+${word}`;
  return pairs ? `${pairs}&${signPart}` : signPart;
}

/** The `sign` the server checks: MD5 of the signed text's UTF-8 bytes, 32 upper-case hex digits. */
export function requestSign(fields: Readonly<Record<string, string>>, x: string, word: string = appSettings.signWord): string {
  return md5(signedText(fields, x, word)).toUpperCase();
}
