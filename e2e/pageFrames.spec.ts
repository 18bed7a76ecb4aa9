/*
 * Checks what is painted while pages slide in, scroll, wait for data or wait for their code.
 * States too short to catch from the test process are handled inside the page: a slide is frozen
 * halfway, or an observer installed before loading notes what happened, to be read afterwards. The
 * frozen slide is probed by asking which page is drawn at a point, then finished so that the test
 * can go on. Signing in happens before each test, ahead of the app's start.
 */
import { expect, test, type Page } from './fixtures';
import { addFault, mainTab, mePage, meShortcut, openMainFrame, openMeTab, pageOf, resetWithoutPopups, signInBeforeStart } from './standIn';

test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
  await signInBeforeStart(page);
});

/**
 * Holds the page that slides in halfway through its slide (every running animation held at 110 of 220 ms). The
 * hold is armed in the page, as the slide starts: polling from here can miss a slide that short.
 */
async function holdMidSlide(page: Page): Promise<void> {
  // The new page may still be waiting or already be sliding; either will do. Requiring one makes
  // sure that the push has happened before the hold is armed.
  await expect(page.locator('.kl-page--waiting, .kl-page--enter')).toHaveCount(1);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const hold = () => {
          for (const animation of document.getAnimations()) {
            // Paused first, so that the time set next stays put: 110 of 220 ms is the middle of
            // the slide.
            animation.pause();
            animation.currentTime = 110;
          }
          resolve();
        };
        // If the slide is already running, its class may not change again, so waiting for a
        // mutation could hang.
        if (document.querySelector('.kl-page--enter')) return hold();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('.kl-page--enter')) return;
          // Holds once only; later class changes must not freeze the page again.
          observer.disconnect();
          hold();
        });
        // Covers both ways a slide can begin: a page inserted with the class, or a waiting page
        // that gets it.
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
      }),
  );
}

/**
 * Also passes before a slide has begun, so wait for something on the new page first.
 */
const slideEnded = (page: Page) => expect(page.locator('.kl-page--enter')).toHaveCount(0);

/**
 * Ends paused animations too, which releases a held slide. `finish` throws on an animation that
 * repeats without end, so none may be running.
 */
const finishSlide = (page: Page) => page.evaluate(() => document.getAnimations().forEach((animation) => animation.finish()));

/**
 * The page, and the title of the title bar, drawn on top at a point of the screen. Pages below the top one
 * are inert, which hides them from hit tests: they are hit-tested here as they are painted.
 */
function drawnAt(page: Page, point: { x: number; y: number }): Promise<{ kind: string | null; title: string | null }> {
  return page.evaluate(({ x, y }) => {
    // The list is kept so that exactly these pages become inert again. Everything up to there runs
    // without a pause, so the app never handles input in between.
    const inert = [...document.querySelectorAll<HTMLElement>('[data-page-kind][inert]')];
    inert.forEach((element) => (element.inert = false));
    const hit = document.elementFromPoint(x, y);
    inert.forEach((element) => (element.inert = true));
    // Outside a page the kind is null, and outside a title bar the title is null. An empty title
    // means a bar whose heading has no text, as on the main frame: `/os_root` and ''.
    return {
      kind: hit?.closest('[data-page-kind]')?.getAttribute('data-page-kind') ?? null,
      title: hit?.closest('header')?.querySelector('h1')?.textContent ?? null,
    };
  }, point);
}

/** The centre of the title bar of a 390-wide screen. */
const titleCentre = { x: 195, y: 24 };

