import { lazyPage, openLazyPage } from '../../app/navigation/lazyPage';

const profilePage = lazyPage(() => import('./ProfilePage').then((module) => module.ProfilePage));
const setPasswordPage = lazyPage(() => import('./SetPasswordPage').then((module) => module.SetPasswordPage));

export const profileKind = '/ProfilePage';
export const setPasswordKind = '/SetPasswordPage';

/** "个人信息": the '/ProfilePage' link and the "me" page's avatar, user row and "修改资料". */
export function openProfilePage(): Promise<unknown> {
  return openLazyPage(profilePage, { kind: profileKind, build: () => <profilePage.Page /> });
}

/** "修改登录密码": the '/SetPasswordPage' link and the profile's "密码" row. */
export function openSetPasswordPage(): Promise<unknown> {
  return openLazyPage(setPasswordPage, { kind: setPasswordKind, build: () => <setPasswordPage.Page /> });
}
