import { globalConfig } from '../GlobalConfigService';
import { openWebPage } from './openWebPage';

/** Customer service needs no login: the home title bar, the login page's "忘记密码？" and server links open it. */
export function openCustomerService(): void {
  openWebPage('客服支持', globalConfig().customerServiceUrl);
}
