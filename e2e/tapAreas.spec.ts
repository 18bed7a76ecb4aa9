import { expect, test, type Locator, type Page } from './fixtures';
import { DEMO_PAY_PASSWORD } from '../server/data/users';
import { loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, showBuyTab, signInBeforeStart, toast, typePin } from './standIn';

/** A finger's least target: each small control takes taps over at least this square around its centre. */
const fingerSize = 44;

/**
 * The points of the finger-sized square around `control`'s centre (corners, edge middles) whose tap would
 * not reach the control, as "x,y" texts; none when its tap area is large enough.
 */
function pointsMissing(control: Locator): Promise<string[]> {
  return control.evaluate((element, size) => {
    const box = element.getBoundingClientRect();
    const reach = size / 2 - 0.5;
    const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    const missed: string[] = [];
    for (const dx of [-reach, 0, reach]) {
      for (const dy of [-reach, 0, reach]) {
        const x = centre.x + dx;
        const y = centre.y + dy;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !element.contains(hit)) missed.push(`${Math.round(x)},${Math.round(y)}`);
      }
    }
    return missed;
  }, fingerSize);
}

/** Each of `controls` (all of them, at least one) takes the taps of its finger-sized square. */
async function expectFingerSized(controls: Locator): Promise<void> {
  await expect(controls.first()).toBeVisible();
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    expect(box && box.height < fingerSize, 'drawn smaller than a finger').toBe(true);
    // Polled: a page or tab may still be sliding into place.
    await expect.poll(() => pointsMissing(control)).toEqual([]);
  }
}

/** A tap `dy` pixels below (above when negative) the centre of `control`. */
async function tapOffCentre(page: Page, control: Locator, dy: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + dy);
}

