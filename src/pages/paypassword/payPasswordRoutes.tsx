import { lazyPage } from '../../app/navigation/lazyPage';
import { rootNavigator, type PageRoute } from '../../app/navigation/navigator';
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
 * Asks for the pay password over `page` (a user without one sets it there) and gives the code, or null when
 * the user left without one.
 */
export async function askForPayPassword(page: Pick<PageHandle, 'push'>): Promise<string | null> {
  const code = await page.push<unknown>(buildPayPasswordInputPage());
  return typeof code === 'string' ? code : null;
}
