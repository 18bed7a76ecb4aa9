import { lazyPage } from '../../views/navigation/lazyPage';
import type { PageRoute } from '../../core/navigation/navigator';

const LoginPage = lazyPage(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })));

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return { kind: loginPageKind, build: () => <LoginPage /> };
}
