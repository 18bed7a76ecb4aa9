import { expect, test, type Locator, type Page } from './fixtures';
import {
  addFault,
  dayText,
  demoAccount,
  gatewayReplies,
  holdNextCall,
  holdPage,
  loggedRequests,
  mainTab,
  openMainFrame,
  outlastRequestTimeLimit,
  pageOf,
  replaceNextReply,
  resetWithoutPopups,
  sessionOf,
  showBuyTab,
  signInBeforeStart,
  standInUrl,
  toast,
} from './standIn';

const pager = (page: Page): Locator => pageOf(page, '/ProductsDetailPage');
const orderPage = (page: Page): Locator => pageOf(page, 'OrderPayPage');
const shownPage = (page: Page): Locator => pager(page).locator('[data-current="true"]');
const shownProduct = (page: Page): Locator => shownPage(page).locator('.kl-product-name');
/** The price table of the product on screen: price, dividend and rate in %. */
const shownFigures = (page: Page): Locator => shownPage(page).locator('.kl-price-figure');
const buyButton = (page: Page): Locator => pager(page).locator('.kl-product-buy [role="button"]');
const submitButton = (page: Page): Locator => orderPage(page).locator('.kl-gradient-button [role="button"]').filter({ hasText: '提交订单' });

async function openProductFromHome(page: Page, name: string): Promise<void> {
  await page.getByTestId('home-product-card').filter({ hasText: name }).first().click();
  await expect(shownProduct(page)).toHaveText(name);
}

/** Signed in, opens the order page of `name` from the home page. */
async function openOrderPage(page: Page, name: string): Promise<void> {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
  await openMainFrame(page);
  await openProductFromHome(page, name);
  await buyButton(page).click();
  await expect(orderPage(page).getByText('余额')).toBeVisible();
}

/** A finger swipe over the carousel: from right to left for the next product, the other way for the one before. */
async function swipe(page: Page, to: 'next' | 'previous'): Promise<void> {
  const carousel = pager(page).locator('.kl-product-carousel');
  // Waits for the pager to come to rest where the finger lands (it may still be sliding in).
  await carousel.click({ trial: true });
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel on screen');
  const y = box.y + box.height / 2;
  const shares = to === 'next' ? [0.8, 0.7, 0.55, 0.4, 0.25] : [0.2, 0.3, 0.45, 0.6, 0.75];
  await page.mouse.move(box.x + box.width * shares[0], y);
  await page.mouse.down();
  for (const share of shares.slice(1)) await page.mouse.move(box.x + box.width * share, y);
  await page.mouse.up();
}

