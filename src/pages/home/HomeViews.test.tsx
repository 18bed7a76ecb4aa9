import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndexProductTypeResp, IndexResp, UserInfoResp } from '../../models';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { formatYuan } from '../../views/format';
import { CategoryTabs, verticalLabel } from './CategoryTabs';
import { NoticeBar } from './HomeCarousels';
import { HomeController } from './HomeController';
import { ProductList } from './ProductList';
import { UserCard } from './UserCard';

const auth = vi.hoisted(() => ({
  state: null as unknown as { user: UserInfoResp | null },
  toLoginPage: vi.fn(),
  get user() {
    return this.state.user;
  },
  get isLoggedIn() {
    return !!this.state.user?.token;
  },
}));
auth.state = observable({ user: null }, { user: observableRef });

const { api, openLink, openProductPagerAt } = vi.hoisted(() => ({
  api: { index: vi.fn<() => Promise<ApiResult>>(), indexPopup: vi.fn<() => Promise<ApiResult>>() },
  openLink: vi.fn((_type: string, _path: string, _content: string) => Promise.resolve()),
  openProductPagerAt: vi.fn((_ids: string[], _current: string) => undefined),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({ GlobalConfigService: { openLink } }));
vi.mock('../../services/links/productPager', () => ({ openProductPagerAt }));
vi.mock('../../views/screen', () => ({ screenWidth: () => 390, useScreenWidth: () => 390 }));
vi.mock('../../views/format', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../views/format')>();
  return { ...actual, formatYuan: vi.fn(actual.formatYuan) };
});

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);

async function loaded(data: unknown): Promise<HomeController> {
  api.index.mockResolvedValueOnce(success(data));
  const controller = new HomeController();
  await controller.loadIndex();
  return controller;
}

const cards = () => screen.getAllByTestId('home-product-card');

function signIn(user: UserInfoResp | null): void {
  runInAction(() => {
    auth.state.user = user;
  });
}

beforeEach(() => signIn(null));

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('product cards', () => {
  it('show the figures as the server sends them', async () => {
    const controller = await loaded({
      productList: [
        {
          productTypeName: '稳健',
          productRespList: [
            { id: 11, name: '安心宝', enName: 'Peace', periodRate: 0.035, periodProfit: 3.5, price: 1000, originalPrice: 1200 },
            { id: 12, name: '月月盈', periodRate: 0.1, price: 2000, originalPrice: 0 },
            { id: 13, name: '七日盈' },
          ],
        },
      ],
    });
    render(<ProductList controller={controller} />);
    const [first, second, third] = cards().map((card) => within(card));
    expect(first.getByText('3.50%')).toBeInTheDocument();
    expect(first.getByText('¥3.50')).toBeInTheDocument();
    expect(first.getByText('¥1000.00')).toBeInTheDocument();
    expect(first.getByText('原价')).toBeInTheDocument();
    expect(first.getByText('¥1200.00')).toBeInTheDocument();
    expect(second.queryByText('原价')).not.toBeInTheDocument();
    expect(second.getByText('10.00%')).toBeInTheDocument();
    expect(third.getByText('0.00%')).toBeInTheDocument();
    // One filler pads the last category; it is no card.
    expect(cards()).toHaveLength(3);
  });

  it('open the detail pager at the tapped product with the ids of every real product', async () => {
    const controller = await loaded({ productList: [{ productRespList: [{ id: 5, name: '甲' }, { id: 9, name: '乙' }] }] });
    render(<ProductList controller={controller} />);
    fireEvent.click(within(cards()[1]).getByRole('button'));
    expect(openProductPagerAt).toHaveBeenCalledWith(['5', '9'], '9');
  });

  it('redraw only their countdown texts on a tick', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 1, 12, 0, 0));
    const controller = await loaded({
      productList: [
        {
          productRespList: [
            { id: 1, name: '一', discountDate: '2025-05-01 13:02:05' },
            { id: 2, name: '二', discountDate: '2025-05-01 12:00:00' },
            { id: 3, name: '三' },
            { id: 4, name: '四', discountDate: '2025-05-02 14:00:00' },
          ],
        },
      ],
    });
    render(<ProductList controller={controller} />);
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    expect(screen.getByText('26:00:00')).toBeInTheDocument();
    // A count of 0 at build time and no date both give no chip.
    expect(within(cards()[1]).queryByText(/\d\d:\d\d:\d\d/)).not.toBeInTheDocument();
    expect(within(cards()[2]).queryByText(/\d\d:\d\d:\d\d/)).not.toBeInTheDocument();

    const cardBuilds = vi.mocked(formatYuan).mock.calls.length;
    controller.startProductCountdown();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('01:02:02')).toBeInTheDocument();
    expect(screen.getByText('25:59:57')).toBeInTheDocument();
    expect(vi.mocked(formatYuan).mock.calls.length).toBe(cardBuilds);
    controller.onDispose();
  });
});

