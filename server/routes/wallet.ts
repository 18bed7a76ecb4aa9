/*
 * Lets a logged-in user bind a bank card, ask for a withdrawal and page through past withdrawals
 * and balance flows. Binding comes first: it fills the user's payment record, without which a
 * withdrawal is refused, and both steps compare the same payment password. An accepted withdrawal
 * is stored as a request, taken off the balance with a flow row, and added to the user's running
 * total. The lists filter by user id and rely on the store keeping its newest entries in front.
 */
import { Hono } from 'hono';
import { requireLogin } from '../auth';
import { jsonBody, numberField, pagingOf, textField } from '../body';
import { formatStamp } from '../clock';
import { configValue } from '../data/config';
import { fail, NEED_REAL_NAME_CODE, ok, page, slicePage } from '../envelope';
import { userOf, type AppContext, type AppEnv } from '../env';
import { roundMoney } from '../store';
import { configOf } from './account';

/**
 * Fees are fractions of the amount, so 0.01 on 200 is 2.00.
 */
export const WITHDRAW_TYPES = [
  { id: 1, typeName: '银行卡', typeValid: '1', withDrawFee: 0.01 },
  { id: 2, typeName: 'USDT', typeValid: '1', withDrawFee: 0.02 },
];

/**
 * Digits only, 12 to 19 of them. Spaces have to be removed before the test.
 */
const CARD_NUMBER = /^\d{12,19}$/;

export function walletRoutes() {
  const routes = new Hono<AppEnv>();
  routes.use('/api/asset/*', requireLogin);
  routes.use('/api/assetWatter/*', requireLogin);
  routes.use('/api/ucenter/payment/*', requireLogin);

  routes.post('/api/asset/withdraw', async (c) => {
    const body = await jsonBody(c);
    const store = c.get('store');
    const user = userOf(c);
    const config = configOf(c);
    const money = numberField(body, 'money');
    const password = textField(body, 'securityPassword') ?? '';
    const typeId = numberField(body, 'withDrawType');
    // The order of the checks decides which message a user sees when several apply. The real-name
    // check leads and is the one with its own code, 402.
    if (!user.realName) return fail(c, '请先完成实名认证', NEED_REAL_NAME_CODE);
    if (!user.payment) return fail(c, '请先绑定银行卡');
    if (!user.payPassword) return fail(c, '请先设置支付密码');
    if (password !== user.payPassword) return fail(c, '支付密码错误');
    if (money === undefined || money <= 0) return fail(c, '请输入有效的金额');
    // Limits are stored as text and converted here. The fallback applies when the key has no
    // value.
    const min = Number(configValue(config, 'app.ctc.min.money') ?? '0.01');
    const max = Number(configValue(config, 'app.ctc.max.money') ?? '999999');
    if (money < min) return fail(c, `单笔提现金额不能低于${min}元`);
    if (money > max) return fail(c, `单笔提现金额不能高于${max}元`);
    // The type may be left out, in which case no fee is worked out. An id that is given but not
    // listed is refused.
    const type = typeId === undefined ? undefined : WITHDRAW_TYPES.find((t) => t.id === typeId);
    if (typeId !== undefined && !type) return fail(c, '提现方式不可用');
    // From this check to the deduction nothing is awaited, so a second request cannot slip in
    // between and spend the same balance. Keep it that way when adding steps.
    if (money > user.balance) return fail(c, '余额不足');
    const now = store.clock.now();
    // Put at the front because the list endpoint does not sort. Two ids are drawn: one for the
    // record, and one whose last three digits end the order number, so 10042 gives "042".
    store.withdrawals.unshift({
      id: store.nextId(),
      userId: user.userId,
      username: user.username,
      money: roundMoney(money),
      orderSn: `TX${formatStamp(now)}${String(store.nextId() % 1000).padStart(3, '0')}`,
      orderTime: store.nowText(),
      withdrawStatus: '0',
      cancelReason: null,
      cancelTime: null,
      completeTime: null,
    });
    // The fee is only reported in the flow's remark; the balance falls by `money` itself.
    const fee = roundMoney(money * (type?.withDrawFee ?? 0));
    // Direction '1' subtracts. The last argument is the flow type that the typed flow list filters
    // on.
    store.moveMoney(user, '1', money, fee > 0 ? `余额提现（手续费${fee.toFixed(2)}元）` : '余额提现', '4');
    user.historyWithdraw = roundMoney(user.historyWithdraw + money);
    return ok(c, null, '提现申请已提交，请等待审核');
  });

  routes.post('/api/asset/withdraw/pageList', async (c) => {
    const { pageNum, pageSize } = await pagingOf(c);
    const user = userOf(c);
    // Filtered before slicing, so page numbers and the total count this user's requests alone.
    const mine = c.get('store').withdrawals.filter((w) => w.userId === user.userId);
    return page(
      c,
      slicePage(mine, pageNum, pageSize).map(({ userId, ...w }) => ({ ...w, userId, unit: '0' })),
      mine.length,
    );
  });

  // Serves both flow lists: undefined takes in all types, a given type has to match exactly.
  const flowPage = async (c: AppContext, type: string | undefined) => {
    const { pageNum, pageSize } = await pagingOf(c);
    const user = userOf(c);
    const mine = c.get('store').flows.filter((f) => f.userId === user.userId && (type === undefined || f.watterType === type));
    return page(c, slicePage(mine, pageNum, pageSize), mine.length);
  };
  routes.post('/api/assetWatter/pageList', (c) => flowPage(c, undefined));
  routes.post('/api/assetWatter/pageList/:type', (c) => flowPage(c, c.req.param('type')));

  routes.get('/api/asset/withdrawType', (c) => ok(c, WITHDRAW_TYPES));

  routes.get('/api/ucenter/payment/query', (c) => ok(c, userOf(c).payment));

  routes.post('/api/ucenter/payment/bind', async (c) => {
    const body = await jsonBody(c);
    const user = userOf(c);
    // A missing field and one of blanks both come out empty, so the required checks below catch
    // either.
    const field = (key: string) => (textField(body, key) ?? '').trim();
    if (!user.payPassword) return fail(c, '请先设置支付密码');
    if (textField(body, 'securityPassword') !== user.payPassword) return fail(c, '支付密码错误');
    if (!field('bankName')) return fail(c, '请输入银行名称');
    if (!field('bankBranchName')) return fail(c, '请输入分行名称');
    if (!field('bankRealName')) return fail(c, '请输入持卡人姓名');
    // Inner spaces are allowed as typed: "1234 5678 9012" becomes 12 digits, the shortest number
    // accepted.
    const account = field('bankAccount').replace(/\s+/g, '');
    if (!CARD_NUMBER.test(account)) return fail(c, '银行卡号格式错误');
    // The record is replaced as a whole, so nothing of an earlier binding survives. The USDT
    // address is the one field taken without a check.
    user.payment = {
      bankName: field('bankName'),
      bankBranchName: field('bankBranchName'),
      bankRealName: field('bankRealName'),
      bankAccount: account,
      usdtAddress: field('usdtAddress'),
    };
    return ok(c, null, '绑定成功');
  });

  return routes;
}
