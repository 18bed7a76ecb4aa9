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

/**
 * The start-up sequence's own server requests: those that end before the home page asks for its index.
 * Later requests (the index, popups) overlap the hand-over pause or follow the hand-over, and are not counted
 * in the floor.
 */
function startupRequests(entries, serverUrl, inDomAt) {
  const calls = entries.filter((e) => e.name.startsWith(serverUrl) && (e.type === 'fetch' || e.type === 'xmlhttprequest'));
  const index = calls.find((e) => new URL(e.name).pathname === '/api/index');
  return calls.filter((e) => e.end <= (index ? index.start : inDomAt));
}

/** One first start: time to the product cards, the requests on the way, and the JavaScript loaded by then. */
async function measureStart(browser, { appUrl, serverUrl, cpuRate }) {
  await resetServer(serverUrl, {});
  const { context, page } = await openPage(browser, cpuRate);
  try {
    // Only the addresses now: reading bodies while the app loads would slow the start it measures.
    const scriptUrls = new Set();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scriptUrls.add(request.url());
    });
    await page.addInitScript(watchFirstCards);
    await page.goto(appUrl);
    await page.waitForFunction(cardsShown, null, { timeout: 60_000 });
    const { shownAt, inDomAt, longTasks, entries, documentEnd } = await page.evaluate(readStartTimings);
    const before = entries.filter((e) => e.end <= shownAt);
    const serverCalls = startupRequests(entries, serverUrl, inDomAt);
    const appFiles = before.filter((e) => e.name.startsWith(appUrl));
    const scripts = before.filter((e) => scriptUrls.has(e.name));
    let rawBytes = 0;
    let gzipBytes = 0;
    for (const script of scripts) {
      const reply = await fetch(script.name);
      if (!reply.ok) throw new Error(`no body for ${script.name}: ${reply.status}`);
      const body = Buffer.from(await reply.arrayBuffer());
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
