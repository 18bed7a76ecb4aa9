/*
 * Tests the period panel together with its real controller, from the mocked replies to the drawn
 * texts, taps and copies. The helper `shown` sets both replies, renders period 2 and waits for the
 * loads, so the tests begin with a filled panel. They then look inside the figures card or the
 * rate table separately, since the two can hold the same toggle text. Controllers and mocks are
 * reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { TeamPeriodPanel } from './TeamPeriodPanel';

/**
 * Hoisted together with the mock factories below, which could not reach ordinary constants of this
 * module.
 */
const { api, copyText, toast, openChildrenListPage } = vi.hoisted(() => ({
  api: {
    rebateQuerymyteamdata: vi.fn<(period: number) => Promise<ApiResult>>(),
    rebateQueryrebateinfo: vi.fn<() => Promise<ApiResult>>(),
  },
  copyText: vi.fn((_text: string) => Promise.resolve()),
  toast: vi.fn(),
  openChildrenListPage: vi.fn(),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
// The platform copy and the toast are replaced, but not the helper between them, so its handling
// of empty text is tested as well.
vi.mock('../../platform/device', () => ({ copyText }));
vi.mock('../../views/toast', () => ({ showToastMessage: toast }));
vi.mock('./teamRoutes', () => ({ openChildrenListPage }));
vi.mock('../../core/runAfterFrame', () => ({ runAfterFrame: (callback: () => void) => callback() }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);
/**
 * One turn of the timer queue is enough because the mocked replies are already resolved.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * `extra` is spread last, so a test can override a default, even with null.
 */
const levelRow = (name: string, extra: Record<string, unknown> = {}) => ({ levelNum: 1, levelName: name, activationNum: 2, userNum: 5, totalCostMoney: 1234.5, ...extra });
/**
 * The first two rows count as reached: three rows give levels 1 to 3 with rates 1%, 2% and 3%, and
 * the third is not reached.
 */
const rateRows = (count: number) => Array.from({ length: count }, (_, i) => ({ levelName: `等级${i + 1}`, levelNum: i + 1, whetherGet: i < 2, level1RatePay: `${i + 1}%` }));

/**
 * The default for `info` applies only when the argument is left out; passing null sends null as
 * the reply's data.
 */
async function shown(team: unknown, info: unknown = { agentCode: 'KL8888', shareUrl: 'https://a.example/invite?acc=KL8888', rebateDesResps: rateRows(3) }) {
  api.rebateQuerymyteamdata.mockResolvedValue(success(team));
  api.rebateQueryrebateinfo.mockResolvedValue(success(info));
  render(<TeamPeriodPanel period={2} />);
  await settle();
}

const figures = () => screen.getByTestId('team-data');
/**
 * Looked up anew at each call, so it sees the table after a toggle. It throws when there is no
 * table, which is why tests for absence use `queryByRole`.
 */
const rates = () => screen.getByRole('table', { name: '返佣比例' });

beforeEach(() => {
  // A reset also drops the resolved values, where `clearAllMocks` below is there for the call
  // records.
  api.rebateQuerymyteamdata.mockReset();
  api.rebateQueryrebateinfo.mockReset();
});

afterEach(() => {
  controllerRegistry.reset();
  vi.clearAllMocks();
});

describe('TeamPeriodPanel', () => {
  it.each([
    ['no figures', null],
    ['a list that is not a record', [1, 'x']],
  ])('loads its period; with %s it shows 0 and 0, no level rows and no rate table', async (_case, data) => {
    // Both requests get the same unusable data, so the figures and the rebate information are
    // missing together.
    await shown(data, data);
    expect(api.rebateQuerymyteamdata).toHaveBeenCalledWith(2);
    // The two zeros are the totals of subordinates and of activated ones.
    expect(within(figures()).getAllByText('0')).toHaveLength(2);
    expect(within(figures()).queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('one level row shows alone, without a toggle; its texts read counts and money', async () => {
    // Null counts read as 0/0, activated before users, and 1234.5 is written with two decimals.
    await shown({ totalUserNum: 5, totalActivationNum: 2, myTeamListResp: [levelRow('一级团队', { activationNum: null, userNum: null, levelNum: null })] });
    expect(within(figures()).getByText('0/0')).toBeInTheDocument();
    expect(within(figures()).getByText('1234.50元')).toBeInTheDocument();
    expect(within(figures()).queryByText('展开更多')).toBeNull();
    // A row without a level opens the list of level 0.
    fireEvent.click(within(figures()).getByText('一级团队'));
    expect(openChildrenListPage).toHaveBeenCalledWith({ level: 0 });
  });

  it('more level rows collapse to the first until "展开更多"', async () => {
    // The totals are left out, as this test concerns the rows alone: one of three while collapsed,
    // then all three, then one again.
    await shown({ myTeamListResp: [levelRow('一级团队'), levelRow('二级团队'), levelRow('三级团队')] });
    expect(within(figures()).queryByText('二级团队')).toBeNull();
    fireEvent.click(within(figures()).getByText('展开更多'));
    expect(within(figures()).getByText('三级团队')).toBeInTheDocument();
    fireEvent.click(within(figures()).getByText('收起更多'));
    expect(within(figures()).queryByText('三级团队')).toBeNull();
  });

  it.each([
    [8, 5, 8],
    [3, 3, 3],
  ])('a rate table of %i rows shows %i, all %i once expanded, and always its toggle', async (count, collapsed, expanded) => {
    await shown(null, { rebateDesResps: rateRows(count) });
    // Eight rows are cut to five; three are below the limit, so expanding them changes only the
    // toggle's text.
    expect(within(rates()).getAllByRole('row')).toHaveLength(collapsed);
    fireEvent.click(within(rates()).getByText('展开更多'));
    expect(within(rates()).getAllByRole('row')).toHaveLength(expanded);
    expect(within(rates()).getByText('收起更多')).toBeInTheDocument();
  });

  it.each([[null], [[]]])('rates of %j give no table, while the code and link rows stay', async (rows) => {
    // The rates and the link are missing here, but the code is still drawn: the copy rows do not
    // depend on the table.
    await shown(null, { agentCode: 'KL8888', rebateDesResps: rows });
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('展开更多')).toBeNull();
    expect(screen.getByText('KL8888')).toBeInTheDocument();
  });

  it.each([
    [{ levelNum: 3, whetherGet: true }, ['gold']],
    [{ levelNum: 0, whetherGet: true }, ['grey']],
    [{ levelNum: 3, whetherGet: false }, ['grey']],
    [{ levelNum: null, whetherGet: true }, ['gold']],
    [{ levelNum: -1, whetherGet: true }, []],
  ])('a rate row %j is marked %j', async (row, stars) => {
    await shown(null, { rebateDesResps: [{ levelName: '行', ...row }] });
    // Lists the star colours in the row, so a level below 0 gives an empty list. A null level
    // passes the sign check as 0 but is not equal to 0, hence gold once reached.
    const marks = [...within(rates()).getByRole('row', { name: '行' }).querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-star'));
    expect(marks).toEqual(stars);
  });

  it('copies the code and the link as sent, saying "已复制"', async () => {
    await shown(null);
    // The click lands on the label and bubbles up to the row, which carries the tap handler.
    fireEvent.click(screen.getByText('邀请码'));
    fireEvent.click(screen.getByText('专属链接'));
    await settle();
    expect(copyText.mock.calls.map(([text]) => text)).toEqual(['KL8888', 'https://a.example/invite?acc=KL8888']);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('已复制');
  });

  it.each([
    ['no rebate information', null],
    ['an absent code and link', {}],
    ['an empty code and link', { agentCode: '', shareUrl: '' }],
  ])('with %s, the copy rows copy nothing and say nothing', async (_case, info) => {
    // The rows are still drawn and can be tapped without values, so the guard has to lie behind
    // the tap.
    await shown(null, info);
    fireEvent.click(screen.getByText('邀请码'));
    fireEvent.click(screen.getByText('专属链接'));
    await settle();
    expect(copyText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
