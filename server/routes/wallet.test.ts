// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';

describe('withdrawal', () => {
  it('asks an unverified user for the real-name check with code 402', async () => {
    // The handler checks the real name before anything else about the request, so the otherwise
    // valid body still ends in 402.
    const client = testClient({ initial: { seed: { demoUser: { realName: false } } } });
    const token = await client.login();
    const { json } = await client.call('POST', '/api/asset/withdraw', { token, body: { money: 200.0, securityPassword: '123456', unit: 0 } });
    expect(json).toMatchObject({ code: 402, msg: '请先完成实名认证' });
  });

  // Each row breaks one rule and keeps the others, because the handler stops at the first failure
  // and reports that one. The 20000 row has to stay under the configured maximum, or the limit
  // message would come before the balance one.
  it.each([
    [{ money: 200, securityPassword: '000000', unit: 0 }, '支付密码错误'],
    [{ money: 50, securityPassword: '123456', unit: 0 }, '单笔提现金额不能低于100元'],
    [{ money: 20000, securityPassword: '123456', unit: 0 }, '余额不足'],
    [{ money: 200, securityPassword: '123456', unit: 0, withDrawType: 9 }, '提现方式不可用'],
  ])('refuses %j', async (body, msg) => {
    const client = testClient();
    const token = await client.login();
    expect((await client.call('POST', '/api/asset/withdraw', { token, body })).json.msg).toBe(msg);
  });

  it('takes the amount off the balance and lists the request first', async () => {
    const client = testClient();
    const token = await client.login();
    expect((await client.call('POST', '/api/asset/withdraw', { token, body: { money: 300.0, securityPassword: '123456', unit: 0, withDrawType: 1 } })).json.code).toBe(200);
    const info = await client.call<{ asset: { balance: number } }>('GET', '/api/getInfo', { token });
    // The seeded 12860.5 less 300. The card fee of 1% appears in the flow's remark and is not
    // taken off on top.
    expect(info.json.data.asset.balance).toBe(12560.5);
    const list = await client.call('POST', '/api/asset/withdraw/pageList', { token, body: { pageNum: 1, pageSize: 20 } });
    // New requests are put at the front of the store's list, so this one precedes the seeded
    // withdrawals.
    expect(list.json.rows?.[0]).toMatchObject({ money: 300, withdrawStatus: '0' });
  });

  it('carries a withdrawal out while a fault holds its reply back', async () => {
    // The rule covers the withdrawal path alone and one request, so the balance queries below are
    // answered without delay.
    const client = testClient({ initial: { faults: [{ path: '/api/asset/withdraw', holdReplyMs: 300, times: 1 }] } });
    const token = await client.login();
    const balance = async () => (await client.call<{ asset: { balance: number } }>('GET', '/api/getInfo', { token })).json.data.asset.balance;
    const before = await balance();
    let replied = false;
    // Deliberately not awaited here: the flag records when the reply arrives while the test goes
    // on.
    const withdrawal = client.call('POST', '/api/asset/withdraw', { token, body: { money: 100, securityPassword: '123456', unit: 0 } }).then((reply) => {
      replied = true;
      return reply;
    });
    // 100 ms leaves the handler time to run and still ends well inside the 300 ms hold.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The elements are evaluated from left to right, so `replied` is read after the balance has
    // come back. It shows the money gone while the withdrawal is still unanswered.
    expect([await balance(), replied]).toEqual([before - 100, false]);
    expect((await withdrawal).json.code).toBe(200);
  });
});
