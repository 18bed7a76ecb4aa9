import { Hono } from 'hono';
import { jsonBody, textField } from '../body';
import type { AppEnv } from '../env';
import { ruleMatches, type FaultRule } from '../faults';
import type { LoggedRequest } from '../requestLog';
import { userInfoJson } from '../shapes';
import { Store, type ResetOptions } from '../store';

/** The mutable part of a server process: its state and the log of what was asked of it. */
export interface ServerState {
  store: Store;
  readonly log: LoggedRequest[];
}

const isRule = (v: unknown): v is FaultRule => typeof v === 'object' && v !== null && typeof (v as FaultRule).path === 'string';

/** Control calls for browser tests: reset the state, read the request log, read captcha codes, add faults. */
export function testControlRoutes(state: ServerState) {
  const routes = new Hono<AppEnv>();

  routes.post('/__test/reset', async (c) => {
    const options = (await jsonBody(c)) as ResetOptions;
    if (options.faults !== undefined && !(Array.isArray(options.faults) && options.faults.every(isRule))) return c.json({ ok: false, error: 'faults must be a list of {path, ...}' }, 400);
    state.store = new Store(options);
    state.log.length = 0;
    return c.json({ ok: true });
  });

  routes.get('/__test/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method');
    return c.json(path || method ? state.log.filter((r) => ruleMatches({ path: path ?? '*', method }, r.method, r.path)) : state.log);
  });

  routes.delete('/__test/requests', (c) => {
    state.log.length = 0;
    return c.json({ ok: true });
  });

  // The code of a captcha by its uuid, or of the latest one issued.
  routes.get('/__test/captcha', (c) => {
    const uuid = c.req.query('uuid') ?? [...state.store.captchas.keys()].at(-1);
    const captcha = uuid ? state.store.captchas.get(uuid) : undefined;
    return captcha ? c.json({ uuid, code: captcha.code }) : c.json({ error: 'no such captcha' }, 404);
  });

  routes.post('/__test/faults', async (c) => {
    const body = (await c.req.json().catch(() => null)) as unknown;
    const rules = Array.isArray(body) ? body : [body];
    if (!rules.every(isRule)) return c.json({ ok: false, error: 'a fault needs a path' }, 400);
    state.store.faults.push(...rules);
    return c.json({ ok: true });
  });

  routes.delete('/__test/faults', (c) => {
    state.store.faults = [];
    return c.json({ ok: true });
  });

  // A signed-in session without going through the login page: the user payload as the login reply carries it.
  routes.post('/__test/session', async (c) => {
    const account = textField(await jsonBody(c), 'account') ?? '';
    const user = state.store.userByAccount(account);
    if (!user) return c.json({ error: 'no such account' }, 404);
    return c.json(userInfoJson(c, user, state.store.openSession(user)));
  });

  routes.get('/__test/user', (c) => {
    const user = state.store.userByAccount(c.req.query('account') ?? '');
    return user ? c.json(userInfoJson(c, user, '')) : c.json({ error: 'no such account' }, 404);
  });

  return routes;
}
