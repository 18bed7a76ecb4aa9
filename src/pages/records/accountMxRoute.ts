import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const accountMxPageKind = '/AccountMxPage';

/** Opens the asset records ('/AccountMxPage'). */
export const openAccountMxPage = lazyPageOpener(accountMxPageKind, () => import('./AccountMxPage'));

/** Wires the page into the server-link table, at start. */
export function registerAccountMxRoutes(): void {
  registerLinkRoute(accountMxPageKind, openAccountMxPage);
}
