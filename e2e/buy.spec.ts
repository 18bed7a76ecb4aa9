import { expect, test, type Locator, type Page } from './fixtures';
import {
  addFault,
  buyHeaderTab,
  dayText,
  demoAccount,
  demoPassword,
  holdPage,
  loggedRequests,
  openMainFrame,
  pageOf,
  pullDown,
  resetWithoutPopups,
  revealListEnd,
  scrollListToEnd,
  secondAccount,
  sessionOf,
  showBuyTab,
  signInBeforeStart,
  standInUrl,
  tapHomeBanner,
  toast,
  type BuyTabName,
} from './standIn';

const orderPageList = '/api/product/order/pageList';

/** Without home popups, which would cover the buy tab. */
async function resetServer(page: Page, orders?: number): Promise<void> {
  await resetWithoutPopups(page, { seed: { orders } });
}

/**
 * Page numbers in the order of the server's log, repeats kept: [1, 2, 2] means page 2 was asked
 * for twice. That is how the tests tell a single retry from a loop.
 */
const askedPages = async (page: Page): Promise<unknown[]> => (await loggedRequests(page, orderPageList)).map((request) => (request.body as { pageNum?: unknown }).pageNum);

/** An unpaid order of `account`, placed straight at the server; its order number. */
async function placeOrderAs(page: Page, account: string): Promise<string> {
  // The order goes to the server with the account's own token and past the app, so a list already
  // on screen learns of it only by asking again.
  const { token } = await sessionOf(page, account);
  const ids = (await (await page.request.get(`${standInUrl}/api/product/queryProductIds`)).json()) as { data: number[] };
  const reply = await page.request.post(`${standInUrl}/api/product/order`, {
    headers: { token },
    data: { productId: String(ids.data[0]), payId: '2', count: '1' },
  });
  const answer = (await reply.json()) as { code: number; data: { orderSn: string } };
  // The reply body carries a code of its own, checked here so that a refused order fails at this
  // line and not later as a missing card.
  expect(answer.code).toBe(200);
  return answer.data.orderSn;
}

async function openBuyTab(page: Page, name: BuyTabName): Promise<void> {
  await openMainFrame(page);
  await showBuyTab(page, name);
}

const orderList = (page: Page): Locator => page.getByTestId('order-list');
const orderCards = (page: Page): Locator => orderList(page).getByRole('article');
const dialog = (page: Page): Locator => page.locator('.kl-app-dialog');

const revealOrdersEnd = (page: Page): Promise<void> => revealListEnd(orderCards(page));
const scrollOrdersToEnd = (page: Page): Promise<void> => scrollListToEnd(page, orderList(page), orderCards(page));

/**
 * Ends with the tap on 确定 and leaves the outcome to the caller, since a confirmed cancel may also
 * be answered with a sign-out.
 */
async function confirmCancel(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '撤销' }).click();
  await expect(dialog(page).getByText('确定撤销订单吗？')).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
}

test('the order list pages at 20 rows and stops on a short page', async ({ page }) => {
  // 27 orders at 20 a page make one full page and a second one of 7 rows; 7 is less than 20, so
  // the list knows it has reached the end.
  await resetServer(page, 27);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');

  await expect(orderCards(page)).toHaveCount(20);
  // The list's own pull-up loader does not ask the first page again.
  await page.waitForTimeout(500);
  expect(await askedPages(page)).toEqual([1]);

  await scrollOrdersToEnd(page);
  await expect(orderCards(page)).toHaveCount(27);
  expect(await askedPages(page)).toEqual([1, 2]);

  // A short page switches the pull-up off.
  await scrollOrdersToEnd(page);
  // Leaves time for an unwanted third request to reach the log; checked at once, the log would
  // look right even if one were about to be sent.
  await page.waitForTimeout(600);
  expect(await askedPages(page)).toEqual([1, 2]);
});

test('a pull-down asks page 1 again and shows an order placed meanwhile on top', async ({ page }) => {
  await resetServer(page);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');
  await expect(orderCards(page)).toHaveCount(20);
  const placed = await placeOrderAs(page, demoAccount);

  await pullDown(page, orderList(page));
  await expect.poll(() => askedPages(page)).toEqual([1, 1]);
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', `订单号：${placed}`);
  // The new order pushes the oldest card off page 1, so the count stays at 20. Rows added to the
  // old ones instead of replacing them would give more.
  await expect(orderCards(page)).toHaveCount(20);
});

test('a failing next page keeps the rows and is not asked again in a loop', async ({ page }) => {
  await resetServer(page, 27);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');
  await expect(orderCards(page)).toHaveCount(20);

  // Added once page 1 is on screen, or page 1 would use it up. With times: 1 the first request for
  // page 2 fails and the next one succeeds.
  await addFault(page, { path: orderPageList, status: 500, times: 1 });
  await revealOrdersEnd(page);
  await expect.poll(() => askedPages(page)).toEqual([1, 2]);
  await page.waitForTimeout(800);
  expect(await askedPages(page)).toEqual([1, 2]);
  await expect(orderCards(page)).toHaveCount(20);

  // The user's next pull-up tries the same page again.
  await scrollOrdersToEnd(page);
  await expect(orderCards(page)).toHaveCount(27);
  // The failure did not move the list on to page 3: page 2 is asked for again, and its 7 rows join
  // the 20 kept ones.
  expect(await askedPages(page)).toEqual([1, 2, 2]);
});

