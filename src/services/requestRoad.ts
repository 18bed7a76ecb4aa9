import { controllerRegistry } from '../core/controllers';
import { rootNavigator } from '../core/navigation/navigator';
import { connectApiBase } from '../net/apiUrl';
import { connectRequestSession, type RequestSession } from '../net/requestSession';
import { showToastMessage } from '../views/toast';
import { AuthService } from './AuthService';
import { globalConfig } from './GlobalConfigService';
import { pushNamedUnlessOnTop } from './services';

export const expiredLoginMessage = '账号已过期，请重新登录';

/** Looked up at each use: the sign-in service joins the registry only when start-up hands over. */
function signInService(): AuthService | undefined {
  return controllerRegistry.tryFind(AuthService);
}

/** The request road's sign-in side: the sign-in service's token, and the app's answers to the server's codes. */
export const signInSession: RequestSession = {
  get token() {
    return signInService()?.currentToken ?? '';
  },
  /** Signs out only the session the request was sent in: a 401 that arrives after a sign-out or a new sign-in ends nothing. */
  signInExpired(sentWith) {
    const auth = signInService();
    if ((auth?.currentToken ?? '') !== sentWith) return;
    void auth?.logoutUser(false);
    if (rootNavigator.isMounted) showToastMessage(expiredLoginMessage);
  },
  realNameRequired() {
    pushNamedUnlessOnTop('/RenzhengPage');
  },
  versionCheckRequired() {
    void signInService()?.checkAppVersion();
  },
  unreadMessageCountChanged(count) {
    const auth = signInService();
    if (auth?.isLoggedIn) auth.setUnreadMessageCount(count);
  },
};

/** Connects the request road to the configuration service's API base and to the sign-in service, once at start. */
export function connectRequestRoad(): void {
  connectApiBase(() => globalConfig().apiBaseUrl);
  connectRequestSession(signInSession);
}
