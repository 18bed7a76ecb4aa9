import { lazyPage } from '../../views/navigation/lazyPage';
import { rootNavigator, type PageRoute } from '../../core/navigation/navigator';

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
