import { rootNavigator } from '../core/navigation/navigator';

/**
 * Opens the named page unless a page of that name is already on top; not awaited. A route whose feature has
 * not registered it yet opens nothing.
 */
export function pushNamedUnlessOnTop(name: string): void {
  rootNavigator.pushNamedUnlessOnTop(name).catch(() => undefined);
}
