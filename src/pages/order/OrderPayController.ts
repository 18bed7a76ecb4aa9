import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { CouponResp, OrderPayResp, type ProductDetailResp, decodeRecord } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { openExternalUrl } from '../../platform/device';
import { authService } from '../../services/AuthService';
import { openWebPage } from '../../services/links/openWebPage';
import { runWithLoading } from '../../services/loading/runWithLoading';
import { settleUnknownOutcome } from '../../services/unknownOutcome';
import { decodeRows } from '../../views/pagedList';
import { showToastMessage } from '../../views/toast';
import type { OrderPageHandle } from './orderPageHandle';
import { isDiscountFraction, toPayMethod, type PayMethod } from './payMethods';

/** `selectedCouponIndex` when the user has chosen no coupon. */
export const noCouponIndex = 99999;

/** The order page's state: payment ways, coupons, the money rules and the order itself. */
export class OrderPayController extends Controller {
  readonly count = 1;
  coupons: CouponResp[] = [];
  /** The first coupon is chosen as soon as the list arrives. */
  selectedCouponIndex = 0;
  payMethods: PayMethod[] = [];
  selectedPayIndex = 0;
  submitEnabled = false;
  private readonly submitGuard = new SubmitGuard();
  private couponsRequested = false;

  constructor(
    readonly productDetail: ProductDetailResp,
    private readonly page: OrderPageHandle,
    /** The stacked page this controller serves; null outside the navigator. */
    readonly owner: object | null = null,
  ) {
    super();
    makeObservable<OrderPayController, 'applyCoupons'>(this, {
      coupons: observableRef,
      selectedCouponIndex: observable,
      payMethods: observableRef,
      selectedPayIndex: observable,
      submitEnabled: observable,
      baseAmount: computed,
      payDiscount: computed,
      couponDiscount: computed,
      orderTotal: computed,
      selectedCouponId: computed,
      selectPayMethod: action,
      toggleCoupon: action,
      updateSubmitEnabled: action,
      applyCoupons: action,
    });
  }

  override onCreate(): void {
    super.onCreate();
    const methods = (this.productDetail.payList ?? []).map(toPayMethod).filter((method) => method !== null);
    runInAction(() => {
      this.payMethods = methods;
    });
    this.updateSubmitEnabled();
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    void this.loadProductCoupons();
  }

  updateSubmitEnabled(): void {
    this.submitEnabled = this.count > 0;
  }

  /** Asks once for the coupons the server allows for this product; a failed load changes nothing. */
  async loadProductCoupons(): Promise<void> {
    if (this.couponsRequested) return;
    this.couponsRequested = true;
    const reply = await BusinessApi.productListCouponByProductId(String(this.productDetail.id ?? 0));
    if (reply.result !== KlResultType.SUCCESS) return;
    const coupons = decodeRows(reply.data, CouponResp);
    if (coupons) this.applyCoupons(coupons);
  }

  private applyCoupons(coupons: CouponResp[]): void {
    this.coupons = coupons;
  }

  get baseAmount(): number {
    return (this.productDetail.price ?? 0) * this.count;
  }

  get selectedPayMethod(): PayMethod | undefined {
    return this.payMethods[this.selectedPayIndex];
  }

  get selectedCoupon(): CouponResp | undefined {
    return this.selectedCouponIndex < this.coupons.length ? this.coupons[this.selectedCouponIndex] : undefined;
  }

  /** Taken off for the chosen payment way: base × offRate when 0 < offRate < 1. */
  get payDiscount(): number {
    const rate = this.selectedPayMethod?.payType.offRate;
    return isDiscountFraction(rate) ? this.baseAmount * rate : 0;
  }

  /** A discount coupon ("0") takes base × faceValue when 0 < faceValue < 1; any other coupon its face value. */
  get couponDiscount(): number {
    const coupon = this.selectedCoupon;
    if (!coupon) return 0;
    if (coupon.couponType === '0') return isDiscountFraction(coupon.faceValue) ? this.baseAmount * coupon.faceValue : 0;
    return coupon.faceValue ?? 0;
  }

  /** Both discounts come off the undiscounted base; the total never drops below 0. */
  get orderTotal(): number {
    return Math.max(0, this.baseAmount - this.payDiscount - this.couponDiscount);
  }

  /** The chosen coupon's own `id` as text, the value the order sends; null with no coupon. */
  get selectedCouponId(): string | null {
    const id = this.selectedCoupon?.id;
    return id === undefined || id === null ? null : String(id);
  }

  selectPayMethod(index: number): void {
    this.selectedPayIndex = index;
  }

  toggleCoupon(index: number): void {
    this.selectedCouponIndex = this.selectedCouponIndex === index ? noCouponIndex : index;
  }

  /** Places the order; taps while an order is under way are ignored. */
  submitOrder(): Promise<void> {
    return this.submitGuard.run(() => this.placeOrder()).then(() => undefined);
  }

  private async placeOrder(): Promise<void> {
    const method = this.selectedPayMethod;
    if (!method) return;
    const reply = await runWithLoading(
      BusinessApi.productOrder(String(this.productDetail.id ?? 0), String(method.payType.id ?? 0), String(this.count), this.selectedCouponId),
    );
    if (reply.noEnvelope) {
      await this.settleUnknownOrder();
      return;
    }
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg);
      return;
    }
    this.page.close();
    // The order may have spent balance or a coupon: the user record follows the server.
    void authService().refreshUserInfo();
    const result = decodeRecord(OrderPayResp, reply.data);
    if (result) this.handleOrderResult(result);
  }

  /** The order may have been placed: no second order goes out before the balance is known again. */
  private async settleUnknownOrder(): Promise<void> {
    runInAction(() => {
      this.submitEnabled = false;
    });
    await settleUnknownOutcome();
    this.updateSubmitEnabled();
  }

  /** Sends the user on by the payment way the server answers with. */
  handleOrderResult(result: OrderPayResp): void {
    switch (result.payType) {
      case '1':
      case '4':
        openWebPage('', result.chatUrl ?? '', { forceNative: true });
        break;
      case '2':
      case '3':
        void openExternalUrl(result.payUrl ?? '', { allowPaymentApps: true });
        break;
      case '5':
        showToastMessage('购买成功');
        this.page.closePagerBeneath();
        break;
      default:
        break;
    }
  }
}
