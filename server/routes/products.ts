/*
 * Answers product, coupon and order requests, from listing ids to placing and cancelling an order.
 * Handlers read the request, find records in the store and leave the order rules to placeOrder,
 * cancelOrder and isCouponUsable, whose refusals are passed on as the failure message. Lists that
 * belong to a user are filtered by that user's id before they are sent. Route order matters: a
 * fixed one-segment path under /api/product must be registered before the /:id route.
 */
import { Hono } from 'hono';
import { optionalLogin, requireLogin } from '../auth';
import { idParam, jsonBody, pagingOf, textField } from '../body';
import { fail, ok, page, slicePage } from '../envelope';
import { userOf, type AppEnv } from '../env';
import { cancelOrder, holdGroups, isCouponUsable, placeOrder } from '../orders';
import { couponJson, orderJson, productDetailJson } from '../productShapes';

/**
 * At 7.2 yuan to one USDT, an order of 100 yuan comes to 13.888..., which the order route rounds
 * to 13.89.
 */
const USDT_PER_YUAN = 1 / 7.2;

export function productRoutes() {
  const routes = new Hono<AppEnv>();

  // Registered ahead of /api/product/:id, which would otherwise take "queryProductIds" for an id
  // and answer that the product does not exist.
  routes.get('/api/product/queryProductIds', optionalLogin, (c) =>
    ok(
      c,
      c
        .get('store')
        .products.filter((p) => p.productStatus === '1')
        .map((p) => p.id),
    ),
  );

  routes.get('/api/product/hold/list', requireLogin, (c) => ok(c, holdGroups(c.get('store'), userOf(c))));

  routes.get('/api/product/listCouponByProductId/:id', requireLogin, (c) => {
    const store = c.get('store');
    const id = idParam(c.req.param('id'));
    const product = id === undefined ? undefined : store.productById(id);
    if (!product) return fail(c, '产品不存在');
    const user = userOf(c);
    // Both conditions are needed: the coupon is the caller's own, and it can be used for this very
    // product.
    return ok(
      c,
      store.coupons.filter((k) => k.userId === user.userId && isCouponUsable(store, k, product)).map(couponJson),
    );
  });

  routes.post('/api/product/order/pageList', requireLogin, async (c) => {
    const { pageNum, pageSize } = await pagingOf(c);
    const user = userOf(c);
    // Filtered before slicing, so that page numbers and the total count the caller's orders alone.
    const mine = c.get('store').orders.filter((o) => o.buyerId === user.userId);
    return page(c, slicePage(mine, pageNum, pageSize).map((o) => orderJson(c, o)), mine.length);
  });

  routes.post('/api/product/order', requireLogin, async (c) => {
    const body = await jsonBody(c);
    const store = c.get('store');
    const outcome = placeOrder(store, userOf(c), {
      productId: textField(body, 'productId'),
      payId: textField(body, 'payId'),
      count: textField(body, 'count'),
      couponIds: textField(body, 'couponIds'),
    });
    // A refused order ends here; order and payType are read only from a successful outcome.
    if (!outcome.ok) return fail(c, outcome.msg);
    const { order, payType } = outcome;
    const origin = c.get('origin');
    // The payType decides what the app gets next: "2" and "3" a pay page, "1" and "4" a service
    // chat about the order, and "1" also a USDT address and amount. "5" gets none of these, and
    // its message says the purchase is complete rather than asking for payment.
    const external = payType === '2' || payType === '3';
    const chat = payType === '1' || payType === '4';
    return ok(
      c,
      {
        id: order.id,
        orderSn: order.orderSn,
        payType,
        payUrl: external ? `${origin}/pages/pay/${order.orderSn}` : null,
        chatUrl: chat ? `${origin}/pages/service?order=${order.orderSn}` : null,
        usdtAddress: payType === '1' ? 'TLxV7pQk3Hn9Rw2Ea5sDf8GhJ4mZc6YbUo' : null,
        usdtMoney: payType === '1' ? Math.round(order.payMoney * USDT_PER_YUAN * 100) / 100 : null,
      },
      payType === '5' ? '购买成功' : '下单成功，请完成支付',
    );
  });

  routes.get('/api/product/cancel/:id', requireLogin, (c) => {
    const id = idParam(c.req.param('id'));
    // A refusal is a message to show; cancelOrder returns nothing truthy when the order was
    // cancelled.
    const refusal = id === undefined ? '订单不存在' : cancelOrder(c.get('store'), userOf(c), id);
    return refusal ? fail(c, refusal) : ok(c, null, '撤销成功');
  });

  // Stays after the fixed paths, since :id matches any single segment.
  routes.get('/api/product/:id', optionalLogin, (c) => {
    const id = idParam(c.req.param('id'));
    const product = id === undefined ? undefined : c.get('store').productById(id);
    return product ? ok(c, productDetailJson(c, product)) : fail(c, '产品不存在');
  });

  routes.get('/api/coupon/listbyuser', requireLogin, (c) => {
    const user = userOf(c);
    return ok(
      c,
      c
        .get('store')
        .coupons.filter((k) => k.userId === user.userId)
        .map(couponJson),
    );
  });

  return routes;
}
