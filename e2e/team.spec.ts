import { expect, test, type Locator, type Page } from './fixtures';
import { addFault, changeReplyData, demoAccount, drawnLines, loggedRequests, openMainFrame, pageOf, resetWithoutPopups, sessionOf, signInBeforeStart, standInUrl, toast } from './standIn';

const teamPage = (page: Page): Locator => pageOf(page, '/ShareGroupPage');
/**
 * The index is 0 for all time, 1 for today and 2 for this week, the same numbers that end the
 * paths of the figures' requests.
 */
const panel = (page: Page, index: number): Locator => teamPage(page).locator('[role="tabpanel"]').nth(index);
const periodTab = (page: Page, name: '全部' | '今日' | '本周'): Locator => teamPage(page).getByRole('tab', { name });
/**
 * Keeps the paths in the order of the log, so comparing them with a list checks number, order and
 * ids at once.
 */
const paths = async (page: Page, path: string) => (await loggedRequests(page, path)).map((request) => request.path);
/** How far a page itself scrolls: 0 when it fits the screen and only its lists scroll. */
const pageOverflow = (area: Locator) => area.evaluate((element) => element.scrollHeight - element.clientHeight);

async function openTeamPage(page: Page): Promise<void> {
  await openMainFrame(page);
  await page.getByText('团队', { exact: true }).click();
  // Waiting for a row of the first panel keeps a test from acting on a page that is not drawn yet.
  await expect(panel(page, 0).getByText('一级团队')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
});

/**
 * The first number in a panel is the total of its members; the figures of the levels come after
 * it.
 */
const memberCount = (page: Page, index: number): Locator => panel(page, index).locator('.kl-team-number').first();

test('each period tab loads its figures once, on its first visit', async ({ page }) => {
  // A Wednesday noon: today's team is the three members of the last hours, this week's six.
  await resetWithoutPopups(page, { now: '2026-12-30T12:00:00' });
  // The reset with a fixed time follows the one in the hook, so the sign-in is repeated after it.
  await signInBeforeStart(page);
  await openTeamPage(page);
  await expect(memberCount(page, 0)).toHaveText('34');
  expect(await paths(page, '/api/rebate/querymyteamdata/*')).toEqual(['/api/rebate/querymyteamdata/0']);

  await periodTab(page, '今日').click();
  await expect(periodTab(page, '今日')).toHaveAttribute('aria-selected', 'true');
  await expect(memberCount(page, 1)).toHaveText('3');
  // Goes back to a period already seen before opening the third, so a load on every visit, not
  // just the first, would show up in the log.
  await periodTab(page, '全部').click();
  await periodTab(page, '本周').click();
  await expect(memberCount(page, 2)).toHaveText('6');
  await periodTab(page, '今日').click();
  await expect(memberCount(page, 1)).toBeVisible();
  await page.waitForTimeout(300);
  // Four taps but three loads: the returns to all time and to today show what their first visit
  // fetched.
  expect(await paths(page, '/api/rebate/querymyteamdata/*')).toEqual(['/api/rebate/querymyteamdata/0', '/api/rebate/querymyteamdata/1', '/api/rebate/querymyteamdata/2']);
  // The invite data is asked once for each of the three panels visited.
  expect(await loggedRequests(page, '/api/rebate/queryrebateinfo')).toHaveLength(3);
  expect(await pageOverflow(teamPage(page))).toBe(0);
});

test('the level rows and the rate table expand and collapse', async ({ page }) => {
  await openTeamPage(page);
  const figures = panel(page, 0).getByTestId('team-data');
  // Collapsed rows are absent from the page rather than hidden, so their count is checked, not
  // their visibility.
  await expect(figures.getByText('二级团队')).toHaveCount(0);
  await figures.getByText('展开更多').click();
  await expect(figures.getByText('三级团队')).toBeVisible();
  await expect(figures.getByText('58500.00元')).toBeVisible();
  await figures.getByText('收起更多').click();
  await expect(figures.getByText('二级团队')).toHaveCount(0);

  const rates = panel(page, 0).getByRole('table', { name: '返佣比例' });
  await expect(rates.getByRole('row')).toHaveCount(5);
  await rates.getByText('展开更多').click();
  // Expanding adds four rows to the five shown at first.
  await expect(rates.getByRole('row')).toHaveCount(9);
  await expect(rates.getByText('收起更多')).toBeVisible();
});

