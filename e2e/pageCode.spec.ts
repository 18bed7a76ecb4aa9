/*
 * Checks what the user sees when the code of a lazily loaded tab or pushed page cannot be fetched,
 * and that a later visit or the retry button recovers. A test first installs the refusal and the
 * blank watcher, then opens the app, because both must be in place before the page loads. It then
 * switches `refused` to let the code through, and compares `asked` before and after to prove that
 * a new request was made. The blank flag is read last, as it gathers over the whole run.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { mainTab, mePage, meShortcut, openMainFrame, openMeTab, pageOf, resetWithoutPopups, signInBeforeStart } from './standIn';

const failedNote = '加载失败，请检查网络后重试';

/** The requests for a page's code chunk, refused while `refused` is set, as when offline or after a new deploy. */
async function refuseCode(page: Page, chunk: string): Promise<{ refused: boolean; asked: number }> {
  // The route handler reads this same object at each request, so a test can flip `refused` at any
  // time without routing anew. `asked` counts refused and served requests alike.
  const code = { refused: true, asked: 0 };
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), async (route) => {
    code.asked += 1;
    if (code.refused) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return code;
}

/**
 * Records whether the element `selector` names was ever on screen (matching `shown` as well) with nothing
 * displayed in it.
 */
async function watchForBlank(page: Page, selector: string, shown: string): Promise<() => Promise<boolean>> {
  // An init script runs before the page's own scripts, so the first render is watched too. The
  // function runs in the browser and can't see variables here, hence the argument.
  await page.addInitScript(
    ({ selector, shown }) => {
      const seen = { blank: false };
      (window as unknown as { blankSeen: typeof seen }).blankSeen = seen;
      new MutationObserver(() => {
        const element = document.querySelector<HTMLElement>(selector);
        // An element that is hidden or still waiting may be empty, which `shown` filters out. Only
        // elements inside count as content, not bare text. The flag is never set back, so a brief
        // blank remains on record.
        if (element?.matches(shown) && ![...element.querySelectorAll('*')].some((inner) => inner.checkVisibility())) seen.blank = true;
      }).observe(document, { childList: true, subtree: true, attributes: true });
    },
    { selector, shown },
  );
  return () => page.evaluate(() => (window as unknown as { blankSeen: { blank: boolean } }).blankSeen.blank);
}

const tabPanel = (page: Page, index: number): Locator => page.locator(`[role="tabpanel"][data-tab-index="${index}"]`);

test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
});

test('a tab whose code was refused shows the failed view, and loads on its next visit', async ({ page }) => {
  const code = await refuseCode(page, 'TaskPage');
  const blankSeen = await watchForBlank(page, '[role="tabpanel"][data-tab-index="1"]', ':not(.kl-main-page--hidden)');
  await openMainFrame(page);
  const taskPanel = tabPanel(page, 1);

  await mainTab(page, '任务').click();
  await expect(taskPanel.getByText(failedNote)).toBeVisible();
  await expect(tabPanel(page, 0)).toBeHidden();

  // Each visit asks for the code again.
  for (const served of [false, true]) {
    code.refused = !served;
    // The failed view may still be there from the visit before, so its text alone would not prove
    // a new attempt; the count does.
    const asked = code.asked;
    await mainTab(page, '首页').click();
    await expect(tabPanel(page, 0)).toBeVisible();
    await mainTab(page, '任务').click();
    await expect.poll(() => code.asked).toBeGreaterThan(asked);
    await expect(served ? taskPanel.getByTestId('task-page') : taskPanel.getByText(failedNote)).toBeVisible();
  }
  await expect(taskPanel.getByText(failedNote)).toHaveCount(0);
  expect(await blankSeen()).toBe(false);
});

test('"重新加载" on a tab whose code was refused loads it at once', async ({ page }) => {
  const code = await refuseCode(page, 'MePage');
  const blankSeen = await watchForBlank(page, '[role="tabpanel"][data-tab-index="3"]', ':not(.kl-main-page--hidden)');
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  const mePanel = tabPanel(page, 3);
  await expect(mePanel.getByText(failedNote)).toBeVisible();

  code.refused = false;
  // Unlike the test above, the tab is not left in between: the button alone has to bring the
  // content.
  await mePanel.getByRole('button', { name: '重新加载' }).click();
  await expect(mePage(page)).toBeVisible();
  await expect(mePanel.getByText(failedNote)).toHaveCount(0);
  expect(await blankSeen()).toBe(false);
});

test('a pushed page whose code was refused slides in with the failed view, and loads when pushed again', async ({ page }) => {
  const code = await refuseCode(page, 'MyCouponPage');
  const blankSeen = await watchForBlank(page, '[data-page-kind="/MyCouponPage"]', ':not(.kl-page--waiting)');
  await openMeTab(page);
  const couponPage = pageOf(page, '/MyCouponPage');

  await meShortcut(page, '优惠券').click();
  await expect(couponPage.getByText(failedNote)).toBeVisible();
  // Still refused: a retry asks again and comes back to the failed view.
  let asked = code.asked;
  await couponPage.getByRole('button', { name: '重新加载' }).click();
  // The failed view was on screen before the click as well, so wait for the new request before
  // looking for the button again.
  await expect.poll(() => code.asked).toBeGreaterThan(asked);
  await expect(couponPage.getByRole('button', { name: '重新加载' })).toBeVisible();

  await couponPage.getByLabel('返回').click();
  await expect(couponPage).toHaveCount(0);
  code.refused = false;
  asked = code.asked;
  await meShortcut(page, '优惠券').click();
  await expect(couponPage.getByRole('article').first()).toBeVisible();
  // No polling needed: the coupons on screen mean the code has already arrived.
  expect(code.asked).toBeGreaterThan(asked);
  expect(await blankSeen()).toBe(false);
});
