import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { lazyPage } from '../../views/navigation/lazyPage';

const LoginPage = lazyPage(() => import('./LoginPage').then((module) => ({ default: module.LoginPage, pageImages: module.pageImages })));

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return { kind: loginPageKind, build: () => <LoginPage /> };
}

/** Wires the login page into the named routes, at start. */
export function registerLoginRoutes(): void {
  rootNavigator.registerRoute(loginPageKind, loginRoute);
}
