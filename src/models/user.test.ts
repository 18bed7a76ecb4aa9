import { describe, expect, it, vi } from 'vitest';
import { AssetResp, ConfigResp, UserInfoResp, decodeJson, listOf } from '.';
import { fieldCase, readField } from './fieldCase.testing';

describe('user records', () => {
  it.each([
    fieldCase(UserInfoResp, 'bindPaymentFlag', '1', 1),
    fieldCase(UserInfoResp, 'realnameFlag', 1, '1'),
    fieldCase(UserInfoResp, 'securityPasswordFlag', 1, '1'),
    fieldCase(UserInfoResp, 'levelNum', 3.0, 3),
    fieldCase(UserInfoResp, 'levelNum', '3', 3),
    fieldCase(UserInfoResp, 'userId', '1024', 1024),
    fieldCase(UserInfoResp, 'unreadMessageCount', 'many', null),
  ])('$name reads $input as $expected', (row) => {
    expect(readField(row)).toBe(row.expected);
  });

  it('reads a login reply without asset, and nested balances as reals', () => {
    expect(UserInfoResp.fromJson({ token: 't' }).asset).toBeNull();
    const user = decodeJson(UserInfoResp, { token: 't', asset: { balance: '12.50', historyCost: 7.9 } });
    expect(user?.asset).toBeInstanceOf(AssetResp);
    expect([user?.asset?.balance, user?.asset?.historyCost]).toEqual([12.5, 7]);
  });

  it('keeps the rest of the user when roles are broken', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const user = UserInfoResp.fromJson({ roles: [null], nickName: 'n' });
    expect([user.roles, user.nickName]).toEqual([[], 'n']);
  });

  it('writes all 18 keys in field order', () => {
    const json = UserInfoResp.fromJson({ token: 'abc' }).toJson();
    expect(Object.keys(json)).toEqual([
      'agentCode', 'asset', 'avatar', 'loginId', 'loginTime', 'realnameFlag', 'roles', 'token', 'userId',
      'unreadMessageCount', 'sex', 'securityPasswordFlag', 'username', 'nickName', 'levelNum', 'bindPaymentFlag',
      'phonenumber', 'post',
    ]);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['abc']);
  });

  it('writes nested records and lists through their own toJson', () => {
    const json = UserInfoResp.fromJson({ roles: [{ roleId: 1 }], post: { postName: 'p' } }).toJson();
    expect(json.roles).toEqual([{ roleId: 1, roleKey: null, roleName: null }]);
    expect(json.post).toEqual({ postName: 'p', postSort: null });
  });

  it('reads configuration items, a missing configKey staying null', () => {
    const configs = decodeJson(listOf(ConfigResp), [{ configValue: 'v' }, { configKey: 'app.x', configValue: 2 }]);
    expect(configs?.map((c) => [c.configKey, c.configValue])).toEqual([[null, 'v'], ['app.x', '2']]);
  });
});
