// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';

describe('paged lists', () => {
  // With 27 orders and 20 to a page, the first holds 20, the second 27 - 20 = 7, and the third
  // lies past the end and is empty rather than an error.
  it.each([
    [1, 20],
    [2, 7],
    [3, 0],
  ])('order page %i holds %i rows of 27', async (pageNum, count) => {
    const client = testClient();
    const token = await client.login();
    const { json } = await client.call('POST', '/api/product/order/pageList', { token, body: { pageNum, pageSize: 20 } });
    // Order pages put rows and total beside code, with data null; total counts the whole list, not
    // the page.
    expect(json).toMatchObject({ code: 200, data: null, total: 27 });
    expect(json.rows).toHaveLength(count);
  });

  it('keeps subordinate pages inside data', async () => {
    const client = testClient();
    const token = await client.login();
    // This list nests rows and total inside data, unlike the order list above. Of 23 members, page
    // 2 holds 23 - 20 = 3.
    const page2 = await client.call<{ rows: unknown[]; total: number }>('POST', '/api/rebate/queryChildrenList/1', { token, body: { pageNum: 2, pageSize: 20 } });
    expect(page2.json.data.rows).toHaveLength(3);
    expect(page2.json.data.total).toBe(23);
  });

  it('lets a user look only into their own team', async () => {
    const client = testClient();
    const token = await client.login();
    // Taken from the caller's own list, so this member surely belongs to their team.
    const member = (await client.call<{ rows: { userId: string }[] }>('POST', '/api/rebate/queryChildrenList/1', { token, body: { pageNum: 1, pageSize: 20 } })).json.data.rows[0];
    expect((await client.call('POST', `/api/rebate/queryOtherUserChildrenList/${member.userId}`, { token, body: { pageNum: 1, pageSize: 20 } })).json.code).toBe(200);
    // The same member is asked for again by a second account, so only the caller differs between
    // success and refusal.
    const other = await client.login('13900000000');
    expect((await client.call('POST', `/api/rebate/queryOtherUserChildrenList/${member.userId}`, { token: other, body: { pageNum: 1, pageSize: 20 } })).json.msg).toBe('无权查看该用户的下级');
  });
});

describe('home data', () => {
  it('has categories of products, presale ones counting down to their discount date', async () => {
    const { json } = await testClient().call<{ productList: { productRespList: { leftSeconds: number | null; discountDate: string | null; imageUrl: string }[] }[] }>('GET', '/api/index', { token: '' });
    const products = json.data.productList.flatMap((cat) => cat.productRespList);
    expect(products.length).toBeGreaterThanOrEqual(12);
    const presale = products.filter((p) => p.discountDate !== null);
    expect(presale.length).toBeGreaterThanOrEqual(3);
    // A null leftSeconds counts as 0 and fails the check, so each presale product needs both a
    // running countdown and a date in the form 2025-01-31 08:00:00.
    expect(presale.every((p) => (p.leftSeconds ?? 0) > 0 && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(p.discountDate ?? ''))).toBe(true);
    // The address must be absolute, and the first product listed must be the one with id 1.
    expect(products[0].imageUrl).toMatch(/^http:\/\/.+\/media\/product\/1\.png$/);
  });

  it('draws the pictures it points at', async () => {
    const { app } = testClient();
    for (const path of ['/media/banner/1.png', '/media/product/1.png', '/media/cover/1.png', '/media/thumb/1.png', '/media/logo/hot.png', '/media/task/salary.png', '/media/avatar/default.png']) {
      const res = await app.request(path);
      expect(res.headers.get('content-type'), path).toBe('image/png');
      // These eight bytes are the signature that opens every PNG file, so an SVG sent under a PNG
      // content type would fail here. The path is passed along to name the picture that failed.
      expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 8)], path).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    // A well-formed name for a product that does not exist is answered with 404, not with a blank
    // picture.
    expect((await app.request('/media/product/999.png')).status).toBe(404);
  });

  it('marks a notice read for the signed-in user only', async () => {
    const client = testClient();
    const token = await client.login();
    const popups = (await client.call<{ id: number; cmd: string }[]>('GET', '/api/index/popup', { token })).json.data;
    const notice = popups.find((p) => p.cmd === 'notice');
    // The reply to a read is the number of messages still unread, here 1.
    expect((await client.call('GET', `/api/message/readByMessageId/${notice?.id}`, { token })).json.data).toBe(1);
    expect((await client.call<{ id: number }[]>('GET', '/api/index/popup', { token })).json.data.map((p) => p.id)).not.toContain(notice?.id);
    // The last call does not use the user's token and still gets as many popups as the user had
    // before reading, so the mark belongs to one user and not to the notice.
    expect((await client.call<unknown[]>('GET', '/api/index/popup', { token: '' })).json.data).toHaveLength(popups.length);
  });
});
