import { AuthService } from '../../services/AuthService';
import { controllerRegistry } from '../controllers';
import { rootNavigator } from '../navigation/navigator';

/** Hands over from the splash page: the signed-in user comes back, the main tab frame replaces the splash. */
export function finishStartup(): void {
  controllerRegistry.put(AuthService, new AuthService());
  rootNavigator.replaceNamed('/os_root').catch((error: unknown) => {
    console.error('start-up could not open the main tab frame', error);
  });
}