test.describe('product pager and order', () => {
  test('opens a product from the home page, swipes on, keeps the product on screen when an earlier answer is late, and asks a visitor to log in to buy', async ({ page }) => {
    await resetWithoutPopups(page);
    await openMainFrame(page);
    await openProductFromHome(page, '新手体验金');
    await expect(pager(page).getByText('原价¥120.00')).toBeVisible();
    await expect(buyButton(page)).toHaveText('立即购买');

    // The second product answers late; the third, swiped to meanwhile, stays on screen.
    await addFault(page, { method: 'GET', path: '/api/product/2', delayMs: 1500, times: 1 });
    await swipe(page, 'next');
    await expect(shownProduct(page)).toHaveText('');
    await expect(buyButton(page)).toHaveAttribute('aria-disabled', 'true');
    await swipe(page, 'next');
    await expect(shownProduct(page)).toHaveText('安心宝30天');
    await page.waitForTimeout(2000);
    await expect(shownProduct(page)).toHaveText('安心宝30天');
    await expect(shownFigures(page)).toHaveText(['1000.00', '12.00', '1.20']);
    await expect(buyButton(page)).toHaveText('立即购买');

    // The late answer was kept: swiping back shows that product at once, while its fresh answer is still out.
    await addFault(page, { method: 'GET', path: '/api/product/2', delayMs: 5000, times: 1 });
    await swipe(page, 'previous');
    await expect(shownProduct(page)).toHaveText('新人稳盈计划', { timeout: 1000 });
    await expect(shownFigures(page)).toHaveText(['500.00', '14.00', '2.80'], { timeout: 1000 });
    await expect(buyButton(page)).not.toHaveAttribute('aria-disabled', { timeout: 1000 });

    // Signed out, the buy button asks for a login instead of opening the order page.
    await buyButton(page).click();
    await expect(pageOf(page, '/LoginPage').getByText('账号密码登录')).toBeVisible();
    await expect(orderPage(page)).toHaveCount(0);
  });

  test('buys with a coupon and a payment way: the total follows the choices and the body carries the coupon only when chosen', async ({ page }) => {
    await resetWithoutPopups(page);
    await signInBeforeStart(page);
    await openMainFrame(page);
    await openProductFromHome(page, '新人稳盈计划');
    await buyButton(page).click();

    const order = orderPage(page);
    await expect(order.getByText('订单支付')).toBeVisible();
    await expect(order.getByText('优惠券')).toBeVisible();
    const total = order.getByTestId('order-total');
    // 微信 is the first way (2 % off: 10.00) and the ¥10 coupon the first coupon: 500 - 10 - 10.
    await expect(order.getByText('9.8折')).toBeVisible();
    await expect(total).toHaveText('480.00');
    // The 9折 coupon instead: 500 - 10 - 50.
    await order.locator('.kl-pay-row').filter({ hasText: '9折' }).click();
    await expect(total).toHaveText('440.00');
    // 支付宝 gives no discount.
    await order.locator('.kl-pay-row').filter({ hasText: '支付宝' }).click();
    await expect(total).toHaveText('450.00');

    const couponAsks = await loggedRequests(page, '/api/product/listCouponByProductId/2');
    expect(couponAsks).toHaveLength(1);
    // The user's record of the 9折 coupon, as the server lists it for this product.
    const { token } = await sessionOf(page, demoAccount);
    const couponReply = await page.request.get(`${standInUrl}/api/product/listCouponByProductId/2`, { headers: { token } });
    const coupons = ((await couponReply.json()) as { data: { id: number; couponType: string; faceValue: number }[] }).data;
    const nineTenths = coupons.filter((coupon) => coupon.couponType === '0' && coupon.faceValue === 0.1);
    expect(nineTenths).toHaveLength(1);

    const popup = page.waitForEvent('popup');
    await submitButton(page).click();
    await expect(order).toHaveCount(0);
    const payPage = await popup;
    expect(new URL(payPage.url()).pathname).toMatch(/^\/pages\/pay\//);
    // The payment page cannot reach back into the app.
    expect(await payPage.evaluate(() => window.opener === null)).toBe(true);
    await payPage.close();
    // An external payment leaves the pager on screen.
    await expect(shownProduct(page)).toHaveText('新人稳盈计划');

    const [placed] = await loggedRequests(page, '/api/product/order', 'POST');
    expect(placed.body).toEqual({ productId: '2', payId: '2', count: '1', couponIds: String(nineTenths[0].id) });

    // Without a coupon the body has no couponIds at all.
    await buyButton(page).click();
    await expect(orderPage(page).getByTestId('order-total')).toHaveText('480.00');
    const firstCoupon = orderPage(page).locator('section[aria-label="优惠券"] .kl-pay-row').first();
    await firstCoupon.click();
    await expect(orderPage(page).getByTestId('order-total')).toHaveText('490.00');
    await orderPage(page).locator('.kl-pay-row').filter({ hasText: '客服' }).click();
    await expect(orderPage(page).getByTestId('order-total')).toHaveText('500.00');
    await submitButton(page).click();
    await expect(orderPage(page)).toHaveCount(0);
    const orders = await loggedRequests(page, '/api/product/order', 'POST');
    expect(orders).toHaveLength(2);
    expect(orders[1].body).toEqual({ productId: '2', payId: '4', count: '1' });
  });

  test('an order answered only after the time limit says its outcome is unknown and places no second order before the user is refreshed', async ({ page }) => {
    await page.clock.install();
    await openOrderPage(page, '新手体验金');

    await addFault(page, { method: 'POST', path: '/api/product/order', holdReplyMs: 20_000, times: 1 });
    await submitButton(page).click();
    // The refresh that follows answers a moment late, so the page can be seen waiting for it.
    await addFault(page, { method: 'GET', path: '/api/getInfo', delayMs: 1500, times: 1 });
    const refreshes = (await loggedRequests(page, '/api/getInfo')).length;
    await outlastRequestTimeLimit(page, '/api/product/order');

    await expect(toast(page, '网络异常，结果未知，请先查看记录再操作')).toBeVisible();
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
    await submitButton(page).click({ force: true });
    await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    expect(await loggedRequests(page, '/api/getInfo')).toHaveLength(refreshes + 1);
    await expect(orderPage(page)).toBeVisible();
    expect(await loggedRequests(page, '/api/product/order', 'POST')).toHaveLength(1);
  });

  test('an order carried out but answered by a gateway with JSON of its own has an unknown outcome, and a second try before the user is refreshed sends nothing', async ({ page }) => {
    await openOrderPage(page, '新手体验金');

    const { status, json } = gatewayReplies[2];
    await replaceNextReply(page, '/api/product/order', { status, json });
    const refresh = await holdNextCall(page, '/api/getInfo');
    await submitButton(page).click();

    await expect(toast(page, '网络异常，结果未知，请先查看记录再操作')).toBeVisible();
    await refresh.asked;
    await expect(submitButton(page)).toHaveAttribute('aria-disabled', 'true');
    await submitButton(page).click({ force: true });
    expect(await loggedRequests(page, '/api/product/order', 'POST')).toHaveLength(1);

    refresh.release();
    await expect(submitButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(orderPage(page)).toBeVisible();
    expect(await loggedRequests(page, '/api/product/order', 'POST')).toHaveLength(1);
  });

  test('a balance purchase with a double tap places one order, says "购买成功", goes back past the pager and shows the new holding', async ({ page }) => {
    // No past orders, so the holding list has only what this purchase adds.
    await resetWithoutPopups(page, { seed: { orders: 0 } });
    await signInBeforeStart(page);
    await openMainFrame(page);
    await openProductFromHome(page, '新手体验金');
    await buyButton(page).click();

    const order = orderPage(page);
    await expect(order.getByText('余额')).toBeVisible();
    await expect(order.getByText('优惠券')).toBeVisible();
    await order.locator('section[aria-label="优惠券"] .kl-pay-row').first().click();
    await expect(order.getByTestId('order-total')).toHaveText('100.00');

    await addFault(page, { method: 'POST', path: '/api/product/order', delayMs: 800, times: 1 });
    await submitButton(page).dblclick();
    await expect(toast(page, '购买成功')).toBeVisible();
    await expect(order).toHaveCount(0);
    await expect(pager(page)).toHaveCount(0);
    await expect(mainTab(page, '首页')).toBeVisible();

    const orders = await loggedRequests(page, '/api/product/order', 'POST');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toEqual({ productId: '1', payId: '5', count: '1' });

    // The purchase is held from today; a daily product pays its first dividend a day later.
    await showBuyTab(page, '已购');
    const now = new Date();
    const groups = holdPage(page).getByRole('region');
    await expect(groups).toHaveCount(1);
    await expect(groups.first()).toHaveAccessibleName(dayText(now));
    const holding = groups.first().locator('.kl-hold-card');
    await expect(holding).toHaveCount(1);
    await expect(holding.locator('.kl-hold-name')).toHaveText('新手体验金');
    for (const text of ['项目价格：¥100.00', '收益率：3.50%', '分红：¥3.50', `下次分红：${dayText(new Date(now.getTime() + 86_400_000))}`]) {
      await expect(holding).toContainText(text);
    }
  });
});
