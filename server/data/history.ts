/*
 * Generates a user's demo past: orders with their holdings, balance flows, withdrawals and
 * coupons. Times are worked out backwards or forwards from the nowMs passed in, so the data stays
 * recent whenever it is seeded. Ids come from the caller's nextId, so the order in which records
 * are built decides their ids. Nothing is stored here; the finished records go back to the caller.
 */
import { DAY_MS, formatDateTime, formatStamp, HOUR_MS } from '../clock';
import type { CouponRecord, FlowRecord, HoldingRecord, OrderRecord, PayStatus, ProductRecord, WithdrawRecord } from '../types';
import { PAY_WAYS } from './products';

/**
 * Orders, flows and withdrawals are newest first; holdings stay in the order they were made,
 * oldest first.
 */
export interface History {
  orders: OrderRecord[];
  holdings: HoldingRecord[];
  flows: FlowRecord[];
  withdrawals: WithdrawRecord[];
}

/**
 * Indexed by how many days back an order lies, so the latest one has status '3'. In seedHistory
 * '3' gives an order a finish time and a holding, '0' a cancel time and reason.
 */
const STATUS_CYCLE: PayStatus[] = ['3', '3', '1', '3', '0', '3', '2', '3', '3'];

/** The demo user's past: one order a day going back `orderCount` days, the holdings of the paid ones, flows and withdrawals. */
export function seedHistory(userId: number, username: string, products: ProductRecord[], nowMs: number, orderCount: number, nextId: () => number): History {
  const orders: OrderRecord[] = [];
  const holdings: HoldingRecord[] = [];
  const flows: FlowRecord[] = [];
  const onSale = products.filter((p) => p.productStatus === '1');
  // The opening deposit is dated three days before the span of orders, so the balance history
  // starts with money coming in.
  flows.push({ id: nextId(), userId, direction: '0', money: 20000, remark: '账户充值', watterType: '1', addTime: formatDateTime(new Date(nowMs - (orderCount + 3) * DAY_MS)) });
  // Counts down from the oldest order so that ids rise with time; the list is reversed at the end.
  for (let i = orderCount - 1; i >= 0; i--) {
    // With nothing on sale there is no product to pick, and the modulo below would yield NaN. The
    // deposit and the withdrawals are still returned.
    if (onSale.length === 0) break;
    const product = onSale[i % onSale.length];
    // Rotates through the ways this product accepts; an id not found in PAY_WAYS falls back to the
    // fifth entry.
    const way = PAY_WAYS.find((w) => w.id === product.payTypeIds[i % product.payTypeIds.length]) ?? PAY_WAYS[4];
    // The two extra hours put the latest order 22 hours back and the one before it 46.
    const orderMs = nowMs - (i + 1) * DAY_MS + 2 * HOUR_MS;
    const payStatus = STATUS_CYCLE[i % STATUS_CYCLE.length];
    const count = i % 5 === 0 ? 2 : 1;
    const totalPrice = product.price * count;
    // The discount is rounded to cents: a total of 200 at a rate of 0.05 is paid with 190.
    const payMoney = way.offRate > 0 ? Math.round(totalPrice * (1 - way.offRate) * 100) / 100 : totalPrice;
    const order: OrderRecord = {
      id: nextId(),
      orderSn: `KL${formatStamp(new Date(orderMs))}${String(1000 + i)}`,
      buyerId: userId,
      productId: product.id,
      productName: product.name,
      count,
      unitPrice: product.price,
      totalPrice,
      payMoney,
      couponIds: null,
      couponMoney: 0,
      offMoney: Math.round(totalPrice - payMoney),
      payId: way.id,
      payName: way.payName,
      payStatus,
      orderTime: formatDateTime(new Date(orderMs)),
      cancelTime: payStatus === '0' ? formatDateTime(new Date(orderMs + HOUR_MS)) : null,
      finishTime: payStatus === '3' ? formatDateTime(new Date(orderMs + 60_000)) : null,
      cancelReason: payStatus === '0' ? '用户撤销' : null,
    };
    orders.push(order);
    if (payStatus === '3') {
      // The profit is multiplied by the count while the rate is not, as a rate does not depend on
      // the quantity. The holding starts one minute after the order, at its finish time.
      holdings.push({ id: nextId(), userId, productId: product.id, name: product.name, count, totalPrice, periodRate: product.periodRate, periodProfit: product.periodProfit * count, periodDuration: product.periodDuration, startMs: orderMs + 60_000 });
      flows.push({ id: nextId(), userId, direction: '1', money: payMoney, remark: `购买产品 ${product.name}`, watterType: '2', addTime: order.finishTime ?? order.orderTime });
      // Paid out only once a full day has passed since the order. The latest order is 22 hours old
      // and has no dividend yet; the one from 46 hours ago has one.
      if (orderMs + DAY_MS <= nowMs) {
        flows.push({ id: nextId(), userId, direction: '0', money: product.periodProfit * count, remark: `${product.name} 分红`, watterType: '3', addTime: formatDateTime(new Date(orderMs + DAY_MS)) });
      }
    }
  }
  // Five withdrawals, 1, 5, 9, 13 and 17 days back whatever the order count. Only status '3' gets
  // a cancel reason and time, only '2' a completion time.
  const withdrawals = (['2', '1', '0', '3', '2'] as const).map((status, i): WithdrawRecord => {
    const orderMs = nowMs - (i * 4 + 1) * DAY_MS;
    return {
      id: nextId(),
      userId,
      username,
      money: [1000, 500, 300, 200, 3200][i],
      orderSn: `TX${formatStamp(new Date(orderMs))}${i}`,
      orderTime: formatDateTime(new Date(orderMs)),
      withdrawStatus: status,
      cancelReason: status === '3' ? '银行卡信息有误，已退回余额' : null,
      cancelTime: status === '3' ? formatDateTime(new Date(orderMs + HOUR_MS)) : null,
      completeTime: status === '2' ? formatDateTime(new Date(orderMs + 2 * HOUR_MS)) : null,
    };
  });
  for (const w of withdrawals) {
    flows.push({ id: nextId(), userId, direction: '1', money: w.money, remark: '余额提现', watterType: '4', addTime: w.orderTime });
  }
  // The date texts have a fixed width with the largest unit first, so comparing them as text sorts
  // by time.
  flows.sort((a, b) => b.addTime.localeCompare(a.addTime));
  orders.reverse();
  return { orders, holdings, flows, withdrawals };
}

