/*
 * Makes picture captchas of four random digits. issueCaptcha picks the code and has drawCaptcha
 * paint it on a raster, noise lines first, then the digits, then dots, and returns the PNG with a
 * new id. Nothing is kept here, so remembering the code under its uuid and applying the lifetime
 * fall to the caller.
 */
import { randomInt, randomUUID } from 'node:crypto';
import { Raster } from './png';

/** 5 × 7 dot glyphs of the digits, one text of five marks a row. */
const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Just wide enough for four digits: the last starts at 118 at most, its last column 20 further, a
 * full slant adds 7.2 and the dot 4, which makes 149.2.
 */
export const CAPTCHA_WIDTH = 150;
export const CAPTCHA_HEIGHT = 56;
export const CAPTCHA_LIFETIME_MS = 2 * 60_000;

const INKS: [number, number, number][] = [
  [58, 100, 192],
  [200, 60, 60],
  [40, 140, 90],
  [150, 80, 170],
];

/** Draws a code of digits: slanted, scaled glyphs over noise lines and dots. */
export function drawCaptcha(code: string): Buffer {
  const raster = new Raster(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [243, 246, 252]);
  for (let i = 0; i < 5; i++) {
    // Lightened by 70 and capped at 255 so the lines stay fainter than the digits: 58, 100, 192
    // becomes 128, 170, 255.
    const ink = INKS[randomInt(INKS.length)].map((v) => Math.min(255, v + 70)) as [number, number, number];
    raster.line(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), ink);
  }
  const scale = 5;
  [...code].forEach((ch, i) => {
    // Only digits have a glyph; any other character would fail below.
    const glyph = GLYPHS[ch];
    const ink = INKS[(i + randomInt(INKS.length)) % INKS.length];
    const left = 12 + i * 34 + randomInt(5);
    const top = 6 + randomInt(10);
    // One of five leans from -0.24 to 0.24. The shift is largest in the top row and zero in the
    // bottom one.
    const slant = (randomInt(5) - 2) * 0.12;
    glyph.forEach((row, gy) => {
      [...row].forEach((mark, gx) => {
        if (mark === '1') raster.fillRect(left + gx * scale + (6 - gy) * slant * scale, top + gy * (scale - 0.5), scale - 1, scale - 1, ink);
      });
    });
  });
  for (let i = 0; i < 120; i++) raster.set(randomInt(CAPTCHA_WIDTH), randomInt(CAPTCHA_HEIGHT), INKS[randomInt(INKS.length)]);
  return raster.toPng();
}

export interface IssuedCaptcha {
  uuid: string;
  code: string;
  /** The PNG as standard base64, without a data: prefix. */
  img: string;
}

export function issueCaptcha(): IssuedCaptcha {
  // Kept as text so leading zeros survive, as in 0072.
  const code = Array.from({ length: 4 }, () => String(randomInt(10))).join('');
  return { uuid: randomUUID().replace(/-/g, ''), code, img: drawCaptcha(code).toString('base64') };
}
