/** The stand-in's own records: what it keeps; the JSON shapes the app reads are built from them in the routes. */

export interface PaymentAccount {
  bankName: string;
  bankBranchName: string;
  bankRealName: string;
  bankAccount: string;
  usdtAddress: string;
}

export interface UserRecord {
  userId: number;
  /** The account name, the phone number the user signed up with. */
  username: string;
  nickName: string;
  phonenumber: string;
  password: string;
  avatar: string | null;
  sex: string;
  levelNum: number;
  agentCode: string;
  inviterId: number | null;
  balance: number;
  frozenBalance: number;
  historyWithdraw: number;
  historyProfit: number;
  todayProfit: number;
  historyCost: number;
  realName: { name: string; card: string } | null;
  payPassword: string | null;
  payment: PaymentAccount | null;
  createTime: string;
  loginTime: number | null;
}

export interface ProductRecord {
  id: number;
  typeId: number;
  name: string;
  enName: string;
  price: number;
  originalPrice: number;
  periodRate: number;
  periodProfit: number;
  periodCount: number;
  /** Days from one profit payment to the next. */
  periodDuration: number;
  productStatus: '0' | '1' | '2';
  statusLogo: 'hot' | 'new' | 'presale' | null;
  /** Hours from now to the end of the discount window; null when the product has none. */
  presaleHours: number | null;
  /** End of the discount window, fixed when the catalogue is seeded. */
  discountEndMs: number | null;
  payTypeIds: number[];
  highlights: string[];
  hue: number;
}

export interface CategoryRecord {
  id: number;
  name: string;
  orderNum: number;
}

export interface PayWay {
  id: number;
  payType: string;
  payName: string;
  offRate: number;
}

export type PayStatus = '0' | '1' | '2' | '3';

export interface OrderRecord {
  id: number;
  orderSn: string;
  buyerId: number;
  productId: number;
  productName: string;
  count: number;
  unitPrice: number;
  totalPrice: number;
  payMoney: number;
  couponIds: string | null;
  couponMoney: number;
  offMoney: number;
  payId: number;
  payName: string;
  payStatus: PayStatus;
  orderTime: string;
  cancelTime: string | null;
  finishTime: string | null;
  cancelReason: string | null;
}

export interface HoldingRecord {
  id: number;
  userId: number;
  productId: number;
  name: string;
  count: number;
  totalPrice: number;
  periodRate: number;
  periodProfit: number;
  periodDuration: number;
  startMs: number;
}

export interface CouponRecord {
  id: number;
  userId: number;
  couponId: number;
  couponCode: string;
  couponName: string;
  /** "1" cash, "0" discount. */
  couponType: '0' | '1';
  faceValue: number;
  startTime: string;
  endTime: string;
  instancesStatus: '0' | '1' | '2' | '3' | '4';
  ruleDesc: string;
  /** Products it may be used for; null for every product. */
  productIds: number[] | null;
}

export interface FlowRecord {
  id: number;
  userId: number;
  direction: '0' | '1';
  money: number;
  remark: string;
  watterType: string;
  addTime: string;
}

export interface WithdrawRecord {
  id: number;
  userId: number;
  username: string;
  money: number;
  orderSn: string;
  orderTime: string;
  withdrawStatus: '0' | '1' | '2' | '3';
  cancelReason: string | null;
  cancelTime: string | null;
  completeTime: string | null;
}

export interface PopupRecord {
  id: number;
  cmd: 'notice' | 'popup';
  title: string;
  content: string;
  routeType: string;
  routePath: string;
  sendTime: string;
}

export interface LinkRecord {
  articleId: number;
  articleTitle: string;
  content: string;
  cover: string;
  publishTime: string;
  routePath: string;
  routeType: string;
}

export interface TaskState {
  btnStatus: string;
  btnText: string;
  progressDesc: string;
}

export interface BonusState {
  dayNum: number;
  bonusMoney: number;
  lastClaimDate: string | null;
}

export interface CaptchaRecord {
  code: string;
  expiresMs: number;
}
