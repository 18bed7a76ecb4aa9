// `npm run bench`: builds the app against a stand-in server of its own, then in headless Chromium measures
// the first start, the JavaScript it loads, and the countdown tick with 200 cards, at full speed and with
// the CPU slowed four times. Not a test: it prints figures.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { measureStarts, measureTicks } from './bench/measure.mjs';

const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
const { bin, freePort, runToEnd, startServer, stopAll, waitForServer } = await tsImport('./processes.ts', import.meta.url);

// The start-up timers, read from their source: importing it would pull in the whole app.
function startupTimerMs() {
  const source = readFileSync(new URL('../src/pages/splash/SplashPageState.ts', import.meta.url), 'utf8');
  const constant = (name) => {
    const match = new RegExp(`export const ${name} = ([\\d_]+);`).exec(source);
    if (!match) throw new Error(`${name} not found in SplashPageState.ts`);
    return Number(match[1].replaceAll('_', ''));
  };
  return { start: constant('START_DELAY_MS'), handover: constant('HANDOVER_DELAY_MS') };
}

const OUT_DIR = 'dist-bench';
const START_RUNS = 5;
// What the start and the tick must stay within: cards at most this far above the floor (by CPU rate), the
// JavaScript loaded before the home page, one tick at full speed.
const GOALS = { aboveFloorMs: { 1: 150, 4: 600 }, gzipKiB: 150, tickMs: 2 };
const verdict = (met) => (met ? 'goal met' : 'GOAL MISSED');
const ms = (value) => `${value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  // The ports the tests and the dev server use stay free for them.
  const serverPort = await freePort(8797, [8787, 4173, 5173]);
  const appPort = await freePort(4179, [8787, 4173, 5173, serverPort]);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  console.log(`building into ${OUT_DIR} against ${serverUrl} ...`);
  // Vite's process lock would refuse to run beside the tests' build and preview; this build has its own
  // output directory, so the two never share files.
  await runToEnd(bin('vite'), ['build', '--bypass-lock', '--outDir', OUT_DIR, '--emptyOutDir'], { VITE_API_BASE_URL: serverUrl, VITE_PROBE_URL: `${serverUrl}/probe` });

  const standIn = startServer(bin('tsx'), ['server/main.ts'], { env: { STAND_IN_PORT: String(serverPort) } });
  const preview = startServer(bin('vite'), ['preview', '--bypass-lock', '--outDir', OUT_DIR, '--port', String(appPort), '--strictPort']);
  await Promise.all([waitForServer(standIn, `${serverUrl}/health`), waitForServer(preview, appUrl)]);

  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  try {
    const timers = startupTimerMs();
    const timersMs = timers.start + timers.handover;
    for (const cpuRate of [1, 4]) {
      const options = { appUrl, serverUrl, cpuRate };
      const start = await measureStarts(browser, options, START_RUNS);
      const tick = await measureTicks(browser, options);
      const floor = timersMs + start.requestMs;
      console.log(`\n== CPU ${cpuRate === 1 ? 'full speed' : `slowed ${cpuRate}x`} ==`);
      const aboveFloor = start.shownAt - floor;
      const aboveGoal = GOALS.aboveFloorMs[cpuRate];
      console.log(`start to product cards seen: ${ms(start.shownAt)} (median of ${START_RUNS}: ${start.runs.map((r) => r.shownAt.toFixed(0)).join(', ')})`);
      console.log(`  floor: ${ms(floor)} = ${timersMs} ms timers + ${ms(start.requestMs)} start-up requests (${start.runs[0].requests.join(' ')})`);
      console.log(`  above the floor: ${ms(aboveFloor)} (at most ${aboveGoal}: ${verdict(aboveFloor <= aboveGoal)}); loading the app's own files ${ms(start.appFilesMs)}, long tasks ${ms(start.longTaskMs)} (longest ${ms(start.longestTaskMs)})`);
      console.log(`JavaScript before the home page: ${kb(start.gzipBytes)} gzip (at most ${GOALS.gzipKiB} KiB: ${verdict(start.gzipBytes <= GOALS.gzipKiB * 1024)}; ${kb(start.rawBytes)} raw, ${start.runs[0].scripts.length} files: ${start.runs[0].scripts.join(' ')})`);
      const tickGoal = cpuRate === 1 ? ` (at most ${GOALS.tickMs} ms: ${verdict(tick.total <= GOALS.tickMs)})` : '';
      console.log(`countdown tick, ${tick.cards} cards (${tick.chips} countdowns): ${tick.total.toFixed(1)} ms median of ${tick.ticks.length}${tickGoal} (script ${tick.script.toFixed(1)} ms + frame ${tick.frame.toFixed(1)} ms)`);
      console.log(`  per tick: ${tick.ticks.map((t) => t.total.toFixed(1)).join(', ')} ms; other DOM changes per tick: ${tick.otherChanges}; script tasks over 50 ms: ${tick.longTasks}`);
    }
  } finally {
    await browser.close();
  }
}

let failed = false;
process.on('SIGINT', () => void stopAll().then(() => process.exit(130)));
process.on('SIGTERM', () => void stopAll().then(() => process.exit(143)));
try {
  await main();
} catch (error) {
  failed = true;
  console.error(error);
} finally {
  await stopAll();
}
process.exit(failed ? 1 : 0);
