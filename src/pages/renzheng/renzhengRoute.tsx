import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';
import { registerLinkRoute } from '../../services/links/linkRoutes';
import { lazyPage } from '../../views/navigation/lazyPage';

const RenzhengPage = lazyPage(() => import('./RenzhengPage').then((module) => ({ default: module.RenzhengPage })));

export const renzhengKind = '/RenzhengPage';

/** The real-name verification page; it closes with true after a successful submission. */
export function renzhengRoute(): PageRoute {
  return { kind: renzhengKind, build: () => <RenzhengPage /> };
}

/** The '/RenzhengPage' link and the profile's "实名认证" row. */
export function openRenzhengPage(): Promise<unknown> {
  return rootNavigator.pushUnlessOnTop(renzhengRoute());
}

/** Wires the real-name page into the server-link table and the named routes, at start. */
export function registerRenzhengRoutes(): void {
  registerLinkRoute(renzhengKind, openRenzhengPage);
  // A reply with the envelope code 402 opens it by name.
  rootNavigator.registerRoute(renzhengKind, renzhengRoute);
}
