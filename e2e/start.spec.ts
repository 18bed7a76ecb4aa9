import { expect, test, type Page } from './fixtures';
import { loggedRequests, mainTab, resetStandIn, standInUrl } from './standIn';

// The domain record names an API base other than the built-in one, so the requests show which base is used.
const recordedApiBase = standInUrl.replace('127.0.0.1', 'localhost');

/**
 * Matched by the end of `src`, so whatever base the image is loaded from does not matter.
 */
function splashImage(page: Page) {
  return page.locator('img[src$="assets/images/splash.png"]');
}

/**
 * Gives null when no record is stored. The callers' `?? 'null'` keeps `JSON.parse` typed and turns
 * a missing record into a failing test at the field access.
 */
const storedDomain = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.globalDomain'));

test('the first start follows the probe, keeps the domain record and hands over; the next start skips the probe', async ({ page }) => {
  await resetStandIn(page, { domain: { apiBase: recordedApiBase }, seed: { popups: 0 } });
  // Registered before `goto`, or a request sent during the load could be missed. Only the path is
  // matched, so a call to the wrong base still arrives here and fails at the comparison below.
  const configAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');

  await page.goto('/');
  await expect(splashImage(page)).toBeVisible();
  expect((await configAsked).url()).toBe(`${recordedApiBase}/api/config`);
  await expect(splashImage(page)).toHaveCount(0, { timeout: 40_000 });
  await expect(mainTab(page, '首页')).toBeVisible();

  const record = JSON.parse((await storedDomain(page)) ?? 'null') as { D3: string; D4: string };
  // `D4` holds the API base in base64.
  expect(atob(record.D4)).toBe(recordedApiBase);
  expect(await loggedRequests(page, '/probe')).toHaveLength(1);
  // The settled address is loaded once by the probe, then asked once for the domain record.
  expect(await loggedRequests(page, '/landing')).toHaveLength(2);

  await page.reload();
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 10_000 });
  // Nothing was reset since the first start, so a count still at 1 means the reload sent no probe,
  // while `/api/config` rises to 2, one for each start.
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
  // The `href` may be relative, so it is resolved against the page's address.
  const reply = await page.request.get(new URL(icon ?? '', page.url()).href);
  expect(reply.ok()).toBe(true);
  expect(reply.headers()['content-type']).toBe('image/png');
});

test('a record whose API base is no http(s) address is not kept: the start uses the built-in base, and the next one probes again', async ({ page }) => {
  // An API base that would answer every call of the app with success by itself.
  await resetStandIn(page, { domain: { apiBase: 'data:application/json,{"code":200,"msg":"","data":[]}#' }, seed: { popups: 0 } });
  const configAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');

  await page.goto('/');
  expect((await configAsked).url()).toBe(`${standInUrl}/api/config`);
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 40_000 });
  expect(await storedDomain(page)).toBeNull();

  // The server is mended; the restart probes again and keeps the new record.
  await resetStandIn(page, { domain: { apiBase: recordedApiBase }, seed: { popups: 0 } });
  // The earlier promise has already settled, so the reload needs a wait of its own.
  const mendedConfigAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');
  await page.reload();
  expect((await mendedConfigAsked).url()).toBe(`${recordedApiBase}/api/config`);
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 40_000 });
  // The count is 1 although this is the second start, because the reset in between began a new
  // log.
  expect(await loggedRequests(page, '/probe')).toHaveLength(1);
  expect(atob((JSON.parse((await storedDomain(page)) ?? 'null') as { D4: string }).D4)).toBe(recordedApiBase);
});

test('a stored record whose API base is no http(s) address is removed at start, and the probe finds a new one', async ({ page }) => {
  await resetStandIn(page, { domain: { apiBase: recordedApiBase }, seed: { popups: 0 } });
  // Well-formed base64 in both fields, so only the scheme of the decoded `D4` gives a reason to
  // drop the record.
  const stale = JSON.stringify({ D3: btoa(`${standInUrl}/probe`), D4: btoa('javascript:alert(1)') });
  // Runs before the page's own scripts, so the app finds the record at its start. The session mark
  // keeps a later load in this tab from overwriting what the app has stored since.
  await page.addInitScript((record) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    localStorage.setItem('CapacitorStorage.globalDomain', record);
    sessionStorage.setItem('seeded', '1');
  }, stale);
  const configAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');

  await page.goto('/');
  expect((await configAsked).url()).toBe(`${recordedApiBase}/api/config`);
  await expect(mainTab(page, '首页')).toBeVisible({ timeout: 40_000 });
  expect(await loggedRequests(page, '/probe')).toHaveLength(1);
  expect(atob((JSON.parse((await storedDomain(page)) ?? 'null') as { D4: string }).D4)).toBe(recordedApiBase);
});
