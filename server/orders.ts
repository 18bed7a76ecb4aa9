/*
 * Turns a purchase request into an order and reports what a user holds. placeOrder makes its
 * checks first, prices the order with orderMoney and only then writes to the store; a balance
 * payment goes straight on to settle, which takes the money, adds a holding and pays rebates up
 * the chain of inviters. Other payments stay at payStatus '1', the one state cancelOrder accepts.
 * New orders and holdings go to the front of their lists, and refusals come back as message text,
 * not exceptions.
 */
import { randomInt } from 'node:crypto';
import { DAY_MS, formatDate, formatDateTime, formatStamp } from './clock';
import { PAY_WAYS } from './data/products';
import { starLevel } from './data/team';
import { activeHoldings } from './shapes';
import { roundMoney, type Store } from './store';
import type { CouponRecord, HoldingRecord, OrderRecord, ProductRecord, UserRecord } from './types';

export interface OrderRequest {
  productId?: string;
  payId?: string;
  count?: string;
  couponIds?: string;
}

export type OrderOutcome = { ok: true; order: OrderRecord; payType: string } | { ok: false; msg: string };

/**
 * Both ends are excluded: a rate of 0, or of 1 and above, counts as no discount.
 */
const isFraction = (n: number) => n > 0 && n < 1;

/** The order's money: both discounts come off the undiscounted price, and the total never drops below 0. */
export function orderMoney(price: number, count: number, offRate: number, coupon: Pick<CouponRecord, 'couponType' | 'faceValue'> | null) {
  // With price 200, count 2, offRate 0.05 and a type '0' coupon of 0.1, base is 400, the discounts
  // are 20 and 40, and the total is 340.
  const base = price * count;
  const payDiscount = isFraction(offRate) ? base * offRate : 0;
  let couponDiscount = 0;
  // Type '0' reads faceValue as a fraction of base; other types read it as an amount of money,
  // taken once per order whatever the count.
  if (coupon) couponDiscount = coupon.couponType === '0' ? (isFraction(coupon.faceValue) ? base * coupon.faceValue : 0) : coupon.faceValue;
  return { base, payDiscount, couponDiscount, total: roundMoney(Math.max(0, base - payDiscount - couponDiscount)) };
}

export function isCouponUsable(store: Store, coupon: CouponRecord, product: ProductRecord): boolean {
  // The times are compared as text, which gives time order only while nowText and the coupon's
  // times share one fixed-width format with the year first. Both end points count as inside, and
  // productIds of null fits every product.
  const now = store.nowText();
  return coupon.instancesStatus === '1' && coupon.startTime <= now && now <= coupon.endTime && (coupon.productIds === null || coupon.productIds.includes(product.id));
}

/** Pays every inviter up to three levels above the buyer their rebate on the amount paid. */
function payRebates(store: Store, buyer: UserRecord, paid: number): void {
  let inviterId = buyer.inviterId;
  // depth 0 is the buyer's direct inviter, and depth picks from that inviter's own rates; a rate
  // of 0.05 on 4990 paid gives 249.5. The bound of three also ends the loop if inviters form a
  // ring.
  for (let depth = 0; depth < 3 && inviterId !== null; depth++) {
    const inviter = store.userById(inviterId);
    if (!inviter) return;
    const amount = roundMoney(paid * starLevel(inviter.levelNum).rates[depth]);
    if (amount > 0) {
      store.moveMoney(inviter, '0', amount, `团队返佣（${buyer.nickName}）`, '6');
      inviter.historyProfit = roundMoney(inviter.historyProfit + amount);
    }
    inviterId = inviter.inviterId;
  }
}

function settle(store: Store, user: UserRecord, product: ProductRecord, order: OrderRecord): void {
  const nowMs = store.clock.nowMs();
  order.payStatus = '3';
  order.finishTime = formatDateTime(new Date(nowMs));
  store.moveMoney(user, '1', order.payMoney, `购买产品 ${product.name}`, '2');
  user.historyCost = roundMoney(user.historyCost + order.payMoney);
  // The product's terms are copied, so the holding keeps those of the time of purchase.
  // periodProfit is multiplied by count, but periodRate is not.
  store.holdings.unshift({
    id: store.nextId(),
    userId: user.userId,
    productId: product.id,
    name: product.name,
    count: order.count,
    totalPrice: order.totalPrice,
    periodRate: product.periodRate,
    periodProfit: roundMoney(product.periodProfit * order.count),
    periodDuration: product.periodDuration,
    startMs: nowMs,
  });
  payRebates(store, user, order.payMoney);
}

