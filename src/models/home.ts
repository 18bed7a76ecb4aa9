import { JsonInt, JsonReal, JsonText, listOf } from './kinds';
import { defineRecord } from './record';

// Notices, banners and news items share one shape but stay separate registered types.
const articleFields = {
  articleId: JsonInt,
  articleTitle: JsonText,
  content: JsonText,
  cover: JsonText,
  publishTime: JsonText,
  routePath: JsonText,
  routeType: JsonText,
} as const;

export class AnnounceResp extends defineRecord('AnnounceResp', articleFields) {}

export class BannerResp extends defineRecord('BannerResp', articleFields) {}

export class NewsResp extends defineRecord('NewsResp', articleFields) {}

export class ProductPresaleResp extends defineRecord('ProductPresaleResp', {
  endTime: JsonText,
  id: JsonInt,
  presaleDiscount: JsonInt,
  presaleName: JsonText,
  presaleStatus: JsonText,
  productId: JsonInt,
  putTime: JsonText,
  startTime: JsonText,
}) {}

export class IndexProductResp extends defineRecord('IndexProductResp', {
  enName: JsonText,
  id: JsonInt,
  imageUrl: JsonText,
  name: JsonText,
  originalPrice: JsonReal,
  periodCount: JsonInt,
  periodProfit: JsonReal,
  periodRate: JsonReal,
  price: JsonReal,
  productPresale: ProductPresaleResp,
  productStatus: JsonText,
  productStatusLogo: JsonText,
  discountDate: JsonText,
  productType: JsonInt,
  leftSeconds: JsonInt,
}) {}

export class IndexProductTypeResp extends defineRecord('IndexProductTypeResp', {
  id: JsonInt,
  orderNum: JsonInt,
  productRespList: listOf(IndexProductResp),
  productTypeName: JsonText,
}) {}

export class IndexResp extends defineRecord('IndexResp', {
  announceList: listOf(AnnounceResp),
  bannerList: listOf(BannerResp),
  newsList: listOf(NewsResp),
  productList: listOf(IndexProductTypeResp),
}) {}

export class PayTypeResp extends defineRecord('PayTypeResp', {
  id: JsonInt,
  offRate: JsonReal,
  payName: JsonText,
  payType: JsonText,
}) {}

export class ProductDetailResp extends defineRecord('ProductDetailResp', {
  backMoneyPeriodCount: JsonInt,
  coinType: JsonText,
  id: JsonInt,
  mainColor: JsonText,
  minerCoinSpeed: JsonText,
  minerCoreCount: JsonInt,
  name: JsonText,
  enName: JsonText,
  normalRate: JsonReal,
  payList: listOf(PayTypeResp),
  periodCost: JsonReal,
  periodCount: JsonInt,
  periodDuration: JsonInt,
  periodProfit: JsonReal,
  periodRate: JsonReal,
  price: JsonReal,
  originalPrice: JsonReal,
  rmbPrice: JsonReal,
  productFlags: JsonText,
  productStatus: JsonText,
  profit: JsonInt,
  productProfitAddCost: JsonReal,
  productRate: JsonReal,
  couponId: JsonInt,
  couponName: JsonText,
  couponStatus: JsonText,
  cover: JsonText,
  introduce: JsonText,
  level1RatePay: JsonReal,
  level2RatePay: JsonReal,
  level3RatePay: JsonReal,
  rebateLevelStatus: JsonText,
  imageUrl: JsonText,
}) {}

export class OrderPayResp extends defineRecord('OrderPayResp', {
  id: JsonInt,
  orderSn: JsonText,
  payType: JsonText,
  payUrl: JsonText,
  chatUrl: JsonText,
  usdtAddress: JsonText,
  usdtMoney: JsonReal,
}) {}

export class CouponResp extends defineRecord('CouponResp', {
  couponCode: JsonText,
  couponId: JsonInt,
  couponName: JsonText,
  couponType: JsonText,
  endTime: JsonText,
  faceValue: JsonReal,
  id: JsonInt,
  instancesStatus: JsonText,
  startTime: JsonText,
  ruleDesc: JsonText,
}) {}

