// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { failureBody, pageBody, slicePage, successBody } from './envelope';
import { testClient } from './testClient';

describe('envelope', () => {
  it('wraps data, refusals and pages', () => {
    expect(successBody({ a: 1 })).toEqual({ code: 200, msg: '操作成功', data: { a: 1 } });
    expect(failureBody('余额不足')).toEqual({ code: 500, msg: '余额不足', data: null });
    expect(pageBody([1, 2], 42)).toEqual({ code: 200, msg: '查询成功', data: null, rows: [1, 2], total: 42 });
  });

  it.each([
    [1, 20, [0, 19]],
    [2, 20, [20, 26]],
    [3, 20, null],
    [0, 20, [0, 19]],
    [1, 0, [0, 19]],
  ])('page %i of size %i holds items %j', (pageNum, pageSize, range) => {
    const items = Array.from({ length: 27 }, (_, i) => i);
    const rows = slicePage(items, pageNum, pageSize);
    expect(rows.length ? [rows[0], rows.at(-1)] : null).toEqual(range);
  });

  it('answers unknown paths, unreadable bodies and server faults in the envelope', async () => {
    const { call, login } = testClient();
    const token = await login();
    expect((await call('GET', '/api/nothing')).json).toMatchObject({ code: 404 });
    const res = await testClient().app.request('/api/login', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, msg: '请求参数格式错误' });
    const list = await call('POST', '/api/product/order', { body: [1, 2], token });
    expect(list.json.code).toBe(400);
  });
});