export function placeOrder(store: Store, user: UserRecord, request: OrderRequest): OrderOutcome {
  const product = /^\d+$/.test(request.productId ?? '') ? store.productById(Number(request.productId)) : undefined;
  if (!product) return { ok: false, msg: '产品不存在' };
  if (product.productStatus === '0') return { ok: false, msg: '该产品已停售' };
  if (product.productStatus === '2') return { ok: false, msg: '该产品已售罄' };
  const way = product.payTypeIds.includes(Number(request.payId)) ? PAY_WAYS.find((w) => w.id === Number(request.payId)) : undefined;
  if (!way) return { ok: false, msg: '请选择有效的支付方式' };
  // A count left out means 1, while '' becomes 0 and '1.5' fails the integer test, so both are
  // refused.
  const count = Number(request.count ?? '1');
  if (!Number.isInteger(count) || count < 1 || count > 100) return { ok: false, msg: '购买数量有误' };
  let coupon: CouponRecord | null = null;
  if (request.couponIds !== undefined && request.couponIds !== '') {
    // The whole text is compared with one id, so '3,4' finds no coupon and the order is refused.
    coupon = store.coupons.find((k) => String(k.id) === request.couponIds && k.userId === user.userId) ?? null;
    if (!coupon || !isCouponUsable(store, coupon, product)) return { ok: false, msg: '优惠券不可用' };
  }
  const money = orderMoney(product.price, count, way.offRate, coupon);
  if (way.payType === '5' && user.balance < money.total) return { ok: false, msg: '余额不足，请选择其他支付方式' };
  const now = store.clock.now();
  const order: OrderRecord = {
    id: store.nextId(),
    orderSn: `KL${formatStamp(now)}${String(randomInt(10_000)).padStart(4, '0')}`,
    buyerId: user.userId,
    productId: product.id,
    productName: product.name,
    count,
    unitPrice: product.price,
    totalPrice: roundMoney(money.base),
    payMoney: money.total,
    couponIds: coupon ? String(coupon.id) : null,
    couponMoney: roundMoney(money.couponDiscount),
    // Replies carry it as a whole number, unlike couponMoney.
    offMoney: Math.round(money.payDiscount),
    payId: way.id,
    payName: way.payName,
    payStatus: '1',
    orderTime: formatDateTime(now),
    cancelTime: null,
    finishTime: null,
    cancelReason: null,
  };
  // Taken even when payment is still to come, so that a second order can't use the coupon
  // meanwhile; cancelOrder gives it back.
  if (coupon) coupon.instancesStatus = '2';
  store.orders.unshift(order);
  if (way.payType === '5') settle(store, user, product, order);
  return { ok: true, order, payType: way.payType };
}

/** Cancels an unpaid order of the user; its coupon becomes usable again. */
export function cancelOrder(store: Store, user: UserRecord, orderId: number): string | null {
  const order = store.orders.find((o) => o.id === orderId && o.buyerId === user.userId);
  if (!order) return '订单不存在';
  if (order.payStatus !== '1') return '该订单当前状态不可撤销';
  order.payStatus = '0';
  order.cancelTime = store.nowText();
  order.cancelReason = '用户撤销';
  const coupon = order.couponIds ? store.coupons.find((k) => String(k.id) === order.couponIds) : undefined;
  if (coupon?.instancesStatus === '2') coupon.instancesStatus = '1';
  return null;
}

/**
 * Counts the finished periods and adds one. With a 2-day period and 5 days gone, floor(2.5) + 1 =
 * 3 periods, so day 6; exactly on a boundary it gives the following one, so day 4 also leads to
 * day 6.
 */
function nextProfitMs(h: HoldingRecord, nowMs: number): number {
  const period = h.periodDuration * DAY_MS;
  const passed = Math.floor((nowMs - h.startMs) / period) + 1;
  return h.startMs + passed * period;
}

/** The user's running holdings, grouped by the day they were bought, newest first. */
export function holdGroups(store: Store, user: UserRecord) {
  const nowMs = store.clock.nowMs();
  const groups = new Map<string, HoldingRecord[]>();
  // The copy keeps sort from reordering the array activeHoldings returned. A Map keeps insertion
  // order, so sorting here also puts the groups newest first.
  for (const h of [...activeHoldings(store, user)].sort((a, b) => b.startMs - a.startMs)) {
    const day = formatDate(new Date(h.startMs));
    groups.set(day, [...(groups.get(day) ?? []), h]);
  }
  return [...groups].map(([dateType, list]) => ({
    dateType,
    productResps: list.map((h) => {
      const product = store.productById(h.productId);
      // Whole periods finished so far: 5 days into 2-day periods is 2, so a periodProfit of 30
      // shows a totalProfit of 60.
      const elapsed = Math.max(0, Math.floor((nowMs - h.startMs) / (h.periodDuration * DAY_MS)));
      return {
        count: h.count,
        id: h.id,
        mainColor: product ? `hsl(${product.hue}, 60%, 45%)` : null,
        managerType: '1',
        name: h.name,
        nextProfitTime: formatDateTime(new Date(nextProfitMs(h, nowMs))),
        openStatus: '1',
        periodDuration: h.periodDuration,
        periodProfit: h.periodProfit,
        periodRate: h.periodRate,
        productFlags: product?.statusLogo ?? '',
        productId: h.productId,
        productStatus: product?.productStatus ?? '1',
        profitStatus: '1',
        sellStatus: '0',
        sellingFlag: '0',
        todayProfit: h.periodDuration === 1 ? h.periodProfit : 0,
        totalPrice: h.totalPrice,
        totalProfit: roundMoney(h.periodProfit * elapsed),
        unlockDaysCount: (product?.periodCount ?? 0) * h.periodDuration,
        unlockTime: formatDateTime(new Date(h.startMs + (product?.periodCount ?? 0) * h.periodDuration * DAY_MS)),
        yunFee: 0,
        imgUrl3: null,
        holdStartTime: formatDateTime(new Date(h.startMs)),
      };
    }),
  }));
}
