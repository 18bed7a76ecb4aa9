/*
 * Runs the pager controller without any page, with the product call and the login service replaced
 * by doubles. Most cases hold the answers back and release them by product id, which lets a test
 * choose the order in which overlapping loads finish. The assertions then compare what is on
 * screen (`productDetail`) with what is merely cached (`detailOf`), and read the buy button from
 * the product status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../core/navigation/navigator';
import { ProductDetailResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { orderPayKind } from '../order/orderPayRoute';
import { ProductsDetailController } from './ProductsDetailController';

/**
 * Vitest moves the `vi.mock` calls above the imports, so the doubles their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const auth = vi.hoisted(() => ({ isLoggedIn: false, toLoginPage: vi.fn() }));
const api = vi.hoisted(() => ({ product: vi.fn<(id: string) => Promise<ApiResult>>() }));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/AuthService', () => ({ authService: () => auth }));

const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;
const failure = () => ({ result: KlResultType.FAIL, msg: 'Network request error', data: null, response: null }) as unknown as ApiResult;

/** Answers of the product call that the test releases one by one, by product id. */
function deferredAnswers() {
  // One resolver per id: asking for the same product again replaces the earlier resolver, so a
  // release answers the latest request for that id.
  const pending = new Map<string, (reply: ApiResult) => void>();
  api.product.mockImplementation(
    (id) => new Promise<ApiResult>((resolve) => pending.set(id, resolve)),
  );
  return async (id: string, reply: ApiResult) => {
    pending.get(id)?.(reply);
    // Resolving the promise does not yet run the code after the `await` in `loadDetail`. A zero
    // timer fires after the pending microtasks, so the answer has been filed and shown when this
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
}

const detail = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `产品${id}`, productStatus: '1', ...extra });

function started(ids: string[], currentId: string): ProductsDetailController {
  const controller = new ProductsDetailController(ids, currentId);
  controller.onCreate();
  return controller;
}

beforeEach(() => {
  // The login double is one object shared by the whole file, and the last test signs it in;
  // clearing mocks does not reset a plain field.
  auth.isLoggedIn = false;
});

afterEach(() => {
  vi.clearAllMocks();
});

describe('where the pager starts', () => {
  it.each([
    ['the given id', ['1', '2', '3', '4', '5'], '3', '3', 2],
    ['the first id when the given one is not listed', ['1', '2', '3'], '9', '1', 0],
  ])('at %s', (_, ids, currentId, expectedId, expectedIndex) => {
    // A failed answer is enough here, because these cases check the starting product and the
    // request, both settled before any reply.
    api.product.mockResolvedValue(failure());
    const controller = started(ids, currentId);
    expect(controller.currentId).toBe(expectedId);
    expect(controller.currentIndex).toBe(expectedIndex);
    expect(api.product).toHaveBeenCalledWith(expectedId);
  });

  // With no ids the index is -1, and `loadDetail` returns before the request, both from `onCreate`
  // and when called directly.
  it('asks nothing with an empty id list', async () => {
    const controller = started([], '1');
    await controller.loadDetail();
    expect(controller.currentIndex).toBe(-1);
    expect(api.product).not.toHaveBeenCalled();
    expect(controller.buyButtonText).toBe('');
  });
});

describe('loading details', () => {
  it('shows the answer for the current product and keeps it in the cache', async () => {
    const answer = deferredAnswers();
    const controller = started(['1', '2'], '1');
    await answer('1', success(detail(1)));
    expect(controller.productDetail?.name).toBe('产品1');
    expect(controller.detailOf('1')?.name).toBe('产品1');
  });

  // Product 2 is answered while 3 is current: the id it was asked for no longer matches
  // `currentId`, so it is filed under 2 and product 3 stays on screen.
  it('keeps a late answer for an earlier product in the cache only', async () => {
    const answer = deferredAnswers();
    const controller = started(['1', '2', '3'], '1');
    await answer('1', success(detail(1)));
    controller.selectProduct('2');
    controller.selectProduct('3');
    await answer('3', success(detail(3)));
    await answer('2', success(detail(2)));
    expect(controller.productDetail?.name).toBe('产品3');
    expect(controller.detailOf('2')?.name).toBe('产品2');
  });

  it('shows a cached product at once on return, then the fresh answer', async () => {
    const answer = deferredAnswers();
    const controller = started(['1', '2'], '1');
    await answer('1', success(detail(1, { productStatus: '2' })));
    controller.selectProduct('2');
    expect(controller.productDetail).toBeNull();
    // The second request for product 1 is still open here, so the sold-out text can come from
    // nothing but the cached first answer; releasing the new one changes the status from 2 to 1.
    controller.selectProduct('1');
    expect(controller.buyButtonText).toBe('卖光了');
    await answer('1', success(detail(1, { productStatus: '1' })));
    expect(controller.buyButtonText).toBe('立即购买');
  });

  it('keeps what it shows when a load fails', async () => {
    const answer = deferredAnswers();
    const controller = started(['1'], '1');
    await answer('1', success(detail(1)));
    // Selecting the same id again starts a second load with the cached detail on screen; the
    // failure returns before anything is filed or shown.
    controller.selectProduct('1');
    await answer('1', failure());
    expect(controller.productDetail?.name).toBe('产品1');
  });

  // Each row is an argument list, so the nested brackets pass `[1]`, `[{ name: '产品2' }]` and
  // `'text'`: successful replies whose data is not a record.
  it.each([[[1]], [[{ name: '产品2' }]], ['text']])('keeps what it shows when the answer is %j', async (data) => {
    const answer = deferredAnswers();
    const controller = started(['1'], '1');
    await answer('1', success(detail(1)));
    controller.selectProduct('1');
    await answer('1', success(data));
    expect(controller.productDetail?.name).toBe('产品1');
  });

  it('reads a missing detail as an empty record, which cannot be bought', async () => {
    const answer = deferredAnswers();
    const controller = started(['1'], '1');
    await answer('1', success(null));
    expect(controller.productDetail).toBeInstanceOf(ProductDetailResp);
    // An absent status is neither '0' nor '2', so the text falls through to the default, while
    // `canBuy` demands exactly '1'. Text and enabled state are decided separately, as status '7'
    // below shows too.
    expect(controller.buyButtonText).toBe('立即购买');
    expect(controller.canBuy).toBe(false);
  });
});

describe('the buy button', () => {
  it.each([
    ['0', '停售', false],
    ['2', '卖光了', false],
    ['1', '立即购买', true],
    ['7', '立即购买', false],
  ])('status %s shows %s', async (productStatus, text, enabled) => {
    const answer = deferredAnswers();
    const controller = started(['1'], '1');
    await answer('1', success(detail(1, { productStatus })));
    expect(controller.buyButtonText).toBe(text);
    expect(controller.canBuy).toBe(enabled);
  });

  it('opens the login page for a signed-out user, the order page once signed in', async () => {
    // The spy answers in place of the real `push`, so the route is recorded but its page is never
    // built.
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    const answer = deferredAnswers();
    const controller = started(['1'], '1');
    await answer('1', success(detail(1)));

    controller.onBuyTap();
    expect(auth.toLoginPage).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();

    // The controller asks the login service at each tap, so the same instance takes the other
    // branch without being recreated.
    auth.isLoggedIn = true;
    controller.onBuyTap();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0][0].kind).toBe(orderPayKind);
  });
});
