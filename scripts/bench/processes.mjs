// Child processes of the benchmark: each runs in its own process group so that stopping it also stops
// what it started (npx, tsx and vite run their work in grandchildren).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const running = new Set();

/** True when nothing listens on `port` of the loopback address. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first free port of `preferred`, then the ports after it. */
export async function freePort(preferred, avoid = []) {
  for (let port = preferred; port < preferred + 50; port++) {
    if (!avoid.includes(port) && (await isPortFree(port))) return port;
  }
  throw new Error(`no free port from ${preferred}`);
}

/** Runs a command to its end; rejects with its output when it fails. */
export function runToEnd(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = start(command, args, env);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      running.delete(child);
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}

/** Starts a long-running server; stopAll() ends it. */
export function startServer(command, args, env = {}) {
  const child = start(command, args, env);
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  child.on('exit', () => running.delete(child));
  return { child, output: () => output };
}

function start(command, args, env) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  running.add(child);
  return child;
}

/** Waits until `server` answers at `url`; fails with its output when it ends first or after `timeoutMs`. */
export async function waitForServer(server, url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (server.child.exitCode !== null) throw new Error(`server for ${url} ended (${server.child.exitCode}):\n${server.output()}`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms:\n${server.output()}`);
}

/** Ends every process group this module started (by its own id), waiting briefly for each. */
export async function stopAll() {
  const children = [...running];
  await Promise.all(
    children.map(
      (child) =>
        new Promise((resolve) => {
          if (child.exitCode !== null || child.signalCode !== null) return resolve();
          const force = setTimeout(() => signal(child, 'SIGKILL'), 3000);
          child.once('exit', () => {
            clearTimeout(force);
            resolve();
          });
          signal(child, 'SIGTERM');
        }),
    ),
  );
  running.clear();
}

function signal(child, name) {
  try {
    process.kill(-child.pid, name);
  } catch {
    // already gone
  }
}
