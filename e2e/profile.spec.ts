/*
 * Drives the profile page and the pages for real-name verification, login password and pay
 * password in a browser, and checks both what is drawn and what was sent. Most tests arrive by
 * tapping a home notice seeded with the route they need, while the sign-out test walks through the
 * me tab. The order is fixed: reset with the seed, sign in, then open the main frame, because each
 * step builds on the state the one before it left. Sent requests are read back with
 * loggedRequests, which lets a test prove that a cancelled step sent nothing.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_PAY_PASSWORD } from '../server/data/users';
import type { SeedOptions } from '../server/store';
import { demoPassword, loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, signInBeforeStart, toast, typePin } from './standIn';

const profilePage = (page: Page) => pageOf(page, '/ProfilePage');
/**
 * The label must match exactly, so that a short one such as "密码" does not also pick a row whose
 * text merely contains it.
 */
const row = (page: Page, label: string) => profilePage(page).locator('.kl-tap').filter({ has: page.getByText(label, { exact: true }) });
/**
 * Limited to one page kind because pages stack: a page beneath the top one can hold a button with
 * the same text. The text here matches as a substring.
 */
const button = (page: Page, kind: string, text: string) => pageOf(page, kind).locator('.kl-gradient-button').filter({ hasText: text });

/** Opens the app signed in and follows a server notice that links to `route`. */
async function followNotice(page: Page, route: string, seed: SeedOptions = {}): Promise<void> {
  // `seed` is spread last, so a caller that passes its own noticeRoutes replaces the list built
  // here, and must then include `route` or the notice tapped below will not exist.
  await resetWithoutPopups(page, { seed: { noticeRoutes: [route], ...seed } });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await page.getByTestId('home-notices').getByText(`前往 ${route}`).click();
  await expect(pageOf(page, route)).toBeVisible();
}


test('the profile shows the account; the sex sheet changes the sex, and "取消" sends nothing', async ({ page }) => {
  await followNotice(page, '/ProfilePage');
  await expect(row(page, '账号')).toContainText('13800000000');
  await expect(row(page, '手机号')).toContainText('13800000000');
  await expect(row(page, '实名认证')).toContainText('已认证');
  await expect(row(page, '性别')).toContainText('男');

  // The sheet is opened twice on purpose: first to cancel, then to choose. The single update
  // expected below covers both rounds, which is what shows that the cancelled one sent nothing.
  await row(page, '性别').click();
  const sheet = page.locator('.adm-action-sheet');
  await sheet.getByText('取消').click();
  // Wait until the first sheet has gone; while it is still closing, the next tap could land on it,
  // or `sheet` could match two elements.
  await expect(sheet).toHaveCount(0);
  await row(page, '性别').click();
  await sheet.getByText('女', { exact: true }).click();
  await expect(row(page, '性别')).toContainText('女');
  const updates = await loggedRequests(page, '/api/ucenter/profile/update');
  // Comparing the whole list checks the number of updates along with the content: one request,
  // holding only the changed field, with "女" sent as the string '1'.
  expect(updates.map((request) => request.body)).toEqual([{ sex: '1' }]);

  // A verified user still opens the verification page, read-only.
  await row(page, '实名认证').click();
  const verification = pageOf(page, '/RenzhengPage');
  await expect(verification.getByPlaceholder('输入姓名')).toHaveValue('张晓明');
  await expect(verification.getByPlaceholder('输入姓名')).toBeDisabled();
  await expect(verification.getByText('提交')).toHaveCount(0);
});

