/*
 * Drives the record controllers without a page, feeding them mocked API replies. The list tests
 * follow paging through success, failure and the last short page. The text tests decode raw JSON
 * first, so they cover the model's conversions together with the display functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetWatterResp, decodeJson, WithdrawResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { balanceAmountText, BalanceRecordController, withdrawStatusText, WithdrawRecordController } from './recordControllers';

const api = vi.hoisted(() => ({
  assetWatterPageList: vi.fn<(page: number) => Promise<ApiResult>>(),
  assetWithdrawPageList: vi.fn<(page: number) => Promise<ApiResult>>(),
}));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));

/**
 * The rows sit beside data, which stays null, because the lists read the reply's top-level rows.
 */
const pageReply = (rows: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data: null, rows }) as unknown as ApiResult;
const failure = { result: KlResultType.FAIL, msg: 'Network request error', data: null, rows: [] } as unknown as ApiResult;
/**
 * Rows with consecutive ids: rows(5, 41) gives ids 41 to 45.
 */
const rows = (count: number, from: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

afterEach(() => {
  vi.resetAllMocks();
});

describe('record lists', () => {
  it('page by 20 from the top-level rows: 20 + 20 + 5, then no more; a failed page keeps the rows and may be asked again', async () => {
    api.assetWatterPageList
      .mockResolvedValueOnce(pageReply(rows(20, 1)))
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(pageReply(rows(20, 21)))
      .mockResolvedValueOnce(pageReply(rows(5, 41)));
    const controller = new BalanceRecordController();
    // Called by hand, as no page does it here. It starts page 1 without returning a promise, hence
    // the waitFor.
    controller.onCreate();
    const list = controller.records;
    await vi.waitFor(() => expect(list.loaded).toBe(true));
    expect(list.rows).toHaveLength(20);

    // This call receives the failure for page 2, so the 20 rows of page 1 stay.
    await list.loadMore();
    expect(list.rows).toHaveLength(20);
    // Lifts the stop left by the failure, after which page 2 may be requested again.
    list.resumeAfterFailure();
    expect(list.canLoadMore).toBe(true);
    await list.loadMore();
    await list.loadMore();
    expect(list.rows.map((row) => row.id)).toEqual(rows(45, 1).map((row) => row.id));
    // The last page brought 5 rows, fewer than 20, which ends the list at 45.
    expect(list.canLoadMore).toBe(false);
    // Page 2 appears twice because the failed call did not advance the page number.
    expect(api.assetWatterPageList.mock.calls.map(([page]) => page)).toEqual([1, 2, 2, 3]);
  });

  it('the withdrawal list loads its own first page as it is created', async () => {
    api.assetWithdrawPageList.mockResolvedValueOnce(pageReply([]));
    const controller = new WithdrawRecordController();
    controller.onCreate();
    await vi.waitFor(() => expect(controller.records.loaded).toBe(true));
    expect(api.assetWithdrawPageList).toHaveBeenCalledWith(1);
    expect(api.assetWatterPageList).not.toHaveBeenCalled();
  });
});

describe('record texts', () => {
  // A numeric direction 0 counts as money in only because decoding turns it into the text "0". A
  // missing direction counts as money out, and an unreadable amount shows as 0.00.
  it.each([
    [{ direction: '0', money: 12.5 }, '+12.50'],
    [{ direction: 0, money: '12.5' }, '+12.50'],
    [{ direction: '1', money: 12.5 }, '-12.50'],
    [{ money: 3 }, '-3.00'],
    [{ direction: '0', money: 'abc' }, '+0.00'],
  ])('balance row %j shows %s', (json, shown) => {
    expect(balanceAmountText(decodeJson(AssetWatterResp, json)!)).toBe(shown);
  });

  // Null is looked up as an empty key and "5" as itself; neither is in the table, so both get the
  // fallback.
  it.each([
    ['0', '审核中'],
    ['1', '审核通过'],
    [2, '已结算'],
    ['3', '已取消'],
    ['5', '未知状态'],
    [null, '未知状态'],
  ])('withdrawal status %s shows %s', (status, shown) => {
    expect(withdrawStatusText(decodeJson(WithdrawResp, { withdrawStatus: status })!)).toBe(shown);
  });
});
