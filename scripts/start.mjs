// Runs the app for a person: the local stand-in server, the web build's dev server pointed at it,
// and, where a Chromium and a display are at hand, a phone-sized window on it.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

const appUrl = 'http://127.0.0.1:5173';
const children = [];

/**
 * The child shares this terminal, so its output shows up here, and it is recorded so that stop can
 * end it. A non-zero exit code ends the whole script with that code; a child killed by a signal
 * reports null and is passed over.
 */
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== null && code !== 0) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

/**
 * CHROMIUM_PATH wins without a check; after it, PATH is searched directory by directory, so an
 * earlier directory beats an earlier name.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  return null;
}

async function waitFor(url) {
  // Tries 200 ms apart, about 20 seconds when connections are refused at once. Any HTTP answer
  // ends the wait, even an error status, because fetch rejects only when no response comes.
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('npx', ['tsx', 'server/main.ts']);
run('npx', ['vite']);
await waitFor(appUrl);

console.log(`\nThe app runs at ${appUrl} — open it in a phone-sized window (390 x 844).`);
const chromium = findChromium();
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY)) {
  // With a profile directory of its own, Chromium opens a separate instance instead of handing the
  // address to one already running.
  const profile = mkdtempSync(join(tmpdir(), 'kl-app-'));
  const args = [`--app=${appUrl}`, '--window-size=390,844', `--user-data-dir=${profile}`, '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
}
