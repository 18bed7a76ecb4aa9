/*
 * Drives OrderPayController with no view rendered: network, loading wrapper, links, device, toasts
 * and user service are mocks, and a fake page handle records how the page is closed.
 * controllerWith scripts the coupon reply, runs onCreate and then onFirstFrame, and waits for the
 * load to settle, so a test starts with the coupons in place. The order reply goes on the shared
 * api mock before submitOrder is called, and the test then checks the controller's figures or the
 * calls the mocks recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductDetailResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { openExternalUrl } from '../../platform/device';
import { openWebPage } from '../../services/links/openWebPage';
import { showToastMessage } from '../../views/toast';
import { unknownOutcomeMessage } from '../../services/unknownOutcome';
import { unanswered } from '../../test/controllerDoubles';
import { noCouponIndex, OrderPayController } from './OrderPayController';
import type { OrderPageHandle } from './orderPageHandle';

/**
 * Created through vi.hoisted because vi.mock factories run before the module's ordinary constants
 * exist; a plain const would not be initialised when the factory reads it.
 */
const api = vi.hoisted(() => ({
  productListCouponByProductId: vi.fn<(id: string) => Promise<ApiResult>>(),
  productOrder: vi.fn<(productId: string, payId: string, count: string, couponIds?: string | null) => Promise<ApiResult>>(),
}));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/loading/runWithLoading', () => ({ runWithLoading: <T,>(operation: Promise<T>) => operation }));
vi.mock('../../services/links/openWebPage', () => ({ openWebPage: vi.fn() }));
vi.mock('../../platform/device', () => ({ openExternalUrl: vi.fn(() => Promise.resolve(true)) }));
vi.mock('../../views/toast', () => ({ showToastMessage: vi.fn() }));
const auth = vi.hoisted(() => ({ refreshUserInfo: vi.fn(() => Promise.resolve()) }));
// Hands out the same object on each call, so the tests can count the refreshes the controller
// starts.
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));

/**
 * The cast allows a partial reply. With noEnvelope absent, and so falsy, placeOrder goes on to
 * look at result.
 */
const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;
const failure = (msg: string) => ({ result: KlResultType.FAIL, msg, data: null, response: null }) as unknown as ApiResult;

/**
 * couponId differs from id on purpose: cash(2, 5) carries 2 and 102, so expecting '2' in the order
 * proves that id is sent.
 */
const cash = (id: number, faceValue: number) => ({ id, couponId: id + 100, couponType: '1', faceValue, endTime: '2030-01-31 23:59:59' });
const discount = (id: number, faceValue: number) => ({ id, couponId: id + 100, couponType: '0', faceValue, endTime: '2030-01-31' });
const way = (id: number, payType: string, offRate = 0) => ({ id, payType, offRate, payName: 'x' });

function pageHandle() {
  return { close: vi.fn(() => true), closePagerBeneath: vi.fn() } satisfies OrderPageHandle;
}

/**
 * Goes through fromJson with untyped pay ways, so a test can pass entries the controller has to
 * drop. The fixed id 7 is the '7' expected in the API calls.
 */
function productOf(price: number | null, payList: unknown[]): ProductDetailResp {
  return ProductDetailResp.fromJson({ id: 7, name: '稳盈宝', price, periodProfit: 3, payList });
}

async function controllerWith(options: { price?: number | null; payList?: unknown[]; coupons?: unknown[] | null } = {}) {
  // Defaults replace only undefined, so an explicit null price reaches the controller and makes
  // the base amount 0.
  const { price = 100, payList = [way(5, '5')], coupons = [] } = options;
  api.productListCouponByProductId.mockResolvedValue(success(coupons));
  const page = pageHandle();
  const controller = new OrderPayController(productOf(price, payList), page);
  controller.onCreate();
  controller.onFirstFrame();
  await vi.waitFor(() => expect(api.productListCouponByProductId).toHaveBeenCalled());
  // The wait above ends once the request is made, before its reply is handled. A zero timer lets
  // the pending promise callbacks run first, so the coupons are applied on return.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { controller, page };
}

afterEach(() => {
  // Forgets recorded calls but keeps implementations, so the default answers of openExternalUrl
  // and refreshUserInfo survive into the next test.
  vi.clearAllMocks();
});

describe('payment ways', () => {
  it('offers the known codes in server order and selects the first', async () => {
    // Code 9 and the entry without a payType are dropped, which leaves 3 and 5 at indexes 0 and 1.
    const { controller } = await controllerWith({ payList: [way(3, '3'), way(9, '9'), way(5, '5'), { id: 6 }] });
    expect(controller.payMethods.map((method) => method.name)).toEqual(['微信', '余额']);
    expect(controller.payMethods[0].selectedIcon).toBe('assets/images/order/icon_wx_sel.png');
    expect(controller.selectedPayIndex).toBe(0);
    expect(controller.submitEnabled).toBe(true);
  });
});

