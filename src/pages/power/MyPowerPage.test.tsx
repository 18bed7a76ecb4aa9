/*
 * Renders the level page with its real controller over a mocked API, user, configuration and
 * navigation, and checks what taps load and show. Replies are promises, so cases call `settle`
 * after rendering or tapping before they read the result. The award amounts differ by level, which
 * lets a case tell whose answer is on screen. The last group skips the page and calls the
 * controller directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { levelIndexOf, MyPowerController } from './MyPowerController';
import { MyPowerPage } from './MyPowerPage';

/**
 * Hoisted so that the `vi.mock` factories below, which run ahead of the imports, can use these
 * objects.
 */
const { api, auth, back, openTaskPage } = vi.hoisted(() => ({
  api: {
    rebateGetRebateConfigForDetail: vi.fn<(level: number) => Promise<ApiResult>>(),
    rebateQueryrebateinfo: vi.fn<() => Promise<ApiResult>>(),
  },
  auth: { user: { levelNum: 4 } },
  back: vi.fn(),
  openTaskPage: vi.fn(() => Promise.resolve()),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({ globalConfig: () => ({ upgradeRuleTip: '邀请好友即可升级' }) }));
vi.mock('../../core/navigation/navigator', () => ({ rootNavigator: { back } }));
vi.mock('../task/taskRoute', () => ({ openTaskPage }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);
/**
 * The timer fires after the already resolved replies have run their continuations, and `act`
 * flushes the React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The amount is 50 times the level, so 200元 means level 4, 150元 level 3 and 100元 level 2. The
 * empty group and the description present for level 4 alone feed the cases about parts that are
 * left out.
 */
const detailOf = (level: number) => ({
  awardResp: [
    { label: '升级奖励', value: [{ type: '0', value: '满100减10' }, { type: '1', value: String(level * 50) }, { type: '2', value: '专属客服' }] },
    { label: '空组', value: [] },
    { label: '每日薪资', value: [{ type: '1', value: '5' }] },
  ],
  levelDesc: level === 4 ? '<p>四星说明</p>' : '',
});

/**
 * Level 0 is marked as reached yet must get no star, level 1 is reached and level 2 is not, which
 * covers the three possible marks.
 */
const rebateRows = [
  { levelName: '普通', levelNum: 0, whetherGet: true, level1RatePay: '1%' },
  { levelName: '一星', levelNum: 1, whetherGet: true, level1RatePay: '2%', level2RatePay: '1%', level3RatePay: null },
  { levelName: '二星', levelNum: 2, whetherGet: false, level1RatePay: '3%' },
];

// Clearing mocks after a case keeps their implementations, so the defaults are set again here;
// otherwise the null rebate reply of one case would stay for the next.
beforeEach(() => {
  auth.user = { levelNum: 4 };
  api.rebateGetRebateConfigForDetail.mockImplementation((level) => Promise.resolve(success(detailOf(level))));
  api.rebateQueryrebateinfo.mockResolvedValue(success({ rebateDesResps: rebateRows }));
});

afterEach(() => {
  // Starts the next case from an empty registry, so it does not depend on a controller left by
  // this one.
  controllerRegistry.reset();
  vi.clearAllMocks();
});

describe('the level of the first tab', () => {
  // The ends 1 and 9 map to tabs 0 and 8, while values just outside them and missing levels fall
  // back to tab 0.
  it.each([
    [4, 3],
    [1, 0],
    [9, 8],
    [0, 0],
    [10, 0],
    [null, 0],
    [undefined, 0],
  ])('level %s opens tab %i', (level, index) => {
    expect(levelIndexOf(level)).toBe(index);
  });
});

describe('MyPowerPage', () => {
  it('opens at the user\'s level and draws its award groups; an empty group is left out', async () => {
    render(<MyPowerPage />);
    await settle();
    // Level 4 becomes tab index 3, and the request adds the one back.
    expect(api.rebateGetRebateConfigForDetail).toHaveBeenCalledWith(4);
    expect(screen.getByRole('tab', { name: '四星福利' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '两星福利' })).toBeInTheDocument();
    const benefits = screen.getByTestId('level-benefits');
    expect(within(benefits).getByRole('img', { name: '4星' })).toBeInTheDocument();
    expect(within(benefits).getByText('满100减10')).toBeInTheDocument();
    expect(within(benefits).getByText('200元')).toBeInTheDocument();
    expect(within(benefits).getByText('专属客服')).toBeInTheDocument();
    expect(within(benefits).queryByText('空组')).toBeNull();
    expect(within(screen.getByTestId('level-desc')).getByText('四星说明')).toBeInTheDocument();
  });

  it('a level tap loads that level, also the selected one; an empty description has no card', async () => {
    render(<MyPowerPage />);
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: '两星福利' }));
    await settle();
    expect(screen.getByRole('tab', { name: '两星福利' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('100元')).toBeInTheDocument();
    expect(screen.queryByTestId('level-desc')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '两星福利' }));
    // The first 4 is the load on opening; the two 2s show that tapping the selected tab asks the
    // server again.
    expect(api.rebateGetRebateConfigForDetail.mock.calls.map(([level]) => level)).toEqual([4, 2, 2]);
  });

  it('"返佣规则" shows the configured rule and every rate row, with stars by level and reach', async () => {
    render(<MyPowerPage />);
    await settle();
    fireEvent.click(screen.getByText('返佣规则'));
    expect(screen.getByText('邀请好友即可升级')).toBeInTheDocument();
    expect(screen.queryByTestId('level-benefits')).toBeNull();
    // Lists the star colours in a row, so an empty list means the row has no star at all.
    const stars = (name: string) => [...screen.getByRole('row', { name }).querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));
    expect(stars('普通')).toEqual([]);
    // The blank must be there in place of the star, because it keeps the level names aligned.
    expect(screen.getByRole('row', { name: '普通' }).querySelector('.kl-power-rate-blank')).not.toBeNull();
    expect(stars('一星')).toEqual(['gold']);
    expect(stars('二星')).toEqual(['grey']);
    expect(within(screen.getByRole('row', { name: '一星' })).getByText('1%')).toBeInTheDocument();
  });

  it('without rates the rules stand alone, with no empty table under them', async () => {
    // A successful reply without data leaves the rebate info null, which the page reads as zero
    // rows.
    api.rebateQueryrebateinfo.mockResolvedValue(success(null));
    render(<MyPowerPage />);
    await settle();
    fireEvent.click(screen.getByText('返佣规则'));
    expect(screen.getByText('邀请好友即可升级')).toBeInTheDocument();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('the answer of an earlier tap that comes late is not shown', async () => {
    let answerTwo: (reply: ApiResult) => void = () => undefined;
    render(<MyPowerPage />);
    await settle();
    // Holds back the next request only, which is the tap on level 2; the tap on level 3 gets the
    // default reply at once.
    api.rebateGetRebateConfigForDetail.mockReturnValueOnce(new Promise((resolve) => (answerTwo = resolve)));
    fireEvent.click(screen.getByRole('tab', { name: '两星福利' }));
    fireEvent.click(screen.getByRole('tab', { name: '三星福利' }));
    await settle();
    // Level 2 answers after level 3 is already shown. Its ticket is no longer the current one, so
    // 150元 must stay and 100元 must not appear.
    answerTwo(success(detailOf(2)));
    await settle();
    expect(screen.getByText('150元')).toBeInTheDocument();
    expect(screen.queryByText('100元')).toBeNull();
  });
});

describe('"去升级"', () => {
  it.each([
    [true, 'goes back to the task page'],
    [false, 'opens a task page'],
  ])('from the task page %s: %s', (fromTaskPage) => {
    // Built directly, without `onCreate`, so no level or rebate request runs and only the
    // navigation is seen.
    new MyPowerController(fromTaskPage).upgrade();
    expect(back).toHaveBeenCalledTimes(fromTaskPage ? 1 : 0);
    expect(openTaskPage).toHaveBeenCalledTimes(fromTaskPage ? 0 : 1);
  });

  it('a reply without data is a level without awards', async () => {
    api.rebateGetRebateConfigForDetail.mockResolvedValueOnce(success(null));
    const controller = new MyPowerController(false);
    await controller.loadLevelDetail(1);
    // The controller puts an empty record in place of the missing data, so the detail itself
    // exists and its awards are null.
    expect(controller.levelDetail?.awardResp).toBeNull();
  });
});
