// Runs the app for a person: the local stand-in server, the web build's dev server pointed at it,
// and, where a Chromium and a display are at hand, a phone-sized window on it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../e2e/chromium';

const appUrl = 'http://127.0.0.1:5173';
const children: ChildProcess[] = [];

function run(command: string, args: string[]): ChildProcess {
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

async function waitFor(url: string): Promise<void> {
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