export class PopupMessageResp extends defineRecord('PopupMessageResp', {
  cmd: JsonText,
  content: JsonText,
  contentType: JsonText,
  id: JsonInt,
  readFlag: JsonText,
  readTime: JsonText,
  receiverId: JsonInt,
  routeType: JsonText,
  routePath: JsonText,
  sendTime: JsonText,
  senderId: JsonInt,
  title: JsonText,
  unreadMessageCount: JsonInt,
}) {}

export class ProductResp extends defineRecord('ProductResp', {
  count: JsonInt,
  id: JsonInt,
  mainColor: JsonText,
  managerType: JsonText,
  name: JsonText,
  nextProfitTime: JsonText,
  openStatus: JsonText,
  periodDuration: JsonInt,
  periodProfit: JsonReal,
  periodRate: JsonReal,
  productFlags: JsonText,
  productId: JsonInt,
  productStatus: JsonText,
  profitStatus: JsonText,
  sellStatus: JsonText,
  sellingFlag: JsonText,
  todayProfit: JsonReal,
  totalPrice: JsonReal,
  totalProfit: JsonReal,
  unlockDaysCount: JsonInt,
  unlockTime: JsonText,
  yunFee: JsonInt,
  imgUrl3: JsonText,
  holdStartTime: JsonText,
}) {}

export class HoldListResp extends defineRecord('HoldListResp', {
  dateType: JsonText,
  productResps: listOf(ProductResp),
}) {}

export class ProductOrderResp extends defineRecord('ProductOrderResp', {
  buyerId: JsonInt,
  cancelReason: JsonText,
  cancelTime: JsonText,
  count: JsonInt,
  couponIds: JsonText,
  couponMoney: JsonReal,
  finishTime: JsonText,
  fromSecondFlag: JsonText,
  id: JsonInt,
  offMoney: JsonInt,
  orderSn: JsonText,
  orderTime: JsonText,
  payId: JsonInt,
  payImage: JsonText,
  payMoney: JsonReal,
  payStatus: JsonText,
  productId: JsonInt,
  productName: JsonText,
  productImage: JsonText,
  sellerHoldId: JsonInt,
  sellerId: JsonInt,
  totalPrice: JsonReal,
  unitPrice: JsonReal,
  payName: JsonText,
}) {}

export class HoldLogResp extends defineRecord('HoldLogResp', {
  holdId: JsonInt,
  id: JsonInt,
  logBy: JsonText,
  logName: JsonText,
  logTime: JsonText,
  money: JsonReal,
  remark: JsonText,
}) {}

export class ProductGroupItemResp extends defineRecord('ProductGroupItemResp', {
  id: JsonInt,
  imageUrl: JsonText,
  mainColor: JsonText,
  name: JsonText,
  periodCount: JsonInt,
  periodProfit: JsonReal,
  periodRate: JsonReal,
  price: JsonReal,
  productFlags: JsonText,
  productStatus: JsonText,
  productType: JsonInt,
  rmbPrice: JsonReal,
  showType: JsonText,
}) {}

export class ProductGroupResp extends defineRecord('ProductGroupResp', {
  id: JsonInt,
  orderNum: JsonInt,
  productRespList: listOf(ProductGroupItemResp),
  productTypeName: JsonText,
}) {}

export class ProductTypeResp extends defineRecord('ProductTypeResp', {
  id: JsonInt,
  orderNum: JsonInt,
  productTypeName: JsonText,
  productTypeStatus: JsonText,
}) {}

export class SellOrderResp extends defineRecord('SellOrderResp', {
  accPrice: JsonReal,
  buyerId: JsonInt,
  count: JsonInt,
  finishTime: JsonText,
  handsFee: JsonReal,
  id: JsonInt,
  originOrderId: JsonInt,
  productId: JsonInt,
  productName: JsonText,
  sellSn: JsonText,
  sellerHoldId: JsonInt,
  sellerId: JsonInt,
  totalPrice: JsonReal,
}) {}

export class UserHoldResp extends defineRecord('UserHoldResp', {
  avatar: JsonText,
  count: JsonInt,
  holdId: JsonInt,
  levelNum: JsonInt,
  name: JsonText,
  periodRate: JsonInt,
  totalPrice: JsonReal,
  username: JsonText,
}) {}
