// Measures the app against the bare app (see scripts/bench). Both are exported for the web,
// served by stand-in servers, and loaded cold in headless Chromium, pair by pair; the bare app
// given the app's own entry split (scripts/splitEntry.ts) is loaded in each round too, for context.

import { spawn, type ChildProcess } from 'node:child_process';
import {
  accessSync,
  constants,
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from '@playwright/test';

import { exportWeb } from '../scripts/exportWeb';
import { splitEntry } from '../scripts/splitEntry';

import { backPresses, fetchesSettled, scrollMall, tapsAndPushes, type Pair, type Scroll } from './afterStart';
import { lateParts, median, normaliseTexts, pairedRatio, screenDifference, type Screen, type Spread } from './figures';

const ROOT = path.resolve(__dirname, '..');
const BARE = path.join(ROOT, 'bench', 'bare');
const OUT = path.join(ROOT, 'node_modules', '.cache', 'pelluna-bench');
/** BENCH_APP_WEB=dir measures an export made elsewhere (another checkout's) instead. */
const APP_WEB = process.env.BENCH_APP_WEB ? path.resolve(process.env.BENCH_APP_WEB) : path.join(OUT, 'app');
const BARE_WEB = path.join(OUT, 'bare');
/** The bare export given the app's own export step (the entry split), for the context row. */
const BARE_SPLIT_WEB = path.join(OUT, 'bare-split');
const PAGE_SCRIPT = path.join(__dirname, 'page.js');
/** What the home showed when its first card appeared; BENCH_RECORD_SCREEN=1 writes it anew. */
const SCREEN_FILE = path.join(__dirname, 'firstScreen.json');
const PAIRS = Math.max(3, Number(process.env.BENCH_RUNS ?? 15) || 15);
const LONG_FEED = 1000;
const PHONE = '13900009999';
const DEVICE = 'bench-device';
const READY = /^Pelluna stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/;
const CARD = '[data-testid="outfit-card"]';
const BARE_TEXT = '[data-testid="bare-text"]';

const TARGETS = { firstCard: 1.3, firstScript: 2.0, bundle: 2.5, mounted: 40, firstOverLater: 100, mallFrame: 50 };
/** Fresh contexts for the first and later taps and pushes (BENCH_TAP_RUNS). */
const TAP_RUNS = Math.max(1, Number(process.env.BENCH_TAP_RUNS ?? 5) || 5);
const LONG_GRID = 1000;
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const MALL_SCROLL_MS = 8000;
const MALL_CPU_RATE = 4;

type Session = { token: string; user: unknown; device: string };

function log(line: string) {
  process.stderr.write(line + '\n');
}

// one after the other: both clear Metro's shared cache
async function exportBoth() {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: '', NODE_ENV: 'production' as const };
  // the app as it ships (its entry split in parts); the bare app as Expo exports it
  await exportWeb(APP_WEB, { env });
  await exportWeb(BARE_WEB, { project: BARE, env, split: false });
}

const gzipSizes = new Map<string, number>();

/** gzip size (level 9) of a file of an export, in bytes. */
function gzipOf(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzipSizes.set(file, size);
  }
  return size;
}

