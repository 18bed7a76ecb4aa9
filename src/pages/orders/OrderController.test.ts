/*
 * Drives a real OrderController with the network, sign-in state, loading display and dialogs
 * replaced by mocks, while the event bus stays real. Creating a controller already requests page
 * 1, so a test queues its replies before calling created() and then lets them settle. After that
 * it fires events or calls methods, and checks the rows, the page numbers asked for and the
 * toasts. The last group checks the status and date texts, which need no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEventBus, LoginEvent, LogoutEvent } from '../../core/appEventBus';
import { ProductOrderResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { showConfirmDialog, showToastMessage } from '../../views/dialogs';
import { OrderController, orderDateText, orderStatusText } from './OrderController';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use have to be
 * hoisted as well. Tests change `auth.isLoggedIn` in place, and the controller sees it at its next
 * check.
 */
const { api, auth } = vi.hoisted(() => ({
  api: { productOrderPageList: vi.fn<(page: number) => Promise<ApiResult>>(), productCancel: vi.fn<(id: number) => Promise<ApiResult>>() },
  auth: { isLoggedIn: true },
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
// The controller and the reply helpers below both get this replacement, so their comparisons with
// SUCCESS agree.
vi.mock('../../net/HttpManager', () => ({ KlResultType: { SUCCESS: 'SUCCESS', FAIL: 'FAIL' } }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));
// Hands the promise straight through, so the controller awaits the API reply itself.
vi.mock('../../services/loading', () => ({ runWithLoading: vi.fn(<T,>(p: Promise<T>) => p) }));
vi.mock('../../views/dialogs', () => ({ showToastMessage: vi.fn(), showConfirmDialog: vi.fn() }));

/**
 * Ids run on from `from`: orders(7, 21) gives 21 to 27, which continues orders(20) without a gap.
 */
const orders = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: from + i, payStatus: '3' }));
/**
 * `data` stays null and the list sits in the top-level `rows`, the field fetchOrderPage decodes.
 */
const pageReply = (rows: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data: null, response: null, rows }) as unknown as ApiResult;
const failure = (msg = 'Network request error') => ({ result: KlResultType.FAIL, msg, data: null, response: null, rows: [] }) as unknown as ApiResult;
/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are already
 * resolved have gone through the controller by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const askedPages = () => api.productOrderPageList.mock.calls.map(([page]) => page);

let controllers: OrderController[] = [];
function created(): OrderController {
  const controller = new OrderController();
  controller.onCreate();
  controllers.push(controller);
  return controller;
}

beforeEach(() => {
  auth.isLoggedIn = true;
  // mockReset also drops one-time replies a previous test left unused. The default empty page
  // answers any request a test did not queue a reply for, such as the one made on creation.
  api.productOrderPageList.mockReset().mockResolvedValue(pageReply([]));
  api.productCancel.mockReset();
  vi.mocked(showToastMessage).mockClear();
});

afterEach(() => {
  // The event bus is shared by all tests here. A controller left subscribed would answer a later
  // LoginEvent with a request of its own and upset the call counts.
  for (const controller of controllers) controller.onDispose();
  controllers = [];
});

describe('OrderController loading', () => {
  it('reads the top-level rows: 20 keep the pull-up on, a page 2 of 7 gives 27 and stops', async () => {
    // 20 rows fill a page, so more may follow; the 7 of page 2 fall short of 20 and end the list
    // at 27.
    api.productOrderPageList.mockResolvedValueOnce(pageReply(orders(20))).mockResolvedValueOnce(pageReply(orders(7, 21)));
    const controller = created();
    await settle();
    expect(controller.orders.rows).toHaveLength(20);
    expect(controller.orders.canLoadMore).toBe(true);
    await controller.loadMoreOrders();
    expect(askedPages()).toEqual([1, 2]);
    expect(controller.orders.rows.map((o) => o.id)).toEqual(orders(27).map((o) => o.id));
    expect(controller.orders.canLoadMore).toBe(false);
  });

  it('asks nothing while signed out, also on a pull-down', async () => {
    auth.isLoggedIn = false;
    const controller = created();
    await controller.refreshOrders();
    await controller.loadMoreOrders();
    expect(api.productOrderPageList).not.toHaveBeenCalled();
    expect(controller.orders.loaded).toBe(false);
  });

  it('clears on sign-out and loads the new user afresh on sign-in', async () => {
    api.productOrderPageList.mockResolvedValueOnce(pageReply(orders(3))).mockResolvedValueOnce(pageReply(orders(1, 900)));
    const controller = created();
    await settle();
    // The flag changes before the event is fired, as refreshOrders checks the flag and not the
    // event.
    auth.isLoggedIn = false;
    appEventBus.fire(new LogoutEvent());
    await settle();
    expect(controller.orders.rows).toEqual([]);
    expect(controller.orders.loaded).toBe(false);

    auth.isLoggedIn = true;
    appEventBus.fire(new LoginEvent());
    await settle();
    expect(controller.orders.rows.map((o) => o.id)).toEqual([900]);
  });

  it('drops a page of the previous user that answers after the sign-out', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    // Keeps page 1 unanswered, so the sign-out falls between the request and its reply; the five
    // late rows must not fill the cleared list.
    api.productOrderPageList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const controller = created();
    appEventBus.fire(new LogoutEvent());
    await settle();
    answer(pageReply(orders(5)));
    await settle();
    expect(controller.orders.rows).toEqual([]);
  });
});

