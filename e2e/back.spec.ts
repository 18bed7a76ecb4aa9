import { expect, test, type Locator, type Page } from './fixtures';
import { loggedRequests, mainTab, openMainFrame, pageOf, resetStandIn, resetWithoutPopups, showBuyTab, signInBeforeStart, tapHomeBanner } from './standIn';

const loginPage = (page: Page): Locator => pageOf(page, '/LoginPage');
const dialogWith = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });

test.describe('the browser back button', () => {
  test('leaves the login page opened from the user card or a tab, each time, for the main frame', async ({ page }) => {
    await resetWithoutPopups(page);
    await openMainFrame(page);
    const openers = [
      { tab: '首页', open: () => page.locator('.kl-home-user').getByText('您还未登录').click() },
      { tab: '任务', open: () => mainTab(page, '任务').click() },
    ] as const;
    // Both openers run in one session, so the second round starts from the history and tab that
    // the first back left behind. A stale or missing history entry would show up there.
    for (const opener of openers) {
      await opener.open();
      await expect(loginPage(page).getByText('账号密码登录')).toBeVisible();
      await page.goBack();
      await expect(loginPage(page)).toHaveCount(0);
      // In the 任务 round this expects 任务, not 首页: the tapped tab stays selected under the login
      // page it opened.
      await expect(mainTab(page, opener.tab)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('closes an open confirm dialog first and leaves its page, then goes back a page', async ({ page }) => {
    await resetWithoutPopups(page);
    await signInBeforeStart(page);
    await openMainFrame(page);
    await tapHomeBanner(page, '/media/banner/5.png');
    const orderPage = pageOf(page, '/OrderPage');
    await orderPage.getByRole('article').filter({ hasText: '待付款' }).first().getByRole('button', { name: '撤销' }).click();
    const confirm = dialogWith(page, '确定撤销订单吗？');
    // Pressed once the dialog has opened: one closed while it still fades in stays in the page, unseen.
    await confirm.getByText('确定', { exact: true }).click({ trial: true });

    await page.goBack();
    await expect(confirm).toHaveCount(0);
    await expect(orderPage.getByRole('heading', { name: '订单' })).toBeVisible();
    // Back has to count as a refusal of the dialog; a cancel request in the log would mean the
    // order was given up.
    expect(await loggedRequests(page, '/api/product/cancel/*')).toHaveLength(0);

    await page.goBack();
    await expect(orderPage).toHaveCount(0);
    await expect(page.getByTestId('home-banner')).toBeVisible();
  });

  test('on the main frame, closes an open confirm dialog and stays in the app', async ({ page }) => {
    await resetWithoutPopups(page);
    await signInBeforeStart(page);
    await openMainFrame(page);
    await showBuyTab(page, '订单');
    await page.getByTestId('order-list').getByRole('article').filter({ hasText: '待付款' }).first().getByRole('button', { name: '撤销' }).click();
    const confirm = dialogWith(page, '确定撤销订单吗？');
    await confirm.getByText('确定', { exact: true }).click({ trial: true });

    // No page lies over the main frame here, so the dialog is the one thing this back may close.
    await page.goBack();
    await expect(confirm).toHaveCount(0);
    await expect(mainTab(page, '已购')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('order-list')).toBeVisible();
    expect(await loggedRequests(page, '/api/product/cancel/*')).toHaveLength(0);
  });

  test('keeps a popup that only its buttons close, and the page under it', async ({ page }) => {
    await resetStandIn(page);
    await openMainFrame(page);
    await dialogWith(page, '平台已完成系统升级').getByRole('button', { name: '知道了', exact: true }).click();
    // The second popup's link opens the login page, and the third popup shows above it.
    await dialogWith(page, '三级返佣').getByRole('button', { name: '查看详情', exact: true }).click();
    const third = dialogWith(page, '每日登录即可领取日薪');
    await expect(third).toBeVisible();
    await expect(loginPage(page)).toBeVisible();

    await page.goBack();
    // Both checks below already hold before the back is handled. The pause gives a wrong close
    // time to happen, so that they cannot pass too early.
    await page.waitForTimeout(300);
    await expect(third).toBeVisible();
    await expect(loginPage(page)).toBeVisible();

    // Once the popup is closed, the next back leaves the login page.
    await third.getByRole('button', { name: '知道了', exact: true }).click();
    await expect(third).toHaveCount(0);
    await page.goBack();
    await expect(loginPage(page)).toHaveCount(0);
    await expect(mainTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  });
});
