// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { computeSign, isBodySignValid, md5Upper, signedText } from './sign';

/**
 * The fields a registration signature may cover. Those absent from a body are skipped, and `sign`
 * is not listed because it cannot cover itself.
 */
const REGISTER_KEYS = ['code', 'inviteCode', 'password', 'phonenumber', 'username', 'uuid'];

describe('request signature', () => {
  it('is the upper-case MD5 of the text', () => {
    expect(md5Upper('')).toBe('D41D8CD98F00B204E9800998ECF8427E');
    // Checks just the form, 32 upper-case hexadecimal digits; the text that goes into the hash is
    // pinned down below.
    expect(computeSign({ password: 'p', username: 'u' }, 'u', 'w')).toMatch(/^[0-9A-F]{32}$/);
  });

  // The fields are given out of order on purpose, as the text must follow the sorted keys. The
  // last row has no fields, so the text starts at the sign part without a leading "&".
  it.each([
    [{ password: 'a123456', username: '13800000000' }, '13800000000', 'password=a123456&username=13800000000&sign=token+13800000000+w'],
    [{ username: '张三', phonenumber: '13900000001', password: 'pw' }, '张三', 'password=pw&phonenumber=13900000001&username=张三&sign=token+张三+w'],
    [{ username: 'n', phonenumber: 'p', password: 'pw', code: '1234' }, 'n', 'code=1234&password=pw&phonenumber=p&username=n&sign=token+n+w'],
    [{ username: 'n', phonenumber: 'p', password: 'pw', inviteCode: 'KL8888' }, 'n', 'inviteCode=KL8888&password=pw&phonenumber=p&username=n&sign=token+n+w'],
    [{}, 'tok', 'sign=token+tok+w'],
  ])('signs %j over the fields in key order', (fields, x, text) => {
    expect(signedText(fields, x, 'w')).toBe(text);
  });

  it('accepts only the signature of exactly the fields sent', () => {
    const body = { username: 'n', phonenumber: 'p', password: 'pw', code: '1234', uuid: 'abc' };
    // Signed with 'n' because the check takes that value from the body's username.
    const sign = computeSign(body, 'n', 'w');
    expect(isBodySignValid({ ...body, sign }, REGISTER_KEYS, 'w')).toBe(true);
    // The comparison is exact, so the right digits in lower case fail as surely as a changed
    // field, another word or a missing signature.
    expect(isBodySignValid({ ...body, sign: sign.toLowerCase() }, REGISTER_KEYS, 'w')).toBe(false);
    expect(isBodySignValid({ ...body, code: '9999', sign }, REGISTER_KEYS, 'w')).toBe(false);
    expect(isBodySignValid({ ...body, sign }, REGISTER_KEYS, 'other')).toBe(false);
    expect(isBodySignValid(body, REGISTER_KEYS, 'w')).toBe(false);
  });
});
