/*
 * Builds the user payload that clients get, deriving its counts and sums from the store at the
 * moment of the call. The two helpers work out unread notices and holdings still running, and the
 * payload combines them with the user's own fields. Nothing is written to the store here.
 */
import { absolute, type AppContext } from './env';
import type { Store } from './store';
import type { UserRecord } from './types';

/**
 * A notice counts as read once the set holds its "userId:popupId" key, so one user's reading does
 * not affect another's count.
 */
export function unreadCount(store: Store, user: UserRecord): number {
  return store.popups.filter((p) => p.cmd === 'notice' && !store.readPopups.has(`${user.userId}:${p.id}`)).length;
}

export function activeHoldings(store: Store, user: UserRecord) {
  const nowMs = store.clock.nowMs();
  return store.holdings.filter((h) => {
    if (h.userId !== user.userId) return false;
    const product = store.productById(h.productId);
    // The term is the number of periods times the days in each, in milliseconds: 30 periods of 1
    // day give 2,592,000,000. A holding whose product is not found is taken to have 30 periods.
    const termMs = (product?.periodCount ?? 30) * h.periodDuration * 86_400_000;
    // Strictly later, so a holding stops being active at the very moment its term ends.
    return h.startMs + termMs > nowMs;
  });
}

/** The user record of the login, register and user-information replies. */
export function userInfoJson(c: AppContext, user: UserRecord, token: string) {
  const store = c.get('store');
  // Only coupons in status '1' are counted.
  const usableCoupons = store.coupons.filter((k) => k.userId === user.userId && k.instancesStatus === '1').length;
  const currentCost = activeHoldings(store, user).reduce((sum, h) => sum + h.totalPrice, 0);
  // The real-name and password flags are the texts '1' and '0', while `bindPaymentFlag` is a
  // number. Clients see the difference, so keep the types.
  return {
    agentCode: user.agentCode,
    asset: {
      balance: user.balance,
      couponCount: usableCoupons,
      currentProductCost: currentCost,
      frozenBalance: user.frozenBalance,
      historyWithdraw: user.historyWithdraw,
      historyCost: Math.round(user.historyCost),
      historyProfit: user.historyProfit,
      todayProfit: user.todayProfit,
      usdtBalance: 0,
      yuebaoBalance: 0,
      lastdayYuebaoProfit: 0,
    },
    avatar: user.avatar ? absolute(c, user.avatar) : null,
    loginId: user.username,
    loginTime: user.loginTime,
    realnameFlag: user.realName ? '1' : '0',
    roles: [{ roleId: 2, roleKey: 'common', roleName: '普通会员' }],
    token,
    userId: user.userId,
    unreadMessageCount: unreadCount(store, user),
    sex: user.sex,
    securityPasswordFlag: user.payPassword ? '1' : '0',
    username: user.username,
    nickName: user.nickName,
    levelNum: user.levelNum,
    bindPaymentFlag: user.payment ? 1 : 0,
    phonenumber: user.phonenumber,
    post: { postName: '会员', postSort: 1 },
  };
}
