import type { UserInfoResp } from '../../models';

/** Whether the user has a payout card bound (the server's flag 1). */
export function hasBoundCard(user: UserInfoResp | null): boolean {
  return user?.bindPaymentFlag === 1;
}
