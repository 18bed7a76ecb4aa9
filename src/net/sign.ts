import { failureText, HttpManager, type ApiResult } from './HttpManager';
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

/**
 * The `sign` the server checks: MD5 of the signed text's UTF-8 bytes, 32 upper-case hex digits. The digest
 * loads with the first signed request (sign-in, sign-up, the daily claim), not with the app.
 */
export async function requestSign(fields: Readonly<Record<string, string>>, x: string, word: string = appSettings.signWord): Promise<string> {
  const { md5 } = await import('js-md5');
  return md5(signedText(fields, x, word)).toUpperCase();
}

/** Signs `fields` and sends them with `send`; a digest that cannot be loaded ends as a failed result, like any request. */
export async function sendSigned(fields: Readonly<Record<string, string>>, x: string, send: (sign: string) => Promise<ApiResult>): Promise<ApiResult> {
  let sign: string;
  try {
    sign = await requestSign(fields, x);
  } catch (error) {
    return HttpManager.instance.buildFailResult(null, failureText(error));
  }
  return send(sign);
}
