// Measures the app against the bare app (see scripts/bench). Both are exported for the web,
// served by the same stand-in server, and loaded cold in headless Chromium.

import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'bench', 'bare');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'pelluna-bench');
const APP_WEB = path.join(OUT, 'app');
const BARE_WEB = path.join(OUT, 'bare');
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 7) || 7);
const LONG_FEED = 1000;
const PHONE = '13900009999';
const READY = /^Pelluna stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/;

const TARGETS = { firstCard: 1.3, bundle: 2.5, mounted: 40 };

function log(line: string) {
  process.stderr.write(line + '\n');
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c));
    child.stderr.on('data', (c: Buffer) => (output += c));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${args.join(' ')} failed:\n${output}`))));
  });
}

const expoCli = require.resolve('expo/bin/cli', { paths: [ROOT] });

async function exportWeb(cwd: string, outDir: string) {
  await run(cwd, [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...process.env,
    EXPO_PUBLIC_SERVICE_ORIGIN: '',
    NODE_ENV: 'production',
  });
}

/** gzip size of every script of an export (level 9), in bytes. */
function bundleGzip(webDir: string): number {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dir, f)), { level: 9 }).length, 0);
}

function startServer(webDir: string, children: ChildProcess[]): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/main.ts', '--port', '0', '--web', webDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  child.stderr.resume();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    createInterface({ input: child.stdout }).on('line', (line) => {
      const m = READY.exec(line);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]!);
      }
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
}

function findChromium(): string {
  for (const file of [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (!file) continue;
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
}

async function json(url: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status} ${await res.text()}`);
  return res.json();
}

