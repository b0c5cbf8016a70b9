// After the start: first taps and first pushes against later ones, and the mall grid scrolled
// with the CPU slowed down. Run from run.ts, on pages it loads cold.

import type { Page } from '@playwright/test';

/** A timed step: what to press, what shows when it has worked, and how to get back. */
type Step = {
  name: string;
  /** Gets to the screen the step starts from. */
  from: (page: Page) => Promise<void>;
  press: (page: Page) => Promise<void>;
  /** Shows once the screen the step opens has drawn itself (loading or not). */
  shows: string;
};

const by = (id: string) => `[data-testid="${id}"]`;
const tab = (label: string) => async (page: Page) => {
  if (label === '试穿') await page.locator(by('tab-tryon')).click();
  else await page.locator('[role="tab"]', { hasText: label }).last().click();
};
const home = tab('首页');

/** Waits until `selector` is in view as the user sees it. */
async function untilShown(page: Page, selector: string) {
  await page.waitForFunction(
    (s) => (window as unknown as { __benchShown(s: string): boolean }).__benchShown(s),
    selector,
    { timeout: 15_000, polling: 50 },
  );
}

/** Milliseconds from the press's pointerdown to the first frame that shows `shows`. */
async function timed(page: Page, step: Step): Promise<number> {
  await page.evaluate((s) => (window as unknown as { __benchArm(s: string): void }).__benchArm(s), step.shows);
  await step.press(page);
  const handle = await page.waitForFunction(
    () => {
      const tap = (window as unknown as { __benchTap: { start?: number; end?: number } }).__benchTap;
      return tap.end !== undefined && tap.start !== undefined ? tap.end - tap.start : false;
    },
    null,
    { timeout: 15_000, polling: 20 },
  );
  return (await handle.jsonValue()) as number;
}

// the tabs: a first and a later tap each, from the home
const TABS: [string, string][] = [
  ['发现', by('discover-model-banner')],
  ['试穿', `${by('tryon-loading')}, ${by('tryon-credits')}`],
  ['商城', `${by('mall-search')}`],
  ['我的', `${by('profile-settings')}`],
];

const back = async (page: Page, selector: string) => {
  await page.goBack();
  await untilShown(page, selector);
};

// the pages: a first and a later push each, from where a user opens them
const PUSHES: (Step & { backTo: string })[] = [
  {
    name: 'detail (from the home)',
    from: home,
    press: (page) => page.locator(by('outfit-card')).first().click(),
    shows: `${by('detail-loading')}, ${by('detail-scroll')}`,
    backTo: by('home-scroller'),
  },
  {
    name: 'product page (from the mall)',
    from: tab('商城'),
    press: (page) => page.locator(by('product-card')).first().click(),
    shows: `${by('product-loading')}, ${by('product-name')}`,
    backTo: by('mall-search'),
  },
  {
    name: 'wallet (from the profile)',
    from: tab('我的'),
    press: (page) => page.locator(by('profile-wallet')).click(),
    shows: `${by('wallet-loading')}, ${by('wallet-total')}`,
    backTo: by('profile-scroll'),
  },
  {
    name: 'chat (from the profile)',
    from: tab('我的'),
    press: (page) => page.locator(by('profile-menu-在线客服')).click(),
    shows: by('chat-list'),
    backTo: by('profile-scroll'),
  },
  {
    // the membership's order is created, then the pay screen pushed
    name: 'pay screen (membership)',
    from: async (page) => {
      await tab('我的')(page);
      await page.locator(by('profile-member')).click();
      await untilShown(page, by('member-open'));
    },
    press: (page) => page.locator(by('member-open')).click(),
    shows: by('pay-submit'),
    backTo: by('member-open'),
  },
  {
    // a recharge's order is created, then the QR page pushed
    name: 'QR page (wallet recharge)',
    from: async (page) => {
      await tab('我的')(page);
      await page.locator(by('profile-wallet')).click();
      await untilShown(page, by('wallet-package-0'));
      await page.locator(by('wallet-package-0')).click();
      await page.getByText('微信支付', { exact: true }).waitFor();
    },
    press: (page) => page.getByText('微信支付', { exact: true }).click(),
    shows: by('qr-amount'),
    backTo: by('wallet-package-0'),
  },
];

export type Pair = { name: string; first: number; later: number };

/**
 * On a page whose first screen is up and whose background fetches have settled: each tab tapped
 * twice (back to the home between), each page pushed twice (back between).
 */
export async function tapsAndPushes(page: Page): Promise<Pair[]> {
  const pairs: Pair[] = [];
  for (const [label, shows] of TABS) {
    const step: Step = { name: `tab ${label}`, from: home, press: tab(label), shows };
    const first = await timed(page, step);
    await home(page);
    await untilShown(page, by('home-scroller'));
    const later = await timed(page, step);
    await home(page);
    await untilShown(page, by('home-scroller'));
    pairs.push({ name: step.name, first, later });
  }
  for (const step of PUSHES) {
    const times: number[] = [];
    while (times.length < 2) {
      await step.from(page);
      await page.waitForTimeout(300);
      times.push(await timed(page, step));
      await page.waitForTimeout(300);
      await back(page, step.backTo);
      if (step.name.startsWith('pay') || step.name.startsWith('QR')) {
        // back to the profile for the next round: the page under is a pushed one too
        await page.goBack();
      }
      await home(page).catch(() => undefined);
    }
    pairs.push({ name: step.name, first: times[0]!, later: times[1]! });
  }
  return pairs;
}

export type Scroll = { frames: number[]; longTasks: number[]; reachedPx: number; cards: number };

/** The mall's grid scrolled down for `ms` at a steady speed, the CPU slowed `rate` times. */
export async function scrollMall(page: Page, ms: number, rate: number): Promise<Scroll> {
  await tab('商城')(page);
  await page.waitForSelector(by('product-card'), { timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.waitForTimeout(500);
  const result = (await page.evaluate(
    ([selector, time]) =>
      (
        window as unknown as {
          __benchScroll(
            s: string,
            ms: number,
            speed: number,
          ): Promise<{ frames: number[]; longTasks: number[]; top: number }>;
        }
      ).__benchScroll(selector, time, 1.5),
    [by('mall-scroller'), ms] as const,
  )) as { frames: number[]; longTasks: number[]; top: number };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const cards = await page.locator(by('product-card')).count();
  return { frames: result.frames, longTasks: result.longTasks, reachedPx: result.top, cards };
}

/** Waits for the background fetches after the start: no new script for `quietMs` after `afterMs`. */
export async function fetchesSettled(page: Page, afterMs = 3500, quietMs = 1500): Promise<void> {
  await page.waitForTimeout(afterMs);
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * The longest task from a back press (detail to home, the page's own back button) to a second
 * later, with the CPU slowed `rate` times; one figure per round. The press's own mouse events
 * (move, down, up, click) run in the same task, as the browser gets them from the test.
 */
export async function backPresses(page: Page, rounds: number, rate: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const longest: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await page.locator(by('outfit-card')).first().click();
    await untilShown(page, `${by('detail-scroll')}`);
    await page.waitForTimeout(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const from = await page.evaluate(() => performance.now());
    await page.locator('[aria-label="返回"]').last().click();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await untilShown(page, by('home-scroller'));
    const tasks = await page.evaluate(
      (t) =>
        (window as unknown as { __benchLongTasks: { start: number; duration: number }[] }).__benchLongTasks
          .filter((task) => task.start >= t - 5)
          .map((task) => task.duration),
      from,
    );
    longest.push(Math.max(0, ...tasks));
  }
  return longest;
}
