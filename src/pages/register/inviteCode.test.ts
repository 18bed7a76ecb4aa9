import { describe, expect, it } from 'vitest';
import { inviteCodeFromText } from './inviteCode';

describe('inviteCodeFromText', () => {
  it.each([
    ['https://h5.example/reg?acc=ABCDEFGH', 'ABCDEF'],
    ['acc=ABCDEF', 'ABCDEF'],
    ['https://h5.example/reg?acc=ABC', null],
    ['acc=AB12acc=CDEFGH', null],
    ['x acc=KL8888 acc=ZZZZZZ', 'KL8888'],
    ['no marker here', null],
    ['', null],
  ])('%j -> %j', (text, expected) => {
    expect(inviteCodeFromText(text)).toBe(expected);
  });
});
