import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const transferCashKind = '/TransferCashPage';

/** The withdrawal page ("提现" on the home menu and the "me" page, and the '/TransferCashPage' link). */
export const openTransferCashPage = lazyPageOpener(transferCashKind, () => import('./TransferCashPage').then((module) => ({ default: module.TransferCashPage })));

/** Wires the page into the server-link table, at start. */
export function registerTransferCashRoutes(): void {
  registerLinkRoute(transferCashKind, openTransferCashPage);
}
