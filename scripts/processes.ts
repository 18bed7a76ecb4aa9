// Child processes of the scripts (`npm start`, the benchmark): each runs in its own process group so that
// stopping it also stops what it started (tsx runs its work in a grandchild).
import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process';
import { createServer } from 'node:net';

export interface Server {
  child: ChildProcess;
  /** What it has printed so far; empty when its output goes straight to the terminal. */
  output: () => string;
}

const running = new Set<ChildProcess>();

/** A command installed in the project's node_modules. */
export const bin = (name: string) => `node_modules/.bin/${name}`;

/** True when nothing listens on `port` of the loopback address. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The first free port of `preferred`, then the ports after it. */
export async function freePort(preferred: number, avoid: number[] = []): Promise<number> {
  for (let port = preferred; port < preferred + 50; port++) {
    if (!avoid.includes(port) && (await isPortFree(port))) return port;
  }
  throw new Error(`no free port from ${preferred}`);
}

/** Runs a command to its end; rejects with its output when it fails. */
export function runToEnd(command: string, args: string[], env: Record<string, string> = {}): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = start(command, args, env, false);
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      running.delete(child);
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`));
    });
  });
}

/**
 * Starts a long-running server; stopAll() ends it. With `echo` its output goes to this terminal instead of
 * being kept for error messages.
 */
export function startServer(command: string, args: string[], { env = {}, echo = false }: { env?: Record<string, string>; echo?: boolean } = {}): Server {
  const child = start(command, args, env, echo);
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  return { child, output: () => output };
}

function start(command: string, args: string[], env: Record<string, string>, echo: boolean): ChildProcess {
  // No standard input: a process group in the background that reads the terminal is stopped.
  const stdio: StdioOptions = ['ignore', echo ? 'inherit' : 'pipe', echo ? 'inherit' : 'pipe'];
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio, detached: true });
  running.add(child);
  return child;
}

const withOutput = (text: string, server: Server) => (server.output() ? `${text}:\n${server.output()}` : text);

/** Waits until `server` answers at `url`; fails with its output when it ends first or after `timeoutMs`. */
export async function waitForServer(server: Server, url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const { exitCode, signalCode } = server.child;
    if (exitCode !== null || signalCode !== null) throw new Error(withOutput(`the server for ${url} ended (${exitCode ?? signalCode})`, server));
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(withOutput(`${url} did not answer within ${timeoutMs} ms`, server));
}

/**
 * Ends every process group this module started (by its own id), also those whose first process has already
 * ended, and waits until each group is gone: SIGTERM, then SIGKILL after 3 s, giving up 5 s later.
 */
export async function stopAll(): Promise<void> {
  const children = [...running];
  running.clear();
  await Promise.all(children.map((child) => stopGroup(child.pid)));
}

async function stopGroup(pid: number | undefined) {
  if (pid === undefined) return;
  if (!signal(pid, 'SIGTERM')) return;
  const forceAt = Date.now() + 3000;
  let forced = false;
  while (signal(pid, 0) && Date.now() < forceAt + 5000) {
    if (!forced && Date.now() >= forceAt) forced = signal(pid, 'SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Sends `name` to the group; false when no process of it is left. */
function signal(pid: number, name: NodeJS.Signals | 0): boolean {
  try {
    process.kill(-pid, name);
    return true;
  } catch {
    return false;
  }
}