function scriptsOf(webDir: string): string[] {
  const dir = path.join(webDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

/** gzip size of the scripts a page loaded (URL paths), each counted once. */
function loadedGzip(webDir: string, urlPaths: readonly string[]): number {
  return [...new Set(urlPaths)].reduce((sum, p) => sum + gzipOf(path.join(webDir, decodeURIComponent(p))), 0);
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
async function signIn(service: string): Promise<Session> {
  const api = service + '/api/index.php';
  await post(api + '/auth/send-code', { phone: PHONE });
  const { code } = (await json(`${service}/__dev/sms?phone=${PHONE}`)) as { code: string };
  const answer = (await post(api + '/auth/login-code', { phone: PHONE, code, device_id: DEVICE })) as {
    data: { token: string; user: unknown };
  };
  return { ...answer.data, device: DEVICE };
}

/**
 * The stand-in compresses a file on its first request and answers gzip until brotli is done.
 * One load, then a wait for brotli on the larger text files it fetched, so that every timed
 * load gets the same bytes.
 */
async function warmUp(browser: Browser, service: string, webDir: string, selector: string, session: Session) {
  const load = await coldLoad(browser, service + '/', selector, session);
  await load.page.waitForLoadState('networkidle');
  const fetched = await load.page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
  );
  await load.close();
  for (const urlPath of ['/index.html', ...new Set(fetched)]) {
    const file = path.join(webDir, decodeURIComponent(urlPath));
    if (!/\.(m?js|html|ttf|otf|css|json)$/.test(file) || !existsSync(file) || statSync(file).size < 1024) continue;
    for (let tries = 0; ; tries++) {
      const res = await fetch(service + urlPath, { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
      if (res.headers.get('content-encoding') === 'br') break;
      if (tries > 240) throw new Error(`${urlPath} is still not served compressed`);
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

type PageFigures = { firstAt: number; textAt: number; scripts: string[]; screen?: Screen };

type Load = PageFigures & { page: Page; close(): Promise<void> };

/**
 * A cold load in a fresh browser context (empty cache and storage, the same stored session for
 * both apps): milliseconds from navigation start to the first element matching `selector`, and
 * to the first text of any kind; the scripts loaded by then; with `capture`, the screen then.
 */
async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  session: Session,
  capture = false,
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript({
    content: `window.__benchOptions = ${JSON.stringify({ selector, session, capture })};`,
  });
  await context.addInitScript({ path: PAGE_SCRIPT });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: PageFigures }).__bench.firstAt !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  const figures = await page.evaluate(() => (window as unknown as { __bench: PageFigures }).__bench);
  return { ...figures, page, close: () => context.close() };
}

type LogEntry = { method: string; path: string; search: string };

/** The requests of one start, and the home's whole first page once it has settled. */
async function startRequests(browser: Browser, service: string, session: Session) {
  await post(service + '/__dev/requests/clear', {});
  const load = await coldLoad(browser, service + '/', CARD, session);
  await load.page.waitForTimeout(2500);
  const settled = await load.page.evaluate(() => (window as unknown as { __benchCapture(): Screen }).__benchCapture());
  await load.close();
  const entries = (await json(service + '/__dev/requests')) as LogEntry[] | { requests: LogEntry[] };
  const list = Array.isArray(entries) ? entries : entries.requests;
  const counts = new Map<string, number>();
  for (const e of list) {
    const key = `${e.method} ${e.path}${e.search ? '?' + e.search : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { total: list.length, counts, settled };
}

/** Scrolls the home feed to its end and counts the cards mounted at the worst moment. */
async function longFeed(browser: Browser, service: string, session: Session) {
  const { outfits } = (await post(service + '/__dev/outfits/bulk', { count: LONG_FEED })) as { outfits: number };
  const load = await coldLoad(browser, service + '/', CARD, session);
  const page: Page = load.page;
  // the seeded outfits and the long feed, all on the first page
  await page.waitForFunction((n) => document.body.innerText.includes(`共 ${n} 套`), outfits, { timeout: 30_000 });
  const count = () => page.locator(CARD).count();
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

function readExpectedScreen(): Screen | null {
  if (!existsSync(SCREEN_FILE)) return null;
  return JSON.parse(readFileSync(SCREEN_FILE, 'utf8')) as Screen;
}

function row(cells: string[], widths: number[]) {
  return '| ' + cells.map((c, i) => c.padEnd(widths[i]!)).join(' | ') + ' |';
}

const ms = (n: number) => n.toFixed(0) + ' ms';
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB';
const spread = (s: Spread) => `${s.median.toFixed(2)} (${s.q1.toFixed(2)}–${s.q3.toFixed(2)})`;
const ok = (pass: boolean) => (pass ? 'yes' : 'NO');

/** First against later taps and pushes over fresh contexts, then the long mall grid at a slowed CPU. */
async function afterStart(browser: Browser, service: string): Promise<string[]> {
  const runs: Pair[][] = [];
  const backs: number[] = [];
  // every context starts from the seed (the pushes create orders); the reset ends the sessions
  const fresh = async () => {
    await post(service + '/__dev/reset', {});
    return signIn(service);
  };
  let session = await fresh();
  for (let i = 0; i < TAP_RUNS; i++) {
    log(`First and later taps and pushes, context ${i + 1} of ${TAP_RUNS}...`);
    const load = await coldLoad(browser, service + '/', CARD, session);
    try {
      await fetchesSettled(load.page);
      runs.push(await tapsAndPushes(load.page));
      backs.push(...(await backPresses(load.page, 2, MALL_CPU_RATE)));
    } finally {
      await load.close();
    }
    session = await fresh();
  }
  // the grid as one long page, and as pages of 10 that load on the way down
  const grids: { paged: boolean; scroll: Scroll }[] = [];
  for (const paged of [false, true]) {
    log(
      `A ${LONG_GRID}-product mall grid${paged ? ' in pages' : ''}, scrolled ${MALL_SCROLL_MS / 1000} s at ${MALL_CPU_RATE}× CPU...`,
    );
    await post(service + '/__dev/products/bulk', { count: LONG_GRID, paged });
    const load = await coldLoad(browser, service + '/', CARD, session);
    try {
      await fetchesSettled(load.page);
      grids.push({ paged, scroll: await scrollMall(load.page, MALL_SCROLL_MS, MALL_CPU_RATE) });
    } finally {
      await load.close();
      session = await fresh();
    }
  }

  const widths = [48, 10, 10, 18, 8, 4];
  const lines = [
    row(['after the start (unthrottled, medians)', 'first', 'later', 'first − later', 'target', 'met'], widths),
    row(
      widths.map((w) => '-'.repeat(w)),
      widths,
    ),
  ];
  for (const [i, { name }] of runs[0]!.entries()) {
    const first = median(runs.map((r) => r[i]!.first));
    const later = median(runs.map((r) => r[i]!.later));
    const gap = median(runs.map((r) => r[i]!.first - r[i]!.later));
    lines.push(
      row(
        [
          `${name}, ${TAP_RUNS} contexts`,
          ms(first),
          ms(later),
          ms(gap),
          '≤ ' + TARGETS.firstOverLater,
          ok(gap <= TARGETS.firstOverLater),
        ],
        widths,
      ),
    );
  }
  lines.push(
    row(
      [
        `back press (detail → home), ${MALL_CPU_RATE}× CPU: longest task`,
        ms(median(backs)),
        '',
        `${backs.length} presses`,
        '',
        '',
      ],
      widths,
    ),
  );
  for (const { paged, scroll } of grids) {
    const slow = scroll.frames.filter((f) => f > TARGETS.mallFrame);
    lines.push(
      row(
        [
          `mall grid ${LONG_GRID}${paged ? ' in pages of 10' : ''}, ${MALL_CPU_RATE}× CPU: frames > ${TARGETS.mallFrame} ms`,
          `${slow.length} of ${scroll.frames.length}`,
          '',
          `longest ${ms(Math.max(...scroll.frames))}`,
          '0',
          ok(slow.length === 0),
        ],
        widths,
      ),
    );
  }
  lines.push('');
  for (const [i, { name }] of runs[0]!.entries())
    lines.push(
      `${name}: first ${runs.map((r) => r[i]!.first.toFixed(0)).join(' ')}; later ${runs.map((r) => r[i]!.later.toFixed(0)).join(' ')} ms`,
    );
  lines.push(`back press, longest task per press: ${backs.map((b) => b.toFixed(0)).join(' ')} ms`);
  for (const { paged, scroll } of grids)
    lines.push(
      `mall grid${paged ? ' in pages' : ''}: ${scroll.longTasks.length} long tasks (${scroll.longTasks.map((t) => t.toFixed(0)).join(' ')} ms), scrolled ${scroll.reachedPx.toFixed(0)} px, ${scroll.cards} cards at the end; frames over ${TARGETS.mallFrame} ms: ${scroll.frames
        .filter((f) => f > TARGETS.mallFrame)
        .map((f) => f.toFixed(0))
        .join(' ')}`,
    );
  return lines;
}

/** BENCH_ONLY=after: the rows after the start alone, on the app only. */
async function afterStartOnly() {
  if (process.env.BENCH_SKIP_EXPORT !== '1' && !process.env.BENCH_APP_WEB) {
    log('Exporting the app for the web...');
    await exportWeb(APP_WEB, { env: { ...process.env, EXPO_PUBLIC_SERVICE_ORIGIN: '', NODE_ENV: 'production' } });
  }
  const children: ChildProcess[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  try {
    const appUrl = await startServer(APP_WEB, children);
    const session = await signIn(appUrl);
    await warmUp(browser, appUrl, APP_WEB, CARD, session);
    console.log((await afterStart(browser, appUrl)).join('\n'));
  } finally {
    await browser.close();
    for (const child of children) child.kill('SIGTERM');
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (process.env.BENCH_ONLY === 'after') return afterStartOnly();
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    log('Exporting the app and the bare app for the web...');
    await exportBoth();
  }
  statSync(path.join(APP_WEB, 'index.html'));
  statSync(path.join(BARE_WEB, 'index.html'));
  rmSync(BARE_SPLIT_WEB, { recursive: true, force: true });
  cpSync(BARE_WEB, BARE_SPLIT_WEB, { recursive: true });
  splitEntry(BARE_SPLIT_WEB);
  const appScripts = scriptsOf(APP_WEB);
  const bareScripts = scriptsOf(BARE_WEB);
  const appBytes = appScripts.reduce((sum, f) => sum + gzipOf(f), 0);
  const bareBytes = bareScripts.reduce((sum, f) => sum + gzipOf(f), 0);
  const recording = process.env.BENCH_RECORD_SCREEN === '1';
  const expected = recording ? null : readExpectedScreen();
  if (!recording && !expected)
    throw new Error(`${path.relative(ROOT, SCREEN_FILE)} is missing: run with BENCH_RECORD_SCREEN=1 once`);

  const children: ChildProcess[] = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: BROWSER_ARGS,
  });
  try {
    const [appUrl, bareUrl, splitUrl] = await Promise.all([
      startServer(APP_WEB, children),
      startServer(BARE_WEB, children),
      startServer(BARE_SPLIT_WEB, children),
    ]);
    const session = await signIn(appUrl!);
    const loadApp = () => coldLoad(browser, appUrl + '/', CARD, session, true);
    const loadBare = () => coldLoad(browser, bareUrl + '/', BARE_TEXT, session);
    const loadSplit = () => coldLoad(browser, splitUrl + '/', BARE_TEXT, session);

    log('Warming up the servers...');
    await warmUp(browser, appUrl!, APP_WEB, CARD, session);
    await warmUp(browser, bareUrl!, BARE_WEB, BARE_TEXT, session);
    await warmUp(browser, splitUrl!, BARE_SPLIT_WEB, BARE_TEXT, session);

    log(
      `Cold loads: ${PAIRS} pairs, the app and the bare app one after the other, in turns (and the split bare app)...`,
    );
    const timed = async (load: () => Promise<Load>): Promise<PageFigures> => {
      const { page: _page, close, ...figures } = await load();
      await close();
      return figures;
    };
    const app: PageFigures[] = [];
    const bare: PageFigures[] = [];
    const split: PageFigures[] = [];
    for (let i = 0; i < PAIRS; i++) {
      // alternate which goes first, so that neither always runs on a browser the other warmed
      if (i % 2 === 0) {
        app.push(await timed(loadApp));
        bare.push(await timed(loadBare));
      } else {
        bare.push(await timed(loadBare));
        app.push(await timed(loadApp));
      }
      split.push(await timed(loadSplit));
    }

    log('Requests at start...');
    const start = await startRequests(browser, appUrl!, session);
    const twice = [...start.counts].filter(([, n]) => n > 1);

    log(`A ${LONG_FEED}-outfit feed, scrolled to its end...`);
    const feed = await longFeed(browser, appUrl!, session);
    await post(appUrl + '/__dev/reset', {});

    const screens = app.map((a) => a.screen!);
    if (recording) {
      const record: Screen = { ...start.settled, texts: normaliseTexts(start.settled.texts) };
      writeFileSync(SCREEN_FILE, JSON.stringify(record, null, 2) + '\n');
      log(`Recorded the first screen in ${path.relative(ROOT, SCREEN_FILE)}: look it over before committing it.`);
    }
    const want = expected ?? readExpectedScreen()!;
    const differences = [
      ...screens.map((s, i) => [`load ${i + 1}`, screenDifference(want, s, false)] as const),
      ['settled page', screenDifference(want, start.settled, true)] as const,
    ].filter(([, d]) => d !== null);

    const firstCard = pairedRatio(
      app.map((a) => a.firstAt),
      bare.map((b) => b.firstAt),
    );
    const againstSplit = pairedRatio(
      app.map((a) => a.firstAt),
      split.map((b) => b.firstAt),
    );
    const firstText = pairedRatio(
      app.map((a) => a.textAt),
      bare.map((b) => b.firstAt),
    );
    const before = Math.max(...app.map((a) => loadedGzip(APP_WEB, a.scripts)));
    const bareBefore = Math.max(...bare.map((b) => loadedGzip(BARE_WEB, b.scripts)));

    const late = screens.map((s) => lateParts(want, s));

    const widths = [48, 10, 10, 18, 8, 4];
    const lines = [
      row(['measure', 'app', 'bare', 'ratio', 'target', 'met'], widths),
      row(
        widths.map((w) => '-'.repeat(w)),
        widths,
      ),
      row(
        [
          `first card / first text, ${PAIRS} pairs: median (IQR)`,
          ms(median(app.map((a) => a.firstAt))),
          ms(median(bare.map((b) => b.firstAt))),
          spread(firstCard),
          '≤ ' + TARGETS.firstCard,
          ok(firstCard.median <= TARGETS.firstCard),
        ],
        widths,
      ),
      row(
        [
          '  (context) vs the bare app, its entry split too',
          '',
          ms(median(split.map((b) => b.firstAt))),
          spread(againstSplit),
          '',
          '',
        ],
        widths,
      ),
      row(
        [
          "  (context) the app's first text of any kind",
          ms(median(app.map((a) => a.textAt))),
          '',
          spread(firstText),
          '',
          '',
        ],
        widths,
      ),
      row(
        [
          'JavaScript before the first card, gzip',
          kb(before),
          kb(bareBefore),
          (before / bareBytes).toFixed(2),
          '≤ ' + TARGETS.firstScript,
          ok(before / bareBytes <= TARGETS.firstScript),
        ],
        widths,
      ),
      row(
        [
          'whole web export JavaScript, gzip',
          kb(appBytes),
          kb(bareBytes),
          (appBytes / bareBytes).toFixed(2),
          '≤ ' + TARGETS.bundle,
          ok(appBytes / bareBytes <= TARGETS.bundle),
        ],
        widths,
      ),
      row(
        [
          'first screen as recorded (loads, settled page)',
          `${PAIRS + 1 - differences.length} of ${PAIRS + 1}`,
          '',
          '',
          'all',
          ok(differences.length === 0),
        ],
        widths,
      ),
      row(
        [
          'requests at start (sent twice)',
          `${start.total} (${twice.length})`,
          '',
          '',
          '0 twice',
          ok(twice.length === 0),
        ],
        widths,
      ),
      row(
        [
          `${LONG_FEED}+ outfit feed: cards mounted, most`,
          String(feed.most),
          '',
          '',
          '≤ ' + TARGETS.mounted,
          ok(feed.most <= TARGETS.mounted && feed.reachedEnd),
        ],
        widths,
      ),
    ];
    console.log(lines.join('\n'));
    console.log('');
    console.log(
      `first screens still waiting for the session's user (greeting "宝妈"): ${late.filter((l) => l.user).length} of ${PAIRS};` +
        ` for the invite status (no banner): ${late.filter((l) => l.invite).length} of ${PAIRS}`,
    );
    console.log(`first card, ms:      ${app.map((a) => a.firstAt.toFixed(0)).join(' ')}`);
    console.log(`bare first text, ms: ${bare.map((b) => b.firstAt.toFixed(0)).join(' ')}`);
    console.log(`pair ratios:         ${app.map((a, i) => (a.firstAt / bare[i]!.firstAt).toFixed(2)).join(' ')}`);
    console.log(`scripts before the first card: ${[...new Set(app.flatMap((a) => a.scripts))].join(', ')}`);
    console.log(`requests at start: ${[...start.counts].map(([k, n]) => (n > 1 ? `${k} ×${n}` : k)).join(', ')}`);
    console.log(
      `long feed: reached the end ${feed.reachedEnd ? 'yes' : 'NO'} in ${feed.steps} scroll steps; ${feed.atEndCount} cards mounted there`,
    );
    for (const [where, difference] of differences) console.log(`first screen differs (${where}): ${difference}`);
    if (process.env.BENCH_ONLY !== 'start') {
      console.log('');
      console.log((await afterStart(browser, appUrl!)).join('\n'));
    }
  } finally {
    await browser.close();
    for (const child of children) child.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  log(err instanceof Error ? (err.stack ?? err.message) : String(err));
  process.exit(1);
});
