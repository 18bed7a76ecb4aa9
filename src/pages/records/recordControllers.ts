import { Controller } from '../../core/controllers';
import { AssetWatterResp, WithdrawResp } from '../../models';
import type { RecordType } from '../../models/kinds';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { formatMoney } from '../../views/format';
import { decodeRows, PagedList, type PageLoader } from '../../views/pagedList';

/** A page of records from the reply's top-level `rows`; null when the call failed or the rows do not decode. */
function recordPages<R extends object>(call: (pageNum: number) => Promise<ApiResult>, type: RecordType<R>): PageLoader<R> {
  return async (pageNum) => {
    const reply = await call(pageNum);
    return reply.result === KlResultType.SUCCESS ? decodeRows(reply.rows, type) : null;
  };
}

export const fetchBalanceRecords = recordPages((pageNum) => BusinessApi.assetWatterPageList(pageNum), AssetWatterResp);
export const fetchWithdrawRecords = recordPages((pageNum) => BusinessApi.assetWithdrawPageList(pageNum), WithdrawResp);

/** One record list of the asset records page: it loads page 1 as soon as it is created. */
abstract class RecordListController<R> extends Controller {
  readonly records: PagedList<R>;

  protected constructor(loadPage: PageLoader<R>) {
    super();
    this.records = new PagedList(loadPage);
  }

  override onCreate(): void {
    super.onCreate();
    void this.records.refresh();
  }
}

export class BalanceRecordController extends RecordListController<AssetWatterResp> {
  constructor() {
    super(fetchBalanceRecords);
  }
}

export class WithdrawRecordController extends RecordListController<WithdrawResp> {
  constructor() {
    super(fetchWithdrawRecords);
  }
}

/** Direction "0" is money in; any other, or none, money out. */
export function isMoneyIn(record: AssetWatterResp): boolean {
  return record.direction === '0';
}

/** Money in with "+", out with "-". */
export function balanceAmountText(record: AssetWatterResp): string {
  return `${isMoneyIn(record) ? '+' : '-'}${formatMoney(record.money)}`;
}

const withdrawStatusTexts: Readonly<Record<string, string>> = { '0': '审核中', '1': '审核通过', '2': '已结算', '3': '已取消' };

export function withdrawStatusText(record: WithdrawResp): string {
  return withdrawStatusTexts[record.withdrawStatus ?? ''] ?? '未知状态';
}
