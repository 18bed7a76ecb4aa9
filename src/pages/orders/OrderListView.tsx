/*
 * Draws the signed-in user's orders as a paged list of cards, or an invitation to sign in.
 * OrderListView obtains the controller and passes it to OrderListBody, which hands the
 * controller's paged list to PagedListView and wires pull-down, load-more and cancel back to
 * controller methods. The cards hold no state of their own: a successful cancel shows up through
 * the reload that the controller runs.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../core/controllers';
import type { ProductOrderResp } from '../../models';
import { authService } from '../../services/AuthService';
import { formatMoney, formatYuan } from '../../views/format';
import { NetworkImage } from '../../views/NetworkImage';
import { PagedListView } from '../../views/PagedListView';
import { LoggedOutList } from '../login/LoggedOutList';
import { isAwaitingPayment, OrderController, orderDateText, orderStatusText } from './OrderController';
import './orders.css';

/**
 * Only cancelled ('0') and done ('3') have a style of their own; '1', '2', null and unknown codes
 * share the plain one.
 */
function statusClass(order: ProductOrderResp): string {
  if (order.payStatus === '0') return 'kl-order-status kl-order-status--cancelled';
  if (order.payStatus === '3') return 'kl-order-status kl-order-status--done';
  return 'kl-order-status';
}

function BottomCell({ label, value }: { label: string; value: string }) {
  return (
    <div className="kl-order-cell">
      <div className="kl-order-cell-label">{label}</div>
      <div className="kl-order-cell-value">{value}</div>
    </div>
  );
}

/**
 * One element serves both gaps in the bottom row; React elements are immutable descriptions, so
 * the same one can be placed twice.
 */
const separator = <div className="kl-order-separator" />;

/**
 * Missing fields fall back to empty text or zero, so a sparse order still gives a whole card. The
 * saving is totalPrice less payMoney, so 100 and 85 read ¥15.00, and a missing payMoney makes the
 * full price appear as the saving.
 */
function OrderCard({ order, onCancel }: { order: ProductOrderResp; onCancel: (order: ProductOrderResp) => void }) {
  const awaiting = isAwaitingPayment(order);
  // A null count becomes 0 and, like 1, adds no "x" suffix; the suffix starts at 2.
  const count = order.count ?? 0;
  return (
    <article className="kl-order-card" aria-label={`订单号：${order.orderSn ?? ''}`}>
      <div className="kl-order-header">
        <span className="kl-order-sn">订单号：{order.orderSn ?? ''}</span>
        <span className={statusClass(order)}>{orderStatusText(order)}</span>
      </div>
      <div className="kl-order-product">
        <NetworkImage url={order.productImage} className="kl-order-image" />
        <div className="kl-order-product-text">
          <div className={awaiting ? 'kl-order-name kl-order-name--awaiting' : 'kl-order-name'}>
            {order.productName ?? ''}
            {count > 1 ? `x${count}` : ''}
          </div>
          <div className="kl-order-price">
            <span className="kl-order-price-label">价格：¥ </span>
            <span className="kl-order-price-value">{formatMoney(order.totalPrice)}</span>
          </div>
        </div>
        {awaiting && (
          <button type="button" className="kl-order-cancel kl-tap-target" onClick={() => onCancel(order)}>
            撤销
          </button>
        )}
      </div>
      <div className="kl-order-line" />
      <div className="kl-order-bottom">
        <BottomCell label="优惠金额" value={formatYuan((order.totalPrice ?? 0) - (order.payMoney ?? 0))} />
        {separator}
        <BottomCell label="日期" value={orderDateText(order)} />
        {separator}
        <BottomCell label="付款方式" value={order.payName ?? ''} />
      </div>
    </article>
  );
}

/**
 * Being an observer, it renders again when MobX state read here changes. An order without an id is
 * keyed by its position, such as "i0"; the prefix keeps that key apart from a numeric id.
 */
const OrderListBody = observer(function OrderListBody({ controller }: { controller: OrderController }) {
  if (!authService().isLoggedIn) return <LoggedOutList />;
  // The promise is dropped on purpose: the controller's guard ignores repeated taps and
  // cancelOrder shows the outcome as a toast.
  const cancel = (order: ProductOrderResp) => void controller.askCancelOrder(order);
  return (
    <PagedListView
      list={controller.orders}
      rowKey={(order, index) => order.id ?? `i${index}`}
      renderRow={(order) => <OrderCard order={order} onCancel={cancel} />}
      onRefresh={() => controller.refreshOrders()}
      onLoadMore={() => controller.loadMoreOrders()}
      emptyImageWidth={160}
    />
  );
});

/** The user's orders; each instance (buy tab, '/OrderPage') has a controller and list of its own. */
export function OrderListView() {
  // No list state is read at this level; that is left to OrderListBody, so this wrapper needs no
  // observer.
  const controller = usePageController(OrderController, () => new OrderController());
  return (
    <div className="kl-orders" data-testid="order-list">
      <OrderListBody controller={controller} />
    </div>
  );
}
