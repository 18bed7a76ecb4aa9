import { lazyPage, openLazyPage } from '../../app/navigation/lazyPage';
import type { PageRoute } from '../../app/navigation/navigator';

const renzhengPage = lazyPage(() => import('./RenzhengPage').then((module) => module.RenzhengPage));

export const renzhengKind = '/RenzhengPage';

/** The real-name verification page; it closes with true after a successful submission. */
export function renzhengRoute(): PageRoute {
  return { kind: renzhengKind, build: () => <renzhengPage.Page /> };
}

/** The '/RenzhengPage' link and the profile's "实名认证" row. */
export function openRenzhengPage(): Promise<unknown> {
  return openLazyPage(renzhengPage, renzhengRoute());
}
