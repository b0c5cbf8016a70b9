import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

test('a free outfit unlocks at once and the page reloads unlocked', async ({ page }) => {
  await signIn(page, '13900004001');
  await page.goto('/detail?id=1');
  await expect(page.getByTestId('detail-scroll').getByText('春日野餐·条纹背带裤套装')).toBeVisible();
  await expect(page.getByTestId('detail-main-button')).toHaveText('免费获取方案');
  await expect(page.getByText('这套穿了什么')).toHaveCount(0);

  await page.getByTestId('detail-main-button').click();
  const sheet = page.getByTestId('unlock-sheet');
  await expect(sheet).toContainText('免费方案，解锁即可查看完整内容');
  await expect(sheet).toContainText('完整搭配思路 + 3 张高清样图');
  await expect(page.getByTestId('coupon-row')).toHaveCount(0);
  await page.getByTestId('unlock-confirm').click();

  await expect(page.getByText('这套穿了什么')).toBeVisible();
  await expect(page.getByTestId('detail-main-button')).toHaveText(/^整套加购 ¥/);
  await expect(page.getByTestId('detail-gallery-row')).toContainText('3 张 · 1 个视频 · 1分15秒');
  const unlock = await requestsTo('/outfits/1/unlock');
  expect(unlock.map((r) => r.body)).toEqual([{}]);
  // the reload after the unlock, after the first load
  expect((await requestsTo('/outfits/1')).length).toBe(2);
  await shot(page, 'detail-unlocked');
  await page.getByText('这套穿了什么').scrollIntoViewIfNeeded();
  await shot(page, 'detail-unlocked-items');

  // sizes: the set cannot go to the cart until every sized line has one; the hat is one size
  await page.getByTestId('detail-main-button').click();
  await pressAlert(page, '确定', '请先为「条纹背带裤」选择尺码');
  await page.getByTestId('size-11-120').click();
  await page.getByTestId('size-12-110').click();
  await page.getByTestId('option-14').click();
  await page.getByTestId('detail-main-button').click();
  await pressAlert(page, '确定', '请先为「魔术贴运动鞋」选择尺码');
  await page.getByTestId('size-14-28').scrollIntoViewIfNeeded();
  await page.getByTestId('size-14-28').click();
  // 95 + 49 + 39 + 99 = 282; 253.80 less nothing paid
  await expect(page.getByTestId('bundle-price')).toHaveText('¥253.80');
  await page.getByTestId('bundle-buy').scrollIntoViewIfNeeded();
  await shot(page, 'detail-bundle-box');
  await page.getByTestId('bundle-buy').click();
  // the picks as product:size per line, fixed lines first, the one-size hat with the empty size
  expect(page.url()).toMatch(/\/bundle-confirm\?outfit_id=1&picks=101%3A120%2C102%3A110%2C105%3A%2C104%3A28$/);
  await page.getByTestId('navbar-back').click();
  await page.getByTestId('detail-main-button').click();
  await expect(page).toHaveURL(/\/cart$/);
});

