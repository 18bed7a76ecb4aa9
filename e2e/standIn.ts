import { expect, type Locator, type Page } from '@playwright/test';
import { formatDate } from '../server/clock';
import { DEMO_ACCOUNT, DEMO_PASSWORD, SECOND_ACCOUNT } from '../server/data/users';
import type { FaultRule } from '../server/faults';
import type { LoggedRequest } from '../server/requestLog';
import { STAND_IN_PORT } from '../server/port';
import type { ResetOptions } from '../server/store';

/** Helpers shared by the browser tests: the stand-in server's test-control API and common locators. */
export const standInUrl = `http://127.0.0.1:${STAND_IN_PORT}`;
export const demoAccount = DEMO_ACCOUNT;
export const secondAccount = SECOND_ACCOUNT;
export const demoPassword = DEMO_PASSWORD;

export type { LoggedRequest };

/** The user record a login reply carries, token included. */
export type StandInSession = Record<string, unknown> & { token: string };

/** Starts the stand-in server afresh; `options` override its configuration and seed. */
export async function resetStandIn(page: Page, options: ResetOptions = {}): Promise<void> {
  const reply = await page.request.post(`${standInUrl}/__test/reset`, { data: options });
  expect(reply.ok()).toBe(true);
}

/** A fresh server without popup messages, whose dialogs would cover the page. */
export async function resetWithoutPopups(page: Page, options: ResetOptions = {}): Promise<void> {
  await resetStandIn(page, { ...options, seed: { popups: 0, ...options.seed } });
}

/** What the app has sent so far, optionally only to `path` (a trailing "*" matches a prefix) and with `method`. */
export async function loggedRequests(page: Page, path?: string, method?: string): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (path !== undefined) query.set('path', path);
  if (method !== undefined) query.set('method', method);
  const reply = await page.request.get(`${standInUrl}/__test/requests?${query.toString()}`);
  return (await reply.json()) as LoggedRequest[];
}

/** Makes the server answer matching requests late or with an error from now on. */
export async function addFault(page: Page, rule: FaultRule): Promise<void> {
  const reply = await page.request.post(`${standInUrl}/__test/faults`, { data: rule });
  expect(reply.ok()).toBe(true);
}

/** The web build's time limit for one request. */
const requestTimeLimitMs = 30_000;

/**
 * Once the stand-in has taken the POST to `path` (whose reply a `holdReplyMs` fault holds back), moves the
 * page's clock past the app's request time limit, so the app stops waiting for it. Needs `page.clock.install()`
 * before the page was opened.
 */
export async function outlastRequestTimeLimit(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await loggedRequests(page, path, 'POST')).length).toBe(1);
  await page.clock.fastForward(requestTimeLimitMs);
}

