// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { computeSign } from '../sign';
import { TEST_SIGN_WORD, testClient } from '../testClient';

type Fields = Record<string, string>;

/**
 * The sign is computed over the fields alone and added last, so a test that changes a field has to
 * sign again. fields.username also goes in separately; for registration that is the display name,
 * not the phone number.
 */
const signed = (fields: Fields) => ({ ...fields, sign: computeSign(fields, fields.username, TEST_SIGN_WORD) });

/**
 * Reads the code through the test-control route, since the reply itself shows it only as a
 * picture.
 */
async function captchaOf(client: ReturnType<typeof testClient>) {
  const { json } = await client.call<{ img: string; uuid: string }>('GET', '/api/captchaImage', { token: '' });
  const { code } = (await (await client.app.request(`/__test/captcha?uuid=${json.data.uuid}`)).json()) as { code: string };
  return { ...json.data, code };
}

describe('login', () => {
  // The first row has the right password, so the sign alone can be the reason. A wrong password
  // and an unknown account share one message, so the answer doesn't tell which of the two it was.
  it.each([
    ['a bad sign', { username: '13800000000', password: 'a123456', sign: 'X' }, '签名错误，请求被拒绝'],
    ['a wrong password', signed({ username: '13800000000', password: 'nope12' }), '账号或密码错误'],
    ['an unknown account', signed({ username: '13700000000', password: 'a123456' }), '账号或密码错误'],
  ])('refuses %s', async (_label, body, msg) => {
    const { json } = await testClient().call('POST', '/api/login', { body });
    expect(json).toMatchObject({ code: 500, msg });
  });

  it('signs the demo user in with a token and the full record', async () => {
    const { json } = await testClient().call<Record<string, unknown>>('POST', '/api/login', { body: signed({ username: '13800000000', password: 'a123456' }) });
    expect(json.code).toBe(200);
    expect(json.data).toMatchObject({ username: '13800000000', nickName: '张晓明', realnameFlag: '1', securityPasswordFlag: '1', bindPaymentFlag: 1, asset: { balance: 12860.5 } });
    expect(json.data.token).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('register', () => {
  it('draws a real PNG captcha that is good for one try', async () => {
    const client = testClient();
    const captcha = await captchaOf(client);
    const png = Buffer.from(captcha.img, 'base64');
    // Byte 0 of a PNG is 0x89, and the three letters follow it.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // 8 bytes of signature, 4 of length and 4 of chunk type come before the IHDR data, so the
    // width is at 16 and the height at 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([150, 56]);
    const fields = { username: '王小雨', phonenumber: '13900000011', password: 'a123456', code: captcha.code, uuid: captcha.uuid };
    const first = await client.call('POST', '/api/register', { body: signed(fields) });
    expect(first.json).toMatchObject({ code: 200, data: { nickName: '王小雨', username: '13900000011' } });
    // A new phone number and a fresh sign leave the used captcha as the only reason to refuse.
    const again = await client.call('POST', '/api/register', { body: signed({ ...fields, phonenumber: '13900000012' }) });
    expect(again.json.msg).toBe('验证码已失效，请重新获取');
  });

  // The second item overrides the configuration. The first two rows keep the captcha on; the
  // others switch it off, because its check comes before those for the invite code and the taken
  // number and would hide them. The uuid 'none' was never issued, so that row meets the same
  // message as a used or expired captcha.
  it.each<[string, Record<string, string | null>, Fields, string]>([
    ['a missing captcha', {}, { username: 'n', phonenumber: '13900000011', password: 'a123456' }, '请输入验证码'],
    ['a wrong captcha', {}, { username: 'n', phonenumber: '13900000011', password: 'a123456', code: '0000', uuid: 'none' }, '验证码已失效，请重新获取'],
    ['a bad phone number', { 'app.need.captcha': 'false' }, { username: 'n', phonenumber: '1390000', password: 'a123456' }, '手机号码格式错误'],
    ['a short password', { 'app.need.captcha': 'false' }, { username: 'n', phonenumber: '13900000011', password: 'a1' }, '密码长度须为6-20位'],
    ['a missing invite code', { 'app.need.captcha': 'false', 'app.need.inviter.code': 'true' }, { username: 'n', phonenumber: '13900000011', password: 'a123456' }, '请输入邀请码'],
    ['an unknown invite code', { 'app.need.captcha': 'false' }, { username: 'n', phonenumber: '13900000011', password: 'a123456', inviteCode: 'ZZZZZZ' }, '邀请码不存在'],
    ['a taken phone number', { 'app.need.captcha': 'false' }, { username: 'n', phonenumber: '13800000000', password: 'a123456' }, '该手机号已注册'],
  ])('refuses %s', async (_label, config, fields, msg) => {
    const { json } = await testClient({ initial: { config } }).call('POST', '/api/register', { body: signed(fields) });
    expect(json).toMatchObject({ code: 500, msg });
  });

  it('puts a user who signs up with an invite code into the inviter’s team', async () => {
    const client = testClient({ initial: { config: { 'app.need.captcha': 'false' } } });
    // The prefix 86- must be dropped: PHONE_RUN finds the eleven digits after the dash, and the
    // user is stored under 13911112222.
    const { json } = await client.call('POST', '/api/register', { body: signed({ username: '新朋友', phonenumber: '86-13911112222', password: 'a123456', inviteCode: 'KL8888' }) });
    expect(json).toMatchObject({ code: 200, data: { phonenumber: '13911112222' } });
    const token = await client.login();
    const team = await client.call<{ rows: { nickName: string }[]; total: number }>('POST', '/api/rebate/queryChildrenList/1', { body: { pageNum: 1, pageSize: 20 }, token });
    // The new member is counted in the 24 and comes first in the list for level 1.
    expect(team.json.data.total).toBe(24);
    expect(team.json.data.rows[0].nickName).toBe('新朋友');
  });
});

describe('configuration and version', () => {
  it('serves every configuration key, with overrides', async () => {
    // One override replaces a value and the other sets null, which must arrive as null and not
    // fall back to a default.
    const { json } = await testClient({ initial: { config: { 'app.need.captcha': 'false', 'app.withdraw.tip1': null } } }).call<{ configKey: string; configValue: string | null }[]>('GET', '/api/config');
    const values = Object.fromEntries(json.data.map((i) => [i.configKey, i.configValue]));
    // Pins the number of keys, so adding or removing one means changing this 12.
    expect(Object.keys(values)).toHaveLength(12);
    expect(values).toMatchObject({ 'app.need.captcha': 'false', 'app.need.inviter.code': 'false', 'app.withdraw.tip1': null, 'app.ctc.min.money': '100' });
    expect(values['app.customer.service.url']).toMatch(/^http:\/\/.+\/pages\/service$/);
  });

  it('reports the app’s own version unless a test sets another', async () => {
    const plain = await testClient().call<{ revisionStr: string; platform: string }>('GET', '/api/appVersion/0', { token: '' });
    expect(plain.json.data).toMatchObject({ revisionStr: '1.0.0+1', platform: 'android' });
    // The version set in the client's options wins over the built-in one, here asked for with
    // platform 1.
    const newer = await testClient({ initial: { appVersion: { revisionStr: '1.1.0+2' } } }).call<{ revisionStr: string }>('GET', '/api/appVersion/1', { token: '' });
    expect(newer.json.data.revisionStr).toBe('1.1.0+2');
  });
});
