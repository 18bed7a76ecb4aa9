import { expect, test, type Locator } from './fixtures';
import { computeSign } from '../server/sign';
import { SIGN_WORD } from '../server/settings';
import { demoAccount, mePage, meShortcut, openMeTab, pageOf, pullDown, resetWithoutPopups, sessionOf, signInBeforeStart, standInUrl, toast } from './standIn';

test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
});

test('signed out: ten shortcuts open the login page, customer service and the version check act', async ({ page }) => {
  await openMeTab(page);
  await expect(page.getByTestId('me-balance')).toHaveText('******');
  const login = pageOf(page, '/LoginPage');
  for (const label of ['团队业绩', '返佣规则', '资产记录', '优惠券', '日薪', '企业文化', '加入群聊', '银行卡', '二级密码', '修改资料']) {
    await meShortcut(page, label).click();
    await expect(login, label).toBeVisible();
    await login.getByLabel('返回').click();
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
  await expect(header.getByRole('img', { name: '3星' }).locator('img')).toHaveCount(3);
  await expect(header.getByText('138****000')).toBeVisible();
  await expect(page.getByTestId('me-balance')).toHaveText('12860.50');
  await expect(page.getByTestId('me-tips')).toContainText('提现 2 小时内到账');

  await header.getByText('邀请码').click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KL8888');
});

test('signed in, a pull-down brings the record up to date', async ({ page }) => {
  await signInBeforeStart(page);
  await openMeTab(page);
  await expect(page.getByTestId('me-balance')).toHaveText('12860.50');
  // Meanwhile, elsewhere: today's salary of 5.00 is claimed.
  const { token } = await sessionOf(page, demoAccount);
  const claim = await page.request.get(`${standInUrl}/api/bonus/doBonus?sign=${computeSign({}, token, SIGN_WORD)}`, { headers: { token } });
  expect(((await claim.json()) as { code: number }).code).toBe(200);

  await pullDown(page, page.getByTestId('me-header'));
  await expect(page.getByTestId('me-balance')).toHaveText('12865.50');
});

test('signed in, every shortcut and header entry opens its page', async ({ page }) => {
  await signInBeforeStart(page);
  await openMeTab(page);
  const header = page.getByTestId('me-header');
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
    await expect(opened, name).toHaveCount(0);
  }
});