test('the invite code and the share link are copied as the server sent them', async ({ page, context }) => {
  // Reading the clipboard from a script needs this permission; without it the checks below could
  // not see what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openTeamPage(page);
  await panel(page, 0).getByText('邀请码').click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KL8888');

  const { token } = await sessionOf(page, demoAccount);
  // The expected link is asked from the server with the account's own token, so the test need not
  // know how the link is built.
  const info = (await (await page.request.get(`${standInUrl}/api/rebate/queryrebateinfo`, { headers: { token } })).json()) as { data: { shareUrl: string } };
  await panel(page, 0).getByText('专属链接').click();
  // The toast of the first copy may still be on screen and would prove nothing here, so the
  // clipboard itself is polled.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(info.data.shareUrl);
});

test('after a failed load the copy rows copy nothing and say nothing', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set before the frame opens, so that the team page's load of the invite data meets it.
  await addFault(page, { path: '/api/rebate/queryrebateinfo', status: 500 });
  await openMainFrame(page);
  // A known text goes in first; if a copy row wrote anything at all, even an empty text, this one
  // would be gone.
  await page.evaluate(() => navigator.clipboard.writeText('用户自己的剪贴板'));
  await page.getByText('团队', { exact: true }).click();
  await expect(panel(page, 0).getByText('一级团队')).toBeVisible();
  await panel(page, 0).getByText('邀请码').click();
  await panel(page, 0).getByText('专属链接').click();
  // Gives a late toast or copy the time to appear before both are ruled out.
  await page.waitForTimeout(500);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('用户自己的剪贴板');
});

test('huge team figures keep every digit on a line of their own, at 11 px and more', async ({ page }) => {
  type TeamData = { myTeamListResp: Record<string, unknown>[] };
  // The reply keeps its other fields, while its list shrinks to one level row built on the first,
  // so each figure looked up below stands in one place.
  await changeReplyData<TeamData>(page, '/api/rebate/querymyteamdata/0', (data) => ({
    ...data,
    totalUserNum: 123456789,
    myTeamListResp: [{ ...data.myTeamListResp[0], activationNum: 9876543, userNum: 12345678, totalCostMoney: 1234567.89 }],
  }));
  await openTeamPage(page);
  const figures = panel(page, 0).getByTestId('team-data');
  const [members, count, money] = [figures.locator('.kl-team-number').first(), figures.getByText('9876543/12345678'), figures.getByText('1234567.89元')];
  await expect(count).toBeVisible();
  for (const [number, lines] of [
    [members, ['123456789']],
    [count, ['9876543/', '12345678']],
    [money, ['1234567.89元']],
  ] as const) {
    // The one break allowed is the one after the slash, giving 9876543/ and 12345678. A break
    // inside a number would yield other strings and fail the comparison.
    const drawn = await drawnLines(number);
    expect(drawn.lines).toEqual(lines);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(11);
  }
});

