/*
 * Checks the two lists of the record page: balance rows that load page by page, and withdrawals on
 * a second tab. The tests share `openRecords`, which seeds 45 balance rows and returns once the
 * first 20 are drawn. From there they scroll, and compare the rows shown with the page numbers the
 * server was asked for.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { addFault, loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, revealListEnd, scrollListToEnd, signInBeforeStart } from './standIn';

const flowPageList = '/api/assetWatter/pageList';

const records = (page: Page): Locator => pageOf(page, '/AccountMxPage').getByTestId('balance-records');
const recordCards = (page: Page): Locator => records(page).getByRole('article');
/**
 * Gives the page numbers in the order they were requested, repeats included, so a retried page
 * shows up as the same number twice.
 */
const askedPages = async (page: Page): Promise<unknown[]> => (await loggedRequests(page, flowPageList)).map((request) => (request.body as { pageNum?: unknown }).pageNum);

const revealEnd = (page: Page): Promise<void> => revealListEnd(recordCards(page));
const scrollToEnd = (page: Page): Promise<void> => scrollListToEnd(page, records(page), recordCards(page));

async function openRecords(page: Page): Promise<void> {
  // 45 is not a multiple of 20, so the third page comes back short with 5 rows, which marks the
  // end of the list.
  await resetWithoutPopups(page, { seed: { flows: 45 } });
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('me-page').getByText('资产记录', { exact: true }).click();
  await expect(recordCards(page)).toHaveCount(20);
}

test('45 balance rows come as 20 + 20 + 5, and then nothing more is asked', async ({ page }) => {
  await openRecords(page);
  // The withdrawal tab loads its own list at the same time.
  await expect.poll(async () => (await loggedRequests(page, '/api/asset/withdraw/pageList')).length).toBe(1);
  await expect(pageOf(page, '/AccountMxPage').getByText('钱包余额').first()).toBeVisible();

  await scrollToEnd(page);
  await expect(recordCards(page)).toHaveCount(40);
  await scrollToEnd(page);
  await expect(recordCards(page)).toHaveCount(45);
  expect(await askedPages(page)).toEqual([1, 2, 3]);

  await scrollToEnd(page);
  // Gives an unwanted fourth request time to appear; checked at once, the list would pass before
  // such a request could be logged.
  await page.waitForTimeout(600);
  expect(await askedPages(page)).toEqual([1, 2, 3]);
});

test('a failed page keeps the rows and is asked again on the next pull-up', async ({ page }) => {
  await openRecords(page);
  // Added after the first page has loaded, so the single failure hits page 2.
  await addFault(page, { path: flowPageList, status: 500, times: 1 });
  await revealEnd(page);
  await expect.poll(() => askedPages(page)).toEqual([1, 2]);
  await page.waitForTimeout(600);
  expect(await askedPages(page)).toEqual([1, 2]);
  await expect(recordCards(page)).toHaveCount(20);

  await scrollToEnd(page);
  await expect(recordCards(page)).toHaveCount(40);
  // Page 2 is asked twice and page 3 not yet: the failed answer did not advance the page number.
  expect(await askedPages(page)).toEqual([1, 2, 2]);
});

test('the withdrawal tab shows each request with its status', async ({ page }) => {
  await openRecords(page);
  await pageOf(page, '/AccountMxPage').getByRole('tab', { name: '提现记录' }).click();
  const withdrawals = pageOf(page, '/AccountMxPage').getByTestId('withdraw-records').getByRole('article');
  await expect(withdrawals).toHaveCount(5);
  await expect(withdrawals.filter({ hasText: '已取消' })).toContainText('银行卡信息有误，已退回余额');
});
