import { expect, test, type Locator, type Page } from './fixtures';
import { mainTab, openMainFrame, pageOf, resetWithoutPopups, signInBeforeStart } from './standIn';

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

const tapControl = (area: Locator, selector: string): Locator => area.locator(selector).filter({ visible: true });
const backButton = (area: Locator): Locator => area.locator('.kl-tap').filter({ has: area.page().getByLabel('返回') });

async function openMe(page: Page): Promise<Locator> {
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  const me = page.getByTestId('me-page');
  await expect(me).toBeVisible();
  return me;
}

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