describe('the money rules', () => {
  // Columns after the name: price, offRate, coupons, then the expected pay discount, coupon
  // discount and total. In the second row 100 × 0.05 = 5 and 100 × 0.1 = 10 both come off 100,
  // giving 85; taking the coupon off the reduced 95 would give 85.5. With no price the coupon
  // still reports 10, but the total is held at 0.
  it.each([
    ['cash coupon', 100, 0, [cash(1, 10)], 0, 10, 90],
    ['discount coupon and pay discount', 100, 0.05, [discount(1, 0.1)], 5, 10, 85],
    ['discount coupon of 1.2', 100, 0, [discount(1, 1.2)], 0, 0, 100],
    ['cash coupon above the price', 100, 0, [cash(1, 150)], 0, 150, 0],
    ['pay offRate 1', 100, 1, [], 0, 0, 100],
    ['pay offRate 0', 100, 0, [], 0, 0, 100],
    ['coupon of another type counts as cash', 100, 0, [{ id: 1, couponType: '3', faceValue: 0.5 }], 0, 0.5, 99.5],
    ['no price', null, 0.05, [cash(1, 10)], 0, 10, 0],
  ])('%s', async (_, price, offRate, coupons, payDiscount, couponDiscount, total) => {
    const { controller } = await controllerWith({ price, payList: [way(1, '1', offRate)], coupons });
    expect(controller.payDiscount).toBeCloseTo(payDiscount);
    expect(controller.couponDiscount).toBeCloseTo(couponDiscount);
    expect(controller.orderTotal).toBeCloseTo(total);
  });

  it('unchecks and checks a coupon again by tapping it', async () => {
    // Coupon 0 is already chosen on arrival, hence 100 - 10 = 90. Tapping it clears the choice,
    // and tapping index 1 then gives 100 - 20 = 80.
    const { controller } = await controllerWith({ coupons: [cash(1, 10), cash(2, 20)] });
    expect(controller.orderTotal).toBe(90);
    controller.toggleCoupon(0);
    expect(controller.selectedCouponIndex).toBe(noCouponIndex);
    expect(controller.orderTotal).toBe(100);
    expect(controller.selectedCouponId).toBeNull();
    controller.toggleCoupon(1);
    expect(controller.orderTotal).toBe(80);
    expect(controller.selectedCouponId).toBe('2');
  });
});

describe('loading the coupons', () => {
  it('asks once, for the product id', async () => {
    const { controller } = await controllerWith({ coupons: [cash(1, 10)] });
    // controllerWith has already run the first load. The flag is set before the request is
    // awaited, so both further calls return without asking.
    controller.onFirstFrame();
    await controller.loadProductCoupons();
    expect(api.productListCouponByProductId).toHaveBeenCalledTimes(1);
    expect(api.productListCouponByProductId).toHaveBeenCalledWith('7');
  });

  // The selected index is still 0 in these cases, but 0 is not below a list length of 0, so no
  // coupon counts and the total stays 100.
  it.each([
    ['a failed load', failure('x')],
    ['a list with a broken item', success([1])],
    ['no data', success(null)],
  ])('shows no coupons after %s', async (_, reply) => {
    api.productListCouponByProductId.mockResolvedValue(reply);
    // The broken list's log line stays inside this test.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new OrderPayController(productOf(100, [way(5, '5')]), pageHandle());
    controller.onCreate();
    // Called directly because onFirstFrame discards the promise, leaving a test nothing to await.
    await controller.loadProductCoupons();
    // Restored ahead of the assertions, so a failing one cannot leave console.error muted for
    // later tests.
    logged.mockRestore();
    expect(controller.coupons).toEqual([]);
    expect(controller.orderTotal).toBe(100);
  });
});