describe('category strip', () => {
  it.each([
    ['稳健理财', '稳\n健\n理\n财'],
    ['新手', '新\n手'],
    ['高', '高'],
    [null, ''],
  ])('labels %s as %j', (name, label) => {
    expect(verticalLabel(IndexProductTypeResp.fromJson({ productTypeName: name }))).toBe(label);
  });

  it('draws every category, highlights the selected one and jumps on a tap', async () => {
    const controller = await loaded({
      productList: [
        { productTypeName: '新手', productRespList: [{ id: 1 }] },
        { productTypeName: '空', productRespList: [] },
        { productTypeName: '高收益', productRespList: [{ id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }] },
      ],
    });
    const jumpTo = vi.fn();
    controller.listScroller = { jumpTo, maxOffset: 10_000 };
    render(<CategoryTabs controller={controller} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: '高收益' }));
    expect(jumpTo).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('tab', { name: '空' }));
    expect(jumpTo).toHaveBeenCalledTimes(1);
    act(() => controller.onProductListScroll(jumpTo.mock.calls[0][0] as number));
    expect(screen.getByRole('tab', { name: '高收益' })).toHaveAttribute('aria-selected', 'true');
  });

  it('is not drawn without categories', async () => {
    const controller = await loaded({ productList: [] });
    const { container } = render(<CategoryTabs controller={controller} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('notice bar', () => {
  it('opens the notice on show', async () => {
    const controller = await loaded({
      announceList: [
        { articleTitle: '一号公告', routeType: '1', content: '<p>1</p>' },
        { articleTitle: '二号公告', routeType: '2', routePath: 'https://example.com/2' },
      ],
    });
    controller.noticeIndex = 1;
    render(<NoticeBar controller={controller} />);
    fireEvent.click(screen.getByRole('button'));
    expect(openLink).toHaveBeenCalledWith('2', 'https://example.com/2', '');
  });

  it.each([
    ['before the index', null],
    ['past the list', { announceList: [{ articleTitle: '一' }] }],
  ])('does nothing %s', (_, data) => {
    const controller = new HomeController();
    if (data) controller.homeData = IndexResp.fromJson(data);
    controller.noticeIndex = 3;
    render(<NoticeBar controller={controller} />);
    fireEvent.click(screen.getByRole('button'));
    expect(openLink).not.toHaveBeenCalled();
  });
});

describe('user card', () => {
  it('invites a signed-out user to sign in; every tile goes through the link dispatcher', () => {
    render(<UserCard />);
    expect(screen.getByText('登录/注册后查看')).toBeInTheDocument();
    fireEvent.click(screen.getByText('您还未登录'));
    expect(auth.toLoginPage).toHaveBeenCalledTimes(1);
    for (const [label, route] of [
      ['团队', '/ShareGroupPage'],
      ['客服', '/userService'],
      ['提现', '/TransferCashPage'],
      ['日薪', '/SignPage'],
    ]) {
      fireEvent.click(screen.getByText(label));
      expect(openLink).toHaveBeenLastCalledWith('0', route, '');
    }
  });

  it('follows the signed-in user at once', () => {
    render(<UserCard />);
    act(() => signIn(UserInfoResp.fromJson({ token: 't', nickName: '小王', asset: { balance: 1234.5 } })));
    expect(screen.getByText('小王')).toBeInTheDocument();
    expect(screen.getByText('1234.50')).toBeInTheDocument();
    act(() => signIn(UserInfoResp.fromJson({ token: 't', nickName: '小李' })));
    expect(screen.getByText('0.00')).toBeInTheDocument();
  });
});
