// `npm start` and `npm run dev` are stopped by a signal to npm alone, as a process manager, a CI
// step or a closing terminal sends it: nothing they started may go on running or listening.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// A build of its own, so the test never replaces the dist/ that a running stand-in serves.
const DIST_DIR = mkdtempSync(join(tmpdir(), 'stopping-dist-'));
afterAll(() => rmSync(DIST_DIR, { recursive: true, force: true }));

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether any process is left in the group that npm led (spawned detached, npm leads its own). */
function groupAlive(leader: number): boolean {
  try {
    process.kill(-leader, 0);
    return true;
  } catch {
    return false;
  }
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<void>;
}

function npmRun(script: string, port: number): Run {
  const child = spawn('npm', ['run', script], {
    cwd: ROOT,
    detached: true,
    // stdin stays open: the development server, like Vite's own command, ends when its input does.
    stdio: ['pipe', 'pipe', 'pipe'],
    env: { ...process.env, PORT: String(port), DIST_DIR, SIM_CONTROL: 'off' },
  });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return { child, output: () => text, exited };
}

async function until(check: () => boolean | Promise<boolean>, what: string, run: Run, ms = 90_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`${what} did not happen in ${ms} ms; output:\n${run.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stopAndCheck(run: Run, port: number, signal: NodeJS.Signals): Promise<void> {
  const leader = run.child.pid!;
  try {
    process.kill(leader, signal);
    await run.exited;
    await until(() => !groupAlive(leader), 'every process of the command ending', run, 10_000);
    expect(await listening(port)).toBe(false);
  } finally {
    if (groupAlive(leader)) process.kill(-leader, 'SIGKILL');
  }
}

describe('a signal to npm ends the whole command', () => {
  it.each([
    ['start', 'SIGTERM'],
    ['start', 'SIGINT'],
    ['dev', 'SIGTERM'],
    ['dev', 'SIGINT'],
  ] as const)('npm run %s, stopped by %s once it serves', { timeout: 180_000 }, async (script, signal) => {
    const port = await freePort();
    const run = npmRun(script, port);
    await until(() => run.output().includes(`http://127.0.0.1:${port}/`), 'the start notice', run);
    expect(await listening(port)).toBe(true);
    await stopAndCheck(run, port, signal);
  });

  it('npm start, stopped by SIGTERM while it builds', { timeout: 60_000 }, async () => {
    const port = await freePort();
    const run = npmRun('start', port);
    await until(() => /building/.test(run.output()), 'the build starting', run);
    await stopAndCheck(run, port, 'SIGTERM');
    expect(run.output()).not.toContain(`http://127.0.0.1:${port}/`);
  });
});
