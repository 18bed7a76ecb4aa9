// The measurements, each in a fresh browser context (fresh storage, so every start is a first start).
import { gzipSync } from 'node:zlib';
import { cardsShown, hasCards, readStartTimings, timeTicks, watchFirstCards, watchIntervalStarts } from './pageProbes.mjs';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Length of the union of [start, end] intervals, so overlapping requests count once. */
function unionLength(intervals) {
  let total = 0;
  let reach = -Infinity;
  for (const [start, end] of [...intervals].sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

async function resetServer(serverUrl, options) {
  const reply = await fetch(`${serverUrl}/__test/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(options) });
  if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
}

async function openPage(browser, cpuRate) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page };
}

/** One first start: time to the product cards, the requests on the way, and the JavaScript loaded by then. */
async function measureStart(browser, { appUrl, serverUrl, cpuRate }) {
  await resetServer(serverUrl, {});
  const { context, page } = await openPage(browser, cpuRate);
  try {
    const bodies = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') bodies.set(response.url(), response.body().catch(() => null));
    });
    await page.addInitScript(watchFirstCards);
    await page.goto(appUrl);
    await page.waitForFunction(cardsShown, null, { timeout: 60_000 });
    const { shownAt, inDomAt, longTasks, entries, documentEnd } = await page.evaluate(readStartTimings);
    const before = entries.filter((e) => e.end <= shownAt);
    // The cards are built from the replies in by the time they enter the page; later ones are not waited for.
    const serverCalls = entries.filter((e) => e.end <= inDomAt).filter((e) => e.name.startsWith(serverUrl) && (e.type === 'fetch' || e.type === 'xmlhttprequest'));
    const appFiles = before.filter((e) => e.name.startsWith(appUrl));
    const scripts = before.filter((e) => bodies.has(e.name));
    let rawBytes = 0;
    let gzipBytes = 0;
    for (const script of scripts) {
      const body = await bodies.get(script.name);
      if (!body) throw new Error(`no body for ${script.name}`);
      rawBytes += body.length;
      gzipBytes += gzipSync(body).length;
    }
    return {
      shownAt,
      requestMs: unionLength(serverCalls.map((e) => [e.start, e.end])),
      requests: serverCalls.map((e) => new URL(e.name).pathname),
      appFilesMs: unionLength([[0, documentEnd], ...appFiles.map((e) => [e.start, e.end])]),
      scripts: scripts.map((e) => new URL(e.name).pathname),
      rawBytes,
      gzipBytes,
      longTaskMs: longTasks.reduce((sum, d) => sum + d, 0),
      longestTaskMs: Math.max(0, ...longTasks),
    };
  } finally {
    await context.close();
  }
}

/** Median of `runs` first starts. */
export async function measureStarts(browser, options, runs) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await measureStart(browser, options));
  const pick = (key) => median(results.map((r) => r[key]));
  const keys = ['shownAt', 'requestMs', 'appFilesMs', 'rawBytes', 'gzipBytes', 'longTaskMs', 'longestTaskMs'];
  return { runs: results, ...Object.fromEntries(keys.map((key) => [key, pick(key)])) };
}

/** Countdown ticks with `products` cards on the home page: the first `warmUp` are dropped, then `count` timed. */
export async function measureTicks(browser, { appUrl, serverUrl, cpuRate }, { products = 200, warmUp = 2, count = 10 } = {}) {
  await resetServer(serverUrl, { seed: { products, popups: 0 } });
  const { context, page } = await openPage(browser, cpuRate);
  try {
    await page.addInitScript(watchIntervalStarts);
    await page.goto(appUrl);
    const cards = page.getByTestId('home-product-card');
    await page.waitForFunction(hasCards, products, { timeout: 60_000 });
    const chips = await page.locator('.kl-home-chip').count();
    const ticks = (await page.evaluate(timeTicks, warmUp + count)).slice(warmUp);
    const pick = (key) => median(ticks.map((t) => t[key]));
    return {
      cards: await cards.count(),
      chips,
      ticks,
      script: pick('script'),
      frame: pick('frame'),
      total: pick('total'),
      otherChanges: Math.max(...ticks.map((t) => t.otherChanges)),
      longTasks: ticks.reduce((sum, t) => sum + t.longTasks, 0),
    };
  } finally {
    await context.close();
  }
}
