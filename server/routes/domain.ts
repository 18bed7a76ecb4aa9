import { Hono } from 'hono';
import { ok } from '../envelope';
import type { AppEnv } from '../env';

export const PROBE_PATH = '/probe';
/** Where the probe settles; the app asks this same address for the domain record. */
export const LANDING_PATH = '/landing';

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export function domainRoutes() {
  const routes = new Hono<AppEnv>();
  routes.get(PROBE_PATH, (c) => c.redirect(LANDING_PATH, 302));
  routes.get(LANDING_PATH, (c) => {
    const domain = c.get('store').options.domain ?? {};
    const origin = c.get('origin');
    return ok(c, { D3: base64(domain.probeUrl ?? `${origin}${PROBE_PATH}`), D4: base64(domain.apiBase ?? origin) });
  });
  return routes;
}
