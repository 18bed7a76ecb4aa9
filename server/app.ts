/*
 * Assembles the Hono application that answers the app's API calls. Each call of createApp makes
 * its own store and request log, and the middleware hands the store to the routes through the
 * request context. A request passes CORS, context setup, logging and fault handling, in that
 * order, before it reaches a route. Errors thrown on the way end in onError: an unreadable request
 * becomes HTTP 400, anything else is logged and becomes 500.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { BadRequestError } from './body';
import { httpFail } from './envelope';
import type { AppEnv } from './env';
import { applyFaults } from './faults';
import { requestLogger } from './requestLog';
import { accountRoutes } from './routes/account';
import { domainRoutes } from './routes/domain';
import { homeRoutes } from './routes/home';
import { mediaRoutes } from './routes/media';
import { pageRoutes } from './routes/pages';
import { productRoutes } from './routes/products';
import { profileRoutes } from './routes/profile';
import { rewardRoutes } from './routes/rewards';
import { teamRoutes } from './routes/team';
import { testControlRoutes, type ServerState } from './routes/testControl';
import { walletRoutes } from './routes/wallet';
import { SIGN_WORD } from './settings';
import { Store, type ResetOptions } from './store';

export interface AppOptions {
  /** The word mixed into signatures; the app's own setting by default. */
  signWord?: string;
  /** The starting state, as a test reset would set it. */
  initial?: ResetOptions;
}

/** Web builds run from the loopback address or from a native shell's local origin. */
const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export const ALLOWED_HEADERS = ['token', 'Terminal-Type', 'client', 'app-version', 'Content-Type', 'user-agent'];

export function createApp(options: AppOptions = {}) {
  const signWord = options.signWord ?? SIGN_WORD;
  // The context setup reads state.store anew on each request, so a store put in its place serves
  // the next one. The logger is given the log array itself, so that array has to be emptied in
  // place, not replaced.
  const state: ServerState = { store: new Store(options.initial), log: [] };
  const app = new Hono<AppEnv>();

  app.use(
    '*',
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ALLOWED_HEADERS,
      maxAge: 600,
    }),
  );
  app.use('*', async (c, next) => {
    c.set('store', state.store);
    c.set('signWord', signWord);
    c.set('origin', new URL(c.req.url).origin);
    // Every request starts as a visitor; the login middleware puts in the user and token.
    c.set('user', null);
    c.set('token', '');
    await next();
  });
  app.use('*', requestLogger(state.log));
  app.use('*', applyFaults);

  app.get('/health', (c) => c.text('ok'));
  for (const routes of [domainRoutes(), accountRoutes(), homeRoutes(), productRoutes(), walletRoutes(), profileRoutes(), teamRoutes(), rewardRoutes(), mediaRoutes(), pageRoutes(), testControlRoutes(state)]) {
    app.route('/', routes);
  }

  app.notFound((c) => httpFail(c, 404, '请求地址不存在'));
  app.onError((error, c) => {
    if (error instanceof BadRequestError) return httpFail(c, 400, error.message);
    console.error(`${c.req.method} ${c.req.path}:`, error);
    return httpFail(c, 500, '服务器内部错误');
  });
  return app;
}
