import { describe, expect, it, vi } from 'vitest';
import { AwardResp, AwardValueResp, RebateConfigResp, RebateDesResp, RebateInfoResp, RebateResp, TeamRebateResp, BonusInfoResp } from '.';
import { fieldCase, readField } from './fieldCase.testing';

describe('team and rebate records', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [2, false],
    ['yes', false],
    [undefined, null],
  ])('RebateDesResp.whetherGet reads %j as %j', (input, expected) => {
    expect(RebateDesResp.fromJson(input === undefined ? {} : { whetherGet: input }).whetherGet).toBe(expected);
  });

  it.each([
    fieldCase(RebateDesResp, 'level1RatePay', 0.05, '0.05'),
    fieldCase(RebateInfoResp, 'level1RatePay', 0.05, 0.05),
    fieldCase(RebateResp, 'userId', 1024, '1024'),
    fieldCase(BonusInfoResp, 'userId', '1024', 1024),
    fieldCase(AwardValueResp, 'value', 10, '10'),
  ])('$name reads $input as $expected', (row) => {
    expect(readField(row)).toBe(row.expected);
  });

  it('reads an empty level detail with no award groups and no description', () => {
    const config = RebateConfigResp.fromJson({});
    expect([config.awardResp, config.levelDesc]).toEqual([null, null]);
  });

  it('reads award groups whole, or empties a group holding a null item', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const config = RebateConfigResp.fromJson({ awardResp: [{ label: 'L', value: [{ type: 1, value: 5 }] }] });
    expect(config.awardResp?.[0]?.value?.map((v) => [v.type, v.value])).toEqual([['1', '5']]);
    expect(AwardResp.fromJson({ value: [{ type: '0' }, null] }).value).toEqual([]);
  });

  it('writes a team rebate summary with its nested counts', () => {
    expect(TeamRebateResp.fromJson({}).toJson()).toEqual({
      agentCode: null,
      rebateResp: null,
      totalRebate: null,
      extendResp: null,
    });
    const extend = TeamRebateResp.fromJson({ extendResp: { totalUserNum: 3 } }).toJson().extendResp as object;
    expect(Object.keys(extend)).toEqual([
      'totalActivationNum', 'totalUserNum', 'firstActivationNum', 'firstUserNum', 'secondActivationNum',
      'secondUserNum', 'thirdActivationNum', 'thirdUserNum',
    ]);
    expect(extend).toMatchObject({ totalUserNum: 3 });
  });
});
