import { customerServiceUrl } from './customerServiceUrl';
import { openWebPage } from './openWebPage';

/** Opens customer service without a login (home title bar, the login page's "忘记密码？"); a server link to it asks for one. */
export function openCustomerService(): void {
  openWebPage('客服支持', customerServiceUrl());
}
