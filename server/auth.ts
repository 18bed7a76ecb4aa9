import { createMiddleware } from 'hono/factory';
import { EXPIRED_CODE, EXPIRED_MSG, fail } from './envelope';
import type { AppEnv } from './env';

/** Calls that need a login: a missing, empty or unknown "token" header is answered with envelope code 401. */
export const requireLogin = createMiddleware<AppEnv>(async (c, next) => {
  const token = c.req.header('token') ?? '';
  const user = token ? c.get('store').userByToken(token) : undefined;
  if (!user) return fail(c, EXPIRED_MSG, EXPIRED_CODE);
  c.set('user', user);
  c.set('token', token);
  await next();
});

/**
 * Public calls that also serve signed-in users (the home page, product details): a known token picks the user,
 * anything else counts as a visitor, never as an expired login.
 */
export const optionalLogin = createMiddleware<AppEnv>(async (c, next) => {
  const token = c.req.header('token') ?? '';
  const user = token ? c.get('store').userByToken(token) : undefined;
  c.set('user', user ?? null);
  c.set('token', user ? token : '');
  await next();
});
