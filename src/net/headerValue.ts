/**
 * True when `text` goes into a request header unchanged on every platform: visible ASCII, with inner blanks.
 * Other characters make the platform's HTTP stack refuse the whole request, or trim the value.
 */
export function canGoInHeader(text: string): boolean {
  return /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(text);
}
