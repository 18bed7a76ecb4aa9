import { rootNavigator } from '../../core/navigation/navigator';
import { startsWithRoute } from '../../platform/urlText';
import { authService } from '../AuthService';
import { linkRoutes, type LinkRoute } from './linkRoutes';
import { openWebPage } from './openWebPage';
import { webPages } from './webPages';

function matches(entry: LinkRoute, path: string): boolean {
  return entry.match === 'equal' ? path === entry.route : startsWithRoute(path, entry.route);
}

/**
 * Follows a link of a banner, notice, popup or task: "0" an in-app route (signed-in only, but for the
 * product pager), "1" the content as a page of rich text, "2" the address as a web page. Anything else
 * does nothing.
 */
export async function openLink(routeType: string | null, routePath: string | null, content: string | null): Promise<void> {
  const path = routePath ?? '';
  if (routeType === '0') {
    for (const entry of linkRoutes) {
      if (!matches(entry, path)) continue;
      if (entry.needsLogin && !authService().isLoggedIn) {
        authService().toLoginPage();
        continue;
      }
      await entry.opener?.();
    }
  } else if (routeType === '1') {
    const pages = webPages();
    if (pages) void rootNavigator.pushUnlessOnTop(pages.linkContentPage(content ?? ''));
  } else if (routeType === '2') {
    openWebPage('', path);
  }
}
