/*
 * Covers the ways into an account: login with its agreement page, registration under two server
 * configurations, and the invite code taken from the clipboard. Tests start signed out, and
 * tapping a gated tab brings up the login page, from which the agreement and registration pages
 * open. Route handlers, listeners and clipboard contents are set before the page that depends on
 * them opens, as they would otherwise miss the moment being tested.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { captchaCode, demoAccount, demoPassword, loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, toast } from './standIn';

async function openLoginFromTab(page: Page): Promise<Locator> {
  // Any tab that needs a signed-in user would do: tapped while signed out, it opens the login page
  // over the main frame.
  await mainTab(page, '任务').click();
  const login = pageOf(page, '/LoginPage');
  await expect(login.getByText('账号密码登录')).toBeVisible();
  return login;
}

async function agreeOnAgreementPage(page: Page): Promise<void> {
  const agreement = pageOf(page, '/UserAgreementPage');
  await expect(agreement.getByText('用户协议')).toBeVisible();
  await agreement.getByText('同意并继续').click();
  // Returns only when the page has gone, so that the caller's next click reaches the login page
  // beneath it.
  await expect(agreement).toHaveCount(0);
}

test('a first open of the login page slides in with its fields already drawn', async ({ page }) => {
  await resetWithoutPopups(page);
  // A slow network for the page's code: without care, it would slide in blank.
  await page.route(/\/assets\/LoginPage-[^/]+\.(js|css)$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // An init script runs before the page's own scripts, so the observer is in place before the app
  // draws anything.
  await page.addInitScript(() => {
    const firstFrame: { fields: boolean | null } = { fields: null };
    (window as unknown as { loginFirstFrame: typeof firstFrame }).loginFirstFrame = firstFrame;
    const look = () => {
      const sliding = document.querySelector('[data-page-kind="/LoginPage"].kl-page--enter');
      // Records only the first sighting of the entering page: `fields` goes from null to true or
      // false once and then stays, so fields that arrive later cannot hide a blank start.
      if (sliding && firstFrame.fields === null) firstFrame.fields = sliding.querySelector('input[placeholder="请输入账号"]') !== null;
    };
    // Class changes are watched as well as added nodes, because the enter class may be put on an
    // element that is already in the document.
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await openMainFrame(page);
  await page.getByText('您还未登录').click();
  await expect(pageOf(page, '/LoginPage').getByText('账号密码登录')).toBeVisible();
  // Needs true exactly: null, meaning that the sliding page was never seen, fails just like false.
  expect(await page.evaluate(() => (window as unknown as { loginFirstFrame: { fields: boolean | null } }).loginFirstFrame.fields)).toBe(true);
});

test.describe('login', () => {
  test.beforeEach(async ({ page }) => {
    await resetWithoutPopups(page);
    await openMainFrame(page);
  });

  test('the button follows the enable rule; a refusal shows its msg and keeps the fields; success signs in', async ({ page }) => {
    const login = await openLoginFromTab(page);
    // The inner element with the button role is picked, since it is the one that carries
    // aria-disabled.
    const button = login.locator('.kl-gradient-button [role="button"]').filter({ hasText: '登录' });
    const account = login.getByLabel('账号', { exact: true });
    const password = login.getByLabel('密码', { exact: true });
    await expect(password).toHaveAttribute('type', 'password');
    await expect(password).toHaveAttribute('autocomplete', 'current-password');

    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await account.fill(demoAccount);
    await password.fill('wrong-password');
    // Both fields are filled but the rules are not agreed to, so the button stays disabled; the
    // Enter key then gives the toast that names the reason.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // The Enter key runs the same checks as the button.
    await password.press('Enter');
    await expect(toast(page, '请阅读并同意《一人一号制，套号冻结》才可登录')).toBeVisible();

    // The rules' name opens them without ticking the box; agreeing there ticks it.
    await login.getByRole('button', { name: '《一人一号制，套号冻结》' }).click();
    await agreeOnAgreementPage(page);
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(button).not.toHaveAttribute('aria-disabled');
    // Emptying one field disables the button again even with the box ticked, so the rule is
    // checked on every change and not just once.
    await account.fill('');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await account.fill(demoAccount);

    await button.click();
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    // After a refusal both fields keep their text, so the user corrects only the password, as the
    // next step does.
    await expect(account).toHaveValue(demoAccount);
    await expect(password).toHaveValue('wrong-password');
    await expect(login).toBeVisible();

    await password.fill(demoPassword);
    await password.press('Enter');
    await expect(login).toHaveCount(0);
    await mainTab(page, '首页').click();
    await expect(page.getByTestId('home-user')).toContainText('张晓明');
    // Signed in, the gated tabs open no login page.
    await mainTab(page, '已购').click();
    await expect(pageOf(page, '/LoginPage')).toHaveCount(0);
  });

  test('the agreement page frames only the configured page, without scripts', async ({ page }) => {
    const login = await openLoginFromTab(page);
    await login.getByRole('button', { name: '《一人一号制，套号冻结》' }).click();
    const frame = pageOf(page, '/UserAgreementPage').locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(frame).toHaveAttribute('src', /^https?:\/\//);
    // Leaving by the back button is not consent: the box stays unticked, unlike after "同意并继续".
    await pageOf(page, '/UserAgreementPage').getByLabel('返回').click();
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});

interface RegisterSettings {
  captcha: boolean;
  invite: boolean;
}

const settingsCases: RegisterSettings[] = [
  { captcha: true, invite: true },
  { captcha: false, invite: false },
];

for (const settings of settingsCases) {
  test(`register with captcha ${settings.captcha ? 'on' : 'off'} and invite code ${settings.invite ? 'required' : 'optional'}`, async ({ page }) => {
    // Settings are passed as the texts 'true' and 'false', hence the String calls.
    await resetWithoutPopups(page, {
      config: { 'app.need.captcha': String(settings.captcha), 'app.need.inviter.code': String(settings.invite) },
    });
    const captchaUuids: string[] = [];
    // Listens from before the app opens, so that each captcha reply is caught. The uuid is needed
    // later, both to look up the code and to compare with the one sent.
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname !== '/api/captchaImage') return;
      const reply = (await response.json()) as { data?: { uuid?: string } };
      captchaUuids.push(reply.data?.uuid ?? '');
    });
    await openMainFrame(page);
    const login = await openLoginFromTab(page);
    await login.getByRole('button', { name: '注册新用户' }).click();
    const register = pageOf(page, '/RegisterPage');
    await expect(register.getByText('注册账号')).toBeVisible();

    await expect(register.getByLabel('验证码', { exact: true })).toHaveCount(settings.captcha ? 1 : 0);
    await expect(register.getByLabel('邀请码', { exact: true })).toHaveAttribute('placeholder', settings.invite ? '输入邀请码（必填）' : '输入邀请码（可选）');
    await expect(register.getByLabel('密码', { exact: true })).toHaveAttribute('autocomplete', 'new-password');
    if (settings.captcha) await expect(register.getByRole('img', { name: '验证码图片' }).locator('img')).toBeVisible();

    // Each check's toast, in order, with the button always active.
    const submit = register.locator('.kl-gradient-button [role="button"]').filter({ hasText: '注册' });
    // Submits and waits for one message. Each call relies on the fields filled so far, since the
    // form reports only the first check that fails.
    const expectToast = async (text: string) => {
      await submit.click();
      await expect(toast(page, text)).toBeVisible();
    };
    await expectToast('请输入手机号码');
    // Ten digits, one short, to reach the format check; the eleven-digit number typed next passes
    // it and brings up the check after it.
    await register.getByLabel('手机', { exact: true }).fill('1380000000');
    await expectToast('手机号码格式错误');
    await register.getByLabel('手机', { exact: true }).fill('13712345678');
    await expectToast('请输入姓名');
    await register.getByLabel('姓名', { exact: true }).fill('赵新用户');
    await expectToast('请输入密码');
    await register.getByLabel('密码', { exact: true }).fill('b123456');
    if (settings.invite) {
      await expectToast('请输入邀请码');
      await register.getByLabel('邀请码', { exact: true }).fill('KL8888');
    }
    if (settings.captcha) {
      await expectToast('请输入验证码');
      // Still one captcha after several failed submits: checks made on the page itself must not
      // fetch a new picture, or the code looked up for this uuid would no longer fit.
      expect(captchaUuids).toHaveLength(1);
      await register.getByLabel('验证码', { exact: true }).fill(await captchaCode(page, captchaUuids[0]));
    }
    await expectToast('请阅读并同意《一人一号制，套号冻结》才可注册');
    await register.getByRole('checkbox').click();
    // Clicked directly and not through `expectToast`, as this submit is the one that passes every
    // check.
    await submit.click();

    await expect(register).toHaveCount(0);
    await expect(pageOf(page, '/LoginPage')).toHaveCount(0);
    await mainTab(page, '首页').click();
    await expect(page.getByTestId('home-user')).toContainText('赵新用户');

    const [sent] = await loggedRequests(page, '/api/register');
    const body = sent.body as Record<string, string>;
    // Object.keys follows the order in the body, so this pins the order of the fields as well as
    // their presence. In the second case the invite code was left empty, and its key is missing
    // from the body altogether.
    expect(Object.keys(body)).toEqual(
      settings.captcha
        ? ['username', 'phonenumber', 'password', 'inviteCode', 'code', 'uuid', 'sign']
        : ['username', 'phonenumber', 'password', 'sign'],
    );
    expect(body).toMatchObject({ username: '赵新用户', phonenumber: '13712345678', password: 'b123456' });
    if (settings.captcha) expect(body.uuid).toBe(captchaUuids[0]);
    // With the captcha switched off, no picture may be requested at all, not merely hidden.
    expect(await loggedRequests(page, '/api/captchaImage')).toHaveLength(settings.captcha ? 1 : 0);
  });
}

test('the invite code comes from a copied share link', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetWithoutPopups(page, { config: { 'app.need.captcha': 'false' } });
  await openMainFrame(page);
  // The link is copied before the register page opens. Its acc value is "KL8888xy", of which the
  // field takes only the first six characters, "KL8888".
  await page.evaluate(() => navigator.clipboard.writeText('注册链接 https://h5.example/reg?acc=KL8888xy'));
  const login = await openLoginFromTab(page);
  await login.getByRole('button', { name: '注册新用户' }).click();
  await expect(pageOf(page, '/RegisterPage').getByLabel('邀请码', { exact: true })).toHaveValue('KL8888');
  await pageOf(page, '/RegisterPage').getByRole('button', { name: '返回登录' }).click();
  await expect(pageOf(page, '/RegisterPage')).toHaveCount(0);
  // Going back closes the register page only; the login page it was opened from is still there.
  await expect(login).toBeVisible();
});
