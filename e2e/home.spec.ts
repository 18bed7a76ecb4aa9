import { expect, test, type Locator, type Page } from './fixtures';
import { loggedRequests, openMainFrame, pageOf, pullDown, resetStandIn, resetWithoutPopups, signInBeforeStart, tapHomeBanner } from './standIn';

async function openHome(page: Page): Promise<Locator> {
  await openMainFrame(page);
  return page.locator('.kl-home');
}

/**
 * Matches by contained text, so a name carried by several products finds several cards; a caller
 * then has to pick one, as the 200-product test does with first().
 */
const card = (page: Page, name: string): Locator => page.getByTestId('home-product-card').filter({ hasText: name });
const dialogWith = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text });
const button = (scope: Locator, text: string): Locator => scope.getByRole('button', { name: text, exact: true });

/** The seeded banners, each with what its link opens for a visitor. */
const bannerLinks: { cover: string; opens: string; target: (page: Page) => Locator }[] = [
  // The team route needs a login.
  { cover: '/media/banner/2.png', opens: 'the login page', target: (page) => pageOf(page, '/LoginPage').getByText('账号密码登录') },
  // The product pager is open to visitors and starts at the first product on sale.
  {
    cover: '/media/banner/1.png',
    opens: 'the product pager at the first product',
    // The pager can hold several slides, so the lookup keeps to the one marked current. The
    // anchored pattern asks for the whole name, where a plain string would also accept a longer
    // name containing it.
    target: (page) => pageOf(page, '/ProductsDetailPage').locator('[data-current="true"] .kl-product-name').filter({ hasText: /^新手体验金$/ }),
  },
  { cover: '/media/banner/4.png', opens: 'its rich-text content', target: (page) => pageOf(page, 'LinkContentPage').getByRole('heading', { name: '资金安全保障' }) },
];

/**
 * Turns "01:59:58" into 1 * 3600 + 59 * 60 + 58 = 7198. An empty text gives NaN, which fails the
 * range checks in the countdown test instead of passing as zero.
 */
