/*
 * Exercises the bottom tab bar while signed out: which tabs bring up the login page, what stays
 * selected once it closes, and that neither swiping nor switching away disturbs the home tab.
 * Every test begins on the main frame of a freshly reset server, so request counts cover that
 * test's own start as well.
 */
import { expect, test, type Page } from './fixtures';
import { loggedRequests, mainTab as tab, openMainFrame, pageOf, resetStandIn } from './standIn';

const loginPage = (page: Page) => pageOf(page, '/LoginPage');

/** No login page shows up, checked after the push would have had time to start. */
async function expectNoLoginPage(page: Page): Promise<void> {
  // `toHaveCount(0)` passes at once while the page is absent, so without this pause a login page
  // pushed a moment later would go unnoticed.
  await page.waitForTimeout(400);
  await expect(loginPage(page)).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // No popup messages: their dialogs would cover the tab bar.
  await resetStandIn(page, { seed: { popups: 0 } });
  await openMainFrame(page);
});

test('signed out, the task and buy tabs open the login page over the tapped tab', async ({ page }) => {
  for (const name of ['任务', '已购'] as const) {
    await tab(page, name).click();
    await expect(loginPage(page).getByText('账号密码登录')).toBeVisible();
    await loginPage(page).getByLabel('返回').click();
    await expect(loginPage(page)).toHaveCount(0);
    // Closing the login page does not send the user back to the tab shown before.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    // The tab already shown opens no login page.
    await tab(page, name).click();
    await expectNoLoginPage(page);
  }
  for (const name of ['首页', '我的'] as const) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expectNoLoginPage(page);
  }
});

test('"先去逛逛" leaves the login page and keeps the tapped tab', async ({ page }) => {
  await tab(page, '已购').click();
  await loginPage(page).getByRole('button', { name: '先去逛逛' }).click();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(tab(page, '已购')).toHaveAttribute('aria-selected', 'true');
});

test('a swipe never changes the tab', async ({ page }) => {
  const panel = page.locator('[role="tabpanel"][data-tab-index="0"]');
  const box = await panel.boundingBox();
  if (!box) throw new Error('the home tab has no box');
  const y = box.y + box.height / 2;
  // One drag to the left and one to the right, each from 20px inside one edge to 20px inside the
  // other: on a panel 400px wide at x 0, from 380 to 20 and back.
  for (const [from, to] of [
    [box.x + box.width - 20, box.x + 20],
    [box.x + 20, box.x + box.width - 20],
  ]) {
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(to, y, { steps: 12 });
    await page.mouse.up();
  }
  await page.mouse.move(box.x + box.width / 2, y);
  // The wheel acts where the mouse is, hence the move to the panel's middle first. The call does
  // not wait for scrolling to finish, so a pause follows.
  await page.mouse.wheel(600, 0);
  await page.waitForTimeout(300);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(panel).toBeVisible();
  await expect(page.locator('[role="tabpanel"][data-tab-index="1"]')).toBeHidden();
});

test('the home tab is built once: its list keeps its scroll position and the index is asked once', async ({ page }) => {

  const homePanel = page.locator('[role="tabpanel"][data-tab-index="0"]');
  await expect(homePanel.locator('.kl-home-list')).toBeVisible();
  // The first scrollable element of the home tab: its product list.
  const scrollList = (top?: number) =>
    homePanel.evaluate((panel, wanted) => {
      // Takes the first element in document order that may scroll and has more content than fits.
      // With none yet, -1 is returned and the poll below tries again.
      const list = [...panel.querySelectorAll<HTMLElement>('*')].find((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
      });
      if (!list) return -1;
      if (wanted !== undefined) list.scrollTop = wanted;
      return list.scrollTop;
    }, top);
  // The browser limits `scrollTop` to what the content allows: a list with only 60px to scroll
  // reads 60, and the poll sets 240 again until enough rows are there.
  await expect.poll(() => scrollList(240)).toBeGreaterThan(100);
  const before = await scrollList();

  await tab(page, '我的').click();
  await expect(homePanel).toBeHidden();
  await tab(page, '首页').click();
  await expect(homePanel).toBeVisible();
  // A list built anew would start at 0, and building it would likely show in the index count too.
  expect(await scrollList()).toBe(before);
  expect(await loggedRequests(page, '/api/index')).toHaveLength(1);
});
