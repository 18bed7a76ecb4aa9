import { lazy } from 'react';
import type { PageRoute } from '../../app/navigation/navigator';

const LoginPage = lazy(() => import('./LoginPage').then((module) => ({ default: module.LoginPage })));

export const loginPageKind = '/LoginPage';

export function loginRoute(): PageRoute {
  return { kind: loginPageKind, build: () => <LoginPage /> };
}
