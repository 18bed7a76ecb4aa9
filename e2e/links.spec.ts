/*
 * Checks the two ways the home page shows linked content: a notice's HTML drawn on a page of its
 * own, and an outside page held in a frame.
 */
import { expect, test } from './fixtures';
import { openMainFrame, pageOf, resetWithoutPopups } from './standIn';

test.beforeEach(async ({ page }) => {
  // One notice, so the carousel shows the same one whenever it is tapped.
  await resetWithoutPopups(page, { seed: { notices: 1 } });
  await openMainFrame(page);
});

test('a notice with HTML content opens it, sanitised, on a page of its own', async ({ page }) => {
  await page.getByTestId('home-notices').getByText('关于春节期间提现到账时间的通知').click();
  const content = pageOf(page, 'LinkContentPage');
  await expect(content.getByRole('heading', { name: '春节提现安排' })).toBeVisible();
  // Comes after the heading is visible, since a count of zero would also hold on a page that had
  // not drawn its content yet.
  await expect(content.locator('script, iframe')).toHaveCount(0);

  await content.getByLabel('返回').click();
  await expect(content).toHaveCount(0);
  await expect(page.getByTestId('home-notices')).toBeVisible();
});

test('the customer-service button opens the configured page framed under the title bar', async ({ page }) => {
  await page.locator('.kl-home-service').click();
  const web = pageOf(page, 'WebPage');
  await expect(web.getByText('客服支持')).toBeVisible();
  // The pattern looks for the path anywhere in the address, so host and query may differ.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/pages\/service/);
});
