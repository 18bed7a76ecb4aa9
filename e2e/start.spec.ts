import { expect, test, type Page } from '@playwright/test';
import { loggedRequests, mainTab, resetStandIn, standInUrl } from './standIn';

// The domain record names an API base other than the built-in one, so the requests show which base is used.
const recordedApiBase = standInUrl.replace('127.0.0.1', 'localhost');

function splashImage(page: Page) {
  return page.locator('img[src$="assets/images/splash.png"]');
}

const storedDomain = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.globalDomain'));

test('the first start follows the probe, keeps the domain record and hands over; the next start skips the probe', async ({ page }) => {
  await resetStandIn(page, { domain: { apiBase: recordedApiBase }, seed: { popups: 0 } });
  const configAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');

  await page.goto('/');
  await expect(splashImage(page)).toBeVisible();
  expect((await configAsked).url()).toBe(`${recordedApiBase}/api/config`);
  await expect(splashImage(page)).toHaveCount(0, { timeout: 40_000 });
  await expect(mainTab(page, '首页')).toBeVisible();

  const record = JSON.parse((await storedDomain(page)) ?? 'null') as { D3: string; D4: string };
  expect(atob(record.D4)).toBe(recordedApiBase);
  expect(await loggedRequests(page, '/probe')).toHaveLength(1);
  // The settled address is loaded once by the probe, then asked once for the domain record.
  expect(await loggedRequests(page, '/landing')).toHaveLength(2);

  await page.reload();
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 10_000 });
  expect(await loggedRequests(page, '/probe')).toHaveLength(1);
  expect((await loggedRequests(page, '/api/config')).length).toBe(2);
});

test('the page icon is the app\'s own, and the start asks for nothing that is missing', async ({ page }) => {
  await resetStandIn(page, { seed: { popups: 0 } });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await page.goto('/');
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 45_000 });
  expect(missing).toEqual([]);
  // A page that declares no icon of its own makes a browser ask for /favicon.ico, which the build does not have.
  const link = page.locator('head link[rel="icon"]');
  await expect(link).toHaveAttribute('href', /\.png$/);
  const icon = await link.getAttribute('href');
  const reply = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect(reply.ok()).toBe(true);
  expect(reply.headers()['content-type']).toBe('image/png');
});
