import { createMiddleware } from 'hono/factory';
import type { AppContext, AppEnv } from './env';

/** One request as the app sent it, for tests to check. */
export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The "token" header: null when it was not sent at all, '' when sent empty. */
  token: string | null;
  headers: { terminalType: string | null; client: string | null; appVersion: string | null; contentType: string | null };
  body: unknown;
  /** A text body as it went over the wire (JSON number forms such as 100.0 included); null for forms and GETs. */
  rawBody: string | null;
  status: number;
  code: number | null;
}

type BodyValue = string | { file: string; type: string; size: number };

async function readBody(c: AppContext): Promise<{ body: unknown; rawBody: string | null }> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null, rawBody: null };
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await c.req.parseBody();
      const fields: Record<string, BodyValue> = {};
      for (const [key, value] of Object.entries(form)) {
        if (typeof value === 'string') fields[key] = value;
        else if (value instanceof File) fields[key] = { file: value.name, type: value.type, size: value.size };
      }
      return { body: fields, rawBody: null };
    } catch {
      return { body: null, rawBody: null };
    }
  }
  const text = await c.req.text();
  if (!text) return { body: null, rawBody: null };
  try {
    return { body: JSON.parse(text) as unknown, rawBody: text };
  } catch {
    return { body: text, rawBody: text };
  }
}

async function envelopeCode(res: Response): Promise<number | null> {
  if (!(res.headers.get('content-type') ?? '').includes('application/json')) return null;
  try {
    const body = (await res.clone().json()) as { code?: unknown };
    return typeof body.code === 'number' ? body.code : null;
  } catch {
    return null;
  }
}

/** Keeps every request except preflights and the test-control calls themselves. */
export function requestLogger(log: LoggedRequest[]) {
  return createMiddleware<AppEnv>(async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.path.startsWith('/__test')) return next();
    const entry: LoggedRequest = {
      seq: (log.at(-1)?.seq ?? 0) + 1,
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      token: c.req.header('token') ?? null,
      headers: {
        terminalType: c.req.header('terminal-type') ?? null,
        client: c.req.header('client') ?? null,
        appVersion: c.req.header('app-version') ?? null,
        contentType: c.req.header('content-type') ?? null,
      },
      ...(await readBody(c)),
      status: 0,
      code: null,
    };
    log.push(entry);
    await next();
    entry.status = c.res.status;
    entry.code = await envelopeCode(c.res);
  });
}