/** The centre of `control` once it rests on screen. */
async function restingCentre(control: Locator): Promise<{ x: number; y: number }> {
  await control.click({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap at the centre of `control`. */
async function touchTap(page: Page, control: Locator): Promise<void> {
  const { x, y } = await restingCentre(control);
  await page.touchscreen.tap(x, y);
}

/** A finger's double tap on `control`: two touch taps at the same spot, `gapMs` apart. */
async function doubleTouchTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  const { x, y } = await restingCentre(control);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

const tapControl = (area: Locator, selector: string): Locator => area.locator(selector).filter({ visible: true });
const backButton = (area: Locator): Locator => area.locator('.kl-tap').filter({ has: area.page().getByLabel('返回') });

/** The input of `area` with `placeholder`, and its row (of `rowSelector`). */
const inputRow = (area: Locator, rowSelector: string, placeholder: string): { row: Locator; input: Locator } => ({
  row: area.locator(rowSelector).filter({ has: area.page().getByPlaceholder(placeholder) }),
  input: area.getByPlaceholder(placeholder),
});

/**
 * A finger's tap anywhere on `row` off its input's line of text focuses the input: the row's left edge, just
 * above and below the input's middle, and its label. The input loses the focus before each tap. (Not the
 * row's outermost pixels beside another control's tap area, such as the agreement link under a form's last
 * row: the browser moves a touch there onto that control.)
 */
async function expectRowFocuses(page: Page, { row, input }: { row: Locator; input: Locator }): Promise<void> {
  await row.click({ trial: true });
  const rowBox = await row.boundingBox();
  const inputBox = await input.boundingBox();
  const labelBox = await row.locator('label').boundingBox();
  if (!rowBox || !inputBox || !labelBox) throw new Error('the row is not on screen');
  expect(inputBox.height, 'the input is lower than its row').toBeLessThan(rowBox.height - 10);
  const middle = inputBox.x + inputBox.width / 2;
  const points = [
    { x: rowBox.x + 4, y: rowBox.y + rowBox.height / 2 },
    { x: middle, y: inputBox.y - 3 },
    { x: middle, y: inputBox.y + inputBox.height + 3 },
    { x: labelBox.x + labelBox.width / 2, y: labelBox.y + labelBox.height / 2 },
  ];
  for (const point of points) {
    await input.evaluate((element) => element.blur());
    await page.touchscreen.tap(point.x, point.y);
    await expect(input, `a tap at ${Math.round(point.x)},${Math.round(point.y)}`).toBeFocused();
  }
}

async function openMe(page: Page): Promise<Locator> {
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  const me = page.getByTestId('me-page');
  await expect(me).toBeVisible();
  return me;
}

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await resetWithoutPopups(page);
    await signInBeforeStart(page);
  });

  test('the me page\'s chips, the back button and the coupon buttons take taps over a finger\'s size, just off what is drawn too', async ({ page }) => {
    const me = await openMe(page);
    await expectFingerSized(tapControl(me, '.kl-me-chip'));
    // Just above the drawn "提现" chip, the tap still opens the wallet.
    await tapOffCentre(page, me.locator('.kl-me-chip').filter({ hasText: '提现' }), -20);
    const wallet = pageOf(page, '/TransferCashPage');
    await expect(wallet.getByText('钱包余额')).toBeVisible();
    await expectFingerSized(tapControl(wallet, '.kl-cash-service'));
    await expectFingerSized(backButton(wallet));
    await tapOffCentre(page, backButton(wallet), 20);
    await expect(wallet).toHaveCount(0);

    await me.locator('.kl-me-grid').getByText('优惠券', { exact: true }).click();
    const coupons = pageOf(page, '/MyCouponPage');
    await expect(coupons.getByRole('article').first()).toBeVisible();
    await expectFingerSized(coupons.getByRole('article').first().locator('.kl-coupon-button .kl-tap'));
    await tapOffCentre(page, coupons.getByRole('article', { name: '9折优惠券' }).locator('.kl-coupon-button .kl-tap'), 20);
    await expect(pageOf(page, '/ProductsDetailPage')).toBeVisible();
  });

  test('the team page\'s "查看规则", the task buttons and "查看特权" take taps over a finger\'s size', async ({ page }) => {
    const me = await openMe(page);
    await me.locator('.kl-me-grid').getByText('团队业绩', { exact: true }).click();
    const team = pageOf(page, '/ShareGroupPage');
    await expectFingerSized(tapControl(team, '.kl-share-rule'));
    await backButton(team).click();

    await mainTab(page, '任务').click();
    const taskTab = page.locator('[role="tabpanel"][data-tab-index="1"]');
    await expectFingerSized(tapControl(taskTab, '.kl-task-power'));
    const buttons = tapControl(taskTab, '.kl-task-action .kl-tap');
    await expect(buttons.first()).toBeVisible();
    // The rows on screen; the rest scroll below the tab bar.
    for (const index of [0, 1, 2]) await expectFingerSized(buttons.nth(index));
  });

  test('撤销, 全部提现 and 查看其他特权 take taps over a finger\'s size; the amount\'s whole card focuses its input', async ({ page }) => {
    await openMainFrame(page);
    await showBuyTab(page, '订单');
    const orders = page.getByTestId('order-list');
    // The first on screen; the rest lie below the tab bar.
    const cancel = tapControl(orders, '.kl-order-cancel').first();
    await expectFingerSized(cancel);
    // Just below the drawn "撤销", the tap still asks for the confirm.
    await tapOffCentre(page, cancel, 20);
    const confirm = page.locator('.kl-app-dialog');
    await expect(confirm.getByText('确定撤销订单吗？')).toBeVisible();
    await confirm.getByText('取消', { exact: true }).click();
    await expect(confirm).toHaveCount(0);

    await mainTab(page, '首页').click();
    await page.locator('.kl-home-menu-tile').getByText('提现', { exact: true }).click();
    const wallet = pageOf(page, '/TransferCashPage');
    await expectFingerSized(tapControl(wallet, '.kl-cash-all'));
    await tapOffCentre(page, tapControl(wallet, '.kl-cash-all'), -20);
    await expect(wallet.getByPlaceholder('输入提现金额')).toHaveValue('12860.50');
    await expectRowFocuses(page, inputRow(wallet, '.kl-cash-card', '输入提现金额'));
    await backButton(wallet).click();

    await mainTab(page, '我的').click();
    await page.getByTestId('me-page').locator('.kl-me-grid').getByText('日薪', { exact: true }).click();
    const salary = pageOf(page, '/SignPage');
    await expectFingerSized(tapControl(salary, '.kl-sign-more'));
    await tapOffCentre(page, tapControl(salary, '.kl-sign-more'), 20);
    await expect(pageOf(page, '/MyPowerPage')).toBeVisible();
  });

  test('a finger\'s double tap on "提现" and on "撤销" leaves open what the first tap opened', async ({ page }) => {
    await openMainFrame(page);
    await page.locator('.kl-home-menu-tile').getByText('提现', { exact: true }).click();
    const wallet = pageOf(page, '/TransferCashPage');
    await wallet.getByPlaceholder('输入提现金额').fill('200');
    await doubleTouchTap(page, wallet.locator('.kl-gradient-button').filter({ hasText: /^提现$/ }), 200);
    const payPage = pageOf(page, '/SetPayPasswordPage');
    await expect(payPage.getByText('请输入支付密码，以验证身份')).toBeVisible();
    // Past the moment the second tap is swallowed: the number pad stays open over six empty cells.
    await page.waitForTimeout(600);
    const pad = page.locator('.adm-number-keyboard').filter({ visible: true });
    for (const digit of '0123456789') await expect(pad.getByRole('button', { name: digit, exact: true })).toBeVisible();
    await expect(payPage.locator('.adm-passcode-input-cell')).toHaveCount(6);
    await expect(payPage.locator('.adm-passcode-input-cell-dot')).toHaveCount(0);
    await typePin(page, DEMO_PAY_PASSWORD);
    await expect(toast(page, '操作成功')).toBeVisible();
    expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(1);

    await showBuyTab(page, '订单');
    const cancel = tapControl(page.getByTestId('order-list'), '.kl-order-cancel').first();
    const confirm = page.locator('.kl-app-dialog');
    for (const gapMs of [150, 250, 350]) {
      await doubleTouchTap(page, cancel, gapMs);
      await expect(confirm.getByText('确定撤销订单吗？')).toBeVisible();
      await page.waitForTimeout(600);
      await expect(confirm.getByText('确定撤销订单吗？'), `taps ${gapMs} ms apart`).toBeVisible();
      // A finger's next tap, once the moment is over, is taken.
      await touchTap(page, confirm.getByText('取消', { exact: true }));
      await expect(confirm).toHaveCount(0);
    }
    expect(await loggedRequests(page, '/api/product/cancel/*')).toHaveLength(0);
  });

  test('the rows of a form focus their inputs wherever a finger taps them', async ({ page }) => {
    const me = await openMe(page);
    await me.locator('.kl-me-grid').getByText('修改资料', { exact: true }).click();
    await pageOf(page, '/ProfilePage').getByText('密码', { exact: true }).click();
    const passwords = pageOf(page, '/SetPasswordPage');
    for (const placeholder of ['输入原密码', '输入新密码']) await expectRowFocuses(page, inputRow(passwords, '.kl-form-row', placeholder));
  });
});

