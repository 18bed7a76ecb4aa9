import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../core/controllers';
import { CouponResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { openProductPager } from '../../services/links/productPager';
import { decodeRows } from '../../views/pagedList';

/** The signed-in user's coupons; loaded at creation and on each pull-down. */
export class MyCouponController extends Controller {
  /** Null until the first successful answer; never null again after it. */
  coupons: CouponResp[] | null = null;

  constructor() {
    super();
    makeObservable<MyCouponController, 'setCoupons'>(this, { coupons: observableRef, setCoupons: action });
  }

  override onCreate(): void {
    super.onCreate();
    void this.loadCoupons();
  }

  /** A failed load keeps what is shown and says nothing. */
  async loadCoupons(): Promise<void> {
    const reply = await BusinessApi.couponListbyuser();
    if (reply.result !== KlResultType.SUCCESS) return;
    const coupons = decodeRows(reply.data, CouponResp);
    if (coupons) this.setCoupons(coupons);
  }

  /**
   * Every usable coupon's "立即使用": the product pager over all products, at the first. The coupon itself
   * is chosen on the order page, among those the server allows for the product.
   */
  useCoupon(): Promise<void> {
    return openProductPager();
  }

  private setCoupons(coupons: CouponResp[]): void {
    this.coupons = coupons;
  }
}

const buttonTexts: Readonly<Record<string, string>> = { '0': '无效', '1': '立即使用', '2': '已使用', '3': '过期', '4': '未开始' };

export function couponButtonText(coupon: CouponResp): string {
  return buttonTexts[coupon.instancesStatus ?? ''] ?? '';
}

/** Usable and not-yet-started coupons are drawn in the active look. */
export function isCouponActive(coupon: CouponResp): boolean {
  return coupon.instancesStatus === '1' || coupon.instancesStatus === '4';
}

export function isCouponUsable(coupon: CouponResp): boolean {
  return coupon.instancesStatus === '1';
}
