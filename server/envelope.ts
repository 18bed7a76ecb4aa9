import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Every reply body: `code` 200 means success. Paged lists add `rows` and `total` beside `data`. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  rows?: unknown[];
  total?: number;
}

export const SUCCESS_CODE = 200;
export const FAILURE_CODE = 500;
export const EXPIRED_CODE = 401;
export const NEED_REAL_NAME_CODE = 402;

export const EXPIRED_MSG = '登录状态已过期，请重新登录';

export function successBody(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: SUCCESS_CODE, msg, data };
}

export function failureBody(msg: string, code = FAILURE_CODE): Envelope {
  return { code, msg, data: null };
}

export function pageBody(rows: unknown[], total: number): Envelope {
  return { code: SUCCESS_CODE, msg: '查询成功', data: null, rows, total };
}

export const ok = (c: Context, data: unknown = null, msg?: string) => c.json(successBody(data, msg));

/** A refusal travels in an HTTP 200 reply, the envelope code telling what went wrong. */
export const fail = (c: Context, msg: string, code = FAILURE_CODE) => c.json(failureBody(msg, code));

export const page = (c: Context, rows: unknown[], total: number) => c.json(pageBody(rows, total));

/** A transport-level failure (bad request, unknown path): the HTTP status and the envelope agree. */
export const httpFail = (c: Context, status: ContentfulStatusCode, msg: string) => c.json(failureBody(msg, status), status);

/** One page of a list, 1-based; page numbers below 1 count as 1. */
export function slicePage<T>(items: readonly T[], pageNum: number, pageSize: number): T[] {
  const size = Math.min(Math.max(1, Math.floor(pageSize) || 20), 100);
  const pageIndex = Math.max(1, Math.floor(pageNum) || 1) - 1;
  return items.slice(pageIndex * size, pageIndex * size + size);
}
