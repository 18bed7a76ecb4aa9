// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderMoney } from './orders';
import { testClient } from './testClient';

interface Coupon {
  id: number;
  couponName: string;
  instancesStatus: string;
}

/**
 * Signs in once and binds the token to get and post, which return the parsed envelope rather than
 * the response. balance asks /api/getInfo again on each call, so readings before and after an
 * order can be compared.
 */
async function signedIn() {
  const client = testClient();
  const token = await client.login();
  const get = async <T>(path: string) => (await client.call<T>('GET', path, { token })).json;
  const post = async <T>(path: string, body: unknown) => (await client.call<T>('POST', path, { token, body })).json;
  const balance = async () => (await get<{ asset: { balance: number } }>('/api/getInfo')).data.asset.balance;
  return { ...client, token, get, post, balance };
}

describe('order money', () => {
  // In the second row 5% and 10% both come off 100, giving 100 - 5 - 10 = 85; taking one after the
  // other would give 85.5. The 150 coupon stops at 0, and the last row shows that rates of 1 and
  // 1.2 lie outside the open range 0 to 1 and take nothing off.
  it.each([
    [100, 0, null, 100],
    [100, 0.05, { couponType: '0', faceValue: 0.1 }, 85],
    [100, 0, { couponType: '1', faceValue: 10 }, 90],
    [100, 0, { couponType: '1', faceValue: 150 }, 0],
    [100, 1, { couponType: '0', faceValue: 1.2 }, 100],
  ] as const)('price %d, pay-way rate %d, coupon %j cost %d', (price, offRate, coupon, total) => {
    expect(orderMoney(price, 1, offRate, coupon).total).toBe(total);
  });
});

describe('orders', () => {
  it('a balance purchase takes the money, uses the coupon and adds a holding and a completed order', async () => {
    const s = await signedIn();
    const before = await s.balance();
    const coupons = (await s.get<Coupon[]>('/api/product/listCouponByProductId/6')).data;
    const cash = coupons.find((k) => k.couponName === '满100减10现金券');
    const answer = await s.post<{ payType: string }>('/api/product/order', { productId: '6', payId: '5', count: '1', couponIds: String(cash?.id) });
    expect(answer).toMatchObject({ code: 200, msg: '购买成功', data: { payType: '5', payUrl: null } });
    // Only payMoney leaves the account, 5000 - 10 = 4990, while the holding and the order keep the
    // full 5000 as totalPrice.
    expect(await s.balance()).toBe(before - 4990);
    const holds = (await s.get<{ productResps: { name: string; totalPrice: number }[] }[]>('/api/product/hold/list')).data;
    expect(holds[0].productResps[0]).toMatchObject({ name: '星辰增益', totalPrice: 5000 });
    const first = (await s.post('/api/product/order/pageList', { pageNum: 1, pageSize: 20 })).rows?.[0];
    expect(first).toMatchObject({ productName: '星辰增益', payStatus: '3', totalPrice: 5000, payMoney: 4990, payName: '余额' });
    // The first order set the coupon's instancesStatus to '2', so the same request is now refused
    // before the balance is looked at.
    const again = await s.post('/api/product/order', { productId: '6', payId: '5', count: '1', couponIds: String(cash?.id) });
    expect(again.msg).toBe('优惠券不可用');
  });

  // The rows follow the order of the checks in placeOrder, so each body has to pass the checks
  // above its own before it is refused.
  it.each([
    [{ productId: '999', payId: '5', count: '1' }, '产品不存在'],
    [{ productId: '8', payId: '5', count: '1' }, '该产品已停售'],
    [{ productId: '7', payId: '5', count: '1' }, '该产品已售罄'],
    [{ productId: '1', payId: '1', count: '1' }, '请选择有效的支付方式'],
    [{ productId: '1', payId: '5', count: '0' }, '购买数量有误'],
    [{ productId: '4', payId: '5', count: '5' }, '余额不足，请选择其他支付方式'],
  ])('refuses %j', async (body, msg) => {
    const s = await signedIn();
    const before = await s.balance();
    expect(await s.post('/api/product/order', body)).toMatchObject({ code: 500, msg });
    // placeOrder makes its refusals before it writes anything, so no money may have moved.
    expect(await s.balance()).toBe(before);
  });

  it('an external payment waits unpaid until cancelled, and gives its coupon back', async () => {
    const s = await signedIn();
    const before = await s.balance();
    const coupon = (await s.get<Coupon[]>('/api/product/listCouponByProductId/3')).data[0];
    const answer = await s.post<{ id: number; payType: string; payUrl: string }>('/api/product/order', { productId: '3', payId: '2', count: '1', couponIds: String(coupon.id) });
    expect(answer.data.payType).toBe('2');
    expect(answer.data.payUrl).toMatch(/\/pages\/pay\/KL\d+$/);
    // settle runs only for payType '5', so this order exists with payStatus '1' and nothing has
    // been paid.
    expect(await s.balance()).toBe(before);
    // The coupon is already taken while the order is unpaid, which keeps it out of this list.
    expect((await s.get<Coupon[]>('/api/product/listCouponByProductId/3')).data.map((k) => k.id)).not.toContain(coupon.id);
    expect(await s.get(`/api/product/cancel/${answer.data.id}`)).toMatchObject({ code: 200 });
    const row = (await s.post('/api/product/order/pageList', { pageNum: 1, pageSize: 20 })).rows?.[0];
    expect(row).toMatchObject({ id: answer.data.id, payStatus: '0' });
    expect((await s.get<Coupon[]>('/api/product/listCouponByProductId/3')).data.map((k) => k.id)).toContain(coupon.id);
    // Cancelling set payStatus to '0', and only '1' can be cancelled, so a repeat is refused.
    expect((await s.get(`/api/product/cancel/${answer.data.id}`)).msg).toBe('该订单当前状态不可撤销');
  });

  it('shows each user only their own orders and holdings', async () => {
    const client = testClient();
    const token = await client.login('13900000000');
    const orders = await client.call('POST', '/api/product/order/pageList', { token, body: { pageNum: 1, pageSize: 20 } });
    // toMatchObject compares the length of arrays too, so rows: [] passes only for an empty page.
    expect(orders.json).toMatchObject({ rows: [], total: 0 });
    expect((await client.call('GET', '/api/product/hold/list', { token })).json.data).toEqual([]);
  });
});
