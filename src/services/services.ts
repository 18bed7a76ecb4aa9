import { rootNavigator, type RouteName } from '../core/navigation/navigator';

/**
 * Opens the named page unless a page of that name is already on top; not awaited. A name that no feature has
 * registered is a fault of the wiring, and reported as one.
 */
export function pushNamedUnlessOnTop(name: RouteName): void {
  rootNavigator.pushNamedUnlessOnTop(name).catch((error: unknown) => {
    console.error(`could not open ${name}`, error);
  });
}
