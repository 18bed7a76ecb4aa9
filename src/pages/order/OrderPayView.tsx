/*
 * Draws the order page's body from a single OrderPayController and sends the user's taps back to
 * it. OrderPayView obtains the controller once per mount and passes it down; the coupon list, the
 * pay ways and the bottom bar are observers, so each redraws when the observable state it reads
 * changes. OrderPayView itself is not an observer, so controller state read directly in it would
 * not refresh. Product details are plain props and need no observer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { controllerRegistry, useRegistration } from '../../core/controllers';
import { usePageContext, type PageContextValue } from '../../core/navigation/PageContext';
import type { CouponResp, ProductDetailResp } from '../../models';
import { assetUrl } from '../../views/assetUrl';
import { formatMoney, formatYuan } from '../../views/format';
import { GradientButton } from '../../views/GradientButton';
import { NetworkImage } from '../../views/NetworkImage';
import { TapEffect } from '../../views/TapEffect';
import { discountText, formatDateYmd, parseDatePart, shortDecimalText } from './orderFormat';
import { useOrderPageHandle, type OrderPageHandle } from './orderPageHandle';
import { OrderPayController } from './OrderPayController';
import { payDiscountText, type PayMethod } from './payMethods';

/** Cash coupons ("1") show their amount, every other coupon its "折" form. */
function couponValueText(coupon: CouponResp): string {
  // With the test data a cash coupon of 10 reads "¥10" and a discount coupon of 0.1 reads "9折",
  // the share still to pay.
  const faceValue = coupon.faceValue ?? 0;
  return coupon.couponType === '1' ? `¥${shortDecimalText(faceValue)}` : discountText(faceValue);
}

/**
 * Uses the same test as couponValueText, so the label agrees with the form the value is shown in.
 */
function couponTypeLabel(coupon: CouponResp): string {
  return coupon.couponType === '1' ? '现金券' : '折扣券';
}

/**
 * The newest order page owns the one order controller, registered by type and without a tag: registering
 * this page's controller removes an earlier page's, and closing the page removes its own. A view of the same
 * stacked page that is built again (a remount) keeps the controller it already owns.
 */
function useOrderPayController(productDetail: ProductDetailResp, page: OrderPageHandle, context: PageContextValue | null): OrderPayController {
  // The stack entry object itself identifies the page and is compared by reference; it is null
  // when the view is rendered outside a PageContext.
  const owner = context?.entry ?? null;
  // The initializer keeps one controller for the whole mount, even if the props change later. It
  // only looks in the registry and does not write to it, because React may throw this render away;
  // registering is left to useRegistration.
  const [controller] = useState(() => {
    const registered = controllerRegistry.tryFind(OrderPayController);
    // The null check matters: without it two views outside a navigator would match as null ===
    // null, and the second would show the first one's order. A reused controller also keeps the
    // product and page handle it was built with.
    return registered && owner !== null && registered.owner === owner ? registered : new OrderPayController(productDetail, page, owner);
  });
  // The callback tells whether this page is still on the stack. It reads the entries when called,
  // not when rendered, so an unmount with the entry still listed keeps the controller, and one
  // after the page was closed releases it. Without a context it returns false, so nothing is kept.
  useRegistration(OrderPayController, controller, undefined, () => context !== null && context.navigator.getEntries().includes(context.entry));
  return controller;
}

/**
 * The alt text carries the checked state for screen readers, as the two icons differ only
 * visually.
 */
function CheckIcon({ checked }: { checked: boolean }) {
  return (
    <img
      className="kl-pay-check"
      src={assetUrl(checked ? 'assets/images/icon_check.png' : 'assets/images/icon_uncheck.png')}
      width={14}
      alt={checked ? '已选' : '未选'}
      draggable={false}
    />
  );
}

/**
 * The price here is the product's own, before any discount; the amount after discounts appears in
 * BottomBar.
 */
function ProductBox({ productDetail }: { productDetail: ProductDetailResp }) {
  return (
    <div className="kl-pay-product">
      <NetworkImage className="kl-pay-product-image" url={productDetail.imageUrl ?? ''} />
      <div className="kl-pay-product-texts">
        <div>订单总价</div>
        <div className="kl-pay-product-price">{formatYuan(productDetail.price)}</div>
        <div>{(productDetail.name ?? '') + `  分红：${formatYuan(productDetail.periodProfit)}`}</div>
      </div>
    </div>
  );
}

