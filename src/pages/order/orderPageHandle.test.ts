/*
 * Runs the order page's handle against a real StackNavigator and compares the kinds left on the
 * stack. The handle notes the entry beneath only when close() succeeds, and closePagerBeneath()
 * works from that note, so the cases call the two in this order.
 */
import { describe, expect, it } from 'vitest';
import { StackNavigator, type PageRoute } from '../../core/navigation/navigator';
import { productPagerKind } from '../product/productPagerRoute';
import { orderPageHandle } from './orderPageHandle';
import { orderPayKind } from './orderPayRoute';

const route = (kind: string): PageRoute => ({ kind, build: () => null });

/** home, pager, order page; the handle belongs to the order page. */
function stackWithOrderPage() {
  const navigator = new StackNavigator();
  navigator.start(route('/os_root'));
  void navigator.push(route(productPagerKind));
  void navigator.push(route(orderPayKind));
  // Read straight after the push, while the order page is last: the handle is tied to this very
  // entry, not to its kind.
  const orderEntry = navigator.getEntries().at(-1)!;
  return { navigator, handle: orderPageHandle(navigator, orderEntry) };
}

describe('closing after an order', () => {
  it('closes the order page, then the pager right beneath it', () => {
    const { navigator, handle } = stackWithOrderPage();
    expect(handle.close()).toBe(true);
    expect(navigator.stackKinds()).toEqual(['/os_root', productPagerKind]);
    handle.closePagerBeneath();
    expect(navigator.stackKinds()).toEqual(['/os_root']);
  });

  it('closes nothing once the user has gone back from the order page', () => {
    const { navigator, handle } = stackWithOrderPage();
    // The pager is now on top, yet it must stay: close() returns false before noting what lay
    // beneath.
    navigator.back();
    expect(handle.close()).toBe(false);
    handle.closePagerBeneath();
    expect(navigator.stackKinds()).toEqual(['/os_root', productPagerKind]);
  });

  it('leaves a page opened over the order page alone', () => {
    const { navigator, handle } = stackWithOrderPage();
    void navigator.push(route('/LoginPage'));
    expect(handle.close()).toBe(false);
    handle.closePagerBeneath();
    expect(navigator.stackKinds()).toEqual(['/os_root', productPagerKind, orderPayKind, '/LoginPage']);
  });

  it('does not close another page that lay beneath the order page', () => {
    const navigator = new StackNavigator();
    navigator.start(route('/os_root'));
    void navigator.push(route('WebPage'));
    void navigator.push(route(orderPayKind));
    const handle = orderPageHandle(navigator, navigator.getEntries().at(-1)!);
    handle.close();
    // The entry noted by close() is 'WebPage', whose kind is not productPagerKind, so no second
    // back() follows.
    handle.closePagerBeneath();
    expect(navigator.stackKinds()).toEqual(['/os_root', 'WebPage']);
  });
});
