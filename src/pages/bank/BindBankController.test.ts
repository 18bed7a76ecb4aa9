import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResp } from '../../models';
import { BindBankController, type CardField } from './BindBankController';
import { pageDouble, refused, succeeded } from '../../test/controllerDoubles';

const auth = vi.hoisted((): { user: unknown; refreshUserInfo: () => Promise<void> } => ({ user: null, refreshUserInfo: vi.fn(() => Promise.resolve()) }));
const api = vi.hoisted(() => ({
  ucenterPaymentQuery: vi.fn<() => Promise<unknown>>(),
  ucenterPaymentBind: vi.fn<(...texts: string[]) => Promise<unknown>>(),
}));
const askForPayPassword = vi.hoisted(() => vi.fn<() => Promise<string | null>>());
const askForAgreement = vi.hoisted(() => vi.fn<() => Promise<boolean>>());
const toast = vi.hoisted(() => vi.fn());

vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('../../views/keyboard', () => ({ hideKeyboard: vi.fn() }));
vi.mock('../paypassword/payPasswordRoutes', () => ({ askForPayPassword }));
vi.mock('../register/registerRoutes', () => ({ askForAgreement }));

const fields: [CardField, string][] = [
  ['bankNameInput', '招商银行'],
  ['branchInput', '南山支行'],
  ['holderInput', '张晓明'],
  ['cardNumberInput', '6214830112345678'],
];

function openPage(bindPaymentFlag: number | null = 0) {
  auth.user = Object.assign(new UserInfoResp(), { bindPaymentFlag });
  const page = pageDouble();
  return { controller: new BindBankController(page), page };
}

function fill(controller: BindBankController, except?: CardField): void {
  for (const [field, text] of fields) if (field !== except) controller.setField(field, text);
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 0));
});

describe('BindBankController', () => {
  it('is enabled with four filled inputs and the box ticked; a blank counts as filled', () => {
    const { controller } = openPage();
    fill(controller);
    controller.setField('branchInput', ' ');
    expect(controller.submitEnabled).toBe(false);
    controller.toggleAgreement();
    expect(controller.submitEnabled).toBe(true);
    controller.toggleAgreement();
    expect(controller.submitEnabled).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('agreeing on the rules page (%s) ticks the box: %s', async (agreed, ticked) => {
    askForAgreement.mockResolvedValue(agreed);
    const { controller } = openPage();
    fill(controller);
    await controller.openAgreementPage();
    expect([controller.agreed, controller.submitEnabled]).toEqual([ticked, ticked]);
  });

  it.each([
    ['bankNameInput', '请输入银行名称'],
    ['branchInput', '请输入分行名称'],
    ['holderInput', '请输入持卡人姓名'],
    ['cardNumberInput', '请输入银行卡号'],
  ] as const)('without %s it stops at %j', async (missing, message) => {
    const { controller } = openPage();
    fill(controller, missing);
    await controller.submitBindCard();
    expect(toast).toHaveBeenCalledWith(message);
    expect(askForPayPassword).not.toHaveBeenCalled();
  });

  it('asks for the agreement, then the pay password, before it binds', async () => {
    const { controller } = openPage();
    fill(controller);
    await controller.submitBindCard();
    expect(toast).toHaveBeenLastCalledWith('请先阅读并同意《一人一号制，套号冻结》');
    controller.toggleAgreement();
    askForPayPassword.mockResolvedValueOnce(null);
    await controller.submitBindCard();
    expect(askForPayPassword).toHaveBeenCalledTimes(1);
    expect(api.ucenterPaymentBind).not.toHaveBeenCalled();
  });

  it('binds with the code and the texts as typed, closing with true; a refusal keeps the form', async () => {
    askForPayPassword.mockResolvedValue('123456');
    const { controller, page } = openPage();
    fill(controller);
    controller.toggleAgreement();
    api.ucenterPaymentBind.mockReturnValueOnce(refused('银行卡号格式错误'));
    await controller.submitBindCard();
    expect(toast).toHaveBeenLastCalledWith('银行卡号格式错误');
    expect(page.close).not.toHaveBeenCalled();

    api.ucenterPaymentBind.mockReturnValueOnce(succeeded());
    await Promise.all([controller.submitBindCard(), controller.submitBindCard()]);
    expect(api.ucenterPaymentBind).toHaveBeenCalledTimes(2);
    expect(api.ucenterPaymentBind).toHaveBeenLastCalledWith('123456', '招商银行', '南山支行', '张晓明', '6214830112345678', '');
    expect(auth.refreshUserInfo).toHaveBeenCalled();
    expect(page.close).toHaveBeenCalledWith(true);
  });

  it('a user with a card: no submit until the query answers; a failed one is asked again and fills the form', async () => {
    const card = { bankName: '工行', bankBranchName: null, bankRealName: '张', bankAccount: '6222', usdtAddress: 'T9' };
    const { controller } = openPage(1);
    expect(controller.cardLoad).toBe('loading');
    api.ucenterPaymentQuery.mockReturnValueOnce(refused('x'));
    controller.onFirstFrame();
    await vi.waitFor(() => expect(controller.cardLoad).toBe('failed'));
    expect(controller.boundCard).toBeNull();
    fill(controller);
    controller.toggleAgreement();
    expect(controller.submitEnabled).toBe(false);
    await controller.submitBindCard();
    expect([toast.mock.calls, askForPayPassword.mock.calls]).toEqual([[], []]);

    api.ucenterPaymentQuery.mockReturnValueOnce(succeeded(card));
    await controller.loadBankCard();
    expect(controller.cardLoad).toBe('loaded');
    expect(controller.boundCard).not.toBeNull();
    expect([controller.bankNameInput, controller.branchInput, controller.holderInput, controller.cardNumberInput, controller.usdtAddressInput]).toEqual(['工行', '', '张', '6222', 'T9']);
  });

  it.each([
    ['no card', null, 'loaded', true],
    ['a list', [{ bankName: '工行', bankAccount: '6222' }], 'failed', false],
    ['an empty list', [], 'failed', false],
    ['a text', '6222021234567890123', 'failed', false],
    ['a number', 0, 'failed', false],
    ['a truth value', false, 'failed', false],
  ])('a query that answers with %s: the load is %s; the form binds: %s', async (_case, data, load, binds) => {
    const { controller } = openPage(1);
    api.ucenterPaymentQuery.mockReturnValueOnce(succeeded(data));
    await controller.loadBankCard();
    fill(controller);
    controller.toggleAgreement();
    expect([controller.cardLoad, controller.boundCard, controller.submitEnabled]).toEqual([load, null, binds]);
  });

  it('a user without a card asks for none', () => {
    const { controller } = openPage(0);
    controller.onFirstFrame();
    expect(api.ucenterPaymentQuery).not.toHaveBeenCalled();
    expect(controller.cardLoad).toBe('loaded');
  });
});
