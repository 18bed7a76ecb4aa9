import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const signPageKind = '/SignPage';

/** Opens the daily salary ('/SignPage'). */
export const openSignPage = lazyPageOpener(signPageKind, () => import('./SignPage'));

/** Wires the page into the server-link table, at start. */
export function registerSignRoutes(): void {
  registerLinkRoute(signPageKind, openSignPage);
}
