import { lazyPage, openLazyPage } from '../../app/navigation/lazyPage';

const bindBankPage = lazyPage(() => import('./BindBankPage').then((module) => module.BindBankPage));

export const bindBankKind = '/BindBankPage';

/** The bank-card page; true once a card has been bound there. */
export async function openBindBankPage(): Promise<boolean> {
  return (await openLazyPage<boolean>(bindBankPage, { kind: bindBankKind, build: () => <bindBankPage.Page /> })) === true;
}