/** A signed-in session of `account`, opened straight at the server. */
export async function sessionOf(page: Page, account: string): Promise<StandInSession> {
  const reply = await page.request.post(`${standInUrl}/__test/session`, { data: { account } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as StandInSession;
}

/**
 * Starts the app with `account` already signed in, as a stored sign-in from an earlier run; later starts
 * (a reload) find what the app itself has stored since. Returns the session opened for it.
 */
export async function signInBeforeStart(page: Page, account = demoAccount): Promise<StandInSession> {
  const session = await sessionOf(page, account);
  // Init scripts run in every frame too; a sandboxed framed page has no storage of its own. Marked as done
  // per session, so a second sign-in before the start (after a reset) still replaces the first.
  await page.addInitScript(
    ({ stored, seeded }) => {
      if (window !== window.top || sessionStorage.getItem(seeded)) return;
      localStorage.setItem('CapacitorStorage.loginUserInfo', stored);
      sessionStorage.setItem(seeded, '1');
    },
    { stored: JSON.stringify(session), seeded: `signedInBeforeStart:${session.token}` },
  );
  return session;
}

export async function captchaCode(page: Page, uuid: string): Promise<string> {
  const reply = await page.request.get(`${standInUrl}/__test/captcha?uuid=${encodeURIComponent(uuid)}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Opens the app and waits until the splash has handed over to the main tab frame, which is built beneath it. */
export async function openMainFrame(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#kl-splash')).toHaveCount(0, { timeout: 45_000 });
  await expect(mainTab(page, '首页')).toBeVisible();
}

/** A day as the app and the server write it, "yyyy-MM-dd" in local time. */
export const dayText = formatDate;

export const pageOf = (page: Page, kind: string): Locator => page.locator(`[data-page-kind="${kind}"]`);
export const toast = (page: Page, text: string): Locator => page.locator('.adm-toast-main').getByText(text, { exact: true });

export type MainTabName = '首页' | '任务' | '已购' | '我的';

/** A tab of the bottom bar (the buy tab's own header also has a "已购" tab). */
export const mainTab = (page: Page, name: MainTabName): Locator => page.locator('.kl-main-tabbar').getByRole('tab', { name });

export const mePage = (page: Page): Locator => page.getByTestId('me-page');
/** A shortcut of the me page's "常用操作" grid. */
export const meShortcut = (page: Page, label: string): Locator => mePage(page).locator('.kl-me-grid').getByText(label, { exact: true });

/** Opens the app and its me tab. */
export async function openMeTab(page: Page): Promise<void> {
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  await expect(mePage(page)).toBeVisible();
}

export type BuyTabName = '已购' | '订单';

/** A text tab in the buy tab's header. */
export const buyHeaderTab = (page: Page, name: BuyTabName): Locator => page.locator('.kl-tabbed-tabs').getByRole('tab', { name });
export const holdPage = (page: Page): Locator => page.getByTestId('hold-page');

/** From the main frame: the bottom "已购" tab, then its header tab `name`. */
export async function showBuyTab(page: Page, name: BuyTabName): Promise<void> {
  await mainTab(page, '已购').click();
  await buyHeaderTab(page, name).click();
}

/** Brings the last of `rows` on screen, which is what a list's pull-up loader watches. */
export async function revealListEnd(rows: Locator): Promise<void> {
  await rows.last().scrollIntoViewIfNeeded();
}

/** Scrolls `list` past its last row, as a user's next pull-up. */
export async function scrollListToEnd(page: Page, list: Locator, rows: Locator): Promise<void> {
  await revealListEnd(rows);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
}

interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger drag from `from` by `by`, sent as touch events. The pull-down refresh and the banner carousel
 * follow touches only on a touch screen, so a mouse drag does not move them.
 */
export async function touchDrag(page: Page, from: Point, by: Point): Promise<void> {
  const steps = 10;
  const at = (share: number) => [{ x: from.x + by.x * share, y: from.y + by.y * share }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls `area` down from near its top and lets go. The pull is drawn at about half the finger's travel and
 * must pass 60px to refresh, so the finger moves 200px (120px would end at 50px and refresh nothing).
 */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to pull on screen');
  const start = { x: box.width / 2, y: 20 };
  // Waits for the area to come to rest where the finger lands (a tab may still be sliding in).
  await area.click({ trial: true, position: start });
  const settled = await area.boundingBox();
  if (!settled) throw new Error('nothing to pull on screen');
  await touchDrag(page, { x: settled.x + start.x, y: settled.y + start.y }, { x: 0, y: 200 });
}

/** Swipes the home banners on until the one drawn from `cover` (e.g. "/media/banner/2.png") is on screen, and taps it. */
export async function tapHomeBanner(page: Page, cover: string): Promise<void> {
  const banners = page.getByTestId('home-banner');
  const shown = banners.locator('.adm-swiper-slide-active img');
  await expect(shown).toBeVisible();
  // Each swipe starts the three-second automatic advance afresh, so the banner found is still there for the tap.
  for (let swipe = 0; swipe < 8; swipe += 1) {
    const box = await banners.boundingBox();
    if (!box) throw new Error('no banners on screen');
    await touchDrag(page, { x: box.x + box.width * 0.8, y: box.y + box.height / 2 }, { x: -box.width * 0.6, y: 0 });
    // A swipe counts from where the banners rest; one started while they still slide may not move them on.
    await shown.click({ trial: true });
    if ((await shown.getAttribute('src'))?.endsWith(cover)) {
      await shown.click();
      return;
    }
  }
  throw new Error(`no banner drawn from ${cover}`);
}

/** Types `code` on the pay-password page's own number pad. */
export async function typePin(page: Page, code: string): Promise<void> {
  const pad = page.locator('.adm-number-keyboard').filter({ visible: true });
  for (const digit of code) await pad.getByRole('button', { name: digit, exact: true }).click();
}

/** What the screen shows in an area: its width and height in device pixels, and their [red, green, blue, alpha] row by row. */
export interface ScreenPixels {
  width: number;
  height: number;
  rgba: number[];
}

/** The pixels the screen shows in `area` (given in CSS pixels): what is drawn on top there, whatever takes the taps. */
export async function pixelsOnScreen(page: Page, area: { x: number; y: number; width: number; height: number }): Promise<ScreenPixels> {
  const png = await page.screenshot({ clip: area });
  return page.evaluate(async (base64) => {
    // Decoded here, not fetched as a data: address, which the page's security policy refuses.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, rgba: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  }, png.toString('base64'));
}

/** The colour the screen shows at a point, as [red, green, blue]: what is drawn on top there, whatever takes the taps. */
export async function colourOnScreen(page: Page, point: Point): Promise<number[]> {
  const pixels = await pixelsOnScreen(page, { x: point.x, y: point.y, width: 1, height: 1 });
  return pixels.rgba.slice(0, 3);
}

/**
 * From now on the app gets the stand-in's reply to `path` with its `data` passed through `change`: the figures,
 * names and states no seeded account has (huge amounts, missing fields, unknown states).
 */
export async function changeReplyData<Data>(page: Page, path: string, change: (data: Data) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Data };
      await route.fulfill({ response, json: { ...body, data: change(body.data) } });
    },
  );
}

/** What a gateway in front of the server may answer with after the server has carried a call out: JSON, but no envelope. */
export const gatewayReplies = [
  { reply: 'HTTP 200 without a code', status: 200, json: { message: 'upstream timeout' } },
  { reply: 'HTTP 200 with a null code and msg', status: 200, json: { code: null, msg: null } },
  { reply: 'HTTP 504 without a code', status: 504, json: { message: 'Endpoint request timed out' } },
] as const;

/** The next call to `path` is carried out by the stand-in, but the app gets HTTP `status` with `json` in place of its answer. */
export async function replaceNextReply(page: Page, path: string, { status, json }: { status: number; json: unknown }): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const carriedOut = await route.fetch();
      await route.fulfill({ response: carriedOut, status, json });
    },
    { times: 1 },
  );
}

/** Holds the app's next call to `path` until `release()`; `asked` settles once the call has gone out. */
export async function holdNextCall(page: Page, path: string): Promise<{ asked: Promise<void>; release: () => void }> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = (): void => undefined;
  const asked = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { asked, release };
}

/** The lines `text` is drawn on, as their texts, and its font size in px: how a number is laid out. */
export function drawnLines(text: Locator): Promise<{ lines: string[]; fontSize: number }> {
  return text.evaluate((element) => {
    const lines: { top: number; text: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let index = 0; index < (node.textContent ?? '').length; index += 1) {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        const top = Math.round(range.getBoundingClientRect().top);
        const line = lines.find((candidate) => Math.abs(candidate.top - top) < 4);
        if (line) line.text += node.textContent?.[index] ?? '';
        else lines.push({ top, text: node.textContent?.[index] ?? '' });
      }
    }
    // A text cut short by its box shows an ellipsis that no range can see: count what is clipped as not drawn.
    const clipped = element.scrollWidth > element.clientWidth;
    return { lines: clipped ? [] : lines.map((line) => line.text), fontSize: parseFloat(getComputedStyle(element).fontSize) };
  });
}
