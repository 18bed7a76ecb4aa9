/*
 * Checks the 我的 tab in the browser, signed out and signed in, against a server the tests can
 * reset, query and make answer differently. A test that needs an account signs in before it opens
 * the tab, so the app starts with the session in place. What the screen shows is then held against
 * the server's side: known amounts, a claim made without the page, or the tokens in its request
 * log. Loops over entries go back and wait until the opened page is gone before the next click.
 */
import { expect, test, type Locator } from './fixtures';
import { computeSign } from '../server/sign';
import { SIGN_WORD } from '../server/settings';
import {
  changeReplyData,
  demoAccount,
  loggedRequests,
  mainTab,
  mePage,
  meShortcut,
  openMeTab,
  pageOf,
  pullDown,
  resetWithoutPopups,
  sessionOf,
  signInBeforeStart,
  standInUrl,
  toast,
} from './standIn';

// Some tests compare exact amounts and one claims a salary, so they start from reset data;
// otherwise the 5.00 claimed in one could show up in another.
test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
});

test('signed out: ten shortcuts open the login page, customer service and the version check act', async ({ page }) => {
  await openMeTab(page);
  await expect(page.getByTestId('me-balance')).toHaveText('******');
  // A locator is looked up again at each use, so this one serves the ten rounds and the later
  // check that no login page opened.
  const login = pageOf(page, '/LoginPage');
  for (const label of ['团队业绩', '返佣规则', '资产记录', '优惠券', '日薪', '企业文化', '加入群聊', '银行卡', '二级密码', '修改资料']) {
    await meShortcut(page, label).click();
    await expect(login, label).toBeVisible();
    await login.getByLabel('返回').click();
    // Without this wait, a login page still on its way out could pass for the one the next
    // shortcut opens.
    await expect(login).toHaveCount(0);
  }

  await meShortcut(page, '联系客服').click();
  const web = pageOf(page, 'WebPage');
  await expect(web.getByText('客服支持')).toBeVisible();
  await web.getByLabel('返回').click();

  await meShortcut(page, '版本更新').click();
  await expect(toast(page, 'App已经是最新版本')).toBeVisible();
  await expect(login).toHaveCount(0);

  await mePage(page).getByText('还未注册账号？').click();
  await expect(pageOf(page, '/RegisterPage')).toBeVisible();
});

test('signed in: name, stars, masked phone and balance; the invite code is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInBeforeStart(page);
  await openMeTab(page);
  const header = page.getByTestId('me-header');
  await expect(header.getByText('张晓明')).toBeVisible();
  // The named image is a wrapper; counting the pictures inside it checks the stars drawn, not just
  // the label.
  await expect(header.getByRole('img', { name: '3星' }).locator('img')).toHaveCount(3);
  await expect(header.getByText('138****000')).toBeVisible();
  await expect(page.getByTestId('me-balance')).toHaveText('12860.50');
  await expect(page.getByTestId('me-tips')).toContainText('提现 2 小时内到账');

  await header.getByText('邀请码').click();
  // Clipboard writes are asynchronous, so the toast is awaited before the clipboard is read.
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KL8888');
});

test('signed in, a pull-down brings the record up to date', async ({ page }) => {
  await signInBeforeStart(page);
  await openMeTab(page);
  await expect(page.getByTestId('me-balance')).toHaveText('12860.50');
  // Meanwhile, elsewhere: today's salary of 5.00 is claimed.
  const { token } = await sessionOf(page, demoAccount);
  // Sent past the app, so the page learns nothing of it and its balance stays old until the
  // pull-down. The signature is computed from no parameters, the session's token and the sign
  // word.
  const claim = await page.request.get(`${standInUrl}/api/bonus/doBonus?sign=${computeSign({}, token, SIGN_WORD)}`, { headers: { token } });
  // The reply's own code is checked here, so that a refused claim fails at this point and not
  // later as an unchanged balance.
  expect(((await claim.json()) as { code: number }).code).toBe(200);

  await pullDown(page, page.getByTestId('me-header'));
  // 12860.50 plus the claimed 5.00.
  await expect(page.getByTestId('me-balance')).toHaveText('12865.50');
});

