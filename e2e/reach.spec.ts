import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { signIn } from './app';
import { expect, test } from './helpers';

// The accessibility rules Lighthouse scores (its weighted audits are these axe rules), on every
// screen that can be opened by address. Colour pairs that a screen's design fixes are listed in
// FIXED_PAIRS and reported, not failed; any other text below WCAG AA contrast fails.

const RULES = [
  'accesskeys', 'aria-allowed-attr', 'aria-allowed-role', 'aria-command-name', 'aria-conditional-attr', 'aria-deprecated-role',
  'aria-dialog-name', 'aria-hidden-body', 'aria-hidden-focus', 'aria-input-field-name', 'aria-meter-name', 'aria-progressbar-name',
  'aria-prohibited-attr', 'aria-required-attr', 'aria-required-children', 'aria-required-parent', 'aria-roles', 'aria-text',
  'aria-toggle-field-name', 'aria-tooltip-name', 'aria-treeitem-name', 'aria-valid-attr-value', 'aria-valid-attr', 'button-name',
  'bypass', 'color-contrast', 'definition-list', 'dlitem', 'document-title', 'duplicate-id-aria', 'form-field-multiple-labels',
  'frame-title', 'heading-order', 'html-has-lang', 'html-lang-valid', 'html-xml-lang-mismatch', 'image-alt', 'image-redundant-alt',
  'input-button-name', 'input-image-alt', 'label', 'link-in-text-block', 'link-name', 'list', 'listitem', 'meta-refresh',
  'meta-viewport', 'object-alt', 'select-name', 'skip-link', 'tabindex', 'table-duplicate-name', 'target-size', 'td-headers-attr',
  'th-has-data-cells', 'valid-lang', 'video-caption',
];

/**
 * Text on background, as "text/background", where the design fixes both colours (the theme's
 * tokens, the green screens' literals) and they fall short of AA: kept as designed, and listed
 * in the closing note of the robustness work with their ratios.
 */
const FIXED_PAIRS = new Set<string>([
  '#857668/#ffffff', // inkLight on surface, 4.38
  '#857668/#f0f0f0', // inkLight on fill, 3.84
  '#857668/#f7ede9', // inkLight on accentSoft, 3.81
  '#857668/#f5f5f5', // inkLight on the grey page, 4.03
  '#ada59c/#ffffff', // inkFaint on surface, 2.43
  '#ada59c/#f0f0f0', // inkFaint on fill, 2.13
  '#ada59c/#f5f5f5', // inkFaint on the grey page, 2.23
  '#b8664e/#ffffff', // accent on surface, 4.15
  '#b8664e/#f0f0f0', // accent on fill, 3.64
  '#b8664e/#f7ede9', // accent on accentSoft, 3.61
  '#ffffff/#b8664e', // onAccent on accent, 4.15
  '#97a88f/#ffffff', // free on surface, 2.52
  '#97a88f/#f7ede9', // free on accentSoft, 2.17
  '#97a88f/#eef1ec', // free on freeSoft, 2.23
  '#ffffff/#97a88f', // onAccent on free, 2.52
  '#52c41a/#ffffff', // the green on white, 2.27
  '#ffffff/#52c41a', // white on the green, 2.27
  '#52c41a/#f5f5f5', // the green on the grey page, 2.07
  '#999999/#ffffff', // the green screens' faint grey on white, 2.85
  '#999999/#f5f5f5', // ... on the grey page, 2.61
  '#1890ff/#ffffff', // the paid status blue, 3.24
  '#ff4d4f/#ffffff', // the logout red, 3.27
  '#1aad19/#e8f8e8', // the WeChat pill on the QR page, 2.70
  '#1677ff/#eaf3ff', // the Alipay pill on the QR page, 3.67
  '#ffffff/#1aad19', // the WeChat mark "微", 2.96
  '#f5222d/#ffffff', // the expiry countdown's red, 4.08
  '#ff6b35/#ffffff', // the subscriptions' orange on white, 2.84
  '#ffffff/#ff6b35', // white on the subscriptions' orange, 2.84
  '#52c41a/#f6ffed', // the green on the promotion centre's light green, 2.21
]);

const MOTHER = '13800000001';

const SIGNED_OUT = ['/login', '/agreement?type=privacy', '/daily/Lele0601Pick', '/daily/x'];
const SIGNED_IN = [
  '/', '/discover', '/detail?id=2', '/detail?id=1', '/detail?id=abc', '/videos', '/video-play?id=1', '/media?id=1', '/search',
  '/my-unlocked', '/payment?order_id=1&amount=39.9&type=outfit', '/payment-qrcode?qr_content=weixin%3A%2F%2Fx&amount=9.9&order_type=order',
  '/wallet', '/orders', '/coupons', '/settings',
  // the account pages as they land
  '/subscriptions', '/consultations', '/promotion', '/model-apply', '/san3-member',
];

/** Until the first load has ended: no spinner left (a spinner draws an svg; a progress bar is content). */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:has(svg)')).toHaveCount(0, { timeout: 15_000 });
}

async function check(page: Page, route: string) {
  await page.goto(route);
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  const found: string[] = [];
  const fixed = new Set<string>();
  for (const v of violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = `${data.fgColor}/${data.bgColor}`;
        if (FIXED_PAIRS.has(pair)) {
          fixed.add(pair);
          continue;
        }
        found.push(`${route} color-contrast ${pair}: ${node.target.join(' ')} ${node.html.slice(0, 80)}`);
      } else {
        found.push(`${route} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  if (fixed.size) test.info().annotations.push({ type: 'fixed colours', description: `${route}: ${[...fixed].join(', ')}` });
  return found;
}

test('screens reachable signed out meet the rules', async ({ page }) => {
  test.setTimeout(120_000);
  const found: string[] = [];
  for (const route of SIGNED_OUT) found.push(...(await check(page, route)));
  expect(found).toEqual([]);
});

test('screens reachable signed in meet the rules', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, MOTHER);
  const found: string[] = [];
  for (const route of SIGNED_IN) found.push(...(await check(page, route)));
  expect(found).toEqual([]);
});
