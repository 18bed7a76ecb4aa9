import { TabbedPage } from '../../views/TabbedPage';
import { HoldPage } from '../hold/HoldPage';
import { OrderListView } from './OrderListView';

const tabs = ['已购', '订单'];

/** The buy tab of the main frame: held products and the order list as two text tabs. */
export function BuyTabPage() {
  return (
    <div className="kl-buy-tab" style={{ height: '100%' }}>
      <TabbedPage tabs={tabs} pages={[<HoldPage key="hold" />, <OrderListView key="orders" />]} backgroundColor="transparent" />
    </div>
  );
}
