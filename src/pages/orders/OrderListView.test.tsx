/*
 * Renders the order list with a real controller and real row cards over mocked network, sign-in
 * and dialog modules. Mounting the view starts the first request when signed in, so each test sets
 * the sign-in flag and the replies before render. The card test then follows one cancel from the
 * button through the confirm callback to the reload.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { showConfirmDialog } from '../../views/dialogs';
import { OrderListView } from './OrderListView';

const { api, auth } = vi.hoisted(() => ({
  api: { productOrderPageList: vi.fn<(page: number) => Promise<ApiResult>>(), productCancel: vi.fn<(id: number) => Promise<ApiResult>>() },
  auth: { isLoggedIn: true, toLoginPage: vi.fn() },
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
vi.mock('../../services/loading', () => ({ runWithLoading: <T,>(p: Promise<T>) => p }));
vi.mock('../../views/dialogs', () => ({ showToastMessage: vi.fn(), showConfirmDialog: vi.fn(() => Promise.resolve()) }));

const pageReply = (rows: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data: null, response: null, rows }) as unknown as ApiResult;

afterEach(() => {
  // Controllers and the sign-in flag outlive a single render, so both are put back here; otherwise
  // the signed-out test would leave the next ones without requests.
  controllerRegistry.reset();
  auth.isLoggedIn = true;
  api.productOrderPageList.mockReset();
  vi.clearAllMocks();
});

describe('OrderListView', () => {
  it('signed out: the invitation to sign in, and no request', () => {
    auth.isLoggedIn = false;
    render(<OrderListView />);
    expect(screen.getByText('您还未登录，暂无数据')).toBeInTheDocument();
    expect(api.productOrderPageList).not.toHaveBeenCalled();
  });

  it('an empty first page shows the empty view', async () => {
    api.productOrderPageList.mockResolvedValueOnce(pageReply([]));
    render(<OrderListView />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('draws each order card; only an unpaid order offers "撤销", behind the confirm dialog', async () => {
    // The one-time reply is used first, so the initial load gets the two orders and the reload
    // after the cancel gets the empty default.
    api.productOrderPageList.mockResolvedValue(pageReply([])).mockResolvedValueOnce(
      pageReply([
        { id: 1, orderSn: 'SN1', payStatus: '1', productName: '稳盈', count: 3, totalPrice: 100, payMoney: 85, payName: '微信', orderTime: '2025-05-01 09:00:00' },
        { id: 2, orderSn: 'SN2', payStatus: '3', productName: '长盈', count: 1, totalPrice: 50, payMoney: 50, payName: '余额', finishTime: '2025-05-03 11:00:00' },
      ]),
    );
    api.productCancel.mockResolvedValueOnce(pageReply(null));
    render(<OrderListView />);
    const unpaid = await screen.findByRole('article', { name: '订单号：SN1' });
    expect(within(unpaid).getByText('待付款')).toBeInTheDocument();
    // The count of 3 is added to the name as "x3"; the second order has a count of 1 and shows the
    // bare name.
    expect(within(unpaid).getByText('稳盈x3')).toBeInTheDocument();
    expect(within(unpaid).getByText('100.00')).toBeInTheDocument();
    // The saving is totalPrice less payMoney: 100 - 85 = 15. The second order paid the full 50 and
    // shows ¥0.00.
    expect(within(unpaid).getByText('¥15.00')).toBeInTheDocument();
    expect(within(unpaid).getByText('2025-05-01')).toBeInTheDocument();
    expect(within(unpaid).getByText('微信')).toBeInTheDocument();

    const paid = screen.getByRole('article', { name: '订单号：SN2' });
    expect(within(paid).getByText('已完成')).toBeInTheDocument();
    expect(within(paid).getByText('长盈')).toBeInTheDocument();
    expect(within(paid).getByText('¥0.00')).toBeInTheDocument();
    expect(within(paid).getByText('2025-05-03')).toBeInTheDocument();
    expect(within(paid).queryByRole('button', { name: '撤销' })).not.toBeInTheDocument();

    fireEvent.click(within(unpaid).getByRole('button', { name: '撤销' }));
    await vi.waitFor(() => expect(showConfirmDialog).toHaveBeenCalledWith('确定撤销订单吗？', expect.any(Function)));
    // Opening the dialog must not send anything yet. The mocked dialog resolves without running
    // its callback, which stands for a user who has not confirmed.
    expect(api.productCancel).not.toHaveBeenCalled();
    // Runs the confirm callback by hand. cancelOrder calls the API before its first await, so the
    // request can be checked on the very next line.
    vi.mocked(showConfirmDialog).mock.calls[0][1]();
    expect(api.productCancel).toHaveBeenCalledWith(1);
    // The reload after the cancel.
    await vi.waitFor(() => expect(api.productOrderPageList).toHaveBeenCalledTimes(2));
  });
});
