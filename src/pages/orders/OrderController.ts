import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { Controller } from '../../core/controllers';
import { SubmitGuard } from '../../core/submitGuard';
import { ProductOrderResp } from '../../models';
import { BusinessApi } from '../../net/BusinessApi';
import { KlResultType } from '../../net/HttpManager';
import { authService } from '../../services/AuthService';
import { runWithLoading } from '../../services/loading';
import { showConfirmDialog, showToastMessage } from '../../views/dialogs';
import { decodeRows, listPageSize, PagedList } from '../../views/pagedList';

/** The rows of one order page: the reply's top-level `rows`, or null when the call failed. */
async function fetchOrderPage(pageNum: number): Promise<ProductOrderResp[] | null> {
  const reply = await BusinessApi.productOrderPageList(pageNum);
  if (reply.result !== KlResultType.SUCCESS) return null;
  return decodeRows(reply.rows, ProductOrderResp);
}

/**
 * The signed-in user's orders, 20 to a page. The list is per user: nothing is asked while signed out, a
 * sign-in loads it afresh and a sign-out empties it.
 */
export class OrderController extends Controller {
  readonly orders = new PagedList<ProductOrderResp>(fetchOrderPage, listPageSize);
  private subscriptions: (() => void)[] = [];
  private readonly cancelGuard = new SubmitGuard();

  override onCreate(): void {
    super.onCreate();
    this.subscriptions = [
      appEventBus.on(LoginEvent, () => void this.refreshOrders()),
      appEventBus.on(LogoutEvent, () => this.orders.clear()),
    ];
    void this.refreshOrders();
  }

  override onDispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    super.onDispose();
  }

  /** Page 1 again; the pull-down, a sign-in and a successful cancel run it. */
  refreshOrders(): Promise<void> {
    if (!authService().isLoggedIn) return Promise.resolve();
    return this.orders.refresh();
  }

  loadMoreOrders(): Promise<void> {
    if (!authService().isLoggedIn) return Promise.resolve();
    return this.orders.loadMore();
  }

  /**
   * "撤销": asks for confirmation, then cancels. Taps while the dialog is open or the cancel is under way are
   * ignored: one dialog, one request.
   */
  async askCancelOrder(order: ProductOrderResp): Promise<void> {
    await this.cancelGuard.run(async () => {
      let cancelling = Promise.resolve();
      await showConfirmDialog('确定撤销订单吗？', () => {
        cancelling = this.cancelOrder(order);
      });
      await cancelling;
    });
  }

  async cancelOrder(order: ProductOrderResp): Promise<void> {
    const reply = await runWithLoading(BusinessApi.productCancel(order.id ?? 0));
    if (reply.result !== KlResultType.SUCCESS) {
      showToastMessage(reply.msg);
      return;
    }
    showToastMessage('操作成功');
    await this.refreshOrders();
  }
}

const statusTexts: Readonly<Record<string, string>> = { '0': '已撤销', '1': '待付款', '2': '已上传', '3': '已完成' };

export function orderStatusText(order: ProductOrderResp): string {
  return statusTexts[order.payStatus ?? ''] ?? '';
}

/** The date part ("yyyy-MM-dd") of the time that matches the order's state. */
export function orderDateText(order: ProductOrderResp): string {
  const time = order.payStatus === '0' ? order.cancelTime : order.payStatus === '3' ? order.finishTime : order.orderTime;
  return (time ?? '').slice(0, 10);
}

export function isAwaitingPayment(order: ProductOrderResp): boolean {
  return order.payStatus === '1';
}
