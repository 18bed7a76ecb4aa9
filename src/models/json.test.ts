import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  JsonBool,
  JsonDateTime,
  JsonInt,
  JsonMap,
  JsonReal,
  JsonText,
  decodeJson,
  decodeRecord,
  decodeRecordOrNull,
  listOf,
  recordDecoders,
  sharedJsonRecordConverter as converter,
  AssetResp,
  ConfigResp,
  IndexResp,
  RoleResp,
  UserInfoResp,
} from '.';
import { isListKind, isScalarKind, type JsonKind } from './kinds';
import { defineRecord } from './record';

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  debug.mockRestore();
});

describe('scalar conversion', () => {
  // JSON.parse has a single number kind: the JSON text 12.0 arrives as the number 12.
  it.each([
    ['null', null, null, null, null, null],
    ['integer 12', 12, '12', 12, 12, false],
    ['integer 1', 1, '1', 1, 1, true],
    ['integer 0', 0, '0', 0, 0, false],
    ['real 12.7', 12.7, '12.7', 12, 12.7, false],
    ['real -3.9', -3.9, '-3.9', -3, -3.9, false],
    ['real 12.0', JSON.parse('12.0') as number, '12', 12, 12, false],
    ['text 12', '12', '12', 12, 12, false],
    ['text 12.7', '12.7', '12.7', 12, 12.7, false],
    ['text 1', '1', '1', 1, 1, true],
    ['text abc', 'abc', 'abc', null, null, false],
    ['text true', 'true', 'true', null, null, true],
    ['truth value true', true, 'true', null, null, true],
    ['truth value false', false, 'false', null, null, false],
  ])('%s', (_label, value, text, integer, real, truth) => {
    expect(converter.asT(value, JsonText)).toBe(text);
    expect(converter.asT(value, JsonInt)).toBe(integer);
    expect(debug).not.toHaveBeenCalled();
    expect(converter.asT(value, JsonReal)).toBe(real);
    // Only a real that cannot be read leaves a diagnostic line.
    expect(debug).toHaveBeenCalledTimes(value !== null && real === null ? 1 : 0);
    expect(converter.asT(value, JsonBool)).toBe(truth);
  });

  it.each([
    ['', null, null],
    ['12abc', null, null],
    [' 12', null, null],
    ['0x1A', null, null],
    ['-0.5', 0, -0.5],
    ['1e3', 1000, 1000],
  ])('reads text %j strictly (integer %j, real %j)', (text, integer, real) => {
    expect(converter.asT(text, JsonInt)).toBe(integer);
    expect(converter.asT(text, JsonReal)).toBe(real);
  });

  it.each([2 ** 53, -(2 ** 53), '9007199254740993', 1e300])(
    'refuses the integer %j that cannot be held exactly',
    (value) => {
      expect(converter.asT(value, JsonInt)).toBeNull();
      expect(debug).toHaveBeenCalledOnce();
    },
  );

  it('reads date-times and JSON objects', () => {
    expect(converter.asT('2024-03-05T06:07:08Z', JsonDateTime)?.toISOString()).toBe('2024-03-05T06:07:08.000Z');
    expect(converter.asT('2024-03-05 06:07:08', JsonDateTime)?.getTime()).toBe(new Date(2024, 2, 5, 6, 7, 8).getTime());
    expect(converter.asT('2024-02-30', JsonDateTime)).toBeNull();
    expect(converter.asT({ a: 1 }, JsonMap)).toEqual({ a: 1 });
    expect(converter.asT([1], JsonMap)).toBeNull();
    expect(debug).toHaveBeenCalledTimes(2);
  });

  it('writes diagnostics with the type name but never the value', () => {
    expect(converter.asT({ token: 'secret-token' }, JsonReal)).toBeNull();
    const line = String(debug.mock.calls[0]?.[0]);
    expect(line.startsWith('asT<real> ')).toBe(true);
    expect(line).not.toContain('secret-token');
  });
});

describe('decodeJson', () => {
  it('gives null for null, without a diagnostic', () => {
    expect(decodeJson(UserInfoResp, null)).toBeNull();
    expect(decodeJson(listOf(UserInfoResp), null)).toBeNull();
    expect(debug).not.toHaveBeenCalled();
  });

  it('decodes a list of objects in order', () => {
    const configs = decodeJson(listOf(ConfigResp), [{ configKey: 'a' }, { configKey: 'b' }]);
    expect(configs?.map((c) => c.configKey)).toEqual(['a', 'b']);
    expect(configs?.[0]).toBeInstanceOf(ConfigResp);
  });

  it('decodes an empty list as an empty list of the asked type, or null for a single record', () => {
    expect(decodeJson(listOf(UserInfoResp), [])).toEqual([]);
    expect(decodeJson(UserInfoResp, [])).toBeNull();
    expect(debug).toHaveBeenCalledWith('UserInfoResp not found');
  });

  it('gives null for an object asked as a list', () => {
    expect(decodeJson(listOf(UserInfoResp), {})).toBeNull();
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^asT<List<UserInfoResp>> Error: List<UserInfoResp> unimplemented/);
  });

  it.each([[[{}, 3, {}]], [[{}, null]], [['x']], [[[]]]])('throws for the list %j with a non-object item', (json) => {
    expect(() => decodeJson(listOf(ConfigResp), json)).toThrow(TypeError);
  });

  it('gives null for a record asked of a non-object', () => {
    expect(decodeJson(UserInfoResp, 'text')).toBeNull();
    expect(debug).toHaveBeenCalledOnce();
  });

  it.each([[undefined], [null], [[1, 'x']], [[{ configKey: 'a' }]], ['text']])('one reply record of %j is null, without throwing', (payload) => {
    expect(decodeRecordOrNull(ConfigResp, payload)).toBeNull();
  });

  it('one reply record: an object decodes; decodeRecord reads a missing payload as an empty record', () => {
    expect(decodeRecordOrNull(ConfigResp, { configKey: 'a' })?.configKey).toBe('a');
    expect(decodeRecord(ConfigResp, undefined)).toEqual(new ConfigResp());
    expect(decodeRecord(ConfigResp, [1, 'x'])).toBeNull();
  });

  it('reports a record type that is not registered', () => {
    class StrayResp extends defineRecord('StrayResp', {}) {}
    expect(converter.asT({}, StrayResp)).toBeNull();
    expect(String(debug.mock.calls[0]?.[0])).toContain('StrayResp unimplemented');
  });
});

