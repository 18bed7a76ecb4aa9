import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller, updateIds } from '../../core/controllers';
import { IndexProductResp, IndexResp, PopupMessageResp, decodeRecord } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { followLink } from '../../services/links/followLink';
import { secondsUntil } from '../../views/countdown';
import { DialogUtil, dialogTurns, type DialogSequence } from '../../views/dialogs';
import { decodeRows } from '../../views/pagedList';
import { screenWidth } from '../../views/screen';
import { whenSplashGone } from '../../views/splashScreen';
import { offsetOfIndex, productCardHeight, topIndexAt } from './homeGeometry';
import { loadPopupContent, popupDialogContent } from './PopupContent';

/** The product list as the controller moves it; the view attaches its scroll element. */
export interface ListScroller {
  jumpTo(offset: number): void;
  /** The largest offset the list can scroll to. */
  readonly maxOffset: number;
}

const fillerId = -1;
const popupGap = 100;

export function isFiller(product: IndexProductResp): boolean {
  return product.id === fillerId;
}

function fillerProduct(): IndexProductResp {
  const filler = new IndexProductResp();
  filler.id = fillerId;
  return filler;
}

/** Every category's products in order; a short last category is padded so that it can reach the list's top. */
export function flattenProducts(home: IndexResp): IndexProductResp[] {
  const categories = home.productList ?? [];
  const products: IndexProductResp[] = [];
  categories.forEach((category, index) => {
    const own = category.productRespList ?? [];
    if (own.length === 0) return;
    products.push(...own);
    if (index === categories.length - 1 && own.length < 4) {
      const fillers = own.length === 3 ? 1 : 3 - own.length;
      for (let i = 0; i < fillers; i += 1) products.push(fillerProduct());
    }
  });
  return products;
}

/** Seconds from now until the product's discount end; null when it is missing, unreadable or past. */
export function leftSecondsOf(product: IndexProductResp, now: number = Date.now()): number | null {
  const seconds = secondsUntil(product.discountDate, now);
  return seconds === null || seconds < 0 ? null : seconds;
}

/** The ids handed to the product detail pager: every real product, in list order. */
export function productIdList(products: readonly IndexProductResp[]): string[] {
  return products.filter((product) => !isFiller(product)).map((product) => String(product.id ?? 0));
}

export class HomeController extends Controller {
  homeData: IndexResp | null = null;
  products: IndexProductResp[] = [];
  selectedCategory = 0;
  /** The notice the notice carousel shows, kept by the view. */
  noticeIndex = 0;
  /** Counts the index replies taken, so that the carousels start again with each. */
  indexVersion = 0;
  popupQueue: PopupMessageResp[] = [];
  /** Holds other dialogs (the update offer) back until the last popup has closed. */
  private popupSequence: DialogSequence | null = null;
  listScroller: ListScroller | null = null;
  /** A tapped category whose first product the list could not bring to the top: it ends at the list's end. */
  private categoryAtListEnd: number | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private readonly pendingTimers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor() {
    super();
    makeObservable<HomeController, 'applyIndex'>(this, {
      homeData: observableRef,
      products: observableRef,
      selectedCategory: observable,
      indexVersion: observable,
      applyIndex: action,
      selectCategory: action,
      onProductListScroll: action,
    });
  }

  override onFirstFrame(): void {
    super.onFirstFrame();
    void this.loadIndex();
    void this.loadPopups();
    this.startProductCountdown();
  }

  override onDispose(): void {
    super.onDispose();
    this.disposed = true;
    this.listScroller = null;
    this.cancelProductCountdown();
    this.pendingTimers.forEach((timer) => clearTimeout(timer));
    this.pendingTimers.clear();
    this.endPopupSequence();
  }

  /** Loads the index; also the page's pull-down action, which ends when this settles. */
  async loadIndex(): Promise<void> {
    const reply = await BusinessApi.index();
    if (reply.result !== KlResultType.SUCCESS || this.disposed) return;
    // A reply that is not an index record counts as a failed load: what is shown stays.
    const home = decodeRecord(IndexResp, reply.data);
    if (home) this.applyIndex(home);
  }

  private applyIndex(home: IndexResp): void {
    const products = flattenProducts(home);
    products.forEach((product) => this.computeLeftSeconds(product));
    this.homeData = home;
    this.products = products;
    // The notice carousel starts again with the new list.
    this.noticeIndex = 0;
    this.indexVersion += 1;
  }

  computeLeftSeconds(product: IndexProductResp): void {
    product.leftSeconds = leftSecondsOf(product);
  }

