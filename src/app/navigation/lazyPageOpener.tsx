import type { ComponentType } from 'react';
import { rootNavigator } from './navigator';

/**
 * The opener of a page without arguments whose code loads on first use. The push waits for the code, so
 * the page never slides in blank; the returned promise ends once the page is pushed (not when it closes).
 * Code that cannot be loaded opens nothing.
 */
export function lazyPageOpener(kind: string, load: () => Promise<{ default: ComponentType }>): () => Promise<void> {
  return async () => {
    let Page: ComponentType;
    try {
      Page = (await load()).default;
    } catch (error) {
      console.error(`${kind} could not be loaded`, error);
      return;
    }
    void rootNavigator.pushUnlessOnTop({ kind, build: () => <Page /> });
  };
}
