import { controllerRegistry } from '../../core/controllers';
import { rootNavigator } from '../../core/navigation/navigator';
import { AccountApi } from '../../net/AccountApi';
import type { StartupCalls } from '../../pages/splash/SplashPageState';
import { AuthService } from '../../services/AuthService';
import { globalConfig } from '../../services/GlobalConfigService';
import { removeSplashScreen } from '../../views/splashScreen';

/**
 * When the hand-over pause starts: the signed-in user comes back and the main tab frame takes the splash
 * page's place beneath the splash, so that the home page is drawn, and its index asked, by the hand-over.
 */
export function prepareMainFrame(): void {
  controllerRegistry.put(AuthService, new AuthService());
  rootNavigator.replaceNamed('/os_root', { animate: false }).catch((error: unknown) => {
    console.error('start-up could not open the main tab frame', error);
  });
}

/** The hand-over: the splash goes, and the main tab frame built beneath it is on screen at once. */
export function finishStartup(): void {
  removeSplashScreen();
}

/** What the start-up sequence asks of the app's services. */
export const startupCalls: StartupCalls = {
  config: globalConfig,
  getUrl: (url) => AccountApi.getUrl(url),
  prepareMainFrame,
  finishStartup,
};
