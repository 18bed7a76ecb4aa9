import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';
import { showToastMessage } from '../../views/toast';
import type { PageHandle } from '../login/pageHandle';
import { PayPasswordType } from './PayPasswordType';

const SetPayPasswordPage = lazyPage(() => import('./SetPayPasswordPage').then((module) => ({ default: module.SetPayPasswordPage })));

export const setPayPasswordKind = '/SetPayPasswordPage';

function setPayPasswordRoute(requested: PayPasswordType): PageRoute {
  return { kind: setPayPasswordKind, build: () => <SetPayPasswordPage requested={requested} /> };
}

/** The pay-password page asking for the code of an operation; it closes with the six digits, or with nothing. */
function buildPayPasswordInputPage(): PageRoute {
  return setPayPasswordRoute(PayPasswordType.InputPassword);
}

/** The '/SetPayPasswordPage' link and the "二级密码" shortcut: set a first pay password, or change it. */
export function openSetPayPasswordPage(): Promise<unknown> {
  return rootNavigator.pushUnlessOnTop(setPayPasswordRoute(PayPasswordType.SetNewPassword));
}

/**
 * Asks for the pay password over `page` (a user without one sets it there) and gives the code; when the user
 * left without one, tells them the operation needs it and gives null.
 */
export async function askForPayPassword(page: Pick<PageHandle, 'push'>): Promise<string | null> {
  const code = await page.push<unknown>(buildPayPasswordInputPage());
  if (typeof code === 'string') return code;
  showToastMessage('需要输入有效的支付密码才能发起操作');
  return null;
}

/** Wires the page into the server-link table, at start. */
export function registerPayPasswordRoutes(): void {
  registerLinkRoute(setPayPasswordKind, openSetPayPasswordPage);
}
