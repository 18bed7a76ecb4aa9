import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { rootNavigator, type RouteName } from '../core/navigation/navigator';
import { linkRoutes, openLinkRoute, type LinkRouteName } from '../services/links/linkRoutes';
import { openLink } from '../services/links/openLink';
import { openProductPagerAt } from '../services/links/productPager';
import { registerAppRoutes } from './routes';

/** Every name the app opens a page by: the type fails the check when a name joins the union but not this list. */
const routeNames = Object.keys({ '/os_root': true, '/LoginPage': true, '/RenzhengPage': true } satisfies Record<RouteName, true>) as RouteName[];

/** The link rows that open something of the dispatcher's own rather than a feature's page of the same name. */
const dispatcherRows = new Set<LinkRouteName>(['/ProductsDetailPage', '/userService']);
const pageRows = linkRoutes.map((row) => row.route).filter((route) => !dispatcherRows.has(route));

let pushUnlessOnTop: MockInstance<typeof rootNavigator.pushUnlessOnTop>;

beforeAll(() => {
  registerAppRoutes();
});

beforeEach(() => {
  pushUnlessOnTop = vi.spyOn(rootNavigator, 'pushUnlessOnTop').mockResolvedValue(undefined);
});

/** The kinds of the pages pushed over the top one. */
const pushedKinds = () => pushUnlessOnTop.mock.calls.map(([page]) => page.kind);

describe('the routes every feature registers at start', () => {
  it.each(routeNames)('open %s by name', async (name) => {
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    await rootNavigator.pushNamed(name);
    expect(push.mock.calls.map(([page]) => page.kind)).toEqual([name]);
  });

  it('give every row of the link table its opener', () => {
    expect(linkRoutes.filter((row) => row.opener === null).map((row) => row.route)).toEqual([]);
  });

  it.each(pageRows)('open the page %s from its link route', (route) => {
    openLinkRoute(route);
    expect(pushedKinds()).toEqual([route]);
  });

  it('plug in the product pager', () => {
    openProductPagerAt(['7', '9'], '9');
    expect(pushedKinds()).toEqual(['/ProductsDetailPage']);
  });

  it('plug in the web pages for rich-text links and web addresses', async () => {
    await openLink('1', '', '<p>通知</p>');
    await openLink('2', 'https://news.example/a', null);
    expect(pushedKinds()).toEqual(['LinkContentPage', 'WebPage']);
  });
});