test.describe('signed out', () => {
  test.beforeEach(async ({ page }) => {
    await resetWithoutPopups(page);
    await openMainFrame(page);
    await mainTab(page, '任务').click();
  });

  test('the login form\'s eye, agreement link, "先去逛逛" and "忘记密码？" take taps over a finger\'s size; each row focuses its input', async ({ page }) => {
    const login = pageOf(page, '/LoginPage');
    await expect(login.getByText('账号密码登录')).toBeVisible();
    await expectFingerSized(tapControl(login, '.kl-auth-eye'));
    await expectFingerSized(tapControl(login, '.kl-agree-link'));
    await expectFingerSized(tapControl(login, '.kl-auth-links button'));
    for (const placeholder of ['请输入账号', '输入密码']) await expectRowFocuses(page, inputRow(login, '.kl-auth-row', placeholder));

    // Just off what is drawn: the eye shows the password, the link opens the rules without ticking the box.
    const password = login.getByPlaceholder('输入密码');
    await tapOffCentre(page, tapControl(login, '.kl-auth-eye'), -18);
    await expect(password).toHaveAttribute('type', 'text');
    await tapOffCentre(page, tapControl(login, '.kl-agree-link'), 12);
    const agreement = pageOf(page, '/UserAgreementPage');
    await expect(agreement.getByText('同意并继续')).toBeVisible();
    await backButton(agreement).click();
    await expect(agreement).toHaveCount(0);
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await tapOffCentre(page, tapControl(login, '.kl-auth-links button').filter({ hasText: '先去逛逛' }), 12);
    await expect(login).toHaveCount(0);
  });

  test('the register form\'s eye and agreement link take taps over a finger\'s size; each row focuses its input', async ({ page }) => {
    await pageOf(page, '/LoginPage').locator('.kl-auth-strip').click();
    const register = pageOf(page, '/RegisterPage');
    await expect(register.getByText('注册账号')).toBeVisible();
    await expectFingerSized(tapControl(register, '.kl-auth-eye'));
    await expectFingerSized(tapControl(register, '.kl-agree-link'));
    for (const placeholder of ['输入手机号', '王小明', '输入密码', '输入邀请码（可选）', '输入验证码']) {
      await expectRowFocuses(page, inputRow(register, '.kl-auth-row', placeholder));
    }
  });
});
