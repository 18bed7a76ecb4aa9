import { expect, test, type Locator, type Page } from './fixtures';
import { demoAccount, demoPassword, loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, signInBeforeStart, toast } from './standIn';

const taskLoads = (page: Page) => loggedRequests(page, '/api/appTask/getTaskList');
const taskTab = (page: Page): Locator => page.locator('[role="tabpanel"][data-tab-index="1"]');
const taskRow = (area: Locator, name: string): Locator => area.getByRole('group', { name });
/**
 * Folds the parts from the left in base 60, so 49:59:58 becomes (49 * 60 + 59) * 60 + 58 = 179998
 * seconds. An empty text gives 0.
 */
const secondsOf = (text: string) => text.split(':').map(Number).reduce((total, part) => total * 60 + part, 0);

/** The JS intervals of one second now running: the home countdown and one per task page. */
async function countOneSecondTimers(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so this has to be called before the app
  // opens, or its first intervals go uncounted.
  await page.addInitScript(() => {
    const running = new Set<number>();
    // The originals are taken before the replacement; otherwise the wrappers would call
    // themselves.
    const setIntervalOriginal = window.setInterval.bind(window);
    const clearIntervalOriginal = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
      const id = setIntervalOriginal(handler, delay, ...args);
      // A delay of exactly 1000 ms is counted; other intervals run as usual but stay out of the
      // set.
      if (delay === 1000) running.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      // Deleting an id that was not added does nothing, so clearing an interval of another delay
      // leaves the count right.
      if (id !== undefined) running.delete(id);
      clearIntervalOriginal(id);
    }) as typeof window.clearInterval;
    (window as unknown as { oneSecondTimers: () => number }).oneSecondTimers = () => running.size;
  });
}

const oneSecondTimers = (page: Page) => page.evaluate(() => (window as unknown as { oneSecondTimers: () => number }).oneSecondTimers());

test('signed out, the task tab asks nothing and invites a sign-in, which fills it', async ({ page }) => {
  await resetWithoutPopups(page);
  await openMainFrame(page);
  await mainTab(page, '任务').click();
  const login = pageOf(page, '/LoginPage');
  // The tap on the tab brings up the sign-in page, which is closed here to see what the tab shows
  // without an account.
  await login.getByLabel('返回').click();
  await expect(taskTab(page).getByText('您还未登录，暂无数据')).toBeVisible();
  // A request sent a little late would escape an immediate check, so the log is read after a
  // pause.
  await page.waitForTimeout(300);
  expect(await loggedRequests(page, '/api/appTask/*')).toHaveLength(0);
  expect(await loggedRequests(page, '/api/rebate/*')).toHaveLength(0);

  await taskTab(page).getByText('去登录').click();
  await login.getByLabel('账号', { exact: true }).fill(demoAccount);
  await login.getByLabel('密码', { exact: true }).fill(demoPassword);
  await login.getByRole('checkbox').click();
  await login.getByLabel('密码', { exact: true }).press('Enter');
  await expect(login).toHaveCount(0);

  await expect(taskTab(page).getByText('当前等级：三星会员')).toBeVisible();
  await expect(taskRow(taskTab(page), '完成实名认证')).toBeVisible();
  // Exactly one load: the tab asked nothing while signed out and asks once after the sign-in.
  expect(await taskLoads(page)).toHaveLength(1);
  // The tab has no back button.
  await expect(taskTab(page).getByLabel('返回')).toHaveCount(0);
});

test('a countdown task counts down once a second on a fake clock', async ({ page }) => {
  const start = Date.now();
  // The fake clock goes in before the page loads, and the server is reset to the same start, so
  // both measure the countdown from one moment.
  await page.clock.install({ time: start });
  await resetWithoutPopups(page, { now: start });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '任务').click();

  // Ends 50 hours after the server's start: the hours are not wrapped at 24.
  const countdown = taskRow(taskTab(page), '周末投资冲刺').locator('.kl-task-countdown');
  await expect(countdown).toHaveText(/^(49|50):\d\d:\d\d$/);
  const now = await page.evaluate(() => Date.now());
  // The clock still runs between reading it and this call, and it cannot be paused at a moment
  // already past; hence the 500 ms margin. From here on time moves only through runFor.
  await page.clock.pauseAt(now + 500);
  const before = secondsOf((await countdown.textContent()) ?? '');

  await page.clock.runFor(1000);
  await expect.poll(async () => secondsOf((await countdown.textContent()) ?? '')).toBe(before - 1);
  await page.clock.runFor(3000);
  // Both steps are measured from the same first reading: 1 second and then 3 more make 4.
  await expect.poll(async () => secondsOf((await countdown.textContent()) ?? '')).toBe(before - 4);
});

test('claiming a ready reward tells the user and reloads the list', async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '任务').click();

  const realName = taskRow(taskTab(page), '完成实名认证');
  await realName.getByRole('button', { name: '领取奖励' }).click();
  await expect(toast(page, '已领取奖励')).toBeVisible();
  await expect(realName.getByRole('button', { name: '已领取' })).toHaveAttribute('aria-disabled', 'true');
  expect(await loggedRequests(page, '/api/appTask/completeTask/201')).toHaveLength(1);
  // The first load came with opening the tab, the second follows the claim.
  expect(await taskLoads(page)).toHaveLength(2);
  // The tab fits the screen: the task list scrolls, not the tab.
  expect(await taskTab(page).evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);

  // A disabled button asks nothing (forced: the browser would not tap it otherwise).
  await realName.getByRole('button', { name: '已领取' }).click({ force: true });
  await page.waitForTimeout(300);
  expect(await loggedRequests(page, '/api/appTask/completeTask/*')).toHaveLength(1);
});

test('a task page pushed from the level page has its own timer, which stops when it closes', async ({ page }) => {
  await countOneSecondTimers(page);
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
  await openMainFrame(page);
  // The home countdown alone gives the base of one. It is polled because the interval may start a
  // little after the frame shows.
  await expect.poll(() => oneSecondTimers(page)).toBe(1);

  await page.getByText('团队', { exact: true }).click();
  await pageOf(page, '/ShareGroupPage').getByText('查看规则').click();
  await pageOf(page, '/MyPowerPage').getByText('去升级').click();
  const pushed = pageOf(page, '/TaskPage');
  await expect(taskRow(pushed, '完成实名认证')).toBeVisible();
  await expect(pushed.getByLabel('返回')).toBeVisible();
  // The home countdown keeps running beneath the pushed page, so the two add up.
  expect(await oneSecondTimers(page)).toBe(2);

  await pushed.getByLabel('返回').click();
  await expect(pushed).toHaveCount(0);
  await expect.poll(() => oneSecondTimers(page)).toBe(1);
});

test('the level page opened from the task tab goes back to it on "去升级"', async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '任务').click();
  await taskTab(page).getByText('查看特权').click();
  const levels = pageOf(page, '/MyPowerPage');
  await expect(levels.getByRole('tab', { name: '三星福利' })).toHaveAttribute('aria-selected', 'true');
  await levels.getByText('去升级').click();
  await expect(levels).toHaveCount(0);
  // The task tab already lies beneath the level page, so going back to it must push no second task
  // page.
  await expect(pageOf(page, '/TaskPage')).toHaveCount(0);
  await expect(mainTab(page, '任务')).toHaveAttribute('aria-selected', 'true');
});
