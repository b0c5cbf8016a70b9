import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';

import type { FullConfig } from '@playwright/test';

import { exportWeb } from '../scripts/exportWeb';

// Exports the web app once and starts one stand-in per worker, each on a free
// port, so a test's reset never reaches another worker's test. The addresses
// go to the workers through E2E_SERVICE_URLS (helpers.ts picks its own).

const ROOT = path.resolve(__dirname, '..');
// Kept between runs so E2E_SKIP_EXPORT=1 can reuse it; inside node_modules so
// it is ignored and belongs to this checkout only.
const WEB_DIR = path.join(ROOT, 'node_modules', '.cache', 'pelluna-e2e-web');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const READY = /^Pelluna stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/;
const START_TIMEOUT_MS = 30_000;

async function exportApp(): Promise<void> {
  if (process.env.E2E_SKIP_EXPORT === '1' && existsSync(path.join(WEB_DIR, 'index.html'))) {
    console.log(`[e2e] E2E_SKIP_EXPORT=1: reusing ${path.relative(ROOT, WEB_DIR)}`);
    return;
  }
  const started = Date.now();
  // Empty origin: the page talks to whichever stand-in served it.
  await exportWeb(WEB_DIR, { env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: '' } });
  console.log(`[e2e] web export ready in ${((Date.now() - started) / 1000).toFixed(1)}s`);
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// Resolves with the stand-in's address once it prints its ready line; its
// output goes on to e2e/artifacts/standin-N.log (the SMS codes among it).
function startStandIn(index: number, children: ChildProcess[]): Promise<string> {
  const log = createWriteStream(path.join(ARTIFACTS, `standin-${index}.log`));
  // Started as node itself (not through npx/tsx wrappers) so that killing
  // this PID stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts', '--port', '0', '--web', WEB_DIR], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  child.stderr.pipe(log, { end: false });
  child.on('close', () => log.end());

  // The last lines go into the error: in CI the log file is out of sight.
  const recent: string[] = [];
  const remember = (line: string) => {
    recent.push(line);
    if (recent.length > 20) recent.shift();
  };
  createInterface({ input: child.stderr }).on('line', remember);

  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      const where = path.relative(ROOT, log.path.toString());
      reject(new Error(`The stand-in did not start: ${why} (full output in ${where}):\n${recent.join('\n')}`));
    };
    const timer = setTimeout(() => fail(`no ready line within ${START_TIMEOUT_MS / 1000}s`), START_TIMEOUT_MS);
    // Read to the end, not just to the ready line: a full pipe would block it.
    createInterface({ input: child.stdout }).on('line', (line) => {
      log.write(line + '\n');
      remember(line);
      const ready = READY.exec(line);
      if (ready && !settled) {
        settled = true;
        clearTimeout(timer);
        resolve(ready[1]!);
      }
    });
    child.on('error', (err) => fail(err.message));
    // 'close', not 'exit': by then its last words have been read.
    child.on('close', (code, signal) => fail(`exited with ${signal ?? code}`));
  });
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  if (!existsSync(path.join(ROOT, 'devservice', 'main.ts'))) {
    throw new Error('devservice/main.ts is missing: the browser tests need the stand-in service.');
  }
  mkdirSync(ARTIFACTS, { recursive: true });
  await exportApp();

  const children: ChildProcess[] = [];
  const stopAll = () => Promise.all(children.map(stop)).then(() => undefined);
  // If the runner dies without teardown, still take the servers down with it.
  // SIGTERM and SIGHUP would end it without an 'exit' event: kill, then re-raise.
  const killAll = () => children.forEach((child) => child.kill('SIGKILL'));
  process.on('exit', killAll);
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => {
      killAll();
      process.kill(process.pid, signal);
    });
  }

  const count = Math.max(1, config.workers);
  let urls: string[];
  try {
    urls = await Promise.all(Array.from({ length: count }, (_, i) => startStandIn(i, children)));
  } catch (err) {
    await stopAll();
    throw err;
  }
  process.env.E2E_SERVICE_URLS = urls.join(',');
  console.log(`[e2e] ${count} stand-in(s): ${urls.join(' ')}`);
  return stopAll;
}
