import { registerBindBankRoutes } from '../pages/bank/bindBankRoute';
import { registerCouponRoutes } from '../pages/coupon/couponRoute';
import { registerWxGroupRoutes } from '../pages/group/groupRoute';
import { registerLoginRoutes } from '../pages/login/loginRoute';
import { registerMainTabRoutes } from '../pages/main/MainTabPage';
import { registerOrderPageRoutes } from '../pages/orders/orderPageRoute';
import { registerPayPasswordRoutes } from '../pages/paypassword/payPasswordRoutes';
import { registerPowerRoutes } from '../pages/power/powerRoute';
import { registerProductPagerRoutes } from '../pages/product/productPagerRoute';
import { registerProfileRoutes } from '../pages/profile/profileRoutes';
import { registerAccountMxRoutes } from '../pages/records/accountMxRoute';
import { registerRenzhengRoutes } from '../pages/renzheng/renzhengRoute';
import { registerSignRoutes } from '../pages/sign/signRoute';
import { registerTaskRoutes } from '../pages/task/taskRoute';
import { registerTeamRoutes } from '../pages/team/teamRoutes';
import { registerTransferCashRoutes } from '../pages/wallet/transferCashRoute';
import { registerWebRoutes } from '../pages/web/webRoutes';

/** Each feature wires its pages into the named routes and the server-link table, once at start. */
export function registerAppRoutes(): void {
  registerMainTabRoutes();
  registerLoginRoutes();
  registerOrderPageRoutes();
  registerAccountMxRoutes();
  registerSignRoutes();
  registerWxGroupRoutes();
  registerCouponRoutes();
  registerTeamRoutes();
  registerTaskRoutes();
  registerPowerRoutes();
  registerProductPagerRoutes();
  registerProfileRoutes();
  registerBindBankRoutes();
  registerRenzhengRoutes();
  registerPayPasswordRoutes();
  registerTransferCashRoutes();
  registerWebRoutes();
}