test('a level row lists its subordinates page by page, and a subordinate opens their own list on top', async ({ page }) => {
  await openTeamPage(page);
  await panel(page, 0).getByText('一级团队').click();
  const levelList = pageOf(page, '/ChildrenListPage');
  await expect(levelList.getByRole('heading', { name: '下级列表', level: 1 })).toBeVisible();
  // Each member has one level 2 heading, so counting the headings counts the rows.
  const rows = levelList.getByRole('heading', { level: 2 });
  await expect(rows).toHaveCount(20);
  const firstPage = await loggedRequests(page, '/api/rebate/queryChildrenList/1');
  expect(firstPage.map((request) => request.body)).toEqual([{ pageNum: 1, pageSize: 20 }]);

  // Bringing the last row into view is what makes the list ask for its second page. That page
  // holds just 3 rows, so 20 become 23.
  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(23);
  expect(await pageOverflow(levelList)).toBe(0);
  expect((await loggedRequests(page, '/api/rebate/queryChildrenList/1')).map((request) => request.body)).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 2, pageSize: 20 },
  ]);

  // The newest member has three subordinates of their own.
  const { token } = await sessionOf(page, demoAccount);
  // Asks for the same first page as the list to learn the names and the id of its top row. It
  // comes after the check of the log, so it cannot be counted among the list's own requests.
  const reply = await page.request.post(`${standInUrl}/api/rebate/queryChildrenList/1`, { headers: { token }, data: { pageNum: 1, pageSize: 20 } });
  const member = ((await reply.json()) as { data: { rows: { userId: string; username: string; nickName: string }[] } }).data.rows[0];
  await levelList.getByRole('button').filter({ hasText: member.nickName }).first().click();
  // Both list pages are in the DOM under the same path; the last one is on top.
  const stacked = pageOf(page, '/ChildrenListPage').last();
  await expect(stacked.getByRole('heading', { name: `${member.username}的下级列表`, level: 1 })).toBeVisible();
  await expect(stacked.getByRole('heading', { level: 2 })).toHaveCount(3);
  expect(await paths(page, '/api/rebate/queryOtherUserChildrenList/*')).toEqual([`/api/rebate/queryOtherUserChildrenList/${member.userId}`]);

  // Back on the level's list, as it was.
  await stacked.getByLabel('返回').click();
  // While two lists are stacked, the rows locator matches the headings of both, so the upper page
  // must be gone before they are counted. The 23 rows then show that the list kept its second page
  // instead of starting again with 20.
  await expect(pageOf(page, '/ChildrenListPage')).toHaveCount(1);
  await expect(rows).toHaveCount(23);
});

test('the level page opens at the user\'s level; the latest level tapped is the one shown', async ({ page }) => {
  await openTeamPage(page);
  await teamPage(page).getByText('查看规则').click();
  const levels = pageOf(page, '/MyPowerPage');
  const benefits = levels.getByTestId('level-benefits');
  await expect(levels.getByRole('tab', { name: '三星福利' })).toHaveAttribute('aria-selected', 'true');
  await expect(benefits.getByText('150元')).toBeVisible();
  expect(await paths(page, '/api/rebate/getRebateConfigForDetail/*')).toEqual(['/api/rebate/getRebateConfigForDetail/3']);

  // Four's answer comes late; six was tapped after it and stays.
  await addFault(page, { path: '/api/rebate/getRebateConfigForDetail/4', delayMs: 1500, times: 1 });
  await levels.getByRole('tab', { name: '四星福利' }).click();
  await levels.getByRole('tab', { name: '六星福利' }).click();
  await expect(benefits.getByText('300元')).toBeVisible();
  await expect(benefits.getByRole('img', { name: '6星' })).toBeVisible();
  // Makes sure four was really asked for. Had its request not gone out, the checks after the wait
  // would pass without proving anything.
  await expect.poll(async () => (await loggedRequests(page, '/api/rebate/getRebateConfigForDetail/4')).length).toBe(1);
  // Longer than the 1500 ms delay, so the late answer has had time to arrive and overwrite six's
  // figures if the page let it.
  await page.waitForTimeout(1800);
  await expect(benefits.getByText('300元')).toBeVisible();
  await expect(benefits.getByText('200元')).toHaveCount(0);

  await levels.getByRole('tab', { name: '返佣规则' }).click();
  await expect(levels.getByText('升级规则')).toBeVisible();
  // Here the table shows its nine rows at once, as many as the team page shows after expanding.
  await expect(levels.getByRole('table', { name: '返佣比例' }).getByRole('row')).toHaveCount(9);
  await expect(levels.getByTestId('level-benefits')).toHaveCount(0);
});
