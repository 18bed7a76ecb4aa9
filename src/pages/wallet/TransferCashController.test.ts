import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetResp, PaymentResp, UserInfoResp } from '../../models';
import { arrivalOf, cardLabelOf, parseAmount, TransferCashController } from './TransferCashController';
import { pageDouble, refused, succeeded, unanswered } from '../../test/controllerDoubles';
import { unknownOutcomeMessage } from '../../services/unknownOutcome';

const auth = vi.hoisted((): { user: unknown; refreshUserInfo: () => Promise<void> } => ({ user: null, refreshUserInfo: vi.fn(() => Promise.resolve()) }));
const config = vi.hoisted((): { items: Record<string, string | null> } => ({ items: {} }));
const api = vi.hoisted(() => ({
  assetWithdraw: vi.fn<(money: number, code: string, type?: number | null) => Promise<unknown>>(),
  assetWithdrawType: vi.fn<() => Promise<unknown>>(),
  ucenterPaymentQuery: vi.fn<() => Promise<unknown>>(),
}));
const askForPayPassword = vi.hoisted(() => vi.fn<() => Promise<string | null>>());
const openBindBankPage = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard: vi.fn() }));
vi.mock('../paypassword/payPasswordRoutes', () => ({ askForPayPassword }));
vi.mock('../bank/bindBankRoute', () => ({ openBindBankPage }));
vi.mock('../../services/GlobalConfigService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../services/GlobalConfigService')>();
  const number = (key: string, missing: number) => (key in config.items ? actual.parseDecimal(config.items[key] ?? String(missing)) : missing);
  return {
    parseDecimal: actual.parseDecimal,
    globalConfig: () => ({
      get isWithdrawTypeShown() {
        return config.items['app.withdraw.type.show'] === 'true';
      },
      get withdrawMinMoney() {
        return number('app.ctc.min.money', 0.01);
      },
      get withdrawMaxMoney() {
        return number('app.ctc.max.money', 999999);
      },
    }),
  };
});

function user(bindPaymentFlag: number | null, balance = 500): UserInfoResp {
  return Object.assign(new UserInfoResp(), { bindPaymentFlag, asset: Object.assign(new AssetResp(), { balance }) });
}

function openPage() {
  const page = pageDouble();
  return { controller: new TransferCashController(page), page };
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
  config.items = {};
  auth.user = user(1);
});

describe('amount, card label and arrival', () => {
  it.each([
    ['100', 100],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['0', 0],
    ['500.00', 500],
    ['9'.repeat(400), null],
    [' 12.5 ', null],
    ['12.5 ', null],
    ['1e2', null],
    ['1e3', null],
    ['+5', null],
    ['-5', null],
    ['1.2.3', null],
    ['1,000', null],
    ['０５', null],
    ['12abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['0x10', null],
    ['', null],
    ['.', null],
  ])('%j parses as %j', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });

  it.each([
    ['招商银行', '6214830112345678', '招商银行 5678'],
    ['招商银行', '123', '招商银行 '],
    [null, 'abcdwxyz', ' wxyz'],
    [null, null, ' '],
  ])('bank %j and number %j show as %j', (bankName, bankAccount, label) => {
    expect(cardLabelOf(Object.assign(new PaymentResp(), { bankName, bankAccount }))).toBe(label);
  });

  it.each([
    [100, 0.05, 95],
    [100, 1, 0],
    [100, 1.5, 0],
    [0, 0.05, 0],
    [NaN, 0.05, 0],
  ])('amount %d at fee rate %d arrives as %d', (amount, rate, arrival) => {
    expect(arrivalOf(amount, rate)).toBe(arrival);
  });
});

