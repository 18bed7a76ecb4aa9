import { lazyPage } from '../../app/navigation/lazyPage';
import type { PageRoute } from '../../app/navigation/navigator';
import { backIcon } from '../../views/BackButton';

/** What the login and register pages both draw, loaded with each page's code. */
export const authPageImages: readonly string[] = [
  backIcon,
  'assets/images/login/bg.png',
  'assets/images/login_logo.png',
  'assets/images/login/icon_eye.png',
  'assets/images/login/icon_eye_d.png',
  'assets/images/icon_check.png',
  'assets/images/icon_uncheck.png',
];

const LoginPage = lazyPage(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })), {
  images: [...authPageImages, 'assets/images/login/icon_register.png'],
});

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return { kind: loginPageKind, build: () => <LoginPage /> };
}
