import { vi } from 'vitest';
import { ApiResult, KlResultType, networkErrorMessage } from '../net/HttpManager';
import type { PageHandle } from '../pages/login/pageHandle';

/** A page handle that records what its controller opens over the page and what it closes the page with. */
export function pageDouble() {
  return { push: vi.fn() as PageHandle['push'], close: vi.fn<(result?: unknown) => void>() };
}

/** A success of the request road carrying `data`. */
export const succeeded = (data: unknown = null): Promise<ApiResult> => Promise.resolve(new ApiResult(KlResultType.SUCCESS, '', data, null));

/** The server's refusal with its text. */
export const refused = (msg: string): Promise<ApiResult> => Promise.resolve(new ApiResult(KlResultType.FAIL, msg, null, null));

/** A request that ended without a server envelope (a timeout, a broken connection). */
export const unanswered = (): Promise<ApiResult> => Promise.resolve(new ApiResult(KlResultType.FAIL, networkErrorMessage, null, null, true));