describe('TransferCashController', () => {
  it.each([
    ['', 1, false],
    ['0', 1, false],
    ['-5', 1, false],
    ['abc', 1, false],
    ['1e3', 1, false],
    ['+5', 1, false],
    ['100', 0, false],
    ['100', 1, true],
  ])('amount %j with card flag %d enables the button: %s', (text, flag, enabled) => {
    auth.user = user(flag);
    const { controller } = openPage();
    controller.onAmountChanged(text);
    expect(controller.submitEnabled).toBe(enabled);
  });

  it('takes the first type\'s fee on loading and the chosen one\'s after a tap', async () => {
    config.items['app.withdraw.type.show'] = 'true';
    api.assetWithdrawType.mockReturnValue(succeeded([{ id: 1, withDrawFee: 0.05 }, { id: 2, withDrawFee: '0.1' }]));
    const { controller } = openPage();
    controller.onAmountChanged('100');
    await controller.loadWithdrawTypes();
    expect([controller.feeRate, controller.arrivalAmount]).toEqual([0.05, 95]);
    controller.selectWithdrawType(1);
    expect([controller.feeRate, controller.arrivalAmount]).toEqual([0.1, 90]);
  });

  it('"全部提现" puts the balance with two decimals into the field', () => {
    auth.user = user(1, 1234.5);
    const { controller } = openPage();
    controller.withdrawAll();
    expect([controller.amountInput, controller.amount, controller.submitEnabled]).toEqual(['1234.50', 1234.5, true]);
  });

  it.each([
    ['', {}, 1, '请输入金额'],
    ['abc', {}, 1, '请输入有效的金额'],
    ['1e3', {}, 1, '请输入有效的金额'],
    ['+5', {}, 1, '请输入有效的金额'],
    [' 5 ', {}, 1, '请输入有效的金额'],
    ['0', {}, 1, '请输入有效的金额'],
    ['0.009', {}, 1, '提现最小金额¥0.01'],
    ['1000000', {}, 1, '提现最大金额¥999999.00'],
    ['99.99', { 'app.ctc.min.money': '100' }, 1, '提现最小金额¥100.00'],
    ['100', { 'app.ctc.min.money': null }, 0, '请先绑定银行卡'],
    ['100', { 'app.withdraw.type.show': 'true' }, 1, '提现方式获取失败'],
  ])('amount %j with config %j and card flag %d stops at %j', async (text, items, flag, message) => {
    config.items = items;
    auth.user = user(flag);
    const { controller } = openPage();
    controller.onAmountChanged(text);
    await controller.submitWithdraw();
    expect(toast).toHaveBeenCalledWith(message);
    expect(askForPayPassword).not.toHaveBeenCalled();
  });

  it('a configured limit that is not a number stops without a message', async () => {
    config.items = { 'app.ctc.max.money': 'lots' };
    const { controller } = openPage();
    controller.onAmountChanged('100');
    await controller.submitWithdraw();
    expect(toast).not.toHaveBeenCalled();
    expect(askForPayPassword).not.toHaveBeenCalled();
  });

  it.each(['0.01', '999999'])('the limit %s itself passes', async (text) => {
    askForPayPassword.mockResolvedValue(null);
    const { controller } = openPage();
    controller.onAmountChanged(text);
    await controller.submitWithdraw();
    expect(askForPayPassword).toHaveBeenCalled();
  });

  it('without a pay password from the page it sends nothing', async () => {
    askForPayPassword.mockResolvedValue(null);
    const { controller } = openPage();
    controller.onAmountChanged('100');
    await controller.submitWithdraw();
    expect(askForPayPassword).toHaveBeenCalledTimes(1);
    expect(api.assetWithdraw).not.toHaveBeenCalled();
  });

  it('sends the typed amount unrounded with the chosen type, then closes; a refusal is a long toast', async () => {
    config.items['app.withdraw.type.show'] = 'true';
    api.assetWithdrawType.mockReturnValue(succeeded([{ id: 7 }, { id: 9 }]));
    askForPayPassword.mockResolvedValue('123456');
    const { controller, page } = openPage();
    await controller.loadWithdrawTypes();
    controller.selectWithdrawType(1);
    controller.onAmountChanged('100.005');

    api.assetWithdraw.mockReturnValueOnce(refused('余额不足'));
    await controller.submitWithdraw();
    expect(toast).toHaveBeenCalledWith('余额不足', { isLong: true });
    expect(page.close).not.toHaveBeenCalled();

    api.assetWithdraw.mockReturnValueOnce(succeeded());
    await controller.submitWithdraw();
    expect(api.assetWithdraw).toHaveBeenLastCalledWith(100.005, '123456', 9);
    expect(toast).toHaveBeenCalledWith('操作成功');
    expect(auth.refreshUserInfo).toHaveBeenCalled();
    expect(page.close).toHaveBeenCalledWith();
  });

  it('a withdrawal without an answer says its outcome is unknown, refreshes the balance and stays inert until that has answered', async () => {
    let refreshed = (): void => undefined;
    vi.mocked(auth.refreshUserInfo).mockReturnValueOnce(new Promise<void>((resolve) => (refreshed = resolve)));
    askForPayPassword.mockResolvedValue('123456');
    api.assetWithdraw.mockImplementation(unanswered);
    const { controller, page } = openPage();
    controller.onAmountChanged('100');
    const submitting = controller.submitWithdraw();
    await vi.waitFor(() => expect(auth.refreshUserInfo).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith(unknownOutcomeMessage, { isLong: true });
    expect(controller.submitEnabled).toBe(false);
    await controller.submitWithdraw();
    expect(askForPayPassword).toHaveBeenCalledTimes(1);

    refreshed();
    await submitting;
    expect([controller.amountInput, controller.submitEnabled]).toEqual(['100', true]);
    expect(api.assetWithdraw).toHaveBeenCalledTimes(1);
    expect(page.close).not.toHaveBeenCalled();
  });

  it('without types shown no type is sent, and a second tap while one runs is ignored', async () => {
    askForPayPassword.mockResolvedValue('123456');
    api.assetWithdraw.mockReturnValue(succeeded());
    const { controller } = openPage();
    controller.onAmountChanged('100');
    await Promise.all([controller.submitWithdraw(), controller.submitWithdraw()]);
    expect(askForPayPassword).toHaveBeenCalledTimes(1);
    expect(api.assetWithdraw).toHaveBeenCalledWith(100, '123456', null);
  });

  it('a card bound from the page shows in the card row', async () => {
    openBindBankPage.mockResolvedValue(true);
    api.ucenterPaymentQuery.mockReturnValue(succeeded({ bankName: '招商银行', bankAccount: '6214830112345678' }));
    const { controller } = openPage();
    await controller.bindCard();
    expect(controller.cardLabel).toBe('招商银行 5678');
  });

  it('a card query without a record leaves the label empty', async () => {
    api.ucenterPaymentQuery.mockReturnValue(succeeded(null));
    const { controller } = openPage();
    await controller.loadCardLabel();
    expect(controller.cardLabel).toBe('');
  });
});

