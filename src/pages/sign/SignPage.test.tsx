import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { showToastMessage } from '../../views/dialogs';
import { SignController } from './SignController';
import SignPage from './SignPage';

const api = vi.hoisted(() => ({
  bonusShowNew: vi.fn<() => Promise<ApiResult>>(),
  rebateGetBonusConfig: vi.fn<() => Promise<ApiResult>>(),
  bonusDoBonus: vi.fn<() => Promise<ApiResult>>(),
}));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/loading', () => ({ runWithLoading: <T,>(p: Promise<T>) => p }));
vi.mock('../../services/links/linkRoutes', () => ({ openLinkRoute: vi.fn() }));
vi.mock('../../views/dialogs', () => ({ showToastMessage: vi.fn() }));

const reply = (data: unknown, msg = '') => ({ result: KlResultType.SUCCESS, msg, data }) as unknown as ApiResult;
const failure = (msg: string) => ({ result: KlResultType.FAIL, msg, data: null }) as unknown as ApiResult;

afterEach(() => {
  controllerRegistry.reset();
  vi.resetAllMocks();
});

function created(): SignController {
  const controller = new SignController();
  controller.onCreate();
  return controller;
}

describe('SignPage', () => {
  it('shows 0, 0.00 and "立即领取" before any answer; then the money award and the level standards', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    api.bonusShowNew.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    api.rebateGetBonusConfig.mockResolvedValueOnce(
      reply([
        { id: 1, levelNum: 1, levelName: '一星会员', bonusAwardType: '1', bonusAwardMoney: 12 },
        { id: 2, levelNum: 2, levelName: '二星会员', bonusAwardType: '0', bonusAwardCoupon: { couponName: '满100减10现金券' } },
      ]),
    );
    render(<SignPage />);
    const summary = screen.getByTestId('sign-summary');
    expect(within(summary).getByText('0')).toBeInTheDocument();
    expect(within(summary).getByText('0.00')).toBeInTheDocument();
    expect(screen.getByText('立即领取')).toBeInTheDocument();

    answer(reply({ awardType: '1', awardMoney: 5, dayNum: 3, bonusMoney: 15, todayAwardFlag: '1', remark: '每日一次' }));
    expect(await screen.findByText('今日已领取')).toBeInTheDocument();
    expect(within(screen.getByTestId('sign-today-award')).getByText('5.00')).toBeInTheDocument();
    expect(within(screen.getByTestId('sign-today-award')).getByText('元')).toBeInTheDocument();
    expect(screen.getByText('每日一次')).toBeInTheDocument();

    const standard = screen.getByTestId('sign-standard');
    expect(within(standard).getByText('一星会员薪资')).toBeInTheDocument();
    expect(within(standard).getByText('¥12.00')).toBeInTheDocument();
    expect(within(standard).getByText('元/天')).toBeInTheDocument();
    expect(within(standard).getByText('满100减10现金券')).toBeInTheDocument();
    expect(within(standard).getByText('/天')).toBeInTheDocument();
  });

  it('a coupon award shows its name and no "元"', async () => {
    api.bonusShowNew.mockResolvedValueOnce(reply({ awardType: '2', awardCoupon: { couponName: '9折优惠券' } }));
    api.rebateGetBonusConfig.mockResolvedValueOnce(reply(null));
    api.bonusDoBonus.mockResolvedValueOnce(failure('今日已领取，请明天再来'));
    render(<SignPage />);
    const award = screen.getByTestId('sign-today-award');
    expect(await within(award).findByText('9折优惠券')).toBeInTheDocument();
    expect(within(award).queryByText('元')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('立即领取'));
    expect(api.bonusDoBonus).toHaveBeenCalledTimes(1);
  });
});

describe('SignController claim', () => {
  it('a second tap while a claim is under way sends nothing; success toasts "已领取" and reloads today', async () => {
    api.bonusShowNew.mockResolvedValueOnce(reply({ todayAwardFlag: '0' })).mockResolvedValueOnce(reply({ todayAwardFlag: '1' }));
    api.rebateGetBonusConfig.mockResolvedValue(reply([]));
    let answer: (reply: ApiResult) => void = () => undefined;
    api.bonusDoBonus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = created();
    await vi.waitFor(() => expect(controller.bonusInfo).not.toBeNull());

    const first = controller.claimTodaySalary();
    void controller.claimTodaySalary();
    answer(reply(null, '领取成功'));
    await first;
    expect(api.bonusDoBonus).toHaveBeenCalledTimes(1);
    expect(showToastMessage).toHaveBeenCalledWith('已领取');
    expect(controller.claimedToday).toBe(true);

    await controller.claimTodaySalary();
    expect(api.bonusDoBonus).toHaveBeenCalledTimes(1);
  });

  it('a refused claim shows the server\'s message and reloads nothing', async () => {
    api.bonusShowNew.mockResolvedValue(reply({}));
    api.rebateGetBonusConfig.mockResolvedValue(reply([]));
    api.bonusDoBonus.mockResolvedValueOnce(failure('签名错误，请求被拒绝'));
    const controller = created();
    await vi.waitFor(() => expect(controller.bonusInfo).not.toBeNull());
    await controller.claimTodaySalary();
    expect(showToastMessage).toHaveBeenCalledWith('签名错误，请求被拒绝');
    expect(api.bonusShowNew).toHaveBeenCalledTimes(1);
  });
});