describe('placing the order', () => {
  // Index 0 is preselected, so toggling 1 moves the choice to the second coupon while toggling 0
  // clears it.
  it.each([
    ['with the chosen coupon', [cash(1, 10), cash(2, 5)], (c: OrderPayController) => c.toggleCoupon(1), '2'],
    ['without a coupon when none is chosen', [cash(1, 10)], (c: OrderPayController) => c.toggleCoupon(0), null],
    ['without a coupon when there are none', [], () => undefined, null],
  ])('sends the order %s', async (_, coupons, choose, couponIds) => {
    // handleOrderResult has no case for payType 9, so the test ends with the request and opens
    // nothing.
    api.productOrder.mockResolvedValue(success({ payType: '9' }));
    const { controller } = await controllerWith({ payList: [way(3, '3'), way(5, '5')], coupons });
    choose(controller);
    controller.selectPayMethod(1);
    await controller.submitOrder();
    expect(api.productOrder).toHaveBeenCalledWith('7', '5', '1', couponIds);
  });

  it('sends nothing without a payment way', async () => {
    // The only way has an unknown code, so payMethods is empty and placeOrder returns before any
    // request.
    const { controller } = await controllerWith({ payList: [way(9, '9')] });
    await controller.submitOrder();
    expect(api.productOrder).not.toHaveBeenCalled();
  });

  it('places one order for a double tap, and takes a new tap once it has answered', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    api.productOrder.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { controller } = await controllerWith();
    const first = controller.submitOrder();
    const second = controller.submitOrder();
    // Works only because the first submitOrder reaches productOrder synchronously and has stored
    // its resolver by now; otherwise the placeholder would run and the await below would never
    // finish.
    answer(failure('余额不足'));
    await Promise.all([first, second]);
    expect(api.productOrder).toHaveBeenCalledTimes(1);

    api.productOrder.mockResolvedValue(failure('余额不足'));
    await controller.submitOrder();
    expect(api.productOrder).toHaveBeenCalledTimes(2);
  });

  it('shows the server message on failure and keeps the page', async () => {
    // A refusal returns before the page is closed and before the user refresh, so the user can
    // pick another way.
    api.productOrder.mockResolvedValue(failure('余额不足，请选择其他支付方式'));
    const { controller, page } = await controllerWith();
    await controller.submitOrder();
    expect(showToastMessage).toHaveBeenCalledWith('余额不足，请选择其他支付方式');
    expect(page.close).not.toHaveBeenCalled();
    expect(auth.refreshUserInfo).not.toHaveBeenCalled();
  });

  it('an order without an answer says its outcome is unknown, refreshes the user and stays inert until that has answered', async () => {
    let refreshed = (): void => undefined;
    // Holds the refresh open so that the state in between can be checked; the once-only value
    // leaves the default for later tests.
    auth.refreshUserInfo.mockReturnValueOnce(new Promise<void>((resolve) => (refreshed = resolve)));
    api.productOrder.mockImplementation(unanswered);
    const { controller, page } = await controllerWith();
    // Not awaited here, since it cannot finish until refreshed() is called further down.
    const submitting = controller.submitOrder();
    await vi.waitFor(() => expect(auth.refreshUserInfo).toHaveBeenCalledTimes(1));
    expect(showToastMessage).toHaveBeenCalledWith(unknownOutcomeMessage, { isLong: true });
    expect(controller.submitEnabled).toBe(false);
    // submitOrder does not look at submitEnabled itself. The guard still held by the first call
    // turns this one away, and it resolves at once instead of waiting.
    await controller.submitOrder();
    expect(api.productOrder).toHaveBeenCalledTimes(1);

    refreshed();
    await submitting;
    expect(controller.submitEnabled).toBe(true);
    expect(page.close).not.toHaveBeenCalled();
  });
});

describe('after a placed order', () => {
  // Places an order with the default way 5 and returns the page handle. The reply's payType, not
  // the chosen way, decides where the user goes next.
  async function placed(data: unknown) {
    api.productOrder.mockResolvedValue(success(data));
    const { controller, page } = await controllerWith();
    await controller.submitOrder();
    return page;
  }

  it('a balance payment says so, goes back past the pager and refreshes the user record', async () => {
    const page = await placed({ payType: '5' });
    expect(page.close).toHaveBeenCalledTimes(1);
    expect(auth.refreshUserInfo).toHaveBeenCalledTimes(1);
    expect(showToastMessage).toHaveBeenCalledWith('购买成功');
    expect(page.closePagerBeneath).toHaveBeenCalledTimes(1);
  });

  it.each(['1', '4'])('payType %s opens the chat page natively', async (payType) => {
    const page = await placed({ payType, chatUrl: 'https://chat.example/x' });
    expect(page.close).toHaveBeenCalled();
    expect(openWebPage).toHaveBeenCalledWith('', 'https://chat.example/x', { forceNative: true });
    expect(page.closePagerBeneath).not.toHaveBeenCalled();
  });

  // openExternalUrl is a mock here, so this checks the URL and the option handed over; the scheme
  // check itself does not run.
  it('payType 2 hands the pay URL to an external application, which accepts only http(s) and payment app schemes', async () => {
    const page = await placed({ payType: '2', payUrl: 'alipays://platformapi/startapp?x=1' });
    expect(page.close).toHaveBeenCalled();
    expect(openExternalUrl).toHaveBeenCalledWith('alipays://platformapi/startapp?x=1', { allowPaymentApps: true });
    expect(page.closePagerBeneath).not.toHaveBeenCalled();
  });

  // Each inner array is spread into arguments, so data is 'broken', [1] and [{ payType: '5' }].
  // Even a valid record inside a list is not unwrapped. The page closes all the same, because
  // closing comes before decoding.
  it.each([['broken'], [[1]], [[{ payType: '5' }]]])('an answer of %j closes the page and goes nowhere', async (data) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const page = await placed(data);
    expect(page.close).toHaveBeenCalled();
    expect(openWebPage).not.toHaveBeenCalled();
    expect(showToastMessage).not.toHaveBeenCalled();
  });
});
