/*
 * Renders the coupon page against a mocked coupon request and reads back what each card shows,
 * then drives the controller alone through a failure and an empty success. Every test queues its
 * replies before the load starts, since the page asks for its coupons as it opens. Cards are
 * looked up by their accessible name, which is the coupon name, so names have to differ within one
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../../core/controllers';
import { KlResultType, type ApiResult } from '../../net/HttpManager';
import { openProductPager } from '../../services/links/productPager';
import { MyCouponController } from './MyCouponController';
import MyCouponPage from './MyCouponPage';

/**
 * The `vi.mock` calls are moved above the imports, so the mock their factory hands out has to
 * exist by then; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ couponListbyuser: vi.fn<() => Promise<ApiResult>>() }));
vi.mock('../../net/BusinessApi', () => ({ BusinessApi: api }));
vi.mock('../../services/links/productPager', () => ({ openProductPager: vi.fn(() => Promise.resolve()) }));

const reply = (data: unknown) => ({ result: KlResultType.SUCCESS, msg: '', data }) as unknown as ApiResult;
const failure = { result: KlResultType.FAIL, msg: 'Network request error', data: null } as unknown as ApiResult;

afterEach(() => {
  controllerRegistry.reset();
  // Resetting also drops replies that were queued but not used, so they cannot answer a request of
  // the next test.
  vi.resetAllMocks();
});

const card = (name: string) => screen.getByRole('article', { name });
/**
 * `queryByRole` gives null instead of throwing, which status '9' needs: its card has no button.
 */
const button = (name: string) => within(card(name)).queryByRole('button');
const background = (name: string) => card(name).style.borderImageSource;

describe('MyCouponPage', () => {
  it('draws each status with its background, look and button', async () => {
    // '9' stands for a status without a label: the card is still drawn, but in the inactive look
    // and without a button.
    api.couponListbyuser.mockResolvedValueOnce(
      reply(['0', '1', '2', '3', '4', '9'].map((status, i) => ({ id: i, couponName: `券${status}`, instancesStatus: status, endTime: '2025-06-30 23:59:59', ruleDesc: '全部产品可用' }))),
    );
    render(<MyCouponPage />);
    await screen.findByRole('article', { name: '券1' });

    const looks = ['0', '1', '2', '3', '4', '9'].map((status) => {
      const name = `券${status}`;
      // The columns are status, label, button disabled, inactive look, usable background. Status
      // '4' is the mixed case: active look, yet a disabled button and the other background.
      return [status, button(name)?.textContent, button(name)?.getAttribute('aria-disabled') === 'true', card(name).classList.contains('kl-coupon-card--inactive'), background(name).includes('coupon_bg.png')];
    });
    expect(looks).toEqual([
      ['0', '无效', true, true, false],
      ['1', '立即使用', false, false, true],
      ['2', '已使用', true, true, false],
      ['3', '过期', true, true, false],
      ['4', '未开始', true, false, false],
      ['9', undefined, false, true, false],
    ]);
    expect(within(card('券1')).getByText('有效期：2025-06-30')).toBeInTheDocument();
    expect(within(card('券1')).getByText('规则：全部产品可用')).toBeInTheDocument();

    fireEvent.click(button('券1')!);
    expect(openProductPager).toHaveBeenCalledTimes(1);
    // The count stays at 1 because a tap on the disabled button must not reach the pager.
    fireEvent.click(button('券4')!);
    expect(openProductPager).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', { couponName: '券', instancesStatus: '1' }],
    ['unreadable or empty', { couponName: '券', instancesStatus: '1', endTime: '不限', ruleDesc: '' }],
  ])('an end date and rules %s leave their rows out', async (_case, coupon) => {
    // In the second case the date text holds no date and the rules are an empty string; both must
    // count as missing, just like absent fields.
    api.couponListbyuser.mockResolvedValueOnce(reply([{ id: 1, ...coupon }]));
    render(<MyCouponPage />);
    await screen.findByRole('article', { name: '券' });
    expect(screen.queryByText(/有效期|规则/)).toBeNull();
    expect(button('券')).toHaveTextContent('立即使用');
  });
});

describe('MyCouponController', () => {
  it('stays "not loaded" after a failure and turns to the empty list on a later success with no data', async () => {
    // The failure returns before `coupons` is touched, so it stays null; the success with null
    // data is decoded to an empty list, which is what lets the page show its empty view.
    api.couponListbyuser.mockResolvedValueOnce(failure).mockResolvedValueOnce(reply(null));
    const controller = new MyCouponController();
    await act(() => controller.loadCoupons());
    expect(controller.coupons).toBeNull();
    await act(() => controller.loadCoupons());
    expect(controller.coupons).toEqual([]);
  });
});
