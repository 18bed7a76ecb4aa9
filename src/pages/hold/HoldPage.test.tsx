/*
 * Renders the holdings page in its signed-out, filled, waiting and empty states and checks the
 * visible text. The request and the auth service are mocked, and the controller between them and
 * the page is the real one. Replies are queued before rendering, as a signed-in page asks for the
 * list right away. Groups are found as regions labelled with their date heading.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { HoldPage } from './HoldPage';

/**
 * Shared by the mock factories and the tests, so that a test can switch the sign-in flag and count
 * the calls to the login page.
 */
const { api, auth } = vi.hoisted(() => ({
  api: { productHoldList: vi.fn<() => Promise<ApiResult>>() },
  auth: { isLoggedIn: true, toLoginPage: vi.fn() },
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));

const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;

afterEach(() => {
  controllerRegistry.reset();
  auth.isLoggedIn = true;
  // Clearing forgets recorded calls but not queued replies, so a test has to use up every reply it
  // queues.
  vi.clearAllMocks();
});

describe('HoldPage', () => {
  it('signed out: the invitation to sign in, and no request', () => {
    auth.isLoggedIn = false;
    render(<HoldPage />);
    expect(screen.getByText('您还未登录，暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去登录'));
    expect(auth.toLoginPage).toHaveBeenCalledTimes(1);
    // A signed-out user has no holdings to ask for; a request here would only fail on the server
    // or return nothing of use.
    expect(api.productHoldList).not.toHaveBeenCalled();
  });

  it('shows a heading per group with products, then its cards in server order', async () => {
    // The middle group has no products and must not leave a heading behind, so only two regions
    // are expected below.
    api.productHoldList.mockResolvedValueOnce(
      success([
        { dateType: '2025-05-02', productResps: [{ id: 1, name: '稳盈一号', totalPrice: 1000, periodRate: 0.085, periodProfit: 12.5, nextProfitTime: '2025-05-03 10:00:00' }] },
        { dateType: '2025-05-01', productResps: [] },
        { dateType: '2025-04-30', productResps: [{ id: 2, name: '稳盈二号' }, { id: 3, name: '稳盈三号' }] },
      ]),
    );
    render(<HoldPage />);
    const first = await screen.findByRole('region', { name: '2025-05-02' });
    expect(screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'))).toEqual(['2025-05-02', '2025-04-30']);
    // The rate arrives as a fraction: 0.085 is shown as 8.50%. Amounts are shown with two
    // decimals, so 1000 becomes 1000.00.
    expect(within(first).getByText('8.50%')).toBeInTheDocument();
    expect(within(first).getByText('1000.00')).toBeInTheDocument();
    expect(within(first).getByText('12.50')).toBeInTheDocument();
    expect(within(first).getByText('2025-05-03 10:00:00')).toBeInTheDocument();
    const second = screen.getByRole('region', { name: '2025-04-30' });
    expect([...second.querySelectorAll('.kl-hold-name')].map((name) => name.textContent)).toEqual(['稳盈二号', '稳盈三号']);
    // Missing numbers count as 0.
    expect(within(second).getAllByText('0.00')).toHaveLength(4);
    // Both cards lack every number. The total price and the profit give 2 × 2 = 4 texts of '0.00',
    // and the rate gives one '0.00%' per card. The text match is on the whole string, so the two
    // counts do not mix.
    expect(within(second).getAllByText('0.00%')).toHaveLength(2);
  });

  it('blank until the answer, then the empty view for an empty list', async () => {
    // Keeps the request open until the test calls `answer`, so the state before the reply can be
    // checked.
    let answer: (reply: ApiResult) => void = () => undefined;
    api.productHoldList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<HoldPage />);
    // While the reply is pending, the empty view must not appear: it would tell the user that
    // nothing is held before that is known.
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    answer(success([]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
