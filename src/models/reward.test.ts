import { describe, expect, it, vi } from 'vitest';
import {
  AwardCouponResp,
  BonusAwardCouponResp,
  BonusDayCouponResp,
  BonusShowResp,
  MessageDataResp,
  MessageEnvelopeResp,
  MessageParamsResp,
  MessageTypeResp,
  TaskAwardCouponResp,
  TaskResp,
  TaskTypeResp,
  TextEnvelopeResp,
} from '.';
import { fieldCase, readField } from './fieldCase.testing';

describe('reward, task and message records', () => {
  it.each([
    fieldCase(BonusShowResp, 'awardType', 1, '1'),
    fieldCase(BonusDayCouponResp, 'faceValue', 5.5, 5),
    fieldCase(BonusAwardCouponResp, 'faceValue', '5.5', 5),
    fieldCase(AwardCouponResp, 'faceValue', 5.5, 5.5),
    fieldCase(TaskAwardCouponResp, 'faceValue', '5.5', 5.5),
    fieldCase(MessageDataResp, 'sendTime', '1700000000', 1700000000),
    fieldCase(MessageTypeResp, 'sendTime', 1700000000, '1700000000'),
    fieldCase(TextEnvelopeResp, 'data', 7, '7'),
    fieldCase(MessageEnvelopeResp, 'data', 'text', null),
    fieldCase(TaskResp, 'btnStatus', 2, '2'),
  ])('$name reads $input as $expected', (row) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(readField(row)).toBe(row.expected);
  });

  it('reads an empty salary state with every field null', () => {
    expect(Object.values(BonusShowResp.fromJson({})).every((v) => v === null)).toBe(true);
  });

  it('reads message parameters of any content as an empty record, written back as {}', () => {
    const message = MessageDataResp.fromJson({ params: { a: 1, b: [2] } });
    expect(message.params).toBeInstanceOf(MessageParamsResp);
    expect(message.toJson().params).toEqual({});
  });

  it.each(['params', 3])('leaves message parameters sent as %j null', (params) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(MessageDataResp.fromJson({ params }).params).toBeNull();
  });

  it('reads a pushed message with its nested body', () => {
    const envelope = MessageEnvelopeResp.fromJson({ code: '200', data: { id: 9, title: 't' } });
    expect([envelope.code, envelope.data?.id, envelope.data?.title]).toEqual([200, 9, 't']);
  });

  it('turns a task list holding a null item into an empty list', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const group = TaskTypeResp.fromJson({ taskList: [{ id: 1 }, null], taskTypeName: 'daily' });
    expect([group.taskList, group.taskTypeName]).toEqual([[], 'daily']);
  });

  it('writes all 17 task keys as null for an empty task', () => {
    const json = TaskResp.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.keys(json)[0]).toBe('awardCoupon');
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