const CouponSection = observer(function CouponSection({ controller }: { controller: OrderPayController }) {
  // Covers the time before the load answers as well as an empty or failed load: the heading goes
  // away together with the rows.
  if (controller.coupons.length === 0) return null;
  return (
    <section className="kl-pay-section" aria-label="优惠券">
      <div className="kl-pay-heading">优惠券</div>
      {controller.coupons.map((coupon, index) => (
        <TapEffect key={index} className="kl-pay-row" onTap={() => controller.toggleCoupon(index)}>
          <span className="kl-pay-coupon-type">{couponTypeLabel(coupon)}</span>
          <span className="kl-pay-coupon-value">{couponValueText(coupon)}</span>
          <span className="kl-pay-flex" />
          <span className="kl-pay-coupon-date">{formatDateYmd(parseDatePart(coupon.endTime))}</span>
          <CheckIcon checked={index === controller.selectedCouponIndex} />
        </TapEffect>
      ))}
    </section>
  );
});

/**
 * Needs no observer because it receives plain values: PaySection reads the selected index and
 * passes the result down.
 */
function PayMethodRow({ method, selected, onTap }: { method: PayMethod; selected: boolean; onTap: () => void }) {
  // Null means there is no discount to show, and the badge is left out; an offRate of 0.05 gives
  // "9.5折".
  const badge = payDiscountText(method);
  return (
    <TapEffect className="kl-pay-row" onTap={onTap}>
      <img src={assetUrl(selected ? method.selectedIcon : method.icon)} width={22} alt="" draggable={false} />
      <span className="kl-pay-pay-name">{method.name}</span>
      {badge !== null && (
        <span className="kl-pay-badge" style={{ backgroundImage: `url(${assetUrl('assets/images/order/discount_bg.png')})` }}>
          {badge}
        </span>
      )}
      <span className="kl-pay-flex" />
      <CheckIcon checked={selected} />
    </TapEffect>
  );
}

const PaySection = observer(function PaySection({ controller }: { controller: OrderPayController }) {
  return (
    <section className="kl-pay-section" aria-label="支付方式">
      <div className="kl-pay-heading">支付方式</div>
      {controller.payMethods.map((method, index) => (
        <PayMethodRow
          key={index}
          method={method}
          selected={index === controller.selectedPayIndex}
          onTap={() => controller.selectPayMethod(index)}
        />
      ))}
    </section>
  );
});

/**
 * submitEnabled turns false while an order with an unknown outcome is being settled. It does not
 * change during an ordinary request; there a second tap is stopped by the guard inside
 * submitOrder.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: OrderPayController }) {
  return (
    <div className="kl-pay-bottom">
      <div className="kl-pay-total">
        <span className="kl-pay-total-sign">¥</span>
        <span className="kl-pay-total-figure" data-testid="order-total">{formatMoney(controller.orderTotal)}</span>
      </div>
      <div className="kl-pay-total-label">{'订单总额   '}</div>
      <GradientButton
        height={46}
        text="提交订单"
        enabled={controller.submitEnabled}
        textStyle={{ color: '#FFFFFF', fontSize: 16, fontWeight: 600 }}
        onTap={() => void controller.submitOrder()}
      />
    </div>
  );
});

/** The order page's body: the product, its coupons and payment ways, the total and "提交订单". */
export function OrderPayView({ productDetail }: { productDetail: ProductDetailResp }) {
  // The handle only matters when a new controller is built, which uses it to close the page after
  // a successful order.
  const page = useOrderPageHandle();
  const controller = useOrderPayController(productDetail, page, usePageContext());
  return (
    <div className="kl-pay-body">
      <div className="kl-pay-scroll">
        <div style={{ height: 15 }} />
        <ProductBox productDetail={productDetail} />
        <CouponSection controller={controller} />
        <PaySection controller={controller} />
      </div>
      <BottomBar controller={controller} />
    </div>
  );
}
