import type { Page } from '@playwright/test';

import { pressAlert, signIn } from './app';
import { devGet, devPost, expect, shot, test } from './helpers';

// The app's states for broken answers, switched on at the stand-in through its fault path.

/** The seeded mother: two children, a paid membership, outfits to look at. */
const MOTHER = '13800000001';

type Fault = { method: string; path: string; kind: string; times?: number } & Record<string, unknown>;
const fault = (f: Fault) => devPost('/__dev/fault', f);

/** Page errors (uncaught exceptions, unhandled rejections) the test must not see. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('lists with null among their records: the home tab shows what it can read, and a detail link still opens', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, MOTHER);
  await fault({ method: 'GET', path: '/children', kind: 'null-elements', elements: [1, 'x', null, { id: 'y' }] });
  await fault({ method: 'GET', path: '/outfits', kind: 'null-elements', elements: [null, 7, []] });
  await page.reload();
  await expect(page.getByTestId('outfit-card').first()).toBeVisible();
  // the two seeded children and the odd record without a name; no number, text or null drawn as a child
  await expect(page.getByTestId('home-child-0')).toBeVisible();
  await expect(page.getByTestId('home-child-2')).toBeVisible();
  await expect(page.getByTestId('home-child-3')).toHaveCount(0);
  await expect(page.getByText('共 10 套')).toBeVisible();
  await shot(page, 'robust-home-null-elements');

  // a deep link mounts the same home tab beneath the detail page
  await page.goto('/detail?id=3');
  await expect(page.getByTestId('detail-scroll').getByText('周末派对·小礼服套装')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a 500 on the wallet shows -- with 加载失败, and 重试 brings the figures', async ({ page }) => {
  await signIn(page, MOTHER);
  await fault({ method: 'GET', path: '/wallet', kind: 'http-500', times: 1 });
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-failed')).toBeVisible();
  for (const id of ['wallet-total', 'wallet-paid', 'wallet-gift']) await expect(page.getByTestId(id)).toHaveText('--');
  await shot(page, 'robust-wallet-failed');

  await page.getByTestId('wallet-retry').click();
  await expect(page.getByTestId('wallet-failed')).toHaveCount(0);
  await expect(page.getByTestId('wallet-total')).toHaveText(/^¥\d/);
});

test('a video page whose teaser is no video shows the cover with its panel, without a page error', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, MOTHER);
  await fault({
    method: 'GET',
    path: '/outfits/:id/video',
    kind: 'wrong-type',
    data: {
      outfit_id: 1,
      url: '/media/outfit-1-cover.png',
      cover_image: '/media/outfit-1-cover.png',
      title: '春日野餐·条纹背带裤套装',
      is_free: 1,
      duration: 30,
    },
  });
  await page.goto('/video-play?id=1');
  await expect(page.getByTestId('video-cover')).toBeVisible();
  await expect(page.getByTestId('video-panel').getByText('春日野餐·条纹背带裤套装')).toBeVisible();
  await shot(page, 'robust-video-unplayable');
  expect(errors).toEqual([]);
});

for (const id of ['abc', '-1', '2.5']) {
  test(`/video-play?id=${id} shows its failed lines at once, without a request`, async ({ page }) => {
    await signIn(page, MOTHER);
    await devPost('/__dev/requests/clear');
    await page.goto('/video-play?id=' + id);
    await expect(page.getByText('这条视频暂时看不了')).toBeVisible();
    await expect(page.getByText('加载中…')).toHaveCount(0);
    const log = await devGet<{ path: string }[]>('/__dev/requests');
    expect(log.filter((r) => r.path.includes('/video'))).toEqual([]);
  });
}

test('/detail?id=abc has a back button that reaches home', async ({ page }) => {
  await signIn(page, MOTHER);
  await page.goto('/detail?id=abc');
  await expect(page.getByText('方案不存在')).toBeVisible();
  await shot(page, 'robust-detail-missing');
  await page.getByTestId('detail-back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('outfit-card').first()).toBeVisible();
});

test('the gallery of an outfit the user has not unlocked shows its failed state', async ({ page }) => {
  await signIn(page, MOTHER);
  await page.goto('/media?id=2');
  await expect(page.getByText('加载失败')).toBeVisible();
  await shot(page, 'robust-media-locked');
  await page.getByTestId('media-tryon').click();
  await pressAlert(page, '稍后再说', '解锁后才能试穿');
});

test('broken answers on the detail page: not JSON, then a wrong type, end in the missing state with its back button', async ({
  page,
}) => {
  await signIn(page, MOTHER);
  await fault({ method: 'GET', path: '/outfits/:id', kind: 'non-json', times: 1 });
  await page.goto('/detail?id=3');
  await pressAlert(page, '确定', '加载失败');
  await expect(page.getByText('方案不存在')).toBeVisible();
  await expect(page.getByTestId('detail-back')).toBeVisible();

  await fault({ method: 'GET', path: '/outfits/:id', kind: 'wrong-type', data: [null, 1] });
  await page.reload();
  await expect(page.getByText('方案不存在')).toBeVisible();
});

// Every read the service answers, spoiled at once: each screen must still draw its own states.
const READS = [
  '/activation/my-answers',
  '/activation/questions',
  '/addresses',
  '/addresses/default',
  '/app/version',
  '/auth/profile',
  '/children',
  '/children/:id',
  '/consultation/packages',
  '/coupons',
  '/cs/messages',
  '/cs/unread',
  '/daily-recommendations/:token',
  '/member/status',
  '/orders',
  '/orders/:id',
  '/outfits',
  '/outfits/:id',
  '/outfits/:id/video',
  '/outfits/my-unlocked',
  '/outfits/recommend',
  '/outfits/videos',
  '/product-orders',
  '/product-orders/:id',
  '/products',
  '/products/:id',
  '/recharge-orders/:id',
  '/referral/code',
  '/referral/commissions',
  '/referral/list',
  '/referral/withdrawals',
  '/sales-rep/outfit-prices',
  '/sales-rep/outfits',
  '/san3/invite',
  '/san3/status',
  '/stylist/application',
  '/subscriptions/plans',
  '/tryon/:id',
  '/tryon/credits',
  '/tryon/history',
  '/tryon/poses',
  '/tryon/scenes',
  '/wallet',
  '/wallet/logs',
];
const SCREENS = [
  '/',
  '/discover',
  '/profile',
  '/detail?id=1',
  '/detail?id=2',
  '/videos',
  '/video-play?id=1',
  '/media?id=1',
  '/my-unlocked',
  '/daily/Lele0601Pick',
  '/payment?order_id=1&amount=39.9&type=outfit',
  '/wallet',
  '/orders',
  '/coupons',
  '/settings',
  '/subscriptions',
  '/consultations',
  '/promotion',
  '/model-apply',
  '/san3-member',
  '/member',
  // try-on, child profiles and the questionnaire
  '/tryon',
  '/tryon-history',
  '/tryon-result?id=1',
  '/tryon-image?id=1&index=0',
  '/tryon-assistant',
  '/children',
  '/edit-child?id=1',
  '/activation-quiz?mode=edit',
  // the mall
  '/mall',
  '/product-detail?id=101',
  '/cart',
  '/cart-checkout',
  '/product-orders',
  '/address-list',
  '/address-list?select=1',
  '/address-edit?id=1',
  '/product-order-confirm?product_id=101&product_name=x&size=120&price=95.00',
  '/bundle-confirm?outfit_id=1&picks=101%3A120%2C105%3A',
  // the account
  '/edit-profile',
  '/customer-service',
  '/customer-service?tab=promotion&outfit_id=1',
  '/invite?ref=2',
];
/** Reads answered by POST (the chat's open returns its messages). */
const POST_READS = ['/cs/session'];

