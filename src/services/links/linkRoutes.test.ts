/*
 * Registers two spies in the module-wide link table and checks that opening a route calls its own
 * spy, while a route whose opener is still null is passed over without an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { openLinkRoute, registerLinkRoute } from './linkRoutes';

vi.mock('./customerService', () => ({ openCustomerService: vi.fn() }));
vi.mock('./productPager', () => ({ openProductPager: vi.fn() }));

describe('openLinkRoute', () => {
  it('runs the opener registered for exactly that route, and nothing for a route without one', () => {
    const openSign = vi.fn();
    const openGroup = vi.fn();
    registerLinkRoute('/SignPage', openSign);
    registerLinkRoute('/WxGroupPage', openGroup);
    openLinkRoute('/SignPage');
    openLinkRoute('/TaskPage');
    expect(openSign).toHaveBeenCalledTimes(1);
    expect(openGroup).not.toHaveBeenCalled();
  });
});
