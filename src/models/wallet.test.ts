import { describe, expect, it, vi } from 'vitest';
import { AssetWatterResp, WithdrawResp, WithdrawTypeResp, decodeJson, listOf } from '.';
import { fieldCase, readField } from './fieldCase.testing';

describe('wallet records', () => {
  it.each([
    fieldCase(WithdrawResp, 'withdrawStatus', 2, '2'),
    fieldCase(AssetWatterResp, 'direction', 0, '0'),
    fieldCase(WithdrawTypeResp, 'withDrawFee', '0.015', 0.015),
    fieldCase(WithdrawTypeResp, 'withDrawFee', 'free', null),
    fieldCase(AssetWatterResp, 'money', 'n/a', null),
    fieldCase(WithdrawResp, 'money', '100', 100),
    fieldCase(WithdrawResp, 'userId', '42', 42),
  ])('$name reads $input as $expected', (row) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(readField(row)).toBe(row.expected);
  });

  it('decodes page rows in order; an empty page is an empty list', () => {
    const rows = decodeJson(listOf(WithdrawResp), [{ id: 2 }, { id: 1 }]);
    expect(rows?.map((r) => r.id)).toEqual([2, 1]);
    expect(decodeJson(listOf(AssetWatterResp), [])).toEqual([]);
  });

  it.each([[[{ id: 1 }, null]], [[{ id: 1 }, 'row']]])('fails the whole page %j at the caller', (rows) => {
    expect(() => decodeJson(listOf(AssetWatterResp), rows)).toThrow(TypeError);
  });

  it('writes all keys in field order', () => {
    expect(Object.keys(WithdrawTypeResp.fromJson({}).toJson())).toEqual(['id', 'typeName', 'typeValid', 'withDrawFee']);
  });
});