/**
 * Amounts are positive; the direction carries the sign, '0' for money in and '1' for money out.
 */
const FLOW_KINDS: { direction: FlowRecord['direction']; remark: string; watterType: string; money: number }[] = [
  { direction: '0', remark: '产品分红', watterType: '3', money: 36.5 },
  { direction: '1', remark: '购买产品', watterType: '2', money: 1000 },
  { direction: '0', remark: '每日薪资', watterType: '5', money: 5 },
  { direction: '1', remark: '余额提现', watterType: '4', money: 300 },
];

/** `count` balance flows of a user, newest first, one every six hours going back from now. */
export function seedFlows(userId: number, count: number, nowMs: number, nextId: () => number): FlowRecord[] {
  // The newest flow is built first and gets the first id, so ids rise going back in time, the
  // opposite of seedHistory. Five flows lie 6, 12, 18, 24 and 30 hours back, the fifth repeating
  // the first kind.
  return Array.from({ length: count }, (_, i) => ({
    id: nextId(),
    userId,
    ...FLOW_KINDS[i % FLOW_KINDS.length],
    addTime: formatDateTime(new Date(nowMs - (i + 1) * 6 * HOUR_MS)),
  }));
}

interface CouponTemplate {
  couponName: string;
  couponType: '0' | '1';
  /**
   * Read by type: for '1' an amount of money off, for '0' the share taken off, so 0.1 means paying
   * 90%.
   */
  faceValue: number;
  status: CouponRecord['instancesStatus'];
  ruleDesc: string;
  /**
   * Null puts no limit on the products; a list names the only ones the coupon is for.
   */
  productIds: number[] | null;
  /** Days from now to the start and to the end of validity. */
  from: number;
  to: number;
}

/**
 * Covers statuses '0' to '4', with dates to match: the '3' coupon ended ten days ago and the '4'
 * one starts in three days.
 */
const DEMO_COUPONS: CouponTemplate[] = [
  { couponName: '满100减10现金券', couponType: '1', faceValue: 10, status: '1', ruleDesc: '全部产品可用，单笔订单限用一张', productIds: null, from: -5, to: 25 },
  { couponName: '9折优惠券', couponType: '0', faceValue: 0.1, status: '1', ruleDesc: '全部产品可用，按订单金额打9折', productIds: null, from: -2, to: 12 },
  { couponName: '新手专享8.5折券', couponType: '0', faceValue: 0.15, status: '1', ruleDesc: '仅限新手专享产品使用', productIds: [1, 2], from: -1, to: 30 },
  { couponName: '满1000减50现金券', couponType: '1', faceValue: 50, status: '2', ruleDesc: '全部产品可用', productIds: null, from: -20, to: 10 },
  { couponName: '节日5元现金券', couponType: '1', faceValue: 5, status: '3', ruleDesc: '全部产品可用', productIds: null, from: -40, to: -10 },
  { couponName: '周末9.5折券', couponType: '0', faceValue: 0.05, status: '4', ruleDesc: '周末开放使用', productIds: null, from: 3, to: 10 },
  { couponName: '活动20元现金券', couponType: '1', faceValue: 20, status: '0', ruleDesc: '活动已结束，券已作废', productIds: null, from: -30, to: 30 },
];

const WELCOME_COUPON: CouponTemplate = { couponName: '新人5元现金券', couponType: '1', faceValue: 5, status: '1', ruleDesc: '注册即送，全部产品可用', productIds: null, from: 0, to: 30 };

/**
 * couponId follows the template's position from 10, so it repeats between users; id and the code
 * made from it tell coupons apart. The padding gives id 42 the code CP000042, and ids over six
 * digits are not cut.
 */
export function makeCoupons(userId: number, templates: CouponTemplate[], nowMs: number, nextId: () => number): CouponRecord[] {
  return templates.map((t, i) => {
    const id = nextId();
    return {
      id,
      userId,
      couponId: 10 + i,
      couponCode: `CP${String(id).padStart(6, '0')}`,
      couponName: t.couponName,
      couponType: t.couponType,
      faceValue: t.faceValue,
      startTime: formatDateTime(new Date(nowMs + t.from * DAY_MS)),
      endTime: formatDateTime(new Date(nowMs + t.to * DAY_MS)),
      instancesStatus: t.status,
      ruleDesc: t.ruleDesc,
      productIds: t.productIds,
    };
  });
}

export const demoCoupons = (userId: number, nowMs: number, nextId: () => number) => makeCoupons(userId, DEMO_COUPONS, nowMs, nextId);
export const welcomeCoupons = (userId: number, nowMs: number, nextId: () => number) => makeCoupons(userId, [WELCOME_COUPON], nowMs, nextId);
