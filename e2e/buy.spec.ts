import { expect, test, type Locator, type Page } from '@playwright/test';
import { STAND_IN_PORT } from '../server/port';

const server = `http://127.0.0.1:${STAND_IN_PORT}`;
const demoAccount = '13800000000';
const secondAccount = '13900000000';
const password = 'a123456';
const orderPageList = '/api/product/order/pageList';

interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
}

/** Without home popups, which would cover the buy tab. */
async function resetServer(page: Page, orders?: number): Promise<void> {
  const reply = await page.request.post(`${server}/__test/reset`, { data: { seed: { popups: 0, orders } } });
  expect(reply.ok()).toBe(true);
}

async function addFault(page: Page, rule: object): Promise<void> {
  expect((await page.request.post(`${server}/__test/faults`, { data: rule })).ok()).toBe(true);
}

async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  return (await (await page.request.get(`${server}/__test/requests?path=${encodeURIComponent(path)}`)).json()) as LoggedRequest[];
}

const askedPages = async (page: Page): Promise<unknown[]> => (await requestsTo(page, orderPageList)).map((request) => (request.body as { pageNum?: unknown }).pageNum);

async function sessionOf(page: Page, account: string): Promise<{ token: string }> {
  const reply = await page.request.post(`${server}/__test/session`, { data: { account } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as { token: string };
}

/** Starts the app with the demo user already signed in, as a stored sign-in from an earlier run. */
async function signInBeforeStart(page: Page): Promise<void> {
  const user = JSON.stringify(await sessionOf(page, demoAccount));
  await page.addInitScript((stored) => localStorage.setItem('CapacitorStorage.loginUserInfo', stored), user);
}

/** An unpaid order of the second user, placed straight at the server; its order number. */
async function placeOrderAsSecondUser(page: Page): Promise<string> {
  const { token } = await sessionOf(page, secondAccount);
  const ids = (await (await page.request.get(`${server}/api/product/queryProductIds`)).json()) as { data: number[] };
  const reply = await page.request.post(`${server}/api/product/order`, {
    headers: { token },
    data: { productId: String(ids.data[0]), payId: '2', count: '1' },
  });
  const answer = (await reply.json()) as { code: number; data: { orderSn: string } };
  expect(answer.code).toBe(200);
  return answer.data.orderSn;
}

async function openBuyTab(page: Page, subTab: '已购' | '订单'): Promise<void> {
  await page.goto('/');
  const bottomTab = page.locator('.kl-main-tabbar').getByRole('tab', { name: '已购' });
  await expect(bottomTab).toBeVisible({ timeout: 45_000 });
  await bottomTab.click();
  await page.locator('.kl-tabbed-tabs').getByRole('tab', { name: subTab }).click();
}

const orderList = (page: Page): Locator => page.getByTestId('order-list');
const orderCards = (page: Page): Locator => orderList(page).getByRole('article');
const holdPage = (page: Page): Locator => page.getByTestId('hold-page');
const dialog = (page: Page): Locator => page.locator('.kl-app-dialog');
const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text, { exact: true });

/** Brings the list's end on screen, which is what the pull-up loader watches. */
async function revealOrdersEnd(page: Page): Promise<void> {
  await orderCards(page).last().scrollIntoViewIfNeeded();
}

async function scrollOrdersToEnd(page: Page): Promise<void> {
  await revealOrdersEnd(page);
  const box = await orderList(page).boundingBox();
  if (!box) throw new Error('the order list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

async function confirmCancel(page: Page, card: Locator): Promise<void> {
  await card.getByRole('button', { name: '撤销' }).click();
  await expect(dialog(page).getByText('确定撤销订单吗？')).toBeVisible();
  await dialog(page).getByText('确定', { exact: true }).click();
}

test('the order list pages at 20 rows and stops on a short page', async ({ page }) => {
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
  await page.waitForTimeout(600);
  expect(await askedPages(page)).toEqual([1, 2]);
});

test('a failing next page keeps the rows and is not asked again in a loop', async ({ page }) => {
  await resetServer(page, 27);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');
  await expect(orderCards(page)).toHaveCount(20);

  await addFault(page, { path: orderPageList, status: 500, times: 1 });
  await revealOrdersEnd(page);
  await expect.poll(() => askedPages(page)).toEqual([1, 2]);
  await page.waitForTimeout(800);
  expect(await askedPages(page)).toEqual([1, 2]);
  await expect(orderCards(page)).toHaveCount(20);

  // The user's next pull-up tries the same page again.
  await scrollOrdersToEnd(page);
  await expect(orderCards(page)).toHaveCount(27);
  expect(await askedPages(page)).toEqual([1, 2, 2]);
});

test('cancelling an unpaid order after the confirm dialog shows "已撤销"', async ({ page }) => {
  await resetServer(page);
  await signInBeforeStart(page);
  await openBuyTab(page, '订单');

  const unpaid = orderCards(page).filter({ hasText: '待付款' }).first();
  await expect(unpaid).toBeVisible();
  const label = await unpaid.getAttribute('aria-label');
  if (!label) throw new Error('an order card without its number');
  const card = orderList(page).getByRole('article', { name: label, exact: true });

  // "取消" leaves the order as it is.
  await card.getByRole('button', { name: '撤销' }).click();
  await dialog(page).getByText('取消', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await requestsTo(page, '/api/product/cancel/*')).toHaveLength(0);
  await expect(card).toContainText('待付款');

  await confirmCancel(page, card);
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(card).toContainText('已撤销');
  await expect(card.getByRole('button', { name: '撤销' })).toHaveCount(0);
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect(card).toContainText(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
});

test('signing out empties both lists; signing in as another user shows only that user\'s data', async ({ page }) => {
  await resetServer(page);
  const secondOrder = await placeOrderAsSecondUser(page);
  await signInBeforeStart(page);
  await openBuyTab(page, '已购');
  await expect(holdPage(page).getByRole('region').first()).toBeVisible();
  await page.locator('.kl-tabbed-tabs').getByRole('tab', { name: '订单' }).click();
  await expect(orderCards(page).first()).toBeVisible();

  // The server no longer takes the token: the next call signs the user out.
  await addFault(page, { path: '/api/product/cancel/*', code: 401, msg: '账号已过期，请重新登录' });
  await confirmCancel(page, orderCards(page).filter({ hasText: '待付款' }).first());
  await expect(orderList(page).getByText('您还未登录，暂无数据')).toBeVisible();
  await expect(orderCards(page)).toHaveCount(0);
  await expect(holdPage(page).getByText('您还未登录，暂无数据')).toBeAttached();
  await expect(holdPage(page).getByRole('region')).toHaveCount(0);

  await orderList(page).getByText('去登录').click();
  const login = page.locator('[data-page-kind="/LoginPage"]');
  await login.getByLabel('账号', { exact: true }).fill(secondAccount);
  await login.getByLabel('密码', { exact: true }).fill(password);
  await login.getByRole('checkbox').click();
  await login.getByLabel('密码', { exact: true }).press('Enter');
  await expect(login).toHaveCount(0);

  await expect(orderCards(page)).toHaveCount(1);
  await expect(orderCards(page).first()).toHaveAttribute('aria-label', `订单号：${secondOrder}`);
  await page.locator('.kl-tabbed-tabs').getByRole('tab', { name: '已购' }).click();
  await expect(holdPage(page).getByText('暂无数据', { exact: true })).toBeVisible();
  await expect(holdPage(page).getByRole('region')).toHaveCount(0);
});
