import { openCustomerService } from './customerService';
import { openProductPager } from './productPager';

/** Opens the page of an in-app route; its result (if any) is awaited by the dispatcher. */
export type LinkOpener = () => unknown;

export interface LinkRoute<Route extends string = string> {
  readonly route: Route;
  /** 'equal': the path is the route; 'prefix': the path starts with it. */
  readonly match: 'equal' | 'prefix';
  readonly needsLogin: boolean;
  opener: LinkOpener | null;
}

function entry<Route extends string>(route: Route, match: LinkRoute['match'], opener: LinkOpener | null = null, needsLogin = true): LinkRoute<Route> {
  return { route, match, needsLogin, opener };
}

/** The in-app routes that server links may name, in the order the dispatcher tests them. */
export const linkRoutes = [
  entry('/AccountMxPage', 'equal'),
  entry('/OrderPage', 'equal'),
  entry('/ShareGroupPage', 'equal'),
  entry('/ProfilePage', 'equal'),
  entry('/BindBankPage', 'equal'),
  entry('/RenzhengPage', 'equal'),
  entry('/SetPayPasswordPage', 'equal'),
  entry('/ProductsDetailPage', 'prefix', openProductPager, false),
  entry('/TransferCashPage', 'prefix'),
  entry('/TaskPage', 'prefix'),
  entry('/MyPowerPage', 'prefix'),
  entry('/SignPage', 'prefix'),
  entry('/WxGroupPage', 'prefix'),
  entry('/SetPasswordPage', 'prefix'),
  entry('/MyCouponPage', 'prefix'),
  entry('/userService', 'prefix', openCustomerService),
] as const;

/** A route of the link table: the names a page may open through `openLinkRoute`. */
export type LinkRouteName = (typeof linkRoutes)[number]['route'];

/** Features wire their page into the link table when they land, once: a second opener for a route throws. */
export function registerLinkRoute(route: LinkRouteName, opener: LinkOpener): void {
  const target = linkRoutes.find((candidate) => candidate.route === route);
  if (!target) throw new Error(`${route} is not a link route`);
  if (target.opener) throw new Error(`${route} has its opener already`);
  target.opener = opener;
}

/**
 * Runs the opener of `route` (no login check: callers that offer the route ask for one first). A page
 * whose feature has not registered it yet opens nothing.
 */
export function openLinkRoute(route: LinkRouteName): void {
  void linkRoutes.find((candidate) => candidate.route === route)?.opener?.();
}
