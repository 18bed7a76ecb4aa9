import { lazyPage, openLazyPage } from '../../app/navigation/lazyPage';

const transferCashPage = lazyPage(() => import('./TransferCashPage').then((module) => module.TransferCashPage));

export const transferCashKind = '/TransferCashPage';

/** The withdrawal page ("提现" on the home menu and the "me" page, and the '/TransferCashPage' link). */
export function openTransferCashPage(): Promise<unknown> {
  return openLazyPage(transferCashPage, { kind: transferCashKind, build: () => <transferCashPage.Page /> });
}
