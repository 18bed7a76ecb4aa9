// Runs the app for a person: the local stand-in server, the web build's dev server pointed at it,
// and, where a Chromium and a display are at hand, a phone-sized window on it. When either server ends,
// or does not answer in time, the other is stopped too.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium';
import { STAND_IN_PORT } from '../server/port';
import { bin, isPortFree, startServer, stopAll, waitForServer } from './processes';

// The dev server's port, fixed in vite.config.ts; the app's .env points at the stand-in's.
const APP_PORT = 5173;
const appUrl = `http://127.0.0.1:${APP_PORT}`;
const START_TIMEOUT_MS = 60_000;

let stopping = false;
/** Stops everything and exits; never returns, so no caller goes on as if started. */
async function stop(code: number, why?: string): Promise<never> {
  if (stopping) return new Promise<never>(() => {});
  stopping = true;
  if (why) console.error(`\n${why}`);
  await stopAll();
  process.exit(code);
}

process.on('SIGINT', () => void stop(130));
process.on('SIGTERM', () => void stop(143));

// Checked first: with another server already on a port, the wait below would be answered by that one.
for (const [port, what] of [
  [STAND_IN_PORT, 'the stand-in server'],
  [APP_PORT, 'the web dev server'],
] as const) {
  if (!(await isPortFree(port))) await stop(1, `Port ${port}, needed for ${what}, is in use (another npm start, or the browser tests?).`);
}

const servers = [
  { name: 'the stand-in server', server: startServer(bin('tsx'), ['server/main.ts'], { echo: true }), url: `http://127.0.0.1:${STAND_IN_PORT}/health` },
  { name: 'the web dev server', server: startServer(bin('vite'), [], { echo: true }), url: appUrl },
];
for (const { name, server } of servers) {
  server.child.on('exit', (code, signal) => void stop(code || 1, `${name} ended (${code ?? signal}); stopping.`));
}
try {
  await Promise.all(servers.map(({ server, url }) => waitForServer(server, url, START_TIMEOUT_MS)));
} catch (error) {
  await stop(1, `Start failed: ${(error as Error).message}`);
}

console.log(`\nThe app runs at ${appUrl} — open it in a phone-sized window (390 x 844). Ctrl+C stops it.`);
const chromium = (() => {
  try {
    return findChromium();
  } catch {
    return null;
  }
})();
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY)) {
  const profile = mkdtempSync(join(tmpdir(), 'kl-app-'));
  const args = [`--app=${appUrl}`, '--window-size=390,844', `--user-data-dir=${profile}`, '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
}
