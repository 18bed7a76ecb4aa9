import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { requestSign, signedText } from './sign';

const word = 'abcdefgh';
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

describe('request signature', () => {
  it.each([
    ['a sign-in', { username: '13800000000', password: 'pw1' }, '13800000000', 'password=pw1&username=13800000000&sign=token+13800000000+abcdefgh'],
    ['a sign-in with a Chinese name', { username: '张三', password: '密码 1&' }, '张三', 'password=密码 1&&username=张三&sign=token+张三+abcdefgh'],
    [
      'a sign-up with code and uuid',
      { username: 'u', phonenumber: '139', password: 'p', code: '1234', uuid: 'id-9' },
      'u',
      'code=1234&password=p&phonenumber=139&username=u&uuid=id-9&sign=token+u+abcdefgh',
    ],
    ['a sign-up with an invite code only', { username: 'u', phonenumber: '139', password: 'p', inviteCode: 'INV' }, 'u', 'inviteCode=INV&password=p&phonenumber=139&username=u&sign=token+u+abcdefgh'],
    ['a bonus claim', {}, 'tok-1', 'sign=token+tok-1+abcdefgh'],
    ['a bonus claim signed out', {}, '', 'sign=token++abcdefgh'],
  ])('signs %s', async (_case, fields, x, text) => {
    expect(signedText(fields, x, word)).toBe(text);
    const sign = await requestSign(fields, x, word);
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
    expect(sign).toBe(nodeMd5(text));
  });
});