describe('record fields', () => {
  it.each([
    ['an object', { roleId: 1 }],
    ['a text', 'roles'],
    ['a list with a null item', [{ roleId: 1 }, null]],
    ['a list with a number item', [{ roleId: 1 }, 2]],
  ])('turn a list field holding %s into an empty list', (_label, roles) => {
    expect(UserInfoResp.fromJson({ roles, token: 't' })).toMatchObject({ roles: [], token: 't' });
    expect(debug).toHaveBeenCalledOnce();
  });

  it('leave a missing or null list field null and read a good one whole', () => {
    expect(UserInfoResp.fromJson({}).roles).toBeNull();
    expect(UserInfoResp.fromJson({ roles: null }).roles).toBeNull();
    const roles = UserInfoResp.fromJson({ roles: [{ roleId: '2' }, { roleKey: 'k' }] }).roles;
    expect(roles?.map((r) => [r.roleId, r.roleKey])).toEqual([[2, null], [null, 'k']]);
    expect(roles?.[0]).toBeInstanceOf(RoleResp);
  });

  it.each(['asset', 5, [{}]])('leave a nested record sent as %j null', (asset) => {
    expect(UserInfoResp.fromJson({ asset }).asset).toBeNull();
  });

  it('read an empty object as a nested record with all fields null', () => {
    const asset = UserInfoResp.fromJson({ asset: {} }).asset;
    expect(asset).toBeInstanceOf(AssetResp);
    expect(Object.values(asset ?? {}).every((v) => v === null)).toBe(true);
  });

  it('write every key in field order, nested records and lists through their own toJson', () => {
    const json = IndexResp.fromJson({ bannerList: [{ cover: 'c.png', extra: 1 }] }).toJson();
    expect(Object.keys(json)).toEqual(['announceList', 'bannerList', 'newsList', 'productList']);
    expect(json).toEqual({
      announceList: null,
      bannerList: [
        { articleId: null, articleTitle: null, content: null, cover: 'c.png', publishTime: null, routePath: null, routeType: null },
      ],
      newsList: null,
      productList: null,
    });
  });

  it('ignore inherited keys of the object', () => {
    const obj = Object.create({ token: 'inherited' }) as Record<string, unknown>;
    expect(UserInfoResp.fromJson(obj).token).toBeNull();
  });
});

describe('recordDecoders', () => {
  const names = [
    'AssetWatterResp', 'DictResp', 'PaymentResp', 'ProductOrderResp', 'WithdrawResp', 'ConfigResp', 'CouponResp',
    'GlobalDomainResp', 'TeamRebateResp', 'RebateResp', 'ExtendResp', 'PostProfitResp', 'IndexResp', 'AnnounceResp',
    'BannerResp', 'NewsResp', 'IndexProductTypeResp', 'IndexProductResp', 'ProductPresaleResp', 'ProductDetailResp',
    'PayTypeResp', 'HoldLogResp', 'MessageTypeResp', 'MyTeamDataResp', 'MyTeamListResp', 'OrderPayResp',
    'PopupMessageResp', 'PostConfigResp', 'PostAwardResp', 'PostAwardValueResp', 'ProductGroupResp',
    'ProductGroupItemResp', 'HoldListResp', 'ProductResp', 'ProductTypeResp', 'RealNameResp', 'BonusConfigResp',
    'BonusAwardCouponResp', 'RebateDesResp', 'RebateConfigResp', 'AwardResp', 'AwardValueResp', 'RebateInfoResp',
    'SellOrderResp', 'BonusPageResp', 'BonusDayResp', 'BonusDayCouponResp', 'BonusInfoResp', 'BonusShowResp',
    'AwardCouponResp', 'MessageEnvelopeResp', 'MessageDataResp', 'MessageParamsResp', 'TextEnvelopeResp',
    'TaskTypeResp', 'TaskResp', 'TaskAwardCouponResp', 'UserHoldResp', 'UserInfoResp', 'AssetResp', 'RoleResp',
    'PostResp', 'UserRebateInfoResp', 'AppVersionResp', 'VideoResp', 'VideoParamsResp', 'WithdrawTypeResp',
    'GroupInfoResp',
  ];

  it('holds the 68 records in order', () => {
    expect([...recordDecoders.keys()]).toEqual(names);
    expect(recordDecoders.size).toBe(68);
  });

  it('decodes each name into a record of that name whose nested types are all registered', () => {
    for (const [name, decode] of recordDecoders) {
      const record = decode({});
      const type = record.constructor as unknown as { typeName: string; fields: Record<string, JsonKind> };
      expect(type.typeName).toBe(name);
      for (const kind of Object.values(type.fields)) {
        if (isListKind(kind)) expect(recordDecoders.has(kind.item.typeName)).toBe(true);
        else if (!isScalarKind(kind)) expect(recordDecoders.has(kind.typeName)).toBe(true);
      }
    }
  });
});
