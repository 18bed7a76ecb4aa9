import { AppTitleBar } from '../../views/AppTitleBar';
import { OrderListView } from './OrderListView';
import './orders.css';

/** The order list as a page of its own (the '/OrderPage' link). */
export function OrderPage() {
  return (
    <div className="kl-order-page">
      <AppTitleBar title="订单" backgroundColor="#FFFFFF" />
      <div className="kl-order-page-body">
        <OrderListView />
      </div>
    </div>
  );
}
