// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5Upper } from '../sign';
import { TEST_SIGN_WORD, testClient } from '../testClient';

describe('daily salary and tasks', () => {
  it('pays the salary once a day for the caller’s own signature', async () => {
    const client = testClient();
    const token = await client.login();
    // Built by hand from the token and the sign word, so it must match what the server computes
    // for this same token.
    const sign = md5Upper(`sign=token+${token}+${TEST_SIGN_WORD}`);
    expect((await client.call('GET', '/api/bonus/doBonus?sign=WRONG', { token })).json.msg).toBe('签名错误，请求被拒绝');
    expect((await client.call('GET', `/api/bonus/doBonus?sign=${sign}`, { token })).json.code).toBe(200);
    // The signature is still valid the second time; it is the claim date that refuses it.
    expect((await client.call('GET', `/api/bonus/doBonus?sign=${sign}`, { token })).json.msg).toBe('今日已领取，请明天再来');
    const show = await client.call<{ todayAwardFlag: string; dayNum: number }>('GET', '/api/bonus/showNew', { token });
    // Only the successful claim raises dayNum, from 12 to 13; the two refused ones leave it alone.
    expect(show.json.data).toMatchObject({ todayAwardFlag: '1', dayNum: 13 });
  });

  it('pays a ready task once', async () => {
    const client = testClient();
    const token = await client.login();
    const balance = async () => (await client.call<{ asset: { balance: number } }>('GET', '/api/getInfo', { token })).json.data.asset.balance;
    const before = await balance();
    expect((await client.call('GET', '/api/appTask/completeTask/201', { token })).json.code).toBe(200);
    // Measured against the balance before the claim, so the check does not depend on the starting
    // amount.
    expect(await balance()).toBe(before + 8);
    expect((await client.call('GET', '/api/appTask/completeTask/201', { token })).json.msg).toBe('奖励已领取');
    // Task 301 is known but not ready, which gives another refusal than a task already claimed.
    expect((await client.call('GET', '/api/appTask/completeTask/301', { token })).json.msg).toBe('任务尚未完成');
  });
});
