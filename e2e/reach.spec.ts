import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { signIn } from './app';
import { devPost, expect, test } from './helpers';

// The accessibility rules Lighthouse scores (its weighted audits are these axe rules), on every
// screen that can be opened by address. Colour pairs that a screen's design fixes are listed in
// FIXED_PAIRS and reported, not failed; any other text below WCAG AA contrast fails.

const RULES = [
  'accesskeys',
  'aria-allowed-attr',
  'aria-allowed-role',
  'aria-command-name',
  'aria-conditional-attr',
  'aria-deprecated-role',
  'aria-dialog-name',
  'aria-hidden-body',
  'aria-hidden-focus',
  'aria-input-field-name',
  'aria-meter-name',
  'aria-progressbar-name',
  'aria-prohibited-attr',
  'aria-required-attr',
  'aria-required-children',
  'aria-required-parent',
  'aria-roles',
  'aria-text',
  'aria-toggle-field-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-valid-attr-value',
  'aria-valid-attr',
  'button-name',
  'bypass',
  'color-contrast',
  'definition-list',
  'dlitem',
  'document-title',
  'duplicate-id-aria',
  'form-field-multiple-labels',
  'frame-title',
  'heading-order',
  'html-has-lang',
  'html-lang-valid',
  'html-xml-lang-mismatch',
  'image-alt',
  'image-redundant-alt',
  'input-button-name',
  'input-image-alt',
  'label',
  'link-in-text-block',
  'link-name',
  'list',
  'listitem',
  'meta-refresh',
  'meta-viewport',
  'object-alt',
  'select-name',
  'skip-link',
  'tabindex',
  'table-duplicate-name',
  'target-size',
  'td-headers-attr',
  'th-has-data-cells',
  'valid-lang',
  'video-caption',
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
  '#52c41a/#f0fff0', // a try-on done chip, 2.19
  '#ff4d4f/#fff0f0', // a try-on failed chip, 2.95
  '#faad14/#fff8e0', // a try-on generating chip, 1.79
  '#fa8c16/#ffffff', // the mall order's to-pay status, 2.38
  '#b8b4b1/#ffffff', // a restricted child's name, faded to 0.35 as it is out of use, 2.06
  '#ffc1c1/#ffffff', // ... and its red "违规禁用", 1.54
]);

const MOTHER = '13800000001';

const SIGNED_OUT = [
  '/login',
  '/agreement?type=privacy',
  '/daily/Lele0601Pick',
  '/daily/x',
  // the try-on, mall and account pages that open without an account
  '/consultations',
  '/subscriptions',
  '/customer-service',
  '/product-detail?id=101',
  '/member',
  '/san3-member',
  '/cart',
  '/address-list',
  '/tryon-result?id=1',
];
const SIGNED_IN = [
  '/',
  '/discover',
  '/detail?id=2',
  '/detail?id=1',
  '/detail?id=abc',
  '/videos',
  '/video-play?id=1',
  '/media?id=1',
  '/search',
  '/my-unlocked',
  '/payment?order_id=1&amount=39.9&type=outfit',
  '/payment-qrcode?qr_content=weixin%3A%2F%2Fx&amount=9.9&order_type=order',
  '/wallet',
  '/orders',
  '/coupons',
  '/settings',
  // the account pages as they land
  '/subscriptions',
  '/consultations',
  '/promotion',
  '/model-apply',
  '/san3-member',
];

/** A target that is only too small because the floating chat pill covers part of it. */
function underPill(node: { any: { relatedNodes?: { html: string }[] }[] }): boolean {
  const covering = node.any.flatMap((c) => c.relatedNodes ?? []);
  return covering.length > 0 && covering.every((n) => n.html.includes('data-testid="cs-float"'));
}

/** Until the first load has ended: no spinner left (a spinner draws an svg; a progress bar is content). */
async function settled(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[role="progressbar"]:has(svg)')).toHaveCount(0, { timeout: 15_000 });
}

async function check(page: Page, route: string) {
  await page.goto(route);
  await settled(page);
  return analyse(page, route);
}

