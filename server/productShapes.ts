/*
 * Maps product, coupon and order records to the JSON of the replies, leaving the records
 * unchanged. Image paths are made absolute for the request at hand, and the time left on a
 * discount is measured by the store's clock. The home card and the full description use the same
 * product image, while an order looks its product up again for a thumbnail.
 */
import { formatDateTime } from './clock';
import { introduceHtml, PAY_WAYS } from './data/products';
import { absolute, type AppContext } from './env';
import type { CouponRecord, OrderRecord, ProductRecord } from './types';

export const productImagePath = (p: ProductRecord) => `/media/product/${p.id}.png`;
export const productThumbPath = (p: ProductRecord) => `/media/thumb/${p.id}.png`;
export const productCoverPath = (p: ProductRecord) => `/media/cover/${p.id}.png`;

/**
 * A product without a discount end gets null in both fields. After the end leftSeconds stays at 0
 * instead of going negative, and part seconds are dropped: 90.5 s left gives 90.
 */
function discountFields(c: AppContext, p: ProductRecord) {
  const end = p.discountEndMs;
  const nowMs = c.get('store').clock.nowMs();
  return {
    discountDate: end === null ? null : formatDateTime(new Date(end)),
    leftSeconds: end === null ? null : Math.max(0, Math.floor((end - nowMs) / 1000)),
  };
}

/**
 * presaleDiscount is in tenths of the original price: 80 against 100 gives 8. 10 means no
 * reduction and is also used when originalPrice is 0, to avoid dividing by it. The presale is
 * taken to start seven days before discountEndMs.
 */
function presale(p: ProductRecord) {
  if (p.discountEndMs === null) return null;
  return {
    endTime: formatDateTime(new Date(p.discountEndMs)),
    id: p.id,
    presaleDiscount: p.originalPrice > 0 ? Math.round((p.price / p.originalPrice) * 10) : 10,
    presaleName: `${p.name}预售`,
    presaleStatus: '1',
    productId: p.id,
    putTime: formatDateTime(new Date(p.discountEndMs - 7 * 86_400_000)),
    startTime: formatDateTime(new Date(p.discountEndMs - 7 * 86_400_000)),
  };
}

/** A product card of the home page. */
export function indexProductJson(c: AppContext, p: ProductRecord) {
  return {
    enName: p.enName,
    id: p.id,
    imageUrl: absolute(c, productImagePath(p)),
    name: p.name,
    originalPrice: p.originalPrice,
    periodCount: p.periodCount,
    periodProfit: p.periodProfit,
    periodRate: p.periodRate,
    price: p.price,
    productPresale: presale(p),
    productStatus: p.productStatus,
    productStatusLogo: p.statusLogo ? absolute(c, `/media/logo/${p.statusLogo}.png`) : '',
    ...discountFields(c, p),
    productType: p.typeId,
  };
}

/**
 * Follows the order of the product's payTypeIds. An id that PAY_WAYS lacks adds nothing, which
 * agrees with placeOrder refusing it.
 */
export function payListOf(p: ProductRecord) {
  return p.payTypeIds.flatMap((id) => PAY_WAYS.filter((w) => w.id === id)).map((w) => ({ id: w.id, offRate: w.offRate, payName: w.payName, payType: w.payType }));
}

/** The full description of a product. */
export function productDetailJson(c: AppContext, p: ProductRecord) {
  // Totals are simple products with periodCount, without compounding. Of the two money totals only
  // profit is rounded: price 100 with 10 periods of 1.25 gives profit 13 but productProfitAddCost
  // 112.5.
  return {
    backMoneyPeriodCount: p.periodCount,
    coinType: 'CNY',
    id: p.id,
    mainColor: `hsl(${p.hue}, 60%, 45%)`,
    minerCoinSpeed: null,
    minerCoreCount: null,
    name: p.name,
    enName: p.enName,
    normalRate: p.periodRate,
    payList: payListOf(p),
    periodCost: p.price,
    periodCount: p.periodCount,
    periodDuration: p.periodDuration,
    periodProfit: p.periodProfit,
    periodRate: p.periodRate,
    price: p.price,
    originalPrice: p.originalPrice,
    rmbPrice: p.price,
    productFlags: p.statusLogo ?? '',
    productStatus: p.productStatus,
    profit: Math.round(p.periodProfit * p.periodCount),
    productProfitAddCost: p.price + p.periodProfit * p.periodCount,
    productRate: p.periodRate * p.periodCount,
    couponId: null,
    couponName: null,
    couponStatus: null,
    cover: absolute(c, productCoverPath(p)),
    introduce: introduceHtml(p),
    level1RatePay: 0.05,
    level2RatePay: 0.03,
    level3RatePay: 0.01,
    rebateLevelStatus: '1',
    imageUrl: absolute(c, productImagePath(p)),
  };
}

/**
 * userId and productIds stay out of the reply; a field added to the record is not sent until it is
 * listed here.
 */
export function couponJson(k: CouponRecord) {
  return {
    couponCode: k.couponCode,
    couponId: k.couponId,
    couponName: k.couponName,
    couponType: k.couponType,
    endTime: k.endTime,
    faceValue: k.faceValue,
    id: k.id,
    instancesStatus: k.instancesStatus,
    startTime: k.startTime,
    ruleDesc: k.ruleDesc,
  };
}

export function orderJson(c: AppContext, o: OrderRecord) {
  // Name and prices come from the order, as they were at purchase. Only the picture needs the
  // product, and it is null when the product can't be found.
  const product = c.get('store').productById(o.productId);
  return {
    buyerId: o.buyerId,
    cancelReason: o.cancelReason,
    cancelTime: o.cancelTime,
    count: o.count,
    couponIds: o.couponIds,
    couponMoney: o.couponMoney,
    finishTime: o.finishTime,
    fromSecondFlag: '0',
    id: o.id,
    offMoney: o.offMoney,
    orderSn: o.orderSn,
    orderTime: o.orderTime,
    payId: o.payId,
    payImage: null,
    payMoney: o.payMoney,
    payStatus: o.payStatus,
    productId: o.productId,
    productName: o.productName,
    productImage: product ? absolute(c, productThumbPath(product)) : null,
    sellerHoldId: null,
    sellerId: null,
    totalPrice: o.totalPrice,
    unitPrice: o.unitPrice,
    payName: o.payName,
  };
}
