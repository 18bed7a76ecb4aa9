import { lazyPage } from '../../app/navigation/lazyPage';
import type { PageRoute } from '../../app/navigation/navigator';

const LoginPage = lazyPage(() => import('./LoginPage').then((module) => ({ default: module.LoginPage, pageImages: module.pageImages })));

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return { kind: loginPageKind, build: () => <LoginPage /> };
}
