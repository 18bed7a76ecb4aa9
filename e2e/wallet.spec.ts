/*
 * Browser tests of the money pages: withdrawing, setting and entering the pay password, binding a
 * bank card and real-name verification. They take the same taps as a user and then compare the
 * screen with the log of requests, so that a form sent twice or with altered text is caught.
 * Several of them deal with a withdrawal whose answer does not tell whether it was carried out;
 * the page must then learn the new balance before it lets another one out. Faults, held calls and
 * changed replies act on calls still to come, so each is set before the step that triggers its
 * call.
 */
import { expect, test, type Page } from './fixtures';
import { DEMO_PAY_PASSWORD } from '../server/data/users';
import type { ResetOptions } from '../server/store';
import {
  addFault,
  changeReplyData,
  colourOnScreen,
  gatewayReplies,
  holdNextCall,
  loggedRequests,
  mainTab,
  openMainFrame,
  outlastRequestTimeLimit,
  pageOf,
  replaceNextReply,
  resetWithoutPopups,
  signInBeforeStart,
  toast,
  typePin,
} from './standIn';

const walletPage = (page: Page) => pageOf(page, '/TransferCashPage');
const payPage = (page: Page) => pageOf(page, '/SetPayPasswordPage');
/**
 * The pattern is anchored, so a button whose text merely contains the word does not match. This
 * finds the outer element that is tapped; the disabled state sits on the button role inside it,
 * which the tests look up separately.
 */
const withdrawButton = (page: Page) => walletPage(page).locator('.kl-gradient-button').filter({ hasText: /^提现$/ });

async function openWallet(page: Page, options: ResetOptions['seed'] = {}): Promise<void> {
  await resetWithoutPopups(page, { seed: options });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await page.locator('.kl-home-menu-tile').getByText('提现', { exact: true }).click();
  await expect(walletPage(page).getByText('钱包余额')).toBeVisible();
}

async function enterAmount(page: Page, amount: string): Promise<void> {
  // fill replaces the whole text, so amounts entered one after another do not run together.
  await walletPage(page).getByPlaceholder('输入提现金额').fill(amount);
}