function secondsOf(text: string): number {
  const [h, m, s] = text.split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

test.describe('home page', () => {
  test('shows banners, notices and product cards as the server sends them', async ({ page }) => {
    await resetWithoutPopups(page);
    const home = await openHome(page);

    await expect(home.getByTestId('home-banner').locator('img[src*="/media/banner/1.png"]')).toHaveCount(1);
    await expect(home.getByTestId('home-notices').getByText('关于春节期间提现到账时间的通知')).toBeVisible();
    await expect(home.getByText('您还未登录')).toBeVisible();

    const trial = card(page, '新手体验金');
    // With exact, the label 原价 and the price ¥120.00 each have to be the whole text of an element;
    // one element reading both together would match neither.
    for (const text of ['Novice Trial', '3.50%', '¥3.50', '¥100.00', '原价', '¥120.00']) {
      await expect(trial.getByText(text, { exact: true })).toBeVisible();
    }
    const steady = card(page, '新人稳盈计划');
    for (const text of ['2.80%', '¥14.00', '¥500.00']) {
      await expect(steady.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(steady.getByText('原价')).toHaveCount(0);

    // A signed-out visitor's menu tiles lead to the login page.
    await home.locator('.kl-home-menu-tile').getByText('提现').click();
    await expect(pageOf(page, '/LoginPage')).toBeVisible();
  });

  for (const banner of bannerLinks) {
    test(`signed out, a tap on the banner ${banner.cover} opens ${banner.opens}`, async ({ page }) => {
      await resetWithoutPopups(page);
      await openHome(page);
      await tapHomeBanner(page, banner.cover);
      await expect(banner.target(page)).toBeVisible();
    });
  }

  test('a pull-down asks the index again and draws what the new answer brings', async ({ page }) => {
    // The first answer fails, so the cards on screen can only come from the pull-down's answer.
    await resetWithoutPopups(page, { faults: [{ path: '/api/index', status: 500, times: 1 }] });
    const home = await openHome(page);
    await expect.poll(async () => (await loggedRequests(page, '/api/index')).length).toBe(1);
    await expect(card(page, '新手体验金')).toHaveCount(0);

    await pullDown(page, home.locator('.kl-home-body'));
    // Exactly two requests, the failed one and the pull-down's, also show that the page did not
    // retry by itself in between.
    await expect.poll(async () => (await loggedRequests(page, '/api/index')).map((r) => r.status)).toEqual([500, 200]);
    await expect(card(page, '新手体验金')).toBeVisible();
    await expect(home.getByTestId('home-banner')).toBeVisible();
  });

  test('counts a presale down once a second on a fake clock', async ({ page }) => {
    const start = Date.now();
    // The clock is installed before the page opens, so that the app's timers run on it. The server
    // gets the same start time, which keeps the presale's end and the page's countdown on one time
    // scale.
    await page.clock.install({ time: start });
    await resetWithoutPopups(page, { now: start });
    await openHome(page);

    const chip = card(page, '星辰增益').locator('.kl-home-chip');
    await expect(chip).toHaveText(/^0[12]:\d\d:\d\d$/);
    await expect(card(page, '新手体验金').locator('.kl-home-chip')).toHaveCount(0);
    // More than a day to go stays in hours, such as 25:59:58, and does not wrap into days.
    await expect(card(page, '春耕预售专享').locator('.kl-home-chip')).toHaveText(/^2[56]:\d\d:\d\d$/);

    const now = await page.evaluate(() => Date.now());
    // The installed clock keeps running until this call and can be moved forward but not back. The
    // target therefore lies 500 ms past the reading, to allow for the time spent getting here.
    await page.clock.pauseAt(now + 500);
    const before = secondsOf((await chip.textContent()) ?? '');
    // 7200 seconds are the two hours left at the start; the lower bound allows 200 seconds for
    // loading the page.
    expect(before).toBeGreaterThan(7000);
    expect(before).toBeLessThanOrEqual(7200);

    await page.clock.runFor(1000);
    await expect.poll(async () => secondsOf((await chip.textContent()) ?? '')).toBe(before - 1);
    await page.clock.runFor(3000);
    // One second and then three more have run, four in all: a chip that stood at 7195 now reads
    // 7191.
    await expect.poll(async () => secondsOf((await chip.textContent()) ?? '')).toBe(before - 4);
  });

  test('a category tap moves the list to its first product and the strip follows the list', async ({ page }) => {
    await resetWithoutPopups(page);
    const home = await openHome(page);
    const list = home.locator('.kl-home-list');
    const highYield = home.getByRole('tab', { name: '高收益', exact: true });
    const starter = home.getByRole('tab', { name: '新手专享', exact: true });
    await expect(starter).toHaveAttribute('aria-selected', 'true');
    // The label is drawn with a space between its characters, while the tab's accessible name,
    // used to find it above, stays 高收益.
    await expect(highYield).toHaveText(/^高\s收\s益$/);

    await highYield.click();
    await expect(highYield).toHaveAttribute('aria-selected', 'true');
    await expect(starter).toHaveAttribute('aria-selected', 'false');
    const listTop = (await list.boundingBox())!.y;
    const firstOfCategory = (await card(page, '星辰增益').boundingBox())!.y;
    // The chosen category's first card must sit at the top edge of the list; a gap under 2 pixels
    // leaves room for fractional positions.
    expect(Math.abs(firstOfCategory - listTop)).toBeLessThan(2);

    // Scrolls the list directly without touching the strip, so the selected tab can change only by
    // following the list.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(starter).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps a list of 200 products usable to its last category', async ({ page }) => {
    await resetWithoutPopups(page, { seed: { products: 200 } });
    const home = await openHome(page);
    await expect(home.getByTestId('home-product-card')).toHaveCount(200);
    const last = home.getByRole('tab', { name: '短期精选', exact: true });
    await last.click();
    await expect(last).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, '七日盈').first()).toBeInViewport();
  });

  test('shows the popups one after another, marks only a notice read, and offers a different version', async ({ page }) => {
    await resetStandIn(page, { appVersion: { revisionStr: '9.9.9+9', remark: '全新首页体验' } });
    await openHome(page);

    const first = dialogWith(page, '平台已完成系统升级');
    await expect(first).toBeVisible();
    // The server's HTML is rendered, not shown as text.
    await expect(first.locator('strong')).toHaveText('尊敬的用户：');

    // The version check starts once the popup reply is in; its offer waits until the popups are done.
    await expect.poll(async () => (await loggedRequests(page, '/api/appVersion/1')).length).toBe(1);
    const order = (await loggedRequests(page)).filter((r) => ['/api/index', '/api/index/popup', '/api/appVersion/1'].includes(r.path)).map((r) => r.path);
    // The index and the popups are asked together, so either may reach the server first.
    expect(order.slice(0, 2).sort()).toEqual(['/api/index', '/api/index/popup']);
    expect(order.slice(2)).toEqual(['/api/appVersion/1']);
    const update = dialogWith(page, '新版本升级');
    await expect(update).toHaveCount(0);

    // A tap outside does not close a popup.
    await page.mouse.click(10, 10);
    await expect(first).toBeVisible();
    await button(first, '知道了').click();
    await expect(first).toHaveCount(0);

    const second = dialogWith(page, '三级返佣');
    await expect(second).toBeVisible();
    await button(second, '查看详情').click();
    // Its link needs a login: the login page opens, and the next popup shows above it.
    await expect(pageOf(page, '/LoginPage')).toBeVisible();
    const third = dialogWith(page, '每日登录即可领取日薪');
    await expect(third).toBeVisible();
    await button(third, '查看详情').click();
    await expect(third).toHaveCount(0);

    // Then the update offer, for a different version.
    await expect(update).toBeVisible();
    await expect(update.getByText('全新首页体验')).toBeVisible();
    await button(update, '取消').click();
    await expect(update).toHaveCount(0);

    // Three popups were closed, yet a single read request is expected. The poll waits for it, as
    // it may reach the server after the dialog has gone.
    await expect
      .poll(async () => (await loggedRequests(page, '/api/message/readByMessageId/*')).map((r) => r.path))
      .toEqual(['/api/message/readByMessageId/502']);
    // Gives a late extra dialog time to appear; without the pause the count of zero could be taken
    // too soon.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('never shows two dialogs at once: the popups one after another, then the update offer', async ({ page }) => {
    await resetStandIn(page, { appVersion: { revisionStr: '9.9.9+9', remark: '全新首页体验' } });
    // Counts the app dialogs in the page, closing ones included, at every change and every frame.
    await page.addInitScript(() => {
      const seen = { most: 0, order: [] as string[] };
      (window as unknown as { dialogsSeen: typeof seen }).dialogsSeen = seen;
      const count = () => {
        const dialogs = [...document.querySelectorAll('.kl-app-dialog')];
        seen.most = Math.max(seen.most, dialogs.length);
        const text = dialogs.map((dialog) => (dialog.textContent ?? '').slice(0, 8)).join('|');
        // Notes a text only when it differs from the last one, so a dialog that stays for many
        // frames counts once. Two dialogs together would be noted as one joined text.
        if (text && seen.order.at(-1) !== text) seen.order.push(text);
      };
      new MutationObserver(count).observe(document, { childList: true, subtree: true });
      const frame = () => {
        count();
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await openHome(page);

    for (const [text, answer] of [
      ['平台已完成系统升级', '知道了'],
      ['三级返佣', '知道了'],
      ['每日登录即可领取日薪', '知道了'],
      ['新版本升级', '取消'],
    ]) {
      const dialog = dialogWith(page, text);
      await expect(dialog).toBeVisible();
      await button(dialog, answer).click();
      await expect(dialog).toHaveCount(0);
    }
    const seen = await page.evaluate(() => (window as unknown as { dialogsSeen: { most: number; order: string[] } }).dialogsSeen);
    expect(seen.most).toBe(1);
    // One entry for each of the four dialogs; an overlap, or a dialog that came back, would add a
    // fifth.
    expect(seen.order).toHaveLength(4);
    expect(seen.order[3]).toContain('新版本升级');
  });
});

test('a large balance shrinks to fit its box, clear of the first menu tile', async ({ page }) => {
  await resetWithoutPopups(page, { seed: { demoUser: { balance: 123456789.12 } } });
  await signInBeforeStart(page);
  await openMainFrame(page);
  const balance = page.getByTestId('home-user').locator('.kl-home-user-balance');
  await expect(balance).toHaveText('123456789.12');
  // The drawn text's own extent, not its box's.
  const textRight = await balance.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right;
  });
  const tile = await page.locator('.kl-home-menu-tile').first().boundingBox();
  expect(textRight).toBeLessThan(tile!.x);
  // Staying clear of the tile could also come from a wide enough box; a font size below 24 pixels
  // shows that the text itself was made smaller.
  expect(await balance.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeLessThan(24);
});