async function post(url: string, body: unknown): Promise<unknown> {
  return json(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** A signed-in session for the app, as the login screen would store it. */
async function signIn(service: string): Promise<{ token: string; user: unknown }> {
  const api = service + '/api/index.php';
  await post(api + '/auth/send-code', { phone: PHONE });
  const { code } = (await json(`${service}/__dev/sms?phone=${PHONE}`)) as { code: string };
  const answer = (await post(api + '/auth/login-code', { phone: PHONE, code, device_id: 'bench-device' })) as {
    data: { token: string; user: unknown };
  };
  return answer.data;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

/** Any text drawn by react-native-web. */
const ANY_TEXT = 'div[dir="auto"]';

/**
 * Milliseconds from navigation start to the first element matching `selector` in the DOM (and
 * to the first text of any kind), in a fresh browser context: empty cache and storage.
 */
async function coldLoad(browser: Browser, url: string, selector: string, session?: { token: string; user: unknown }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(
    ({ selector, anyText, session }) => {
      if (session) {
        localStorage.setItem('pelluna:auth_token', session.token);
        localStorage.setItem('pelluna:auth_user', JSON.stringify(session.user));
        localStorage.setItem('pelluna:device_tag', 'bench-device');
      }
      const w = window as unknown as { __firstAt?: number; __textAt?: number };
      new MutationObserver((_m, observer) => {
        if (w.__textAt === undefined && document.querySelector(anyText)) w.__textAt = performance.now();
        if (document.querySelector(selector)) {
          w.__firstAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { selector, anyText: ANY_TEXT, session },
  );
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstAt?: number }).__firstAt !== undefined, null, { timeout: 30_000 });
  const { at, textAt } = await page.evaluate(() => {
    const w = window as unknown as { __firstAt: number; __textAt: number };
    return { at: w.__firstAt, textAt: w.__textAt };
  });
  return { at, textAt, page, close: () => context.close() };
}

type LogEntry = { method: string; path: string; search: string };

async function startRequests(browser: Browser, service: string, session: { token: string; user: unknown }) {
  await post(service + '/__dev/requests/clear', {});
  const load = await coldLoad(browser, service + '/', '[data-testid="outfit-card"]', session);
  await load.page.waitForTimeout(2500);
  await load.close();
  const entries = (await json(service + '/__dev/requests')) as LogEntry[] | { requests: LogEntry[] };
  const list = Array.isArray(entries) ? entries : entries.requests;
  const counts = new Map<string, number>();
  for (const e of list) {
    const key = `${e.method} ${e.path}${e.search ? '?' + e.search : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { total: list.length, counts };
}

/** Scrolls the home feed to its end and counts the cards mounted at the worst moment. */
async function longFeed(browser: Browser, service: string, session: { token: string; user: unknown }) {
  const { outfits } = (await post(service + '/__dev/outfits/bulk', { count: LONG_FEED })) as { outfits: number };
  const load = await coldLoad(browser, service + '/', '[data-testid="outfit-card"]', session);
  const page: Page = load.page;
  // the seeded outfits and the long feed, all on the first page
  await page.waitForFunction((n) => document.body.innerText.includes(`共 ${n} 套`), outfits, { timeout: 30_000 });
  const count = () => page.locator('[data-testid="outfit-card"]').count();
  let most = await count();
  let steps = 0;
  for (;;) {
    // the feed's testID sits on its scrolling element
    const atEnd = await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="home-scroller"]');
      if (!el) return true;
      el.scrollTop += el.clientHeight;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(60);
    most = Math.max(most, await count());
    steps++;
    if (atEnd || steps > 3000) break;
  }
  await page.waitForTimeout(500);
  const reachedEnd = await page.getByText('— 每天 8:00 更新今日推荐 —').isVisible();
  const lastShown = await page.getByText(`长列表搭配 ${LONG_FEED}`, { exact: true }).count();
  const atEndCount = await count();
  await load.close();
  return { most, atEndCount, reachedEnd: reachedEnd && lastShown > 0, steps };
}

function row(cells: string[], widths: number[]) {
  return '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    log('Exporting the app and the bare app for the web...');
    await exportWeb(ROOT, APP_WEB);
    await exportWeb(BARE, BARE_WEB);
  }
  statSync(path.join(APP_WEB, 'index.html'));
  statSync(path.join(BARE_WEB, 'index.html'));
  const appBytes = bundleGzip(APP_WEB);
  const bareBytes = bundleGzip(BARE_WEB);

  const children: ChildProcess[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const [appUrl, bareUrl] = await Promise.all([startServer(APP_WEB, children), startServer(BARE_WEB, children)]);
    const session = await signIn(appUrl!);

    log(`Cold loads: ${RUNS} of each (after one warm-up each)...`);
    const appTimes: number[] = [];
    const appTextTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let i = -1; i < RUNS; i++) {
      const a = await coldLoad(browser, appUrl + '/', '[data-testid="outfit-card"]', session);
      await a.close();
      const b = await coldLoad(browser, bareUrl + '/', '[data-testid="bare-text"]');
      await b.close();
      if (i >= 0) {
        appTimes.push(a.at);
        appTextTimes.push(a.textAt);
        bareTimes.push(b.at);
      }
    }

    log('Requests at start...');
    const start = await startRequests(browser, appUrl!, session);
    const twice = [...start.counts].filter(([, n]) => n > 1);

    log(`A ${LONG_FEED}-outfit feed, scrolled to its end...`);
    const feed = await longFeed(browser, appUrl!, session);
    await post(appUrl + '/__dev/reset', {});

    const app = median(appTimes);
    const appText = median(appTextTimes);
    const bare = median(bareTimes);
    const widths = [40, 14, 14, 8, 9, 4];
    const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
    const ok = (pass: boolean) => (pass ? 'yes' : 'NO');
    const lines = [
      row(['measure', 'app', 'bare', 'ratio', 'target', 'met'], widths),
      row(widths.map((w) => '-'.repeat(w)), widths),
      row(['web bundle, gzip', kb(appBytes), kb(bareBytes), (appBytes / bareBytes).toFixed(2), '≤ ' + TARGETS.bundle, ok(appBytes / bareBytes <= TARGETS.bundle)], widths),
      row([`first card / first text, median of ${RUNS}`, app.toFixed(0) + ' ms', bare.toFixed(0) + ' ms', (app / bare).toFixed(2), '≤ ' + TARGETS.firstCard, ok(app / bare <= TARGETS.firstCard)], widths),
      row(['  (context) app first text of any kind', appText.toFixed(0) + ' ms', bare.toFixed(0) + ' ms', (appText / bare).toFixed(2), '', ''], widths),
      row(['requests at start (sent twice)', `${start.total} (${twice.length})`, '', '', '0 twice', ok(twice.length === 0)], widths),
      row([`${LONG_FEED}+ outfit feed: cards mounted, most`, String(feed.most), '', '', '≤ ' + TARGETS.mounted, ok(feed.most <= TARGETS.mounted && feed.reachedEnd)], widths),
    ];
    console.log(lines.join('\n'));
    console.log('');
    console.log(`first card, ms: ${appTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`bare first text, ms: ${bareTimes.map((t) => t.toFixed(0)).join(' ')}`);
    console.log(`requests at start: ${[...start.counts].map(([k, n]) => (n > 1 ? `${k} ×${n}` : k)).join(', ')}`);
    console.log(`long feed: reached the end ${feed.reachedEnd ? 'yes' : 'NO'} in ${feed.steps} scroll steps; ${feed.atEndCount} cards mounted there`);
  } finally {
    await browser.close();
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  log(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exit(1);
});