test('a user without a pay password sets one on the way and the withdrawal goes on with it', async ({ page }) => {
  await openWallet(page, { demoUser: { payPassword: null, balance: 1000 } });
  const wallet = walletPage(page);
  await expect(wallet.getByText('¥1000.00')).toBeVisible();
  await expect(wallet.getByText('中国工商银行 0123')).toBeVisible();

  // Not a valid amount: the button stays off.
  for (const amount of ['0', '-5', 'abc', '12abc', 'NaN', '1e3', '+5', ' 100']) {
    // Number() accepts '1e3', '+5' and ' 100', and parseFloat() would read '12abc' as 12, so the
    // page needs a stricter check than either to keep the button off.
    await enterAmount(page, amount);
    await expect(withdrawButton(page).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  }
  // The configured limits, in order.
  await enterAmount(page, '99.99');
  // One cent under the minimum: the button is on, and the tap answers with the limit instead of
  // asking for the pay password.
  await withdrawButton(page).click();
  await expect(toast(page, '提现最小金额¥100.00')).toBeVisible();
  await enterAmount(page, '50000.01');
  // The amount is over the balance of 1000 as well, yet the maximum is what the user is told, so
  // that limit is checked before the balance can be.
  await withdrawButton(page).click();
  await expect(toast(page, '提现最大金额¥50000.00')).toBeVisible();

  // The fee of the first way (1 %) and what arrives.
  await enterAmount(page, '100');
  // At 1 % the fee on 100 is 1.00, which leaves 99.00. The amount equals the minimum and is
  // accepted, so that limit is inclusive.
  await expect(wallet.getByText('手续费(1.00%)')).toBeVisible();
  await expect(wallet.getByText('¥99.00')).toBeVisible();
  // This choice stays selected to the end of the test and is sent as withDrawType 2.
  await wallet.getByRole('radio', { name: 'USDT' }).click();
  await expect(wallet.getByText('手续费(2.00%)')).toBeVisible();

  // Leaving the pay-password page sends nothing.
  await withdrawButton(page).click();
  await expect(payPage(page).getByText('请设置您的支付密码')).toBeVisible();
  await payPage(page).getByLabel('返回').click();
  await expect(toast(page, '需要输入有效的支付密码才能发起操作')).toBeVisible();
  expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(0);

  // A double tap opens one pay-password page and sends one withdrawal.
  await withdrawButton(page).dblclick();
  // An expectation on a single element fails when its locator matches two, so a second
  // pay-password page would be noticed here.
  await expect(payPage(page).getByText('设置支付密码')).toBeVisible();
  await typePin(page, '246810');
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(walletPage(page)).toHaveCount(0);
  await expect(payPage(page)).toHaveCount(0);

  const [setting] = await loggedRequests(page, '/api/ucenter/profile/addSecurityPwd');
  expect(setting.body).toEqual({ newPassword: '246810' });
  const withdrawals = await loggedRequests(page, '/api/asset/withdraw', 'POST');
  expect(withdrawals).toHaveLength(1);
  // The raw text is compared because parsing would turn 100.0 into 100 and hide the order of the
  // fields. The password in it is the one set a moment ago, so the user did not have to enter it
  // again.
  expect(withdrawals[0].rawBody).toBe('{"money":100.0,"securityPassword":"246810","unit":0,"withDrawType":2}');

  // The balance is lower on the home page and on the withdrawal page.
  await expect(page.locator('.kl-home-user-balance')).toHaveText('900.00');
  // The page is opened anew to read the balance there as well. 1000 less 100 is 900, so the fee
  // comes out of the amount and is not charged on top of it.
  await page.locator('.kl-home-menu-tile').getByText('提现', { exact: true }).click();
  await expect(walletPage(page).getByText('¥900.00')).toBeVisible();
});

test('"全部提现" fills the balance; a wrong pay password keeps its digits, its refusal shows above the keys, and corrected digits send again', async ({ page }) => {
  await openWallet(page, { demoUser: { balance: 320.5 } });
  await walletPage(page).getByText('全部提现').click();
  // The field gets the balance with two decimals, 320.50, though the seed is 320.5.
  await expect(walletPage(page).getByPlaceholder('输入提现金额')).toHaveValue('320.50');
  // The browser's back button leaves the pay-password page without a code, too.
  await withdrawButton(page).click();
  await expect(payPage(page).getByText('请输入支付密码，以验证身份')).toBeVisible();
  // Leaving through the browser's history must end the withdrawal with the same message as the
  // page's own back button.
  await page.goBack();
  await expect(toast(page, '需要输入有效的支付密码才能发起操作')).toBeVisible();
  await expect(payPage(page)).toHaveCount(0);

  await withdrawButton(page).click();
  await expect(payPage(page).getByText('请输入支付密码，以验证身份')).toBeVisible();
  // Just the last digit is wrong, so deleting one digit and typing one puts it right. This needs a
  // demo password that does not end in 0.
  const wrong = `${DEMO_PAY_PASSWORD.slice(0, 5)}0`;
  await typePin(page, wrong);
  await expect(toast(page, '支付密码错误')).toBeVisible();
  const dots = payPage(page).locator('.adm-passcode-input-cell-dot');
  // All six digits stay after the refusal, so the user can correct them without starting over.
  await expect(dots).toHaveCount(6);
  // The refusal shows above the number pad, in the light toast colour, covering no key.
  const refusal = page.locator('.adm-toast-main').filter({ hasText: '支付密码错误' });
  const box = await refusal.boundingBox();
  // A number pad that is not showing may still be in the DOM, so the visible one is picked.
  const pad = await page.locator('.adm-number-keyboard-wrapper').filter({ visible: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clear message
  // and lets the lines below use both boxes.
  if (!box || !pad) throw new Error('the refusal or the pad is not on screen');
  // y grows downwards, so the lower edge of the toast has to be smaller than the upper edge of the
  // pad.
  expect(box.y + box.height).toBeLessThan(pad.y);
  // Reads the pixel 8 px in from the left edge at half height, where the toast's background should
  // show rather than its text.
  expect(await colourOnScreen(page, { x: box.x + 8, y: box.y + box.height / 2 })).toEqual([245, 245, 245]);
  const backspace = page.locator('.adm-number-keyboard').filter({ visible: true }).locator('.adm-number-keyboard-key-sign');
  await backspace.click();
  await expect(dots).toHaveCount(5);
  // Types the last digit alone; with the five kept ones it completes the password, which is then
  // checked again.
  await typePin(page, DEMO_PAY_PASSWORD.slice(5));
  await expect(toast(page, '操作成功')).toBeVisible();
  const checks = await loggedRequests(page, '/api/ucenter/profile/checkSecurityPwd');
  // One check for each complete entry, the wrong one first; deleting a digit sends nothing.
  expect(checks.map((check) => check.body)).toEqual([{ oldPassword: wrong }, { oldPassword: DEMO_PAY_PASSWORD }]);
  const [withdrawal] = await loggedRequests(page, '/api/asset/withdraw', 'POST');
  // The number goes out as 320.5 and not as the 320.50 of the field. The comma in the expected
  // text makes sure that no further digit follows.
  expect(withdrawal.rawBody).toContain('"money":320.5,');
});

test('a withdrawal answered only after the time limit says its outcome is unknown, shows the new balance, and sends no second one meanwhile', async ({ page }) => {
  // The clock goes in before the wallet opens, so that the time limit of the request can be
  // outlasted on fake time.
  await page.clock.install();
  await openWallet(page);
  const wallet = walletPage(page);
  await expect(wallet.getByText('¥12860.50')).toBeVisible();
  await enterAmount(page, '100');
  // The server carries the withdrawal out and holds back just its answer, so the money has moved
  // while the page still knows nothing.
  await addFault(page, { method: 'POST', path: '/api/asset/withdraw', holdReplyMs: 20_000, times: 1 });
  await withdrawButton(page).click();
  await typePin(page, DEMO_PAY_PASSWORD);
  // The refresh that follows answers a moment late, so the page can be seen waiting for it.
  await addFault(page, { method: 'GET', path: '/api/getInfo', delayMs: 1500, times: 1 });
  // The slow refresh has to be set up before this call, because running out of time is what makes
  // the page ask for the balance.
  await outlastRequestTimeLimit(page, '/api/asset/withdraw');

  await expect(toast(page, '网络异常，结果未知，请先查看记录再操作')).toBeVisible();
  const button = withdrawButton(page).getByRole('button');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // Forced, since the button is disabled: a tap at this moment must neither open the pay-password
  // page nor send anything.
  await withdrawButton(page).click({ force: true });
  // 12860.50 less 100: the new balance shows that the withdrawal took place although its answer
  // came too late.
  await expect(wallet.getByText('¥12760.50')).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  // The page stays open with the amount in place; after an unknown outcome it is left to the user
  // whether to try again.
  await expect(wallet.getByPlaceholder('输入提现金额')).toHaveValue('100');
  await expect(payPage(page)).toHaveCount(0);
  expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(1);
});

// Makes one test for each gateway reply. The reply is part of the title because two tests in a
// file may not share one.
for (const { reply, status, json } of gatewayReplies) {
  test(`a withdrawal carried out but answered by a gateway (${reply}) has an unknown outcome, and a second try before the balance is known sends nothing`, async ({ page }) => {
    await openWallet(page);
    const wallet = walletPage(page);
    await expect(wallet.getByText('¥12860.50')).toBeVisible();
    await enterAmount(page, '100');
    // The server still handles the withdrawal and only its answer is exchanged, which is why the
    // balance is lower at the end.
    await replaceNextReply(page, '/api/asset/withdraw', { status, json });
    // Held only after the balance is on screen, so the call caught here is the refresh after the
    // withdrawal and not the one that filled the page.
    const refresh = await holdNextCall(page, '/api/getInfo');
    await withdrawButton(page).click();
    await typePin(page, DEMO_PAY_PASSWORD);

    await expect(toast(page, '网络异常，结果未知，请先查看记录再操作')).toBeVisible();
    // From this moment until the release the balance is unknown, so the checks in between fall
    // within the time in which the button must be off.
    await refresh.asked;
    await expect(withdrawButton(page).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    await withdrawButton(page).click({ force: true });
    await expect(payPage(page)).toHaveCount(0);
    expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(1);

    // With the answer let through, the page learns the balance and the button comes back on.
    refresh.release();
    await expect(wallet.getByText('¥12760.50')).toBeVisible();
    await expect(withdrawButton(page).getByRole('button')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(wallet.getByPlaceholder('输入提现金额')).toHaveValue('100');
    expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(1);
  });
}

test('a withdrawal the server refuses can be tried again at once, without waiting for a refresh', async ({ page }) => {
  await openWallet(page);
  await enterAmount(page, '100');
  // The reply carries a code and a message of its own, so the page knows that nothing was
  // withdrawn. It holds for one call, which lets the second try succeed.
  await addFault(page, { method: 'POST', path: '/api/asset/withdraw', code: 500, msg: '提现通道维护中', times: 1 });
  // Were the refusal taken for an unknown outcome, the page would wait for this refresh.
  const refresh = await holdNextCall(page, '/api/getInfo');
  await withdrawButton(page).click();
  await typePin(page, DEMO_PAY_PASSWORD);
  await expect(toast(page, '提现通道维护中')).toBeVisible();
  await expect(walletPage(page).getByPlaceholder('输入提现金额')).toHaveValue('100');

  // The refresh is still held here, so this tap works only if the refusal did not make the page
  // wait for it.
  await withdrawButton(page).click();
  await typePin(page, DEMO_PAY_PASSWORD);
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(walletPage(page)).toHaveCount(0);
  // The refused try is in the log as well, so it and the accepted one make two.
  expect(await loggedRequests(page, '/api/asset/withdraw', 'POST')).toHaveLength(2);
  // Lets go of the hold, so that no call is left waiting when the test ends.
  refresh.release();
});

test('a card bound from "立即绑定" shows in the card row on return', async ({ page }) => {
  const longBankName = '招商银行股份有限公司深圳分行南山科技园支行营业部';
  await openWallet(page, { demoUser: { bankCard: false } });
  const wallet = walletPage(page);
  await enterAmount(page, '200');
  // The amount is valid, so the missing card alone keeps the button off.
  await expect(withdrawButton(page).getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  await wallet.getByText('立即绑定').click();

  const bank = pageOf(page, '/BindBankPage');
  await expect(bank.getByText('绑定银行卡')).toBeVisible();
  await bank.getByPlaceholder('输入银行').fill(longBankName);
  await bank.getByPlaceholder('输入分行').fill('深圳南山支行');
  await bank.getByPlaceholder('输入姓名').fill('张晓明');
  await bank.getByPlaceholder('输入卡号').fill('6214830112345678');
  const bind = bank.locator('.kl-gradient-button').filter({ hasText: '绑定' });
  await expect(bind.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  const box = bank.getByRole('checkbox', { name: '同意协议' });
  await box.click();
  await expect(bind.getByRole('button')).not.toHaveAttribute('aria-disabled', 'true');
  // Taken back, the agreement turns the button off again, so the button follows the box and does
  // not merely react to its first tick.
  await box.click();
  await expect(bind.getByRole('button')).toHaveAttribute('aria-disabled', 'true');

  // The rules' name opens them without ticking the box; leaving them changes nothing, agreeing ticks it.
  const rules = pageOf(page, '/UserAgreementPage');
  await bank.getByText('《一人一号制，套号冻结》').click();
  await rules.getByLabel('返回').click();
  await expect(rules).toHaveCount(0);
  // Reading the rules and going back is no consent, so the box stays as it was and the rules have
  // to be opened once more to agree.
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await bank.getByText('《一人一号制，套号冻结》').click();
  await rules.getByText('同意并继续').click();
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await expect(bind.getByRole('button')).not.toHaveAttribute('aria-disabled', 'true');

  await bind.click();
  // Binding a card asks for the pay password too, and the password travels in the same request as
  // the card.
  await typePin(page, DEMO_PAY_PASSWORD);
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(bank).toHaveCount(0);
  // A long bank name wraps and keeps the number's last four in sight.
  const cardLabel = wallet.getByText(`${longBankName} 5678`);
  await expect(cardLabel).toBeVisible();
  // A text wider than its box would make scrollWidth exceed clientWidth, meaning that part of the
  // label is cut off or runs out of sight.
  expect(await cardLabel.evaluate((label) => label.scrollWidth <= label.clientWidth)).toBe(true);
  const [binding] = await loggedRequests(page, '/api/ucenter/payment/bind');
  // Compared as raw text, so the order of the fields counts too, and the card number has to stay a
  // string with all its digits.
  expect(binding.rawBody).toBe(
    `{"securityPassword":"${DEMO_PAY_PASSWORD}","bankName":"${longBankName}","bankBranchName":"深圳南山支行","bankRealName":"张晓明","bankAccount":"6214830112345678","usdtAddress":""}`,
  );

  // The card counts from the next edit on.
  await enterAmount(page, '201');
  await expect(withdrawButton(page).getByRole('button')).not.toHaveAttribute('aria-disabled', 'true');
});

test('a withdrawal refused with code 402 opens the verification page once; verified, the withdrawal goes through', async ({ page }) => {
  await openWallet(page, { demoUser: { realName: false } });
  await enterAmount(page, '150');
  await withdrawButton(page).click();
  await typePin(page, DEMO_PAY_PASSWORD);
  // The pay password was accepted; it is the withdrawal itself that is answered with 402, and this
  // opens the verification page over the wallet.
  const verification = pageOf(page, '/RenzhengPage');
  await expect(verification.getByText('实名认证中心')).toBeVisible();
  await expect(toast(page, '请先完成实名认证')).toBeVisible();

  const submit = verification.locator('.kl-gradient-button').filter({ hasText: '提交' });
  await verification.getByPlaceholder('输入姓名').fill('张晓明');
  // A name alone is not enough; the button stays off until the number is filled in.
  await expect(submit.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
  await verification.getByPlaceholder('输入证件号').fill('110101199003071234');

  // A 402 while the verification page is on top opens no second one.
  await addFault(page, { path: '/api/ucenter/realName/apply', code: 402, msg: '认证服务繁忙', times: 1 });
  await submit.click();
  await expect(toast(page, '认证服务繁忙')).toBeVisible();
  await expect(verification).toHaveCount(1);

  // The form is sent again without typing, so it has kept both fields through the refusal.
  await submit.click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(verification).toHaveCount(0);
  const applied = await loggedRequests(page, '/api/ucenter/realName/apply');
  // Two equal bodies: the try refused by the fault and the one that went through.
  expect(applied.map((request) => request.rawBody)).toEqual(Array(2).fill('{"name":"张晓明","card":"110101199003071234"}'));

  // The wallet lay beneath the verification page and kept its amount. The withdrawal is not
  // repeated by itself, so the user taps again and enters the pay password once more.
  await expect(walletPage(page).getByPlaceholder('输入提现金额')).toHaveValue('150');
  await withdrawButton(page).click();
  await typePin(page, DEMO_PAY_PASSWORD);
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(walletPage(page)).toHaveCount(0);
});

test('a bound card shows read-only, and customer service is the way to change it', async ({ page }) => {
  await openWallet(page);
  await walletPage(page).getByText('联系客服修改').click();
  const web = pageOf(page, 'WebPage');
  await expect(web.getByText('客服支持')).toBeVisible();
  await web.getByLabel('返回').click();
  await walletPage(page).getByLabel('返回').click();

  await mainTab(page, '我的').click();
  // Looks inside the grid for the exact label, so other texts that contain the same word do not
  // match.
  await page.getByTestId('me-page').locator('.kl-me-grid').getByText('银行卡', { exact: true }).click();
  const bank = pageOf(page, '/BindBankPage');
  await expect(bank.getByText('修改银行卡')).toBeVisible();
  const cardNumber = bank.getByPlaceholder('输入卡号');
  await expect(cardNumber).toHaveValue('6222021234567890123');
  // The bound card fills the same form as a new one, but its field cannot be edited.
  await expect(cardNumber).toBeDisabled();
  await expect(bank.getByPlaceholder('输入姓名')).toHaveValue('张晓明');
  await expect(bank.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0);
  await bank.locator('.kl-gradient-button').filter({ hasText: '联系客服修改' }).click();
  await expect(web.getByText('客服支持')).toBeVisible();
  // Neither visit to customer service may send a binding.
  expect(await loggedRequests(page, '/api/ucenter/payment/bind')).toHaveLength(0);
});

test('a card still loading or failed to load shows a blank form that takes nothing; loading again shows the card', async ({ page }) => {
  // The fault comes with the reset, so it is in force before the app starts. Its delay leaves time
  // to see the loading view, its status then brings the failed one, and times: 1 lets the second
  // load through.
  await resetWithoutPopups(page, { faults: [{ path: '/api/ucenter/payment/query', delayMs: 1500, status: 500, times: 1 }] });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('me-page').locator('.kl-me-grid').getByText('银行卡', { exact: true }).click();
  const bank = pageOf(page, '/BindBankPage');
  const inputs = bank.locator('input');
  const [waiting, failed] = [bank.getByRole('status', { name: '加载中' }), bank.getByRole('status').filter({ hasText: '加载失败，请检查网络后重试' })];
  // The loading view comes first and lasts about as long as the delay. Only the first check of a
  // round tells the two views apart; the others hold in both, so it does no harm if the view
  // changes halfway through.
  for (const state of [waiting, failed]) {
    await expect(state).toBeVisible();
    await expect(bank.getByText('修改银行卡')).toBeVisible();
    // This waits for the four fields. The loop needs it, because all() does not wait and would go
    // over an empty list without checking anything.
    await expect(inputs).toHaveCount(4);
    for (const input of await inputs.all()) {
      await expect(input).toBeDisabled();
      await expect(input).toHaveValue('');
      // Without a placeholder the field does not invite typing. It also means that a lookup by
      // placeholder, as after the reload, finds a field only once the card is there.
      await expect(input).not.toHaveAttribute('placeholder');
    }
    await expect(bank.getByText('绑定', { exact: true })).toHaveCount(0);
    await expect(bank.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0);
  }
  // The failure is told on the page itself, so no toast may repeat it.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  await bank.getByText('重新加载').click();
  await expect(bank.getByPlaceholder('输入卡号')).toHaveValue('6222021234567890123');
  await expect(bank.getByText('联系客服修改')).toBeVisible();
  await expect(bank.getByRole('status')).toHaveCount(0);
  expect(await loggedRequests(page, '/api/ucenter/payment/bind')).toHaveLength(0);
});

test.describe('a card query that succeeds with what is not a card', () => {
  // One reply wraps a card in a list, the other is a bare card number. Both are truthy and look
  // like card data, so a check that something came back would let them pass.
  for (const [what, junk] of [
    ['a list', [{ bankName: '中国工商银行', bankAccount: '6222021234567890123' }]],
    ['a text', '6222021234567890123'],
  ] as const) {
    test(`${what}: the failed view, not a form to bind with; loading again shows the card`, async ({ page }) => {
      await resetWithoutPopups(page);
      // Stays in force for every card query until the routes are removed, so the page cannot
      // recover by asking again on its own.
      await changeReplyData(page, '/api/ucenter/payment/query', () => junk);
      await signInBeforeStart(page);
      await openMainFrame(page);
      await mainTab(page, '我的').click();
      await page.getByTestId('me-page').locator('.kl-me-grid').getByText('银行卡', { exact: true }).click();
      const bank = pageOf(page, '/BindBankPage');
      await expect(bank.getByRole('status').filter({ hasText: '加载失败，请检查网络后重试' })).toBeVisible();
      await expect(bank.getByText('修改银行卡')).toBeVisible();
      // This is the title for a user without a card. Taking the odd reply for no card would offer
      // a form to bind a second one.
      await expect(bank.getByText('绑定银行卡')).toHaveCount(0);
      for (const input of await bank.locator('input').all()) await expect(input).toBeDisabled();
      await expect(bank.getByText('绑定', { exact: true })).toHaveCount(0);
      await expect(bank.getByRole('checkbox', { name: '同意协议' })).toHaveCount(0);

      // Removes the page's routes and the changed reply with them, so the next load gets the
      // server's real card.
      await page.unrouteAll();
      await bank.getByText('重新加载').click();
      await expect(bank.getByPlaceholder('输入卡号')).toHaveValue('6222021234567890123');
      await expect(bank.getByPlaceholder('输入银行')).toHaveValue('中国工商银行');
      await expect(bank.getByText('联系客服修改')).toBeVisible();
      await expect(bank.getByRole('status')).toHaveCount(0);
    });
  }
});
