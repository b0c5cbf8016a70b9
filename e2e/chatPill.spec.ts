import type { Page } from '@playwright/test';

import { signIn } from './app';
import { devPost, expect, shot, test } from './helpers';

const MOTHER = '13800000001';

/** Scrolls every scrolling box of the page to its end, as a thumb would, until `end` shows and nothing moves. */
async function scrollToEnd(page: Page, end: string): Promise<void> {
  const last = page.getByText(end).filter({ visible: true });
  await expect
    .poll(
      async () =>
        (await page.evaluate(() => {
          let moved = false;
          for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
            const { overflowY } = getComputedStyle(el);
            if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
            const end = el.scrollHeight - el.clientHeight;
            if (end - el.scrollTop > 1) {
              el.scrollTop = end;
              moved = true;
            }
          }
          return moved;
        })) || (await last.count()) === 0,
    )
    .toBe(false);
}

/** What a user presses or reads as an amount and that lies, visible, under the chat pill. */
function coveredByPill(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pill = document.querySelector('[data-testid="cs-float"]');
    if (!pill) return ['no pill'];
    const p = pill.getBoundingClientRect();
    const under = (r: DOMRect) =>
      r.width > 0 && r.height > 0 && r.left < p.right && r.right > p.left && r.top < p.bottom && r.bottom > p.top;
    const found: string[] = [];
    for (const el of Array.from(
      document.querySelectorAll<HTMLElement>('[role="button"],[role="switch"],a,input,div,span'),
    )) {
      if (pill.contains(el) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const pressable = el.matches('[role="button"],[role="switch"],a,input');
      const own = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      const amount = own.includes('¥');
      if ((pressable || amount) && under(el.getBoundingClientRect()))
        found.push((pressable ? 'pressable ' : 'amount ') + (el.innerText || el.getAttribute('aria-label') || ''));
    }
    return found;
  });
}

test.describe('scrolled to its end, no screen keeps a button or an amount under the chat pill', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, MOTHER);
    // a feed outfit: its items' box, and no reviews after it
    await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 7 });
  });

  for (const [name, route, end] of [
    ['home', '/', '— 每天 8:00 更新今日推荐 —'],
    ['discover', '/discover', '已全部看完 · 共 30 套'],
    ['settings', '/settings', '退出登录'],
    ['detail', '/detail?id=7', '重要声明'],
    [
      'product-order-confirm',
      '/product-order-confirm?product_id=101&product_name=%E6%9D%A1%E7%BA%B9%E8%83%8C%E5%B8%A6%E8%A3%A4&product_image=%2Fmedia%2Fitem-101.png&size=120&price=95.00',
      '合计',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await page.goto(route);
      // the first loads and the part of the page drawn after the first frame
      await page.waitForLoadState('networkidle');
      await scrollToEnd(page, end);
      await shot(page, 'chat-pill-end-' + name);
      expect(await coveredByPill(page)).toEqual([]);
    });
  }
});
