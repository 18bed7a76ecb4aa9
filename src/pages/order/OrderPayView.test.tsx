/*
 * Renders OrderPayView with the real controller and the real controllerRegistry; only BusinessApi
 * is replaced. The first test follows the text and the total through the coupon load and the taps.
 * The others check which controller the registry holds when pages are stacked, remounted, closed
 * or suspended before commit. The registry is shared by the whole module, so it is reset after
 * each test, and a PageContext value is passed in wherever ownership by a stacked page matters.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { StackNavigator } from '../../core/navigation/navigator';
import { PageContext } from '../../core/navigation/PageContext';
import { ProductDetailResp } from '../../models';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { OrderPayController } from './OrderPayController';
import { orderPayKind } from './orderPayRoute';
import { OrderPayView } from './OrderPayView';

const api = vi.hoisted(() => ({ productListCouponByProductId: vi.fn<(id: string) => Promise<ApiResult>>() }));

vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));

const success = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data, response: null }) as unknown as ApiResult;

/**
 * The first way is preselected and takes 5% off 100, so the total starts at 95; the second takes
 * nothing off.
 */
const product = (id: number) =>
  ProductDetailResp.fromJson({
    id,
    name: '稳盈宝',
    price: 100,
    periodProfit: 3.5,
    payList: [{ id: 3, payType: '3', offRate: 0.05 }, { id: 5, payType: '5', offRate: 0 }],
  });

afterEach(() => {
  controllerRegistry.reset();
  vi.clearAllMocks();
});

describe('the order page body', () => {
  it('shows the product, the coupons once they arrive and the total of the choices', async () => {
    let answer: (reply: ApiResult) => void = () => undefined;
    // The reply is held back so that the page can be checked before any coupon exists.
    api.productListCouponByProductId.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    render(<OrderPayView productDetail={product(7)} />);

    // The default normalizer collapses runs of spaces, so the two spaces in this text would not
    // match without an identity one.
    expect(screen.getByText('稳盈宝  分红：¥3.50', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('9.5折')).toBeInTheDocument();
    expect(screen.queryByText('优惠券')).not.toBeInTheDocument();
    expect(screen.getByTestId('order-total')).toHaveTextContent('95.00');

    await vi.waitFor(() => expect(api.productListCouponByProductId).toHaveBeenCalledWith('7'));
    // Answering inside act lets the controller's update and the resulting render finish before the
    // next assertions.
    await act(async () => {
      answer(success([{ id: 1, couponType: '1', faceValue: 10, endTime: '2030-01-31 23:59:59' }, { id: 2, couponType: '0', faceValue: 0.1 }]));
      await Promise.resolve();
    });
    expect(screen.getByText('现金券')).toBeInTheDocument();
    expect(screen.getByText('¥10')).toBeInTheDocument();
    expect(screen.getByText('2030-01-31')).toBeInTheDocument();
    expect(screen.getByText('9折')).toBeInTheDocument();
    // The first coupon is chosen on arrival: 100 - 5 - 10 = 85.
    expect(screen.getByTestId('order-total')).toHaveTextContent('85.00');

    // Way 5 has no discount, so 100 - 10 = 90. Tapping the chosen cash coupon then clears it and
    // brings back 100.
    await userEvent.click(screen.getByText('余额'));
    expect(screen.getByTestId('order-total')).toHaveTextContent('90.00');
    await userEvent.click(screen.getByText('现金券'));
    expect(screen.getByTestId('order-total')).toHaveTextContent('100.00');
  });

  // Neither view has a PageContext, so both owners are null. A null owner is not treated as the
  // same page, and the second view builds its own controller.
  it('hands the one order controller to the newest order page', () => {
    api.productListCouponByProductId.mockResolvedValue(success([]));
    render(<OrderPayView productDetail={product(7)} />);
    const first = controllerRegistry.find(OrderPayController);
    render(<OrderPayView productDetail={product(8)} />);
    const second = controllerRegistry.find(OrderPayController);
    expect(second).not.toBe(first);
    expect(second.productDetail.id).toBe(8);
  });

  it('keeps its controller, and loads the coupons once, when the same page is built again', async () => {
    api.productListCouponByProductId.mockResolvedValue(success([]));
    const navigator = new StackNavigator();
    navigator.start({ kind: orderPayKind, build: () => null });
    // Both renders share this value, so the entry is the same object, and that identity is how the
    // second mount recognises its controller.
    const value = { navigator, entry: navigator.getEntries()[0], index: 0 };
    const inPage = () => (
      <PageContext.Provider value={value}>
        <OrderPayView productDetail={product(7)} />
      </PageContext.Provider>
    );
    const first = render(inPage());
    const owned = controllerRegistry.find(OrderPayController);
    await vi.waitFor(() => expect(api.productListCouponByProductId).toHaveBeenCalled());
    // The entry is still on the navigator's stack, so this unmount must not release the
    // controller.
    first.unmount();
    render(inPage());
    expect(controllerRegistry.find(OrderPayController)).toBe(owned);
    // Leaves time for a second request to show up before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(api.productListCouponByProductId).toHaveBeenCalledTimes(1);
  });

  it('releases its controller when its page closes', async () => {
    api.productListCouponByProductId.mockResolvedValue(success([]));
    const navigator = new StackNavigator();
    navigator.start({ kind: 'home', build: () => null });
    void navigator.push({ kind: orderPayKind, build: () => null });
    const value = { navigator, entry: navigator.getEntries()[1], index: 1 };
    const view = render(
      <PageContext.Provider value={value}>
        <OrderPayView productDetail={product(7)} />
      </PageContext.Provider>,
    );
    const owned = controllerRegistry.find(OrderPayController);
    const dispose = vi.spyOn(owned, 'onDispose');
    // The entry has to leave the stack before the view unmounts; while it is still listed the
    // controller would be kept, as in the remount test.
    navigator.back();
    view.unmount();
    await vi.waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
    expect(controllerRegistry.isRegistered(OrderPayController)).toBe(false);
  });

  it('leaves the registry alone in a render that is thrown away', async () => {
    api.productListCouponByProductId.mockResolvedValue(success([]));
    render(<OrderPayView productDetail={product(7)} />);
    const owned = controllerRegistry.find(OrderPayController);
    const dispose = vi.spyOn(owned, 'onDispose');
    // use() on a promise that never settles suspends the tree for good. React therefore does not
    // commit the OrderPayView beside it or run its effects, though its render has already built a
    // controller.
    const never = new Promise<never>(() => undefined);
    function Suspends() {
      use(never);
      return null;
    }
    await act(async () => {
      render(
        <Suspense fallback={null}>
          <OrderPayView productDetail={product(8)} />
          <Suspends />
        </Suspense>,
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // The discarded controller for product 8 was never registered, so the one for product 7 is
    // neither replaced nor disposed.
    expect(controllerRegistry.find(OrderPayController)).toBe(owned);
    expect(dispose).not.toHaveBeenCalled();
  });
});
