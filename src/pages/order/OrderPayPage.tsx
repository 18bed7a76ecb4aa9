import type { ProductDetailResp } from '../../models';
import { AppTitleBar } from '../../views/AppTitleBar';
import { OrderPayView } from './OrderPayView';
import './orderPay.css';

/** The order page for one unit of a product. */
export default function OrderPayPage({ productDetail }: { productDetail: ProductDetailResp }) {
  return (
    <div className="kl-pay-page">
      <AppTitleBar title="订单支付" />
      <OrderPayView productDetail={productDetail} />
    </div>
  );
}