test('a page sliding in covers the page below whole, its title bar and actions included, and a pop shows the page below at once', async ({ page }) => {
  await openMeTab(page);
  // Measured before the push, since the point is needed later, when the new page lies over the
  // icon.
  const headset = await mePage(page).getByRole('img', { name: '客服' }).boundingBox();
  if (!headset) throw new Error('no headset icon');

  await meShortcut(page, '日薪').click();
  await holdMidSlide(page);
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/SignPage', title: '每日薪资' });
  // The icon's centre must belong to the new page, or the actions of the bar below would show
  // through.
  expect((await drawnAt(page, { x: headset.x + headset.width / 2, y: headset.y + headset.height / 2 })).kind).toBe('/SignPage');
  await finishSlide(page);
  await pageOf(page, '/SignPage').getByLabel('返回').click();
  // Asked right after the click, with no wait: the page below has to be on top at once.
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/os_root', title: '' });

  await meShortcut(page, '团队业绩').click();
  const team = pageOf(page, '/ShareGroupPage');
  await team.getByText('一级团队').first().click();
  await holdMidSlide(page);
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/ChildrenListPage', title: '下级列表' });
  await finishSlide(page);
  await pageOf(page, '/ChildrenListPage').getByLabel('返回').click();
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/ShareGroupPage', title: '我的团队' });

  await team.getByLabel('返回').click();
  await meShortcut(page, '修改资料').click();
  // Exact, because a default text match would also accept longer labels that contain the word.
  await pageOf(page, '/ProfilePage').getByText('密码', { exact: true }).click();
  await holdMidSlide(page);
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/SetPasswordPage', title: '修改登录密码' });
});

test('the salary page scrolls its body below its title bar, which stays clear with its back arrow', async ({ page }) => {
  await openMeTab(page);
  await meShortcut(page, '日薪').click();
  const sign = pageOf(page, '/SignPage');
  await expect(sign.getByText('九星会员薪资')).toBeVisible();
  // During the slide the boxes would be measured at a shifted position.
  await slideEnded(page);
  const bar = await sign.locator('header').boundingBox();
  const body = sign.locator('.kl-image-page-body');
  const bodyBox = await body.boundingBox();
  if (!bar || !bodyBox) throw new Error('no title bar or body');
  // Half a pixel of tolerance for fractional layout positions.
  expect(bodyBox.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);

  // The wheel scrolls what lies under the pointer, so it is moved over the body first.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 250);
  // As far as 250 px, or to the body's end, whichever comes first.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThanOrEqual(200);
  // The title bar keeps its place: the page itself does not scroll, the scrolled body is cut off below the bar.
  expect(await sign.evaluate((element) => element.scrollTop)).toBe(0);
  expect(await sign.locator('header').boundingBox()).toEqual(bar);
  expect(await drawnAt(page, titleCentre)).toEqual({ kind: '/SignPage', title: '每日薪资' });
  const arrow = await sign.getByTestId('back-arrow').boundingBox();
  if (!arrow) throw new Error('no back arrow');
  // What takes a tap there is the back button itself (its enlarged tap area lies over the arrow), not the body.
  const onArrow = await sign.getByTestId('back-arrow').evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    // Accepts the arrow itself or a hit inside the tap element that contains it; a hit on the body
    // has no such ancestor and gives false.
    return hit === element || (hit?.closest('.kl-tap')?.contains(element) ?? false);
  }, { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 });
  expect(onArrow).toBe(true);
});

// One test per fault: a delay of 20 s keeps the call open while the frame is checked, and a 500
// ends it without data.
for (const [name, fault] of [
  ['slow', { path: '/ucenter/groupInfo/getinfo', delayMs: 20_000 }],
  ['failed', { path: '/ucenter/groupInfo/getinfo', status: 500 }],
] as const) {
  test(`the group page draws its frame over the whole screen while its call is ${name}`, async ({ page }) => {
    await addFault(page, fault);
    await openMeTab(page);
    await meShortcut(page, '加入群聊').click();
    const group = pageOf(page, '/WxGroupPage');
    await expect(group.getByRole('heading', { name: '官网群组' })).toBeVisible();
    await expect(group.getByLabel('返回')).toBeVisible();
    await slideEnded(page);
    const frame = await group.locator('.kl-image-page-image').boundingBox();
    if (!frame) throw new Error('no frame');
    expect([frame.x, frame.y, frame.width, frame.height].map(Math.round)).toEqual([0, 0, 390, 844]);
    // No card confirms that the frame was drawn without the call's data.
    await expect(group.getByTestId('group-card')).toHaveCount(0);
  });
}

