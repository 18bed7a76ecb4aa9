/*
 * Shows balance flows and withdrawals as two tabs of paged cards, both under the same wallet
 * header. A tab page gets its own controller, which owns the PagedList, and passes that list with
 * a card renderer to the shared RecordList. Signs and status names come from recordControllers,
 * while the cards add the layout and the fallbacks for null fields.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController } from '../../core/controllers';
import type { AssetWatterResp, WithdrawResp } from '../../models';
import { authService } from '../../services/AuthService';
import { EmptyList } from '../../views/EmptyList';
import { formatMoney, formatYuan } from '../../views/format';
import type { PagedList } from '../../views/pagedList';
import { PagedListView } from '../../views/PagedListView';
import { TabbedPage } from '../../views/TabbedPage';
import { balanceAmountText, BalanceRecordController, isMoneyIn, withdrawStatusText, WithdrawRecordController } from './recordControllers';
import './records.css';

/**
 * An observer of its own, so a changed balance redraws the header without the list around it.
 */
const WalletHeader = observer(function WalletHeader() {
  return (
    <div className="kl-record-wallet">
      <span>钱包余额</span>
      <span className="kl-record-wallet-amount">{formatYuan(authService().user?.asset?.balance)}</span>
    </div>
  );
});

/**
 * One constant element serves both lists. As its reference never changes, React can skip it when a
 * list redraws.
 */
const walletHeader = <WalletHeader />;

/** Fills the screen below the header, so the empty picture sits in its middle; blank until the first answer. */
const renderRecordEmptyView = (loaded: boolean) => <div className="kl-record-empty">{loaded && <EmptyList imageWidth={160} />}</div>;

function RecordLine({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="kl-record-line">
      <span className="kl-record-label">{label}</span>
      <span className="kl-record-value">{value}</span>
    </div>
  );
}

/**
 * Money in gets a class of its own and money out none; the "+" or "-" is already part of the
 * amount text. A missing remark leaves the title empty.
 */
function BalanceRecordCard({ record }: { record: AssetWatterResp }) {
  return (
    <article className="kl-record-card">
      <div className="kl-record-title">{record.remark ?? ''}</div>
      <RecordLine label="金额" value={<span className={isMoneyIn(record) ? 'kl-record-in' : undefined}>{balanceAmountText(record)}</span>} />
      <RecordLine label="操作时间" value={record.addTime ?? ''} />
    </article>
  );
}

/**
 * The reason line depends on cancelReason alone, not on the status: null or undefined hides it,
 * while an empty text still draws the block.
 */
function WithdrawRecordCard({ record }: { record: WithdrawResp }) {
  return (
    <article className="kl-record-card">
      <div className="kl-record-title">{withdrawStatusText(record)}</div>
      <RecordLine label="金额" value={formatMoney(record.money)} />
      <RecordLine label="提现时间" value={record.orderTime ?? ''} />
      {record.cancelReason != null && <div className="kl-record-reason">{record.cancelReason}</div>}
    </article>
  );
}

/**
 * A row without an id is keyed by its position. The prefix keeps the two kinds apart: id 3 gives
 * 3, and a row at index 3 without an id gives "i3".
 */
const recordKey = (record: { id: number | null }, index: number) => record.id ?? `i${index}`;

/**
 * The bound on R guarantees the id field that recordKey reads.
 */
interface RecordListProps<R extends { id: number | null }> {
  records: PagedList<R>;
  testId: string;
  renderRow: (record: R) => ReactNode;
}

function RecordList<R extends { id: number | null }>({ records, testId, renderRow }: RecordListProps<R>) {
  return (
    <div className="kl-record-list" data-testid={testId}>
      <PagedListView list={records} header={walletHeader} renderEmpty={renderRecordEmptyView} rowKey={recordKey} renderRow={renderRow} />
    </div>
  );
}

export function BalanceRecordPage() {
  const controller = usePageController(BalanceRecordController, () => new BalanceRecordController());
  return <RecordList records={controller.records} testId="balance-records" renderRow={(record) => <BalanceRecordCard record={record} />} />;
}

export function WithdrawRecordPage() {
  const controller = usePageController(WithdrawRecordController, () => new WithdrawRecordController());
  return <RecordList records={controller.records} testId="withdraw-records" renderRow={(record) => <WithdrawRecordCard record={record} />} />;
}

/**
 * The titles pair with the pages array below by position, so both must keep the same order.
 */
const tabs = ['余额记录', '提现记录'];

/** The money records ("资金明细"): balance flows and withdrawals, both loaded as the page opens. */
export default function AccountMxPage() {
  return (
    <div className="kl-records">
      <TabbedPage tabs={tabs} pages={[<BalanceRecordPage key="balance" />, <WithdrawRecordPage key="withdraw" />]} />
    </div>
  );
}