test('a paid outfit: the best coupon is chosen, the unlock order goes to the pay screen', async ({ page }) => {
  await signIn(page, '13900004002');
  await page.goto('/detail?id=2');
  await expect(page.getByTestId('detail-scroll').getByText('校园晨读·藏青学院风')).toBeVisible();
  await expect(page.getByTestId('detail-price')).toHaveText('¥39.9');
  await expect(page.getByTestId('detail-main-button')).toHaveText('解锁方案');
  await shot(page, 'detail-locked');
  await page.getByText('宝妈评价').scrollIntoViewIfNeeded();
  await shot(page, 'detail-locked-reviews');

  await page.getByTestId('detail-main-button').click();
  const sheet = page.getByTestId('unlock-sheet');
  await expect(sheet).toContainText('开通会员，方案解锁享 8.5 折');
  // the outfit's own coupon takes most off: 20 of 39.9
  await expect(page.getByTestId('coupon-chosen')).toHaveText('已选 · -¥20');
  await expect(page.getByTestId('unlock-confirm')).toHaveText('确认解锁 ¥19.9');
  await expect(sheet).toContainText('优惠券已抵扣，抵扣后最低实付 ¥0.01');
  await shot(page, 'detail-unlock-sheet');

  await page.getByTestId('coupon-row').click();
  await expect(page.getByTestId('coupon-sheet')).toContainText('本单应付 ¥39.9');
  await expect(page.getByTestId('coupon-sheet')).toContainText('本单可抵 ¥15');
  await shot(page, 'detail-coupon-sheet');
  await page.getByTestId('coupon-sheet-scrim').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('coupon-sheet')).toHaveCount(0);

  await page.getByTestId('unlock-confirm').click();
  await expect(page).toHaveURL(/\/payment\?/);
  const url = new URL(page.url());
  const orderId = url.searchParams.get('order_id');
  expect(orderId).toMatch(/^\d+$/);
  expect(url.searchParams.get('amount')).toBe('19.9');
  expect(url.searchParams.get('type')).toBe('outfit');
  await expect(page.getByText('搭配方案 · 样图解锁')).toBeVisible();

  const unlock = nth(await requestsTo('/outfits/2/unlock'), 0);
  const coupons = await requestsTo('/coupons');
  expect(nth(coupons, 0).search).toBe('amount=39.9&outfit_id=2');
  expect(unlock.body).toEqual({ coupon_id: expect.any(Number) });
  // the order the stand-in made is the one handed on
  const order = await devPost<{ id: number; kind: string; amount: number; outfit_id: number }>('/__dev/mark-paid', {
    order_id: Number(orderId),
  });
  expect(order).toMatchObject({ kind: 'outfit', amount: 19.9, outfit_id: 2 });

  // back on the page it came from, which reloads on focus and now shows the outfit unlocked
  const loadsBefore = (await requestsTo('/outfits/2')).length;
  await page.getByTestId('navbar-back').click();
  await expect(page.getByText('这套穿了什么')).toBeVisible();
  expect((await requestsTo('/outfits/2')).length).toBe(loadsBefore + 1);
});

test('an id that is not a whole number shows the missing line without a request', async ({ page }) => {
  await page.goto('/detail?id=2x');
  await expect(page.getByText('方案不存在')).toBeVisible();
  const log = await requestsTo();
  // the home feed beneath asks for its lists; no outfit is asked for
  expect(log.filter((r) => r.path.startsWith('/outfits/'))).toEqual([]);
});

test('the context a link brings picks the price and its name, and goes to the unlock', async ({ page }) => {
  await signIn(page, '13900004003');
  await page.goto('/detail?id=4&promo_code=QIUYOU2025');
  await expect(page.getByTestId('detail-price-label')).toHaveText('口令价');
  await expect(page.getByTestId('detail-price')).toHaveText('¥49');
  await expect(page.getByText('¥69', { exact: true })).toBeVisible();
  await expect(page.getByText('口令 QIUYOU2025')).toBeVisible();
  expect(nth(await requestsTo('/outfits/4'), 0).search).toBe('promo_code=QIUYOU2025');
  await shot(page, 'detail-promo-price');

  await page.goto('/detail?id=6&ref=2');
  await expect(page.getByTestId('detail-price-label')).toHaveText('推荐价');
  await page.getByTestId('detail-main-button').click();
  await expect(page.getByTestId('unlock-offer')).toHaveText('邀请好友开zazu，解锁只要 ¥9.9去邀请');
  await expect(page.getByTestId('unlock-confirm')).toHaveText(/^确认解锁 ¥/);
  await page.getByTestId('coupon-clear').click();
  await expect(page.getByTestId('unlock-confirm')).toHaveText('确认解锁 ¥69');
  await page.getByTestId('unlock-confirm').click();
  await expect(page).toHaveURL(/\/payment\?order_id=\d+&amount=69&type=outfit$/);
  const unlock = nth(await requestsTo('/outfits/6/unlock'), 0);
  expect(unlock.body).toEqual({ referrer_id: 2 });
});
