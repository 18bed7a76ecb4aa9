import { describe, expect, it } from 'vitest';
import { decodeCaptchaImage } from './captchaImage';

const pngBase64 = btoa('\x89PNG\r\n\x1a\n\0\0\0\rIHDR');
const jpegBase64 = btoa('\xff\xd8\xff\xe0\0\x10JFIF');

describe('decodeCaptchaImage', () => {
  it.each([
    [pngBase64, `data:image/png;base64,${pngBase64}`],
    [jpegBase64, `data:image/jpeg;base64,${jpegBase64}`],
    [null, null],
    ['', null],
    ['%%% not base64 %%%', null],
    [btoa('<script>alert(1)</script>'), null],
    [btoa('plain text'), null],
  ])('%j -> %j', (data, expected) => {
    expect(decodeCaptchaImage(data)).toBe(expected);
  });
});
