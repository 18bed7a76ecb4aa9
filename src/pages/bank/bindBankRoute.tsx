import { rootNavigator } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';

const BindBankPage = lazyPage(() => import('./BindBankPage').then((module) => ({ default: module.BindBankPage })));

export const bindBankKind = '/BindBankPage';

/** The bank-card page; true once a card has been bound there. */
export async function openBindBankPage(): Promise<boolean> {
  return (await rootNavigator.pushUnlessOnTop<boolean>({ kind: bindBankKind, build: () => <BindBankPage /> })) === true;
}

/** Wires the page into the server-link table, at start. */
export function registerBindBankRoutes(): void {
  registerLinkRoute(bindBankKind, openBindBankPage);
}