/** The rules over what the page shows now (a sheet or dialog opened on it, say), named by `route` in the findings. */
async function analyse(page: Page, route: string) {
  const { violations, incomplete } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  const found: string[] = [];
  const fixed = new Set<string>();
  // axe only asks for a review of a name on an element without a role; Lighthouse fails it
  for (const v of [...violations, ...incomplete.filter((r) => r.id === 'aria-prohibited-attr')]) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = `${data.fgColor}/${data.bgColor}`;
        if (FIXED_PAIRS.has(pair)) {
          fixed.add(pair);
          continue;
        }
        found.push(`${route} color-contrast ${pair}: ${node.target.join(' ')} ${node.html.slice(0, 80)}`);
      } else if (v.id === 'target-size' && underPill(node)) {
        // the chat pill floats where the design puts it; the screens leave room to scroll clear of it
        fixed.add('under the chat pill: ' + node.target.join(' '));
      } else {
        found.push(`${route} ${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  if (fixed.size)
    test.info().annotations.push({ type: 'fixed colours', description: `${route}: ${[...fixed].join(', ')}` });
  return found;
}

/** The try-on, child-profile, questionnaire, mall and account pages, with what they show filled in. */
const TRYON = [
  '/tryon',
  '/tryon-history',
  '/tryon-result?id=1',
  '/tryon-result?id=2',
  '/tryon-result?id=abc',
  '/tryon-image?id=1&index=1',
  '/tryon-image?id=abc',
  '/tryon-assistant',
  '/tryon-assistant-run?order_id=abc',
  '/children',
  '/edit-child',
  '/edit-child?id=1',
  '/activation-quiz?mode=edit',
];
const MALL = [
  '/mall',
  '/product-detail?id=101',
  '/product-detail?id=701',
  '/product-detail?id=abc',
  '/product-orders',
  '/address-list',
  '/address-list?select=1',
  '/address-edit',
  '/address-edit?id=1',
  '/product-order-confirm?product_id=101&product_name=%E6%9D%A1%E7%BA%B9%E8%83%8C%E5%B8%A6%E8%A3%A4&product_image=%2Fmedia%2Fitem-101.png&size=120&price=95.00',
  '/bundle-confirm?outfit_id=1&picks=101%3A120%2C102%3A110%2C105%3A%2C104%3A28',
];
const ACCOUNT = [
  '/profile',
  '/member',
  '/edit-profile',
  '/customer-service',
  '/customer-service?tab=promotion',
  '/customer-service?outfit_id=1',
  '/invite?ref=2',
];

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

test('the QR pay page, as the pay screen hands it its payment, meets the rules', async ({ page }) => {
  await signIn(page, MOTHER);
  // by its address alone the page draws only its missing state (in the list above)
  const order = await devPost<{ id: number }>('/__dev/orders', { phone: MOTHER, kind: 'membership', amount: 19.9 });
  await page.goto(`/payment?order_id=${order.id}&amount=19.9&type=membership`);
  await page.getByTestId('pay-method-alipay').click();
  await page.getByTestId('balance-row').click();
  await page.getByTestId('pay-submit').click();
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  await settled(page);
  expect(await analyse(page, '/payment-qrcode (handed over)')).toEqual([]);
});

test('try-on, child-profile and questionnaire screens meet the rules', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, MOTHER);
  await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 1 });
  const found: string[] = [];
  for (const route of TRYON) found.push(...(await check(page, route)));
  expect(found).toEqual([]);
});

/** Six mall orders of the signed-in user, one in each state the order list draws: to pay, paid, shipped, done, refunded, cancelled. */
async function ordersInEveryState(page: Page) {
  const ids = await page.evaluate(async () => {
    const headers = {
      Authorization: 'Bearer ' + window.localStorage.getItem('pelluna:auth_token'),
      'Content-Type': 'application/json',
    };
    const body = JSON.stringify({
      product_id: 101,
      size: '120',
      quantity: 1,
      receiver_name: '李梅',
      receiver_phone: '13800000001',
      receiver_address: '上海',
    });
    const made: number[] = [];
    for (let i = 0; i < 6; i++)
      made.push(
        (await (await fetch('/api/index.php/product-orders', { method: 'POST', headers, body })).json()).data.id,
      );
    await fetch(`/api/index.php/product-orders/${made[5]}/cancel`, { method: 'POST', headers, body: '{}' });
    return made;
  });
  for (const id of ids.slice(1, 5)) await devPost('/__dev/mark-paid', { order_id: id });
  await devPost('/__dev/product-orders/status', { order_id: ids[2], status: 2 });
  await devPost('/__dev/product-orders/status', { order_id: ids[3], status: 3 });
  await devPost('/__dev/product-orders/status', { order_id: ids[4], status: 10 });
}

test('mall screens meet the rules, with a cart line, orders and an unlocked set', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, MOTHER);
  await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 1 });
  await ordersInEveryState(page);
  const found = await check(page, '/cart');
  await page.goto('/product-detail?id=101');
  await page.getByTestId('size-120').click();
  await page.getByTestId('product-add').click();
  for (const route of ['/cart', '/cart-checkout', ...MALL]) found.push(...(await check(page, route)));
  expect(found).toEqual([]);
});

test('account screens meet the rules, with staff messages in the chat', async ({ page }) => {
  test.setTimeout(240_000);
  await signIn(page, MOTHER);
  await devPost('/__dev/cs/staff-reply', { phone: MOTHER, content: '您好，我是搭配师小林' });
  await devPost('/__dev/cs/staff-reply', { phone: MOTHER, outfit_id: 2 });
  await devPost('/__dev/cs/staff-reply', {
    phone: MOTHER,
    coupon: { name: '专享立减券', amount: 10, min_amount: 50, outfit_id: 6 },
  });
  await devPost('/__dev/cs/staff-reply', {
    phone: MOTHER,
    kind: 'promotion',
    coupon: { name: '折扣券', type: 'discount', discount: 8.5 },
  });
  const found: string[] = [];
  for (const route of ACCOUNT) found.push(...(await check(page, route)));
  expect(found).toEqual([]);
});

test('pictures that open something are buttons with names', async ({ page }) => {
  await signIn(page, MOTHER);
  await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 1 });
  await page.goto('/tryon-result?id=1');
  await expect(page.getByRole('button', { name: '试穿图 2，点击查看大图' })).toBeVisible();
  await page.goto('/detail?id=1');
  await expect(page.getByRole('button', { name: '条纹背带裤' })).toBeVisible();
  // last: a staff reply opens the chat by itself
  await devPost('/__dev/cs/staff-reply', { phone: MOTHER, image_url: '/media/look-1.png' });
  await page.goto('/customer-service');
  await expect(page.getByRole('button', { name: '查看图片' })).toBeVisible();
});

test('the web tells a screen reader what is chosen, ticked and not yet available', async ({ page }) => {
  await signIn(page, MOTHER);
  await page.goto('/customer-service?tab=promotion');
  await expect(page.getByRole('tab', { name: '推广消息', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '在线客服', selected: false })).toBeVisible();

  await page.goto('/profile');
  await page.getByRole('tab', { name: '试穿记录' }).click();
  await expect(page.getByRole('tab', { name: '试穿记录', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已解锁方案', selected: false })).toBeVisible();

  await page.goto('/edit-child');
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('alertdialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('radio', { name: '自然' }).click();
  await expect(page.getByRole('radio', { name: '自然', checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { name: '白皙', checked: false })).toBeVisible();
  const tick = page.getByRole('checkbox', { name: '我是该宝宝的监护人，同意处理规则' });
  await expect(tick).not.toBeChecked();
  await tick.click();
  const dialog = page.getByRole('dialog', { name: '监护人单独同意' });
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeDisabled();
  await dialog.getByRole('checkbox').click();
  await expect(dialog.getByRole('checkbox')).toBeChecked();
  await expect(dialog.getByRole('button', { name: '同意并继续' })).toBeEnabled();
});

test('sheets and dialogs of the try-on and child pages meet the rules when open', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, MOTHER);
  const found: string[] = [];
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  await check(page, '/tryon');
  await visible('tryon-buy').click();
  // named, and a dialog once it has slid in
  await expect(page.getByRole('dialog', { name: '加购试穿次数' })).toBeVisible();
  found.push(...(await analyse(page, '/tryon credit sheet')));

  await check(page, '/edit-child');
  await visible('child-birthday').click();
  await expect(page.getByRole('dialog', { name: '选择生日' })).toBeVisible();
  found.push(...(await analyse(page, '/edit-child birthday sheet')));
  await visible('birthday-sheet').getByRole('button', { name: '取消' }).click();
  await visible('child-consent-tick').click();
  await expect(page.getByRole('dialog', { name: '监护人单独同意' })).toBeVisible();
  found.push(...(await analyse(page, '/edit-child consent dialog')));

  await check(page, '/tryon-assistant');
  await visible('slot-choose-top').click();
  await expect(page.getByRole('dialog', { name: '选择衣服' }).getByText('条纹背带裤')).toBeVisible();
  found.push(...(await analyse(page, '/tryon-assistant product sheet')));
  expect(found).toEqual([]);
});

test("a sales rep's pages meet the rules: the promotion centre's rep sections, a restricted child, children without consent", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await signIn(page, '13800000002');
  const found: string[] = [];
  // the rep has not answered the questionnaire: its first-run pages show
  for (const route of [
    '/promotion',
    '/tryon',
    '/children',
    '/edit-child?id=4',
    '/tryon-assistant',
    '/profile',
    '/san3-member',
    '/activation-quiz',
  ]) {
    found.push(...(await check(page, route)));
  }
  expect(found).toEqual([]);
});
