/*
 * Covers what is reached from the me tab's shortcuts: coupons, the daily salary and the group
 * card. Before each test the server state is reset; a test that needs unusual data then changes
 * the reply with changeReplyData, and only after that calls `openFromMe`, so that the page loads
 * the changed reply. Besides texts and requests, several tests measure the drawn layout: boxes,
 * line heights, the pixels of a card's picture and a QR code that is decoded again.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import jsQR from 'jsqr';
import { computeSign } from '../server/sign';
import { SIGN_WORD } from '../server/settings';
import { changeReplyData, demoAccount, drawnLines, loggedRequests, mainTab, openMainFrame, pageOf, pixelsOnScreen, resetWithoutPopups, sessionOf, signInBeforeStart, standInUrl, toast } from './standIn';

/** The me tab of a signed-in demo user, then the shortcut `label`. */
async function openFromMe(page: Page, label: string): Promise<void> {
  await signInBeforeStart(page);
  await openMainFrame(page);
  await mainTab(page, '我的').click();
  await page.getByTestId('me-page').locator('.kl-me-grid').getByText(label, { exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await resetWithoutPopups(page);
});

test('a coupon\'s "立即使用" opens the product pager at the first product', async ({ page }) => {
  await openFromMe(page, '优惠券');
  const coupons = pageOf(page, '/MyCouponPage');
  await expect(coupons.getByRole('article')).toHaveCount(7);
  // This coupon cannot be used, but its button is still drawn, only disabled; a coupon of unknown
  // status, tested below, has no button at all.
  await expect(coupons.getByRole('article', { name: '节日5元现金券' }).getByRole('button')).toHaveAttribute('aria-disabled', 'true');

  await coupons.getByRole('article', { name: '9折优惠券' }).getByText('立即使用').click();
  const pager = pageOf(page, '/ProductsDetailPage');
  await expect(pager).toBeVisible();
  const ids = (await (await page.request.get(`${standInUrl}/api/product/queryProductIds`)).json()) as { data: number[] };
  // The pager has to load the first id of the server's own list, and only once. Asking the server
  // for the ids keeps the test independent of the seeded products.
  await expect.poll(async () => (await loggedRequests(page, `/api/product/${ids.data[0]}`)).length).toBe(1);
});

type Coupon = Record<string, unknown>;
const longName = '新用户专享限时满一百减十元现金券不可与其他优惠叠加使用';

test('coupons: a long name keeps left of the perforation; rows and a button without a value are left out', async ({ page }) => {
  // The reply is cut to three coupons, each a seeded one with a few fields replaced, so everything
  // not named here keeps a realistic value.
  await changeReplyData<Coupon[]>(page, '/api/coupon/listbyuser', ([first, second, third]) => [
    { ...first, couponName: longName },
    { ...second, couponName: '未知状态券', instancesStatus: '9' },
    { ...third, couponName: '无期限券', endTime: null, ruleDesc: null },
  ]);
  await openFromMe(page, '优惠券');
  const coupons = pageOf(page, '/MyCouponPage');
  // Each card is found by its accessible name, which holds the coupon name, so the three names
  // have to differ.
  const [long, unknown, bare] = [longName, '未知状态券', '无期限券'].map((name) => coupons.getByRole('article', { name }));
  await expect(long).toBeVisible();

  // The perforation stands 110 px in from the card's right edge, whatever the card's height.
  const card = (await long.boundingBox())!;
  const name = (await long.locator('.kl-coupon-name').boundingBox())!;
  // One line of the name is 24 px high, so more than 30 px shows that it really wrapped; a name
  // that fits on one line would make the width check below meaningless.
  expect(name.height).toBeGreaterThan(30);
  expect(name.x + name.width).toBeLessThanOrEqual(card.x + card.width - 110);

  await expect(unknown.getByRole('button')).toHaveCount(0);
  await expect(unknown.getByText(/^有效期：\d{4}-\d{2}-\d{2}$/)).toBeVisible();
  await expect(bare.getByText(/有效期|规则/)).toHaveCount(0);
  await expect(bare.getByRole('button', { name: '立即使用' })).toBeVisible();
});

/**
 * The x (CSS px) of the perforation the card's picture draws across the rows of `band`: the darkest column of the
 * card's right half there, seen with the card's texts and button hidden.
 */
async function perforationX(page: Page, card: Locator, band: { y: number; height: number }): Promise<number> {
  const box = (await card.boundingBox())!;
  // Only the right half is searched, less 12 px at the card's edge so that the edge itself is not
  // taken for the perforation. A card at x 16 and 340 wide gives an area from 186 to 344.
  const area = { x: box.x + box.width / 2, y: band.y, width: box.width / 2 - 12, height: band.height };
  const hide = (element: Element, hidden: boolean) => {
    // Uses visibility, not display, so that the hidden children keep their space and the card its
    // height. The card's own background stays visible, and that is the part to be measured.
    for (const child of element.children) (child as HTMLElement).style.visibility = hidden ? 'hidden' : '';
  };
  await card.evaluate(hide, true);
  const pixels = await pixelsOnScreen(page, area);
  // The children must be shown again before the caller goes on, as it still reads the button's
  // text and the boxes of the other texts.
  await card.evaluate(hide, false);
  const darkest = Array.from({ length: pixels.width }, (_, column) => {
    // Keeps the darkest pixel of each column, as the sum of red, green and blue. One dark dot in
    // the column is enough, so gaps in the perforation do not matter.
    let least = Infinity;
    for (let row = 0; row < pixels.height; row += 1) {
      const at = (row * pixels.width + column) * 4;
      least = Math.min(least, pixels.rgba[at] + pixels.rgba[at + 1] + pixels.rgba[at + 2]);
    }
    return least;
  });
  const column = darkest.indexOf(Math.min(...darkest));
  // The median stands for the plain background, since the perforation covers few of the columns. A
  // darkest column less than 20 below it, out of a possible 765, counts as no perforation found.
  const typical = [...darkest].sort((a, b) => a - b)[Math.floor(darkest.length / 2)];
  if (typical - darkest[column] < 20) throw new Error('no perforation drawn beside the button');
  // Takes the middle of the column and scales it from picture pixels to CSS pixels. With 300
  // pixels for an area 150 wide, column 99 lies at 99.5 * 150 / 300 = 49.75 from the area's left
  // edge.
  return area.x + ((column + 0.5) * area.width) / pixels.width;
}

test('coupons: each button stands wholly right of the perforation, the texts left of it; long names end after two lines, rules after four', async ({ page }) => {
  const longRule = '仅限活动期间购买指定产品使用，单笔订单限用一张，不可与其他优惠叠加，过期作废。'.repeat(6);
  // The first usable coupon and the first used one, each with both texts far too long; the rest as seeded.
  await changeReplyData<Coupon[]>(page, '/api/coupon/listbyuser', (list) => {
    // Finds the positions of the first coupon with status '1' and the first with '2', so one
    // usable and one used card get the long texts. A status that is not in the list gives -1,
    // which matches no index.
    const lengthened = ['1', '2'].map((status) => list.findIndex((coupon) => coupon.instancesStatus === status));
    return list.map((coupon, index) => (lengthened.includes(index) ? { ...coupon, couponName: `${String(coupon.couponName)}${longName.repeat(3)}`, ruleDesc: longRule } : coupon));
  });
  await openFromMe(page, '优惠券');
  const cards = pageOf(page, '/MyCouponPage').getByRole('article');
  await expect(cards).toHaveCount(7);

  for (const card of await cards.all()) {
    // Has to come before any measuring: boxes are relative to the viewport and the pixels are
    // taken from the screen, so a later scroll would make the two disagree.
    await card.scrollIntoViewIfNeeded();
    const box = (await card.boundingBox())!;
    const button = (await card.getByRole('button').boundingBox())!;
    const perforation = await perforationX(page, card, button);
    // Passed to each expectation as its message, so that a failure in this loop names the card it
    // happened on.
    const what = `${await card.getAttribute('aria-label')} (${await card.getByRole('button').textContent()})`;
    // The 2 px on either side allow for the width of the perforation, of which only one column is
    // known.
    expect(button.x, what).toBeGreaterThan(perforation + 2);
    expect(button.x + button.width, what).toBeLessThan(box.x + box.width);
    for (const text of await card.locator('.kl-coupon-name, .kl-coupon-line span').all()) {
      const drawn = (await text.boundingBox())!;
      expect(drawn.x + drawn.width, what).toBeLessThan(perforation - 2);
    }
  }

  // Cut, not stretched: two lines of 24 px for the name, four of 16 px for the rules.
  const long = cards.filter({ hasText: longRule.slice(0, 10) });
  await expect(long).toHaveCount(2);
  for (const card of await long.all()) {
    for (const [text, height] of [
      [card.locator('.kl-coupon-name'), 48],
      [card.getByText(/^规则：/), 64],
    ] as const) {
      // clientHeight is the part shown and scrollHeight the whole text. Needing the second to be
      // larger proves that text was really cut, not that it happened to fit in 48 or 64 px.
      const size = await text.evaluate((element) => ({ shown: element.clientHeight, whole: element.scrollHeight }));
      expect(size.shown).toBe(height);
      expect(size.whole).toBeGreaterThan(height);
    }
  }
});

test('a huge salary total stays on one line, at 11 px and more', async ({ page }) => {
  // Both numbers are far beyond usual values, so the total must shrink its font to fit; the checks
  // below accept this down to 11 px but allow no second line.
  await changeReplyData<Coupon>(page, '/api/bonus/showNew', (data) => ({ ...data, bonusMoney: 123456789.12, dayNum: 1234567 }));
  await openFromMe(page, '日薪');
  const total = pageOf(page, '/SignPage').getByText('123456789.12', { exact: true });
  await expect(total).toBeVisible();
  const drawn = await drawnLines(total);
  expect(drawn.lines).toEqual(['123456789.12']);
  expect(drawn.fontSize).toBeGreaterThanOrEqual(11);
});

test('the daily claim sends the signature over the token and turns the button to claimed', async ({ page }) => {
  await openFromMe(page, '日薪');
  const sign = pageOf(page, '/SignPage');
  await expect(sign.getByTestId('sign-summary')).toContainText('12');
  await expect(sign.getByTestId('sign-standard').getByText('九星会员薪资')).toBeVisible();

  await sign.getByText('立即领取').click();
  await expect(toast(page, '已领取')).toBeVisible();
  await expect(sign.getByText('今日已领取')).toBeVisible();
  // The summary shows 12 before the claim and 13 after it, so the page has taken over the new
  // count.
  await expect(sign.getByTestId('sign-summary')).toContainText('13');

  const [claim] = await loggedRequests(page, '/api/bonus/doBonus');
  // The expected signature is computed with the server's own function, from no parameters and the
  // token this very request carried, so the check does not depend on a fixed token.
  expect(claim.query.sign).toBe(computeSign({}, claim.token ?? '', SIGN_WORD));
  expect(claim.code).toBe(200);
  // Claimed: a further tap sends nothing.
  await sign.getByText('今日已领取').click();
  // A second claim would need a moment to reach the log, so the count is read only after a pause.
  await page.waitForTimeout(300);
  expect(await loggedRequests(page, '/api/bonus/doBonus')).toHaveLength(1);
});

/** Reads the QR code drawn on the page: the SVG rasterised on a white canvas with a quiet zone. */
async function decodeQrCode(page: Page): Promise<string | null> {
  const pixels = await pageOf(page, '/WxGroupPage')
    .locator('.kl-group-qr svg')
    .evaluate(async (svg) => {
      const size = 300;
      const margin = 30;
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      // 300 px for the code and 30 px of white on each side make a canvas of 360 by 360; a QR
      // reader needs that quiet zone to find the code.
      canvas.width = size + 2 * margin;
      canvas.height = size + 2 * margin;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      // Without smoothing the edges between black and white modules stay sharp when the picture is
      // scaled to 300 px.
      context.imageSmoothingEnabled = false;
      context.drawImage(image, margin, margin, size, size);
      // The pixels go back as a plain array because the result of evaluate is serialised; the
      // typed array jsQR expects is rebuilt from it below.
      return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test('the group page\'s QR code holds the group address; the number is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await sessionOf(page, demoAccount);
  // Asks the server directly for the group data, so the decoded address and the copied number are
  // compared with what the server holds, not with fixed texts.
  const group = (await (await page.request.get(`${standInUrl}/ucenter/groupInfo/getinfo`, { headers: { token } })).json()) as { data: { groupUrl: string; groupCode: string } };

  await openFromMe(page, '加入群聊');
  const groupPage = pageOf(page, '/WxGroupPage');
  await expect(groupPage.getByTestId('group-card')).toBeVisible();
  expect(await decodeQrCode(page)).toBe(group.data.groupUrl);

  await groupPage.getByText('复制群号，去添加').click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(group.data.groupCode);
});

test('a very long group description ends after four lines; the name and the rest of the card stay whole', async ({ page }) => {
  const desc = '第一时间获取平台公告、产品上新和收益发放通知，'.repeat(10);
  await changeReplyData<Coupon>(page, '/ucenter/groupInfo/getinfo', (data) => ({ ...data, groupDesc: desc }));
  await openFromMe(page, '加入群聊');
  const card = pageOf(page, '/WxGroupPage').getByTestId('group-card');
  const description = card.getByText(desc);
  await expect(description).toBeVisible();
  const size = await description.evaluate((element) => ({ shown: element.clientHeight, whole: element.scrollHeight, line: parseFloat(getComputedStyle(element).lineHeight) }));
  // The height must be exactly four times the computed line height, so a fifth line that is partly
  // visible would fail too.
  expect(size.shown).toBe(4 * size.line);
  expect(size.whole).toBeGreaterThan(size.shown);
  await expect(card.getByText('复制群号，去添加')).toBeInViewport();
});

test.describe('the group card with odd fields', () => {
  // Each row gives a title, the change to the reply, the number of QR codes expected, and the
  // texts that must and must not appear. The first row drops every other field; the second keeps
  // them all but makes the address over 3000 characters, more than a QR code can hold.
  for (const [what, change, qrCodes, shown, absent] of [
    ['missing texts', () => ({ groupId: 1, groupUrl: 'https://chat.example/g/1' }), 1, [], ['诚邀您加入', '：', '复制群号，去添加']],
    ['an address too long for a QR code', (data: Coupon) => ({ ...data, groupUrl: `https://chat.example/${'g'.repeat(3000)}` }), 0, ['群号：86861234', '复制群号，去添加'], []],
  ] as const) {
    test(`${what}: lines without a value are left out, and the rest of the card stays`, async ({ page }) => {
      await changeReplyData<Coupon>(page, '/ucenter/groupInfo/getinfo', change);
      await openFromMe(page, '加入群聊');
      const card = pageOf(page, '/WxGroupPage').getByTestId('group-card');
      await expect(card.getByText('尊敬的瑞衡集团用户')).toBeVisible();
      for (const text of shown) await expect(card.getByText(text)).toBeVisible();
      // The lone "：" in the first row catches a label that is still drawn although its value is
      // missing.
      for (const text of absent) await expect(card.getByText(text)).toHaveCount(0);
      await expect(card.locator('.kl-group-qr svg')).toHaveCount(qrCodes);
    });
  }
});
