import { lazy } from 'react';
import type { PageRoute } from '../../app/navigation/navigator';
import { lazyPageRoute } from '../../app/navigation/lazyPageRoute';

const LoginPage = lazy(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })));

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return lazyPageRoute(loginPageKind, <LoginPage />);
}
