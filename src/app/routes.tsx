import { myCouponPageKind, openMyCouponPage } from '../pages/coupon/couponRoute';
import { openWxGroupPage, wxGroupPageKind } from '../pages/group/groupRoute';
import { mainTabRoute } from '../pages/main/MainTabPage';
import { loginPageKind, loginRoute } from '../pages/login/loginRoute';
import { openOrderPage, orderPageKind } from '../pages/orders/orderPageRoute';
import { myPowerPageKind, openMyPowerPage } from '../pages/power/powerRoute';
import { openTaskPage, taskPageKind } from '../pages/task/taskRoute';
import { openShareGroupPage, shareGroupPageKind } from '../pages/team/teamRoutes';
import { productPagerRoute } from '../pages/product/productPagerRoute';
import { accountMxPageKind, openAccountMxPage } from '../pages/records/accountMxRoute';
import { openSignPage, signPageKind } from '../pages/sign/signRoute';
import { bindBankKind, openBindBankPage } from '../pages/bank/bindBankRoute';
import { openSetPayPasswordPage, setPayPasswordKind } from '../pages/paypassword/payPasswordRoutes';
import { openProfilePage, openSetPasswordPage, profileKind, setPasswordKind } from '../pages/profile/profileRoutes';
import { openRenzhengPage, renzhengKind, renzhengRoute } from '../pages/renzheng/renzhengRoute';
import { openTransferCashPage, transferCashKind } from '../pages/wallet/transferCashRoute';
import { registerLinkRoute } from '../services/links/linkRoutes';
import { registerProductPagerPage } from '../services/links/productPager';
import { wrapWithGlobalModel } from '../core/GlobalModel';
import { rootNavigator } from '../core/navigation/navigator';

/** Wires the feature pages into the named routes and the server-link table, once at start. */
export function registerAppRoutes(): void {
  rootNavigator.registerRoute('/os_root', () => {
    const route = mainTabRoute();
    const build = route.build;
    return { ...route, build: () => wrapWithGlobalModel(build()) };
  });
  rootNavigator.registerRoute(loginPageKind, loginRoute);
  registerLinkRoute(orderPageKind, openOrderPage);
  registerLinkRoute(accountMxPageKind, openAccountMxPage);
  registerLinkRoute(signPageKind, openSignPage);
  registerLinkRoute(wxGroupPageKind, openWxGroupPage);
  registerLinkRoute(myCouponPageKind, openMyCouponPage);
  registerLinkRoute(shareGroupPageKind, openShareGroupPage);
  registerLinkRoute(taskPageKind, openTaskPage);
  registerLinkRoute(myPowerPageKind, () => openMyPowerPage());
  registerProductPagerPage(productPagerRoute);
  registerLinkRoute(profileKind, openProfilePage);
  registerLinkRoute(bindBankKind, openBindBankPage);
  registerLinkRoute(renzhengKind, openRenzhengPage);
  // A reply with the envelope code 402 opens it by name.
  rootNavigator.registerRoute(renzhengKind, renzhengRoute);
  registerLinkRoute(setPayPasswordKind, openSetPayPasswordPage);
  registerLinkRoute(transferCashKind, openTransferCashPage);
  registerLinkRoute(setPasswordKind, openSetPasswordPage);
}
