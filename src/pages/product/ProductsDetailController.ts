import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';
import { Controller } from '../../core/controllers';
import { rootNavigator } from '../../core/navigation/navigator';
import { ProductDetailResp, decodeRecord } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { orderPayRoute } from '../order/orderPayRoute';

/** The product pager's state: the product on screen and every detail loaded so far. */
export class ProductsDetailController extends Controller {
  readonly productIds: readonly string[];
  currentId: string;
  currentIndex: number;
  /** Entries are added or replaced, never removed; observable so that neighbouring pages fill in as they load. */
  readonly detailCache: ObservableMap<string, ProductDetailResp> = observable.map({}, { deep: false });
  productDetail: ProductDetailResp | null = null;

  /**
   * An id that is not in the list would show one product while the buy button orders another, so the
   * pager starts at the first id then; with no ids at all nothing is shown or asked.
   */
  constructor(productIds: readonly string[], currentId: string) {
    super();
    this.productIds = productIds;
    this.currentId = productIds.includes(currentId) ? currentId : (productIds[0] ?? '');
    this.currentIndex = productIds.indexOf(this.currentId);
    makeObservable<ProductsDetailController, 'showDetail' | 'fileDetail'>(this, {
      productDetail: observableRef,
      selectProduct: action,
      showDetail: action,
      fileDetail: action,
      buyButtonText: computed,
      canBuy: computed,
    });
  }

  override onCreate(): void {
    super.onCreate();
    void this.loadDetail();
  }

  /** Runs on every page change of the carousel: the cached detail shows at once, then a fresh one is asked. */
  selectProduct(id: string): void {
    this.currentId = id;
    this.currentIndex = this.productIds.indexOf(id);
    this.productDetail = this.detailCache.get(id) ?? null;
    void this.loadDetail();
  }

  /**
   * Loads the current product's detail. The answer is filed under the id it was asked for and shown only
   * while that id is still current, so a late answer never replaces the product on screen.
   */
  async loadDetail(): Promise<void> {
    const id = this.currentId;
    if (this.currentIndex < 0) return;
    const reply = await BusinessApi.product(id);
    if (reply.result !== KlResultType.SUCCESS) return;
    // An answer that is not a product record is a failed load: the page keeps what it shows.
    const detail = decodeRecord(ProductDetailResp, reply.data);
    if (!detail) return;
    this.fileDetail(id, detail);
    if (id === this.currentId) this.showDetail(detail);
  }

  private fileDetail(id: string, detail: ProductDetailResp): void {
    this.detailCache.set(id, detail);
  }

  private showDetail(detail: ProductDetailResp | null): void {
    this.productDetail = detail;
  }

  /** The detail to draw on the carousel page of `id`: the cached one, or none yet. */
  detailOf(id: string): ProductDetailResp | null {
    return this.detailCache.get(id) ?? null;
  }

  get buyButtonText(): string {
    if (!this.productDetail) return '';
    const status = this.productDetail.productStatus;
    if (status === '0') return '停售';
    if (status === '2') return '卖光了';
    return '立即购买';
  }

  get canBuy(): boolean {
    return this.productDetail?.productStatus === '1';
  }

  /** Signed in: the order page for the product on screen; signed out: the login page and nothing else. */
  onBuyTap(): void {
    const detail = this.productDetail;
    if (!detail || !this.canBuy) return;
    if (!authService().isLoggedIn) {
      authService().toLoginPage();
      return;
    }
    void rootNavigator.pushUnlessOnTop(orderPayRoute(detail));
  }
}