describe('OrderController.cancelOrder', () => {
  it('on success shows "操作成功" and reloads from page 1', async () => {
    // Three replies in order: page 1, page 2, then the page 1 that the cancel reloads. That reload
    // replaces all 40 rows with the single cancelled order.
    api.productOrderPageList.mockResolvedValueOnce(pageReply(orders(20))).mockResolvedValueOnce(pageReply(orders(20, 21))).mockResolvedValueOnce(pageReply([{ id: 7, payStatus: '0' }]));
    api.productCancel.mockResolvedValueOnce(pageReply(null));
    const controller = created();
    await settle();
    await controller.loadMoreOrders();
    await controller.cancelOrder(ProductOrderResp.fromJson({ id: 7, payStatus: '1' }));
    expect(api.productCancel).toHaveBeenCalledWith(7);
    expect(showToastMessage).toHaveBeenCalledWith('操作成功');
    expect(askedPages()).toEqual([1, 2, 1]);
    expect(controller.orders.rows.map((o) => o.payStatus)).toEqual(['0']);
  });

  it('"撤销" opens one confirm dialog and sends one request, whatever the taps', async () => {
    let closeDialog: () => void = () => undefined;
    // The dialog counts as open until closeDialog() is called, which leaves room for a second tap.
    vi.mocked(showConfirmDialog).mockImplementation(() => new Promise((resolve) => (closeDialog = resolve)));
    let answer: (reply: ApiResult) => void = () => undefined;
    api.productCancel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = created();
    await settle();
    const order = ProductOrderResp.fromJson({ id: 7, payStatus: '1' });

    const asked = controller.askCancelOrder(order);
    void controller.askCancelOrder(order);
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    const [message, confirm] = vi.mocked(showConfirmDialog).mock.calls[0];
    expect(message).toBe('确定撤销订单吗？');
    // Confirming starts the cancel while the dialog is still open. After closeDialog() the guard
    // stays held, because askCancelOrder goes on to await the cancel request.
    confirm();
    closeDialog();
    await settle();
    // A tap while the cancel is under way is ignored too.
    void controller.askCancelOrder(order);
    expect(showConfirmDialog).toHaveBeenCalledTimes(1);
    answer(pageReply(null));
    await asked;
    expect(api.productCancel).toHaveBeenCalledTimes(1);

    // Once it has answered, "撤销" asks again.
    void controller.askCancelOrder(order);
    expect(showConfirmDialog).toHaveBeenCalledTimes(2);
  });

  it("on failure shows the server's msg and does not reload", async () => {
    api.productCancel.mockResolvedValueOnce(failure('订单已支付，无法撤销'));
    const controller = created();
    await settle();
    await controller.cancelOrder(ProductOrderResp.fromJson({ id: 7, payStatus: '1' }));
    expect(showToastMessage).toHaveBeenCalledWith('订单已支付，无法撤销');
    // Only the request made on creation is there, so the rows on screen stay as they were.
    expect(askedPages()).toEqual([1]);
  });
});

describe('order texts', () => {
  const order = (json: Record<string, unknown>) => ProductOrderResp.fromJson(json);
  // Three different days, so the date shown reveals which field was picked: cancelTime for '0',
  // finishTime for '3', orderTime for anything else, including an unknown or null status.
  const times = { orderTime: '2025-05-01 09:00:00', cancelTime: '2025-05-02 10:00:00', finishTime: '2025-05-03 11:00:00' };

  it.each([
    ['0', '已撤销', '2025-05-02'],
    ['1', '待付款', '2025-05-01'],
    ['2', '已上传', '2025-05-01'],
    ['3', '已完成', '2025-05-03'],
    ['9', '', '2025-05-01'],
    [null, '', '2025-05-01'],
  ])('payStatus %s shows "%s" and the date %s', (payStatus, status, date) => {
    expect(orderStatusText(order({ ...times, payStatus }))).toBe(status);
    expect(orderDateText(order({ ...times, payStatus }))).toBe(date);
  });

  // The date is the first ten characters at most, so the seven of '2025-05' come back whole and
  // null becomes an empty text.
  it.each([
    [null, ''],
    ['2025-05', '2025-05'],
  ])('a date text of %s shows "%s"', (finishTime, shown) => {
    expect(orderDateText(order({ payStatus: '3', finishTime }))).toBe(shown);
  });
});
