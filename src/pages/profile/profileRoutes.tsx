import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPageOpener } from '../../views/navigation/lazyPageOpener';

export const profileKind = '/ProfilePage';
export const setPasswordKind = '/SetPasswordPage';

/** "个人信息": the '/ProfilePage' link and the "me" page's avatar, user row and "修改资料". */
export const openProfilePage = lazyPageOpener(profileKind, () => import('./ProfilePage').then((module) => ({ default: module.ProfilePage })));

/** "修改登录密码": the '/SetPasswordPage' link and the profile's "密码" row. */
export const openSetPasswordPage = lazyPageOpener(setPasswordKind, () => import('./SetPasswordPage').then((module) => ({ default: module.SetPasswordPage })));

/** Wires the profile and login-password pages into the server-link table, at start. */
export function registerProfileRoutes(): void {
  registerLinkRoute(profileKind, openProfilePage);
  registerLinkRoute(setPasswordKind, openSetPasswordPage);
}
