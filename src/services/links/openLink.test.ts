/*
 * Drives openLink with the real link table and customer-service opener, while the sign-in service,
 * openWebPage and the product pager are replaced by spies. The page openers are wired once before
 * the tests, because the table is module state that refuses a second opener; between tests only
 * the recorded calls and the sign-in flag are reset. openedRoutes turns the spies' calls into one
 * list of route names, so an exact comparison also shows that no other page opened.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../core/navigation/navigator';
import { connectCustomerServiceUrl } from './customerServiceUrl';
import { registerLinkRoute, type LinkRouteName } from './linkRoutes';
import { openLink } from './openLink';
import { registerWebPages } from './webPages';

/**
 * vi.mock calls are moved above the imports, so the objects their factories hand out are made with
 * vi.hoisted to exist by then.
 */
const auth = vi.hoisted(() => ({ isLoggedIn: true, toLoginPage: vi.fn() }));
const openWebPage = vi.hoisted(() => vi.fn());
const openProductPager = vi.hoisted(() => vi.fn());
vi.mock('../AuthService', () => ({ authService: () => auth }));
vi.mock('./openWebPage', () => ({ openWebPage }));
vi.mock('./productPager', () => ({ openProductPager }));
connectCustomerServiceUrl(() => 'https://cs.example/chat?clientid=7');
registerWebPages({
  webPage: () => ({ kind: 'WebPage', build: () => null }),
  linkContentPage: (content) => ({ kind: 'LinkContentPage', build: () => content }),
});

/**
 * Written out rather than derived from linkRoutes, so a changed match kind there fails a case
 * here; a route added there is covered only once it has a row.
 */
const table: [number, LinkRouteName, 'equal' | 'prefix'][] = [
  [1, '/AccountMxPage', 'equal'],
  [2, '/OrderPage', 'equal'],
  [3, '/ShareGroupPage', 'equal'],
  [4, '/ProfilePage', 'equal'],
  [5, '/BindBankPage', 'equal'],
  [6, '/RenzhengPage', 'equal'],
  [7, '/SetPayPasswordPage', 'equal'],
  [8, '/ProductsDetailPage', 'prefix'],
  [9, '/TransferCashPage', 'prefix'],
  [10, '/TaskPage', 'prefix'],
  [11, '/MyPowerPage', 'prefix'],
  [12, '/SignPage', 'prefix'],
  [13, '/WxGroupPage', 'prefix'],
  [14, '/SetPasswordPage', 'prefix'],
  [15, '/MyCouponPage', 'prefix'],
  [16, '/userService', 'prefix'],
];
/**
 * Entries 8 and 16 already carry an opener in linkRoutes, so registering a spy for them would
 * throw; they are observed through the pager and openWebPage mocks instead.
 */
const pageOpeners = new Map(table.filter(([n]) => n !== 8 && n !== 16).map(([, route]) => [route, vi.fn()]));

/** Every route that was opened, whatever opened it. */
function openedRoutes(): string[] {
  const opened = [...pageOpeners].filter(([, opener]) => opener.mock.calls.length > 0).map(([route]) => route);
  if (openProductPager.mock.calls.length > 0) opened.push('/ProductsDetailPage');
  // Links of type "2" also go through openWebPage but with an empty title, so the title tells the
  // customer service apart.
  if (openWebPage.mock.calls.some(([title]) => title === '客服支持')) opened.push('/userService');
  return opened;
}

beforeAll(() => {
  pageOpeners.forEach((opener, route) => registerLinkRoute(route, opener));
});

beforeEach(() => {
  vi.clearAllMocks();
  auth.isLoggedIn = true;
});

describe('in-app routes', () => {
  it.each(table)('entry %i %s opens its own page and no other', async (_n, route) => {
    await openLink('0', route, null);
    expect(openedRoutes()).toEqual([route]);
    expect(auth.toLoginPage).not.toHaveBeenCalled();
  });

  it.each(table)('entry %i %s with a query string is %s-matched', async (_n, route, match) => {
    // '/OrderPage?id=3' is not equal to '/OrderPage' and opens nothing, whereas '/TaskPage?id=3'
    // starts with '/TaskPage' and opens it.
    await openLink('0', `${route}?id=3`, null);
    expect(openedRoutes()).toEqual(match === 'prefix' ? [route] : []);
  });

  it.each(table)('entry %i %s signed out opens the login page, but for the product pager', async (n, route) => {
    auth.isLoggedIn = false;
    await openLink('0', route, null);
    expect(openedRoutes()).toEqual(n === 8 ? [route] : []);
    // The loop in openLink goes on after asking for a login, so one call also shows that no route
    // matches a second entry.
    expect(auth.toLoginPage).toHaveBeenCalledTimes(n === 8 ? 0 : 1);
  });

  it('opens the customer service under its title', async () => {
    await openLink('0', '/userService', null);
    expect(openWebPage).toHaveBeenCalledWith('客服支持', 'https://cs.example/chat?clientid=7');
  });

  // The login check comes after the match, so an unmatched path does not send a signed-out user to
  // the login page either.
  it.each(['', '/Unknown', 'AccountMxPage', null])('path %j opens nothing', async (path) => {
    await openLink('0', path, null);
    expect(openedRoutes()).toEqual([]);
    expect(auth.toLoginPage).not.toHaveBeenCalled();
  });

  it('refuses to wire a route that is not in the table', () => {
    // @ts-expect-error a link route is one of the table's
    expect(() => registerLinkRoute('/Nowhere', vi.fn())).toThrow('/Nowhere');
  });

  it.each(['/SignPage', '/ProductsDetailPage', '/userService'] as const)('refuses a second opener for %s and keeps the first', async (route) => {
    const second = vi.fn();
    // '/SignPage' got its opener in beforeAll, the other two from the table itself; the error is
    // thrown before the assignment, so the first opener stays.
    expect(() => registerLinkRoute(route, second)).toThrow(route);
    await openLink('0', route, null);
    expect(openedRoutes()).toEqual([route]);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('other link types', () => {
  it('"1" pushes the content page without needing a sign-in', async () => {
    auth.isLoggedIn = false;
    const push = vi.spyOn(rootNavigator, 'pushUnlessOnTop').mockResolvedValue(undefined);
    await openLink('1', '/AccountMxPage', '<p>hi</p>');
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ kind: 'LinkContentPage' }));
    // The builder registered above returns its content, which shows that the HTML reached the page
    // unaltered.
    expect(push.mock.calls[0][0].build()).toBe('<p>hi</p>');
    expect(openedRoutes()).toEqual([]);
  });

  it('"2" opens the path as a web page under an empty title', async () => {
    auth.isLoggedIn = false;
    await openLink('2', 'https://news.example/a', null);
    expect(openWebPage).toHaveBeenCalledWith('', 'https://news.example/a');
  });

  // The type is compared exactly, without trimming, so ' 0' is not an in-app link.
  it.each(['3', '', null, ' 0'])('type %j does nothing', async (type) => {
    const push = vi.spyOn(rootNavigator, 'pushUnlessOnTop');
    await openLink(type, '/AccountMxPage', '<p>x</p>');
    expect(openedRoutes()).toEqual([]);
    expect(openWebPage).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
