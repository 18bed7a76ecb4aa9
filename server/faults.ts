import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { failureBody } from './envelope';
import type { AppEnv } from './env';

/**
 * A test's instruction for one endpoint: wait `delayMs`, then answer with HTTP `status` and/or envelope `code`
 * instead of the real answer (a rule with only a delay lets the call go on); or carry the call out and hold its
 * answer back for `holdReplyMs`, as a server whose reply comes after the client has stopped waiting. `path` ends in
 * "*" to match a prefix; `times` limits how often the rule applies.
 */
export interface FaultRule {
  method?: string;
  path: string;
  status?: number;
  code?: number;
  msg?: string;
  delayMs?: number;
  holdReplyMs?: number;
  times?: number;
}

export function ruleMatches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const applyFaults = createMiddleware<AppEnv>(async (c, next) => {
  if (c.req.path.startsWith('/__test')) return next();
  const store = c.get('store');
  const rule = store.faults.find((r) => ruleMatches(r, c.req.method, c.req.path));
  if (!rule) return next();
  if (rule.times !== undefined) {
    rule.times -= 1;
    if (rule.times <= 0) store.faults = store.faults.filter((r) => r !== rule);
  }
  if (rule.holdReplyMs) {
    await next();
    await sleep(Math.min(rule.holdReplyMs, 60_000));
    return;
  }
  if (rule.delayMs) await sleep(Math.min(rule.delayMs, 60_000));
  if (rule.status === undefined && rule.code === undefined) return next();
  const status = (rule.status ?? 200) as ContentfulStatusCode;
  return c.json(failureBody(rule.msg ?? '服务繁忙，请稍后再试', rule.code ?? (status === 200 ? 500 : status)), status);
});
