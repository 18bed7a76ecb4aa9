import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { TaskPage } from './TaskPage';

const { api, auth, followLink, openMyPowerPage } = vi.hoisted(() => ({
  api: {
    rebateQueryUserRebateInfo: vi.fn<() => Promise<ApiResult>>(),
    appTaskGetTaskList: vi.fn<() => Promise<ApiResult>>(),
    appTaskCompleteTask: vi.fn<(id: number) => Promise<ApiResult>>(),
  },
  auth: { isLoggedIn: true, toLoginPage: vi.fn() },
  followLink: vi.fn(),
  openMyPowerPage: vi.fn(() => Promise.resolve()),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/loading', () => ({ runWithLoading: <T,>(p: Promise<T>) => p }));
vi.mock('../../services/links/followLink', () => ({ followLink }));
vi.mock('../../services/links/customerService', () => ({ openCustomerService: vi.fn() }));
vi.mock('../power/powerRoute', () => ({ openMyPowerPage }));
vi.mock('../../views/dialogs', () => ({ showToastMessage: vi.fn() }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);

const tasks = [
  { id: 1, taskName: '领日薪', awardMoney: 12.6, awardIntegral: 5, btnStatus: '1', btnText: '去领取', routeType: '0', routePath: '/SignPage', timeShowType: '0', leftSeconds: 90061 },
  { id: 2, taskName: '实名', awardMoney: 0, awardCoupon: { couponName: '满100减10' }, btnStatus: '2', btnText: '领取奖励', timeShowType: '1', showTime: '2026-12-31 23:59:59' },
  { id: 3, taskName: '未开始', btnStatus: '0', btnText: '未开始', taskDesc: '长期有效' },
  { id: 4, taskName: '其他', btnStatus: '3', btnText: '看看', showTime: '2027-01-01 00:00:00' },
];

function taskRow(name: string) {
  return screen.getByRole('group', { name });
}

async function shown(rebateInfo: unknown = { currRebateInfo: '当前等级：四星', desc: '再邀请 5 人升级', levelNum: 4 }) {
  api.rebateQueryUserRebateInfo.mockResolvedValue(success(rebateInfo));
  render(<TaskPage asTab />);
  await screen.findByText('领日薪');
}

beforeEach(() => {
  auth.isLoggedIn = true;
  api.appTaskGetTaskList.mockResolvedValue(success([{ taskTypeName: '每日任务', taskTypeDesc: '每日刷新', taskList: tasks }]));
  api.appTaskCompleteTask.mockResolvedValue(success(null));
});

afterEach(() => {
  controllerRegistry.reset();
  vi.clearAllMocks();
});

describe('TaskPage', () => {
  it('signed out: the invitation to sign in, and no request', () => {
    auth.isLoggedIn = false;
    render(<TaskPage asTab />);
    fireEvent.click(screen.getByText('去登录'));
    expect(auth.toLoginPage).toHaveBeenCalled();
    expect(api.appTaskGetTaskList).not.toHaveBeenCalled();
  });

  it('draws the reward and time lines of each kind of task', async () => {
    await shown();
    expect(within(taskRow('领日薪')).getByText(/13元/)).toBeInTheDocument();
    expect(within(taskRow('领日薪')).getByText(/5贡献值/)).toBeInTheDocument();
    expect(within(taskRow('领日薪')).getByText('25:01:01')).toBeInTheDocument();
    expect(within(taskRow('实名')).queryByText(/元/)).toBeNull();
    expect(within(taskRow('实名')).getByText(/满100减10/)).toBeInTheDocument();
    expect(within(taskRow('实名')).getByText('截止时间 2026-12-31 23:59:59')).toBeInTheDocument();
    expect(within(taskRow('未开始')).getByText('长期有效')).toBeInTheDocument();
    // Another kind without a description falls back to the deadline.
    expect(within(taskRow('其他')).getByText('截止时间 2027-01-01 00:00:00')).toBeInTheDocument();
  });

  it('a button acts by its state: link, claim, nothing', async () => {
    await shown();
    fireEvent.click(within(taskRow('领日薪')).getByText('去领取'));
    expect(followLink).toHaveBeenCalledWith(expect.objectContaining({ routeType: '0', routePath: '/SignPage' }));

    fireEvent.click(within(taskRow('实名')).getByText('领取奖励'));
    expect(api.appTaskCompleteTask).toHaveBeenCalledWith(2);

    for (const [name, text] of [
      ['未开始', '未开始'],
      ['其他', '看看'],
    ]) {
      fireEvent.click(within(taskRow(name)).getAllByText(text).at(-1)!);
    }
    expect(followLink).toHaveBeenCalledTimes(1);
    expect(api.appTaskCompleteTask).toHaveBeenCalledTimes(1);
    expect(within(taskRow('未开始')).getByRole('button', { name: '未开始' })).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    [{ levelNum: 0 }, '0星'],
    [{ levelNum: 4 }, '4星'],
    [{ levelNum: 12 }, '1星'],
    [null, '1星'],
  ])('the header draws level %j as %s', async (info, stars) => {
    await shown(info);
    expect(await screen.findByRole('img', { name: stars })).toBeInTheDocument();
  });

  it('an empty task list shows the empty view under the header once it has answered, not before', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    api.appTaskGetTaskList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.rebateQueryUserRebateInfo.mockResolvedValue(success({ currRebateInfo: '当前等级：四星', levelNum: 4 }));
    render(<TaskPage asTab />);
    await screen.findByText('当前等级：四星');
    expect(screen.queryByText('暂无数据')).toBeNull();
    act(() => answer(success(null)));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('"查看特权" opens the level page as coming from the task page', async () => {
    await shown();
    expect(screen.getByText('当前等级：四星')).toBeInTheDocument();
    fireEvent.click(screen.getByText('查看特权'));
    expect(openMyPowerPage).toHaveBeenCalledWith(true);
  });
});
