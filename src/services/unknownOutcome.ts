import { showToastMessage } from '../views/toast';
import { authService } from './AuthService';

/** Said when a money action got no answer: the server may have carried it out all the same. */
export const unknownOutcomeMessage = '网络异常，结果未知，请先查看记录再操作';

/**
 * After a money action (an order, a withdrawal) that brought no server envelope: says that its outcome is
 * unknown and brings the user, with the balance, up to date at once. Resolves when that refresh has answered,
 * so the caller keeps its submit button inert until then.
 */
export async function settleUnknownOutcome(): Promise<void> {
  showToastMessage(unknownOutcomeMessage, { isLong: true });
  await authService().refreshUserInfo();
}
