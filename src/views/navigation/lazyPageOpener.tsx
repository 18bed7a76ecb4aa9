import { rootNavigator } from '../../core/navigation/navigator';
import { lazyPage, type PageModule } from './lazyPage';

/**
 * The opener of a page without arguments whose code loads on first use (or earlier, while the app is idle).
 * The page slides in once its code is there; code that cannot be loaded gives the failed view.
 * The returned promise ends once the page is pushed (not when it closes).
 */
export function lazyPageOpener(kind: string, load: () => Promise<PageModule>): () => Promise<void> {
  const Page = lazyPage(load);
  return () => {
    void rootNavigator.pushUnlessOnTop({ kind, build: () => <Page /> });
    return Promise.resolve();
  };
}