  startProductCountdown(): void {
    this.cancelProductCountdown();
    this.countdownTimer = setInterval(() => this.tickProductCountdown(), 1000);
  }

  tickProductCountdown(): void {
    let changed = false;
    for (const product of this.products) {
      if (product.leftSeconds != null && product.leftSeconds > 0) {
        product.leftSeconds -= 1;
        changed = true;
      }
    }
    // Only the countdown texts redraw; the cards read `leftSeconds` when they are built.
    if (changed) updateIds.bump('hold_time');
  }

  cancelProductCountdown(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  async loadPopups(): Promise<void> {
    const reply = await BusinessApi.indexPopup();
    // At start-up the home page is built beneath the splash: its dialogs wait until it is on screen.
    await whenSplashGone();
    if (reply.result === KlResultType.SUCCESS && !this.disposed) {
      // A list that cannot be read counts as no popups.
      this.popupQueue = decodeRows(reply.data, PopupMessageResp) ?? [];
      if (this.popupQueue.length > 0) await this.loadPopupView();
      if (this.popupQueue.length > 0) this.popupSequence = dialogTurns.hold();
      this.showNextPopup();
    }
    void authService().checkAppVersion();
  }

  /** Popups that cannot be drawn are dropped; the version check still follows. */
  private async loadPopupView(): Promise<void> {
    try {
      await loadPopupContent();
    } catch (error) {
      console.error('popups cannot be shown', error);
      this.popupQueue = [];
    }
  }

  showNextPopup(): void {
    const popup = this.popupQueue.shift();
    if (!popup || this.disposed) {
      this.endPopupSequence();
      return;
    }
    void DialogUtil.showAppDialog({
      sequence: this.popupSequence ?? undefined,
      content: popupDialogContent(popup.content ?? ''),
      cancelText: '知道了',
      confirmText: '查看详情',
      barrierDismissible: false,
      onCancel: () => this.onPopupDismiss(),
      onConfirm: () => this.onPopupDetail(popup),
    });
  }

  onPopupDismiss(): void {
    this.afterPopupGap();
  }

  onPopupDetail(popup: PopupMessageResp): void {
    // A message without an id cannot be marked read; its link still opens.
    if (popup.cmd === 'notice' && popup.id != null) {
      void BusinessApi.messageReadByMessageId(String(popup.id));
    }
    followLink(popup);
    this.afterPopupGap();
  }

  private endPopupSequence(): void {
    this.popupSequence?.release();
    this.popupSequence = null;
  }

  private afterPopupGap(): void {
    const timer = setTimeout(() => {
      this.pendingTimers.delete(timer);
      this.showNextPopup();
    }, popupGap);
    this.pendingTimers.add(timer);
  }

  /**
   * The category strip's tap: jumps the list to the category's first product; the scroll then highlights
   * the category at the top. When the list ends before that product reaches the top, the tapped category
   * is the one highlighted while the list stays at its end.
   */
  selectCategory(index: number): void {
    const categories = this.homeData?.productList ?? [];
    if (index < 0 || index >= categories.length) return;
    const first = categories[index].productRespList?.[0];
    if (!first) return;
    const scroller = this.listScroller;
    const target = this.offsetOf(first);
    this.categoryAtListEnd = scroller && target !== null && target > scroller.maxOffset ? index : null;
    if (this.categoryAtListEnd !== null) this.selectedCategory = index;
    this.scrollToProduct(first);
  }

  scrollToProduct(product: IndexProductResp): void {
    const offset = this.offsetOf(product);
    if (offset !== null) this.listScroller?.jumpTo(offset);
  }

  private offsetOf(product: IndexProductResp): number | null {
    const index = this.products.indexOf(product);
    return index < 0 ? null : offsetOfIndex(index, this.cardHeight());
  }

  /** Highlights the category of the product at the list's top. */
  onProductListScroll(offset: number): void {
    if (this.categoryAtListEnd !== null) {
      // Still at the end the tap jumped to: the tapped category stays highlighted.
      if (offset >= (this.listScroller?.maxOffset ?? 0) - 1) return;
      this.categoryAtListEnd = null;
    }
    const top = this.products[topIndexAt(offset, this.cardHeight())];
    if (!top) return;
    const categories = this.homeData?.productList ?? [];
    const found = categories.findIndex((category) => category.productRespList?.includes(top) ?? false);
    if (found >= 0 && found !== this.selectedCategory) this.selectedCategory = found;
  }

  cardHeight(): number {
    return productCardHeight(screenWidth());
  }
}
