import { expect, test, type Page } from '@playwright/test';

const probePath = new URL(process.env.VITE_PROBE_URL ?? 'http://127.0.0.1:8787/probe').pathname;

function splashImage(page: Page) {
  return page.locator('img[src$="assets/images/splash.png"]');
}

test('the app opens on the splash image and hands over to the main tab frame', async ({ page }) => {
  const probeRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === probePath) probeRequests.push(request.url());
  });

  const configAsked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/config');
  await page.goto('/');
  await expect(splashImage(page)).toBeVisible();
  await expect(page.getByText('KL理财')).toBeVisible();
  await configAsked;
  await expect(splashImage(page)).toHaveCount(0, { timeout: 40_000 });
  expect(probeRequests).toHaveLength(1);

  // The domain record found by the first start is kept: the next start needs no probe.
  await page.reload();
  await expect(splashImage(page)).toHaveCount(0, { timeout: 10_000 });
  expect(probeRequests).toHaveLength(1);
});
