import { createApp, type AppOptions } from './app';
import { DEMO_ACCOUNT, DEMO_PASSWORD } from './data/users';
import type { Envelope } from './envelope';
import { computeSign } from './sign';

export const TEST_SIGN_WORD = 'testword';

interface CallOptions {
  body?: unknown;
  /** The "token" header; left out when undefined. */
  token?: string;
}

/** A fresh server for one test, driven through `app.request`. */
export function testClient(options: AppOptions = {}) {
  const app = createApp({ signWord: TEST_SIGN_WORD, ...options });

  async function call<T = unknown>(method: string, path: string, { body, token }: CallOptions = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== undefined) headers.token = token;
    const res = await app.request(path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: res.status, res, json: (await res.json()) as Envelope & { data: T } };
  }

  async function login(username = DEMO_ACCOUNT, password = DEMO_PASSWORD): Promise<string> {
    const sign = computeSign({ password, username }, username, TEST_SIGN_WORD);
    const { json } = await call<{ token: string }>('POST', '/api/login', { body: { username, password, sign } });
    if (json.code !== 200) throw new Error(`login failed: ${json.msg}`);
    return json.data.token;
  }

  return { app, call, login };
}
