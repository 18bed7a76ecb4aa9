import { expect, test, type Page } from './fixtures';
import jsQR from 'jsqr';
import { computeSign } from '../server/sign';
import { SIGN_WORD } from '../server/settings';
import { demoAccount, loggedRequests, mainTab, openMainFrame, pageOf, resetWithoutPopups, sessionOf, signInBeforeStart, standInUrl, toast } from './standIn';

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
  await expect(coupons.getByRole('article', { name: '节日5元现金券' }).getByRole('button')).toHaveAttribute('aria-disabled', 'true');

  await coupons.getByRole('article', { name: '9折优惠券' }).getByText('立即使用').click();
  const pager = pageOf(page, '/ProductsDetailPage');
  await expect(pager).toBeVisible();
  const ids = (await (await page.request.get(`${standInUrl}/api/product/queryProductIds`)).json()) as { data: number[] };
  await expect.poll(async () => (await loggedRequests(page, `/api/product/${ids.data[0]}`)).length).toBe(1);
});

test('the daily claim sends the signature over the token and turns the button to claimed', async ({ page }) => {
  await openFromMe(page, '日薪');
  const sign = pageOf(page, '/SignPage');
  await expect(sign.getByTestId('sign-summary')).toContainText('12');
  await expect(sign.getByTestId('sign-standard').getByText('九星会员薪资')).toBeVisible();

  await sign.getByText('立即领取').click();
  await expect(toast(page, '已领取')).toBeVisible();
  await expect(sign.getByText('今日已领取')).toBeVisible();
  await expect(sign.getByTestId('sign-summary')).toContainText('13');

  const [claim] = await loggedRequests(page, '/api/bonus/doBonus');
  expect(claim.query.sign).toBe(computeSign({}, claim.token ?? '', SIGN_WORD));
  expect(claim.code).toBe(200);
  // Claimed: a further tap sends nothing.
  await sign.getByText('今日已领取').click();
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
      canvas.width = size + 2 * margin;
      canvas.height = size + 2 * margin;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.imageSmoothingEnabled = false;
      context.drawImage(image, margin, margin, size, size);
      return { width: canvas.width, height: canvas.height, data: Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data) };
    });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test('the group page\'s QR code holds the group address; the number is copied', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { token } = await sessionOf(page, demoAccount);
  const group = (await (await page.request.get(`${standInUrl}/ucenter/groupInfo/getinfo`, { headers: { token } })).json()) as { data: { groupUrl: string; groupCode: string } };

  await openFromMe(page, '加入群聊');
  const groupPage = pageOf(page, '/WxGroupPage');
  await expect(groupPage.getByTestId('group-card')).toBeVisible();
  expect(await decodeQrCode(page)).toBe(group.data.groupUrl);

  await groupPage.getByText('复制群号，去添加').click();
  await expect(toast(page, '已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(group.data.groupCode);
});
