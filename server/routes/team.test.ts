// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SECOND_ACCOUNT } from '../data/users';
import { testClient } from '../testClient';

interface Member {
  userId: string;
  username: string;
  childrenNum: number;
}

describe('team and subordinates', () => {
  it('pages a level\'s members under data.rows and opens a member\'s own list, but not an outsider\'s', async () => {
    const client = testClient();
    const token = await client.login();
    // A page size of 20 cuts the level in two: the 20 and 3 rows expected below mean 23 direct
    // members in the seed.
    const page = (n: number) => client.call<{ rows: Member[] }>('POST', '/api/rebate/queryChildrenList/1', { token, body: { pageNum: n, pageSize: 20 } });
    expect((await page(1)).json.data.rows).toHaveLength(20);
    expect((await page(2)).json.data.rows).toHaveLength(3);
    // Level 4 still matches the route's digit pattern, so the handler's own range check refuses it
    // through the envelope code.
    expect((await client.call('POST', '/api/rebate/queryChildrenList/4', { token, body: { pageNum: 1, pageSize: 20 } })).json.code).not.toBe(200);

    // The assertion needs someone on the first page who has invited others. Their `childrenNum`
    // and their own list both come from `teamAt(member, 1)`, so the two must agree as long as the
    // number fits one page of 20.
    const member = (await page(1)).json.data.rows.find((row) => row.childrenNum > 0)!;
    const own = await client.call<{ rows: Member[] }>('POST', `/api/rebate/queryOtherUserChildrenList/${member.userId}`, { token, body: { pageNum: 1, pageSize: 20 } });
    expect(own.json.data.rows).toHaveLength(member.childrenNum);

    // The second account is in nobody's team, and the demo user is in theirs neither.
    const other = await client.login(SECOND_ACCOUNT);
    const refused = await client.call('POST', `/api/rebate/queryOtherUserChildrenList/${member.userId}`, { token: other, body: { pageNum: 1, pageSize: 20 } });
    expect(refused.json.msg).toBe('无权查看该用户的下级');
  });

  it('counts the team of a period: all time, today, this week', async () => {
    // A Wednesday noon.
    const client = testClient({ initial: { now: '2026-12-30T12:00:00' } });
    const token = await client.login();
    const totals = async (period: number) => (await client.call<{ totalUserNum: number }>('GET', `/api/rebate/querymyteamdata/${period}`, { token })).json.data.totalUserNum;
    // The week of that Wednesday starts on Monday 28 December, so its 6 joiners include the 3 of
    // today.
    expect([await totals(0), await totals(1), await totals(2)]).toEqual([34, 3, 6]);
    // Period 3 falls outside the route's `[0-2]` pattern, so no handler takes it and the reply is
    // a plain HTTP 404, not an envelope.
    expect((await client.call('GET', '/api/rebate/querymyteamdata/3', { token })).status).toBe(404);
  });
});