for (const kind of ['null-elements', 'wrong-type'] as const) {
  test(`with ${kind} in every answer no screen fails to draw`, async ({ page }) => {
    test.setTimeout(300_000);
    const errors = watchErrors(page);
    await signIn(page, MOTHER);
    // what the pages show when their answers are sound: an unlocked set, a cart line, a paid-for run
    await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 1 });
    await page.goto('/product-detail?id=101');
    await page.getByTestId('size-120').click();
    await page.getByTestId('product-add').click();
    const order = await devPost<{ id: number }>('/__dev/orders', { phone: MOTHER, kind: 'tryon_assistant', amount: 2 });
    // null, a number, a text and a nested list among the rows; or a text where a record belongs
    const options = kind === 'null-elements' ? { elements: [null, 3, 'x', [null]] } : {};
    for (const path of READS) await fault({ method: 'GET', path, kind, ...options });
    for (const path of POST_READS) await fault({ method: 'POST', path, kind, ...options });
    const broken: string[] = [];
    const spinning: string[] = [];
    for (const route of SCREENS) {
      await page.goto(route);
      await page.waitForLoadState('networkidle');
      // an alert a failed load raises is fine; a render fault is not, nor a load that never ends
      if ((await page.getByTestId('route-error').count()) > 0) broken.push(route);
      if ((await page.locator('[role="progressbar"]:has(svg)').filter({ visible: true }).count()) > 0)
        spinning.push(route);
      await shot(page, `robust-${kind}-${route.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'home'}`);
    }
    // the run screen waits for its payment by design: it only must not fault
    await page.goto(`/tryon-assistant-run?order_id=${order.id}`);
    await page.waitForLoadState('networkidle');
    if ((await page.getByTestId('route-error').count()) > 0) broken.push('/tryon-assistant-run');
    expect(broken).toEqual([]);
    expect(spinning).toEqual([]);
    expect(errors).toEqual([]);
  });
}
