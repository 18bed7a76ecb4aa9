import { expect, type Locator, type Page } from '@playwright/test';
import { STAND_IN_PORT } from '../server/port';

/** Helpers shared by the browser tests: the stand-in server's test-control API and common locators. */
export const standInUrl = `http://127.0.0.1:${STAND_IN_PORT}`;
export const demoAccount = '13800000000';
export const secondAccount = '13900000000';
export const demoPassword = 'a123456';

export interface LoggedRequest {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  token: string | null;
  headers: Record<string, string>;
  body: unknown;
}

/** Starts the stand-in server afresh; `options` override its configuration and seed. */
export async function resetStandIn(page: Page, options: object = {}): Promise<void> {
  const reply = await page.request.post(`${standInUrl}/__test/reset`, { data: options });
  expect(reply.ok()).toBe(true);
}

/** What the app has sent so far, optionally only to `path` (a trailing "*" matches a prefix). */
export async function loggedRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  const reply = await page.request.get(`${standInUrl}/__test/requests${query}`);
  return (await reply.json()) as LoggedRequest[];
}

export async function captchaCode(page: Page, uuid: string): Promise<string> {
  const reply = await page.request.get(`${standInUrl}/__test/captcha?uuid=${encodeURIComponent(uuid)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Opens the app and waits until the splash has handed over to the main tab frame. */
export async function openMainFrame(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 45_000 });
}

export const pageOf = (page: Page, kind: string): Locator => page.locator(`[data-page-kind="${kind}"]`);
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text, { exact: true });

export type MainTabName = '首页' | '任务' | '已购' | '我的';

/** A tab of the bottom bar (the buy tab's own header also has a "已购" tab). */
export const mainTab = (page: Page, name: MainTabName): Locator => page.locator('.kl-main-tabbar').getByRole('tab', { name });
