import type { AppContext } from './env';

/** A request the server cannot read; answered with HTTP 400. */
export class BadRequestError extends Error {}

const isPlainObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JSON object body of a request; an empty body counts as {}. */
export async function jsonBody(c: AppContext): Promise<Record<string, unknown>> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BadRequestError('请求参数格式错误');
  }
  if (!isPlainObject(parsed)) throw new BadRequestError('请求参数格式错误');
  return parsed;
}

/** A text field; numbers are taken as their decimal text, anything else as missing. */
export function textField(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field; numeric texts count. */
export function numberField(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The paging of a paged-list body: {pageNum, pageSize}. */
export async function pagingOf(c: AppContext): Promise<{ pageNum: number; pageSize: number }> {
  const body = await jsonBody(c);
  return { pageNum: numberField(body, 'pageNum') ?? 1, pageSize: numberField(body, 'pageSize') ?? 20 };
}

/** A whole-number path value, or undefined. */
export function idParam(value: string | undefined): number | undefined {
  return value !== undefined && /^\d{1,12}$/.test(value) ? Number(value) : undefined;
}
