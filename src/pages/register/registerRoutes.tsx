import type { PageRoute } from '../../core/navigation/navigator';
import { lazyPage } from '../../views/navigation/lazyPage';
import type { PageHandle } from '../login/pageHandle';

const RegisterPage = lazyPage(() => import('./RegisterPage').then((module) => ({ default: module.RegisterPage, pageImages: module.pageImages })));
const UserAgreementPage = lazyPage(() => import('./UserAgreementPage').then((module) => ({ default: module.UserAgreementPage })));

/** The sign-up page; it closes with true once a new account is signed in. */
export function registerRoute(): PageRoute {
  return { kind: '/RegisterPage', build: () => <RegisterPage /> };
}

/** The account rules; the page closes with true when the user agrees. */
export function userAgreementRoute(): PageRoute {
  return { kind: '/UserAgreementPage', build: () => <UserAgreementPage /> };
}

/** Shows the account rules over `page`; true when the user agreed, false when they backed out. */
export async function askForAgreement(page: Pick<PageHandle, 'push'>): Promise<boolean> {
  return (await page.push<boolean>(userAgreementRoute())) === true;
}