/** When each of `pictures` had arrived, and when the page `kind` started to slide in, as page times in ms. */
async function watchFirstFrame(page: Page, kind: string, pictures: string[]): Promise<void> {
  await page.addInitScript(
    ({ kind, pictures }) => {
      // `enter` stays null until the slide starts; `arrived` is filled at that same moment, in the
      // order of `pictures`.
      const seen: { enter: number | null; arrived: (number | null)[] } = { enter: null, arrived: [] };
      (window as unknown as { firstFrame: typeof seen }).firstFrame = seen;
      new MutationObserver(() => {
        // Only the first start counts: once `enter` is set, later mutations are ignored.
        if (seen.enter !== null || !document.querySelector(`[data-page-kind="${kind}"].kl-page--enter`)) return;
        seen.enter = performance.now();
        seen.arrived = pictures.map((picture) => {
          // Entry names are full URLs, hence the comparison by ending. A picture still loading has
          // no entry yet and is noted as null. `responseEnd` and `performance.now()` count from
          // the same origin, so they can be compared.
          const entry = performance.getEntriesByType('resource').find((resource) => resource.name.endsWith(picture)) as PerformanceResourceTiming | undefined;
          return entry ? entry.responseEnd : null;
        });
      }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    },
    { kind, pictures },
  );
}

const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { firstFrame: { enter: number | null; arrived: (number | null)[] } }).firstFrame);

test('a page slides in with its own pictures already loaded', async ({ page }) => {
  const pictures = ['/assets/images/me/coupon_bg.png', '/assets/images/me/coupon_n_bg.png', '/assets/images/home_icon_back.png'];
  await watchFirstFrame(page, '/MyCouponPage', pictures);
  await openMeTab(page);
  await meShortcut(page, '优惠券').click();
  await expect(pageOf(page, '/MyCouponPage').getByRole('article').first()).toBeVisible();
  const seen = await firstFrame(page);
  expect(seen.enter).not.toBeNull();
  for (const arrived of seen.arrived) expect(arrived).not.toBeNull();
  // A picture that arrived at 400 with the slide starting at 520 passes; one at 600 fails. The
  // fallbacks make a missing time fail too.
  for (const arrived of seen.arrived) expect(arrived ?? Infinity).toBeLessThanOrEqual(seen.enter ?? 0);
});

test("the salary page's award shows no icon until its kind is known, then the coin of a money award", async ({ page }) => {
  // Leaves 1.5 s in which the award is on screen but its kind is unknown. The delay applies to one
  // call only.
  await addFault(page, { path: '/api/bonus/showNew', delayMs: 1500, times: 1 });
  await openMeTab(page);
  await meShortcut(page, '日薪').click();
  const award = pageOf(page, '/SignPage').getByTestId('sign-today-award');
  await expect(award).toBeVisible();
  // Has to be checked before the delayed reply comes; the next line then waits for the coin.
  await expect(award.locator('img')).toHaveCount(0);
  await expect(award.locator('img')).toHaveAttribute('src', /sign_gold\.png$/);
  await expect(award).toContainText('5.00');
});

test('a tab visited before its code is there shows once its content is, the tab before staying on screen till then', async ({ page }) => {
  // Holds the tab's code back for 800 ms, long enough for a blank panel to be noticed if one were
  // shown.
  await page.route('**/assets/TaskPage-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen = { blank: false };
    (window as unknown as { taskTab: typeof seen }).taskTab = seen;
    new MutationObserver(() => {
      const panel = document.querySelector('[role="tabpanel"][data-tab-index="1"]');
      // A panel that is not hidden but lacks the task content counts as blank, and the flag stays
      // set. Reading it once at the end therefore covers the whole wait.
      if (panel && !panel.classList.contains('kl-main-page--hidden') && !panel.querySelector('[data-testid="task-page"]')) seen.blank = true;
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await openMainFrame(page);
  await mainTab(page, '任务').click();
  // The tab button counts as selected even though its content may still be loading; the content is
  // awaited separately.
  await expect(mainTab(page, '任务')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('task-page')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { taskTab: { blank: boolean } }).taskTab.blank)).toBe(false);
});