// Signs in once and never again: each round restarts over what the rounds before stored, so a
// token lost in one would show in the next. The empty record has to come first, because it sets no
// name and the account's original name is expected to stay.
test('signed in, refreshes that bring no usable token keep the session, also over restarts', async ({ page }) => {
  const { token } = await signInBeforeStart(page);
  type User = Record<string, unknown>;
  // Each is a success of the server; the name each sets shows that the refresh was taken.
  const refreshes: [string, (user: User) => unknown, string][] = [
    ['no user record', () => ({}), '张晓明'],
    ['a record without a token', ({ token: _dropped, ...user }: User) => ({ ...user, nickName: '没有令牌' }), '没有令牌'],
    ['an empty token', (user) => ({ ...user, token: '', nickName: '空令牌' }), '空令牌'],
    ['a token of Chinese text', (user) => ({ ...user, token: '登录令牌', nickName: '中文令牌' }), '中文令牌'],
    ['a token with a line break', (user) => ({ ...user, token: `${token}\nx`, nickName: '换行令牌' }), '换行令牌'],
  ];
  const header = page.getByTestId('me-header');
  const balance = page.getByTestId('me-balance');
  // Call it before the action that triggers the refresh, or a quick answer is missed. Only the
  // path is compared, so query parameters don't matter.
  const refreshAnswered = () => page.waitForResponse((response) => new URL(response.url()).pathname === '/api/getInfo');
  /** Waits until `path` has been asked once more, and checks that every request to it carried the token. */
  const expectOneMoreWithToken = async (path: string, before: number, message: string) => {
    const sentTokens = async () => (await loggedRequests(page, path)).map((request) => request.token);
    // One comparison covers number and content: with 2 requests before, the log must become
    // exactly three copies of the token, so an extra request or a different token fails.
    await expect.poll(sentTokens, { message }).toEqual(Array<string>(before + 1).fill(token));
  };
  const sentCount = async (path: string) => (await loggedRequests(page, path)).length;

  for (const [name, change, shownName] of refreshes) {
    // Removes the change of the round before, so that changes to the reply don't pile up.
    await page.unrouteAll();
    await changeReplyData(page, '/api/getInfo', change);
    // A restart over what the refreshes before stored; its first frame refreshes with this reply.
    const started = refreshAnswered();
    await openMeTab(page);
    await expect(balance, `${name}: signed in at the restart`).toHaveText('12860.50');
    // The restart's own refresh must be over before the count below is taken, or it could be
    // mistaken for the pull-down's.
    await started;

    const pulled = refreshAnswered();
    const refreshesBefore = await sentCount('/api/getInfo');
    await pullDown(page, header);
    await expectOneMoreWithToken('/api/getInfo', refreshesBefore, `${name}: the pull-down's refresh carries the token`);
    await pulled;
    await expect(header.getByText(shownName), name).toBeVisible();
    await expect(balance, name).toHaveText('12860.50');

    const holdListsBefore = await sentCount('/api/product/hold/list');
    await mainTab(page, '已购').click();
    await expectOneMoreWithToken('/api/product/hold/list', holdListsBefore, `${name}: 已购 asks with the token`);
  }

  // With the server's real reply back, the original name returns, which shows that the kept
  // session still works.
  await page.unrouteAll();
  const started = refreshAnswered();
  await openMeTab(page);
  await started;
  await expect(header.getByText('张晓明')).toBeVisible();
  await expect(balance).toHaveText('12860.50');
});

test('signed in, every shortcut and header entry opens its page', async ({ page }) => {
  await signInBeforeStart(page);
  await openMeTab(page);
  const header = page.getByTestId('me-header');
  // Name for failure messages, element to click, kind of page expected. Exact text is needed for
  // "提现", as a default text match would also accept longer texts containing it, such as the tip on
  // arrival times.
  const entries: [string, Locator, string][] = [
    ['团队业绩', meShortcut(page, '团队业绩'), '/ShareGroupPage'],
    ['返佣规则', meShortcut(page, '返佣规则'), '/MyPowerPage'],
    ['资产记录', meShortcut(page, '资产记录'), '/AccountMxPage'],
    ['优惠券', meShortcut(page, '优惠券'), '/MyCouponPage'],
    ['日薪', meShortcut(page, '日薪'), '/SignPage'],
    ['企业文化', meShortcut(page, '企业文化'), 'WebPage'],
    ['加入群聊', meShortcut(page, '加入群聊'), '/WxGroupPage'],
    ['银行卡', meShortcut(page, '银行卡'), '/BindBankPage'],
    ['二级密码', meShortcut(page, '二级密码'), '/SetPayPasswordPage'],
    ['修改资料', meShortcut(page, '修改资料'), '/ProfilePage'],
    ['the avatar', header.locator('.kl-me-avatar'), '/ProfilePage'],
    ['the name', header.getByText('张晓明'), '/ProfilePage'],
    ['the "日薪" button', header.getByText('日薪', { exact: true }), '/SignPage'],
    ['the "提现" button', mePage(page).getByText('提现', { exact: true }), '/TransferCashPage'],
  ];
  for (const [name, entry, kind] of entries) {
    await entry.click();
    const opened = pageOf(page, kind);
    await expect(opened, name).toBeVisible();
    await opened.getByLabel('返回').first().click();
    // 修改资料, the avatar and the name open the same page in a row, so a leftover one would satisfy
    // the next round's check.
    await expect(opened, name).toHaveCount(0);
  }
});
