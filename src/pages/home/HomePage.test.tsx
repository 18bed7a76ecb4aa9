/*
 * Renders the real home page and its child views while the network API, the auth service and the
 * link openers are replaced by mocks. One test lets both requests succeed and checks what is drawn
 * and in which order the calls went out; the other holds the requests open to look at the page
 * before data arrives. The mock objects are shared by both tests, so their call records are
 * cleared in between.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult, KlResultType } from '../../net/HttpManager';
import { HomePage } from './HomePage';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories hand out are
 * created in vi.hoisted, which runs earlier still.
 */
const { api, auth, openLink, openWebPage } = vi.hoisted(() => ({
  api: { index: vi.fn<() => Promise<ApiResult>>(), indexPopup: vi.fn<() => Promise<ApiResult>>() },
  auth: { isLoggedIn: false, user: null, toLoginPage: vi.fn(), checkAppVersion: vi.fn(() => Promise.resolve()) },
  openLink: vi.fn((_type: string, _path: string, _content: string) => Promise.resolve()),
  openWebPage: vi.fn((_title: string, _url: string) => undefined),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/GlobalConfigService', () => ({
  GlobalConfigService: { openLink },
}));
vi.mock('../../services/links/customerServiceUrl', () => ({ customerServiceUrl: () => 'https://cs.example/chat' }));
vi.mock('../../services/links/openWebPage', () => ({ openWebPage }));

const success = (data: unknown) => new ApiResult(KlResultType.SUCCESS, '', data, null);

// Clearing drops recorded calls but keeps implementations, so checkAppVersion still returns a
// resolved promise in the next test.
afterEach(() => {
  vi.clearAllMocks();
});

describe('HomePage', () => {
  it('loads the index, then the popups, and shows the products', async () => {
    api.index.mockResolvedValue(
      success({
        bannerList: [{ cover: 'https://img.example/1.png', routeType: '0', routePath: '/SignPage' }],
        announceList: [{ articleTitle: '平台公告' }],
        productList: [{ productTypeName: '新手', productRespList: [{ id: 1, name: '新手体验金', price: 100 }] }],
      }),
    );
    api.indexPopup.mockResolvedValue(success([]));
    render(<HomePage />);
    expect(await screen.findAllByText('新手体验金')).not.toHaveLength(0);
    expect(screen.getAllByText('平台公告')).not.toHaveLength(0);
    const indexOrder = api.index.mock.invocationCallOrder[0];
    // invocationCallOrder is one counter shared by all mocks, which makes calls of two different
    // mocks comparable.
    expect(indexOrder).toBeLessThan(api.indexPopup.mock.invocationCallOrder[0]);
    expect(auth.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('opens the customer service from the title bar without a login', () => {
    // A promise that never settles keeps the page in its state before the reply for the whole
    // test.
    api.index.mockReturnValue(new Promise(() => undefined));
    api.indexPopup.mockReturnValue(new Promise(() => undefined));
    render(<HomePage />);
    // Before the first reply the banner and the product area are empty.
    expect(screen.queryByTestId('home-banner')).not.toBeInTheDocument();
    expect(screen.queryByTestId('home-product-list')).not.toBeInTheDocument();
    // The user card has a tile with the same label that goes through openLink, so the search is
    // limited to the title bar.
    fireEvent.click(within(screen.getByRole('banner')).getByText('客服'));
    expect(openWebPage).toHaveBeenCalledWith('客服支持', 'https://cs.example/chat');
    expect(auth.toLoginPage).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });
});