test('cancelling an unpaid order after the confirm dialog shows "已撤销"', async ({ page }) => {
  await resetServer(page);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');

  const unpaid = orderCards(page).filter({ hasText: '待付款' }).first();
  await expect(unpaid).toBeVisible();
  // The order number pins the card. A locator filtered by 待付款 would slip to another order as soon
  // as this one changes its status.
  const label = await unpaid.getAttribute('aria-label');
  if (!label) throw new Error('an order card without its number');
  const card = orderList(page).getByRole('article', { name: label, exact: true });

  // "取消" leaves the order as it is.
  await card.getByRole('button', { name: '撤销' }).click();
  await dialog(page).getByText('取消', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await loggedRequests(page, '/api/product/cancel/*')).toHaveLength(0);
  await expect(card).toContainText('待付款');

  // A quick double tap opens one dialog, and its confirm sends one request.
  await card.getByRole('button', { name: '撤销' }).dblclick();
  await expect(dialog(page).getByText('确定撤销订单吗？')).toBeVisible();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(card).toContainText('已撤销');
  expect(await loggedRequests(page, '/api/product/cancel/*')).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(0);
  await expect(card.getByRole('button', { name: '撤销' })).toHaveCount(0);
  await expect(card).toContainText(dayText(new Date()));
});

test('signing out empties both lists; signing in as another user shows only that user\'s data', async ({ page }) => {
  await resetServer(page);
  // The second account's one order; the count of 1 at the end of the test rests on it.
  const secondOrder = await placeOrderAs(page, secondAccount);
  await signInBeforeStart(page);
  await openBuyTab(page, '已购');
  // Both lists are opened and filled before the sign-out, because a list that had never loaded
  // would be empty anyway and prove nothing.
  await expect(holdPage(page).getByRole('region').first()).toBeVisible();
  await buyHeaderTab(page, '订单').click();
  await expect(orderCards(page).first()).toBeVisible();

  // The server no longer takes the token: the next call signs the user out.
  await addFault(page, { path: '/api/product/cancel/*', code: 401, msg: '账号已过期，请重新登录' });
  await confirmCancel(page, orderCards(page).filter({ hasText: '待付款' }).first());
  await expect(orderList(page).getByText('您还未登录，暂无数据')).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
  // Checked as attached, not visible: the order list is the one on show at this moment, and the
  // purchased list is emptied out of sight.
  await expect(holdPage(page).getByText('您还未登录，暂无数据')).toBeAttached();
  await expect(holdPage(page).getByRole('region')).toHaveCount(0);

  await orderList(page).getByText('去登录').click();
  const login = pageOf(page, '/LoginPage');
  await login.getByLabel('账号', { exact: true }).fill(secondAccount);
  await login.getByLabel('密码', { exact: true }).fill(demoPassword);
  await login.getByRole('checkbox').click();
  await login.getByLabel('密码', { exact: true }).press('Enter');
  await expect(login).toHaveCount(0);

  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', `订单号：${secondOrder}`);
  await buyHeaderTab(page, '已购').click();
  await expect(holdPage(page).getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(holdPage(page).getByRole('region')).toHaveCount(0);
});

test('a banner linking to the order page opens the titled list of the signed-in user\'s orders', async ({ page }) => {
  await resetServer(page);
  // Another user's order, newer than the seeded ones, would appear among the cards if the page did
  // not keep to the signed-in user.
  await placeOrderAs(page, secondAccount);
  await signInBeforeStart(page);
  await openMainFrame(page);
  await tapHomeBanner(page, '/media/banner/5.png');

  const orderPage = pageOf(page, '/OrderPage');
  await expect(orderPage.getByRole('heading', { name: '订单' })).toBeVisible();
  const cards = orderPage.getByRole('article');
  // Waits for the full page first, since evaluateAll below reads whatever cards are there without
  // waiting. The comparison then covers the order of the rows as well as their numbers.
  await expect(cards).toHaveCount(20);
  const { token } = await sessionOf(page, demoAccount);
  const reply = await page.request.post(`${standInUrl}${orderPageList}`, { headers: { token }, data: { pageNum: 1, pageSize: 20 } });
  const { rows } = (await reply.json()) as { rows: { orderSn: string }[] };
  expect(await cards.evaluateAll((articles) => articles.map((article) => article.getAttribute('aria-label')))).toEqual(rows.map((row) => `订单号：${row.orderSn}`));

  await orderPage.getByLabel('返回').click();
  await expect(orderPage).toHaveCount(0);
  await expect(page.getByTestId('home-banner')).toBeVisible();
});