test('a picked picture is uploaded as the JPEG "temp.jpg" and becomes the avatar', async ({ page }) => {
  await followNotice(page, '/ProfilePage');
  // The wait has to start before the tap and is not awaited yet. Started after it, the chooser
  // event could already have passed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await row(page, '头像').click();
  // The picked file is a PNG, while the checks below expect a .jpg address and the name temp.jpg,
  // so the name sent does not come from the picked file.
  await (await chooser).setFiles('public/assets/images/login/bg.png');

  const avatar = row(page, '头像').locator('img').first();
  // This assertion retries until the new address is shown, so the upload has been answered by the
  // time the log is read on the next line.
  await expect(avatar).toHaveAttribute('src', /\/media\/upload\/1-\d+\.jpg$/);
  const [upload] = await loggedRequests(page, '/api/ucenter/profile/avatar');
  expect(upload.body).toMatchObject({ avatarFile: { file: 'temp.jpg', type: 'application/octet-stream' } });
  expect(upload.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
});

test('a dismissed picker uploads nothing, and the next tap opens it again', async ({ page }) => {
  await followNotice(page, '/ProfilePage');
  // Two rounds are needed: if a dismissed picker left the row locked, the second wait for a
  // chooser would time out. An empty file list stands for closing the picker without a choice.
  for (let tap = 0; tap < 2; tap += 1) {
    const chooser = page.waitForEvent('filechooser');
    await row(page, '头像').click();
    await (await chooser).setFiles([]);
  }
  expect(await loggedRequests(page, '/api/ucenter/profile/avatar')).toHaveLength(0);
});

const storedToken = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.loginUserInfo') ?? '{}') as { token?: string }).token);

test('the login password changes, and the user stays signed in', async ({ page }) => {
  await followNotice(page, '/ProfilePage');
  // Taken before the change, to be compared after it: an equal token shows that the session was
  // kept and not replaced by a new sign-in.
  const token = await storedToken(page);
  await row(page, '密码').click();
  const passwords = pageOf(page, '/SetPasswordPage');
  await passwords.getByPlaceholder('输入原密码').fill('wrong-one');
  // With only the old password filled in, the button stays disabled; it takes both fields to
  // enable it.
  await expect(button(page, '/SetPasswordPage', '提交').getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  await passwords.getByPlaceholder('输入新密码').fill('b654321');
  await button(page, '/SetPasswordPage', '提交').click();
  await expect(toast(page, '原密码错误')).toBeVisible();

  // Only the old password is typed again. The final request still carries "b654321", so the
  // refusal must have left the new password in its field.
  await passwords.getByPlaceholder('输入原密码').fill(demoPassword);
  await button(page, '/SetPasswordPage', '提交').click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  await expect(passwords).toHaveCount(0);
  expect(await storedToken(page)).toBe(token);
  const changes = await loggedRequests(page, '/api/ucenter/profile/updatePwd');
  // The refused attempt is logged too, so the last entry is the one to check. The raw text is
  // compared, not the parsed body, which also pins the order of the two keys.
  expect(changes.at(-1)?.rawBody).toBe(`{"oldPassword":"${demoPassword}","newPassword":"b654321"}`);
});

test('sign-out, once confirmed, ends the session with its own token and the pages turn signed out', async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  const mePage = page.getByTestId('me-page');
  await mePage.locator('.kl-me-grid').getByText('修改资料', { exact: true }).click();
  await expect(profilePage(page)).toBeVisible();
  // Read while still signed in, because sign-out removes the stored entry. It is compared at the
  // end with the token the logout request carried.
  const token = await storedToken(page);

  await button(page, '/ProfilePage', '退出登录').click();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定退出当前账号吗？' });
  await expect(confirm).toBeVisible();
  // The white message box starts at the dialog's top edge, and the two 32-high buttons close it at the bottom.
  const layout = () => confirm.locator('.kl-app-dialog-body').evaluate((body) => {
    // A missing message box gives NaN for `band`, which never equals 0, so the poll fails instead
    // of passing on an incomplete dialog.
    const top = (selector: string) => body.querySelector(selector)?.getBoundingClientRect();
    const box = body.getBoundingClientRect();
    const buttons = [...body.querySelectorAll('.kl-app-dialog-buttons .kl-gradient-button')].map((button) => button.getBoundingClientRect());
    // All values are distances within the dialog, so they do not depend on where it stands on the
    // screen. Without buttons the maximum would be -Infinity and `belowButtons` Infinity, which
    // fails as well.
    return {
      band: (top('.kl-confirm-box')?.top ?? NaN) - box.top,
      buttonHeights: buttons.map((button) => button.height),
      belowButtons: box.bottom - Math.max(...buttons.map((button) => button.bottom)),
    };
  });
  // Polled: the dialog grows into place.
  await expect.poll(layout).toEqual({ band: 0, buttonHeights: [32, 32], belowButtons: 0 });
  // Cancelling must leave the user on the profile page, still signed in; the same dialog is then
  // opened again to confirm.
  await confirm.getByText('取消', { exact: true }).click();
  await expect(confirm).toHaveCount(0);
  await expect(profilePage(page)).toBeVisible();

  await button(page, '/ProfilePage', '退出登录').click();
  await confirm.getByText('确定', { exact: true }).click();
  await expect(profilePage(page)).toHaveCount(0);
  await expect(page.getByTestId('me-balance')).toHaveText('******');
  await mainTab(page, '首页').click();
  await expect(page.getByText('您还未登录')).toBeVisible();
  const [logout] = await loggedRequests(page, '/api/logout');
  expect(logout.token).toBe(token);
  // The whole entry must be gone, not just its token: getItem gives null only for a key that does
  // not exist.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginUserInfo'))).toBeNull();
});

test('a double tap opens one sex sheet and one sign-out confirm: one update, one sign-out', async ({ page }) => {
  await followNotice(page, '/ProfilePage');
  const sheet = page.locator('.adm-action-sheet');
  await row(page, '性别').dblclick();
  // Wait for a first sheet before counting. The count then fails if the second tap of the double
  // tap has put another one beside it.
  await expect(sheet.first()).toBeVisible();
  await expect(sheet).toHaveCount(1);
  await sheet.getByText('女', { exact: true }).click();
  await expect(row(page, '性别')).toContainText('女');
  // Once a sex is chosen no sheet may remain, which also catches a second one that was hidden
  // behind the first.
  await expect(sheet).toHaveCount(0);
  expect(await loggedRequests(page, '/api/ucenter/profile/update')).toHaveLength(1);

  await button(page, '/ProfilePage', '退出登录').dblclick();
  const confirm = page.getByRole('dialog').filter({ hasText: '确定退出当前账号吗？' });
  // The click needs exactly one matching element, so two confirms open at the same time would
  // already fail here. The pause further down covers one that opens later.
  await confirm.getByText('确定', { exact: true }).click();
  await expect(profilePage(page)).toHaveCount(0);
  await expect(page.getByText('您还未登录')).toBeVisible();
  // Past the moment a second confirm, waiting for the first to close, would have opened.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await loggedRequests(page, '/api/logout')).toHaveLength(1);
});

test('the pay password changes in two steps; a wrong old code keeps the first', async ({ page }) => {
  await followNotice(page, '/SetPayPasswordPage');
  const payPage = pageOf(page, '/SetPayPasswordPage');
  await expect(payPage.getByText('修改支付密码')).toBeVisible();
  await expect(payPage.getByText('请输入原始支付密码，以验证身份')).toBeVisible();
  await typePin(page, '000000');
  await expect(toast(page, '支付密码错误')).toBeVisible();
  // The prompt for the old code is still shown, so the refusal did not move the user on to the
  // second step.
  await expect(payPage.getByText('请输入原始支付密码，以验证身份')).toBeVisible();

  // One tap per digit erases the six refused digits, so that the right code starts from an empty
  // input. The visible filter leaves out keyboards that are in the document but not shown.
  for (let digit = 0; digit < 6; digit += 1) await page.locator('.adm-number-keyboard').filter({ visible: true }).locator('.adm-number-keyboard-key-sign').click();
  await typePin(page, DEMO_PAY_PASSWORD);
  await expect(payPage.getByText('请设置新支付密码')).toBeVisible();
  // No dots means that the second step starts empty; digits left over from the old code would
  // otherwise count towards the new one.
  await expect(payPage.locator('.adm-passcode-input-cell-dot')).toHaveCount(0);
  await typePin(page, '975310');
  await expect(toast(page, '支付密码修改成功')).toBeVisible();
  await expect(payPage).toHaveCount(0);
  const [reset] = await loggedRequests(page, '/api/ucenter/profile/resetSecurityPwd');
  // The first request logged on this path already has the right old code, so the wrong one was
  // turned down without a reset request. Both codes travel together, after the second step.
  expect(reset.body).toEqual({ oldPassword: DEMO_PAY_PASSWORD, newPassword: '975310' });
});

test('a verified user whose record failed to load gets no form to fill; loading again shows the record', async ({ page }) => {
  // The fault applies once: the query made on opening the page fails with 500, and the one made by
  // "重新加载" gets the real record.
  await resetWithoutPopups(page, { seed: { noticeRoutes: ['/RenzhengPage'] }, faults: [{ path: '/api/ucenter/realName/query', status: 500, times: 1 }] });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await page.getByTestId('home-notices').getByText('前往 /RenzhengPage').click();
  const verification = pageOf(page, '/RenzhengPage');
  await expect(verification.getByText('加载失败，请检查网络后重试')).toBeVisible();
  await expect(verification.getByText('提交', { exact: true })).toHaveCount(0);
  // The inputs are picked by position, since no record has loaded to find them by. A new input
  // placed before them on the page would shift both indexes.
  const [name, number] = [verification.locator('input').nth(1), verification.locator('input').nth(2)];
  for (const input of [name, number]) {
    await expect(input).toBeDisabled();
    await expect(input).toHaveValue('');
  }
  // The failure is told inside the page only; a toast on top of it would report the same error
  // twice.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await verification.getByText('重新加载').click();
  await expect(name).toHaveValue('张晓明');
  await expect(number).toBeDisabled();
  await expect(verification.getByText('重新加载')).toHaveCount(0);
  expect(await loggedRequests(page, '/api/ucenter/realName/apply')).toHaveLength(0);
});
