/*
 * Renders the balance and withdrawal pages with a mocked API and a fixed user, and checks what
 * appears on screen. The first test covers the header and the empty state, the second the optional
 * reason line of a withdrawal.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { BalanceRecordPage, WithdrawRecordPage } from './AccountMxPage';

const api = vi.hoisted(() => ({
  assetWatterPageList: vi.fn<(page: number) => Promise<ApiResult>>(),
  assetWithdrawPageList: vi.fn<(page: number) => Promise<ApiResult>>(),
}));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
// The header takes its balance from this user: 1234.5 is expected as "¥1234.50".
vi.mock('../../services/AuthService', () => ({ authService: () => ({ user: { asset: { balance: 1234.5 } } }) }));

const pageReply = (rows: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data: null, rows }) as unknown as ApiResult;

afterEach(() => {
  // Controllers outlive a test in the registry, so it is emptied to keep one test's rows out of
  // the next.
  controllerRegistry.reset();
  vi.resetAllMocks();
});

describe('record pages', () => {
  it('the wallet header shows the balance; the empty block stays blank until an empty first page has answered', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    // The reply is held back by keeping its resolve function, which lets the test look at the page
    // before page 1 has answered.
    api.assetWatterPageList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<BalanceRecordPage />);
    expect(screen.getByText('¥1234.50')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
    answer(pageReply([]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('a cancelled withdrawal shows its status and the reason line; others have no reason line', async () => {
    // The second row has no orderTime and no cancelReason, so it also covers a record with missing
    // fields.
    api.assetWithdrawPageList.mockResolvedValueOnce(
      pageReply([
        { id: 1, withdrawStatus: '3', money: 200, orderTime: '2025-05-01 10:00:00', cancelReason: '银行卡信息有误' },
        { id: 2, withdrawStatus: '0', money: 50 },
      ]),
    );
    render(<WithdrawRecordPage />);
    const [cancelled, pending] = await screen.findAllByRole('article');
    expect(within(cancelled).getByText('已取消')).toBeInTheDocument();
    expect(within(cancelled).getByText('200.00')).toBeInTheDocument();
    expect(within(cancelled).getByText('2025-05-01 10:00:00')).toBeInTheDocument();
    expect(within(cancelled).getByText('银行卡信息有误')).toBeInTheDocument();
    expect(within(pending).getByText('审核中')).toBeInTheDocument();
    // A missing line has no text to search for, so its class is looked up instead.
    expect(pending.querySelector('.kl-record-reason')).toBeNull();
  });
});
