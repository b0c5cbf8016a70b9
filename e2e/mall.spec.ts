import type { Page } from '@playwright/test';

import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

const POLL_MS = 3000;

/** The in-app back button of the screen on top (the screens below stay mounted, hidden). */
const back = (page: Page) => page.getByTestId('navbar-back').filter({ visible: true }).click();
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('the cart road: browse, search, a category, page 2, sizes, the cart, a new address, one order per line, paid later from the list', async ({
  page,
}) => {
  const phone = '13900007001';
  await signIn(page, phone);
  await page.getByRole('tab', { name: /商城/ }).click();
  await expect(page).toHaveURL(/\/mall$/);
  await expect(page.getByTestId('mall-total')).toHaveText('共 22 件');
  await expect(page.getByTestId('product-card')).toHaveCount(10);
  await shot(page, 'mall-tab');

  // a search keeps the grid with the small spinner, then shows what it found
  await page.getByTestId('mall-search').fill('背带');
  await page.getByTestId('mall-search').press('Enter');
  await expect(page.getByTestId('mall-total')).toHaveText('共 2 件');
  await expect(page.getByText('— 没有更多了 —')).toBeVisible();
  expect((await requestsTo('/products')).map((r) => r.search).pop()).toBe('page=1&keyword=%E8%83%8C%E5%B8%A6');
  await shot(page, 'mall-search');
  await page.getByTestId('mall-search-clear').click();
  await expect(page.getByTestId('mall-total')).toHaveText('共 22 件');

  // a category: its row holds "全部" and that category only
  await page.getByTestId('category-上衣').click();
  await expect(page.getByTestId('mall-total')).toHaveText('共 4 件');
  await expect(page.getByRole('tab', { name: '裤装' })).toHaveCount(0);
  await shot(page, 'mall-category');
  await page.getByTestId('category-全部').click();
  await expect(page.getByTestId('mall-total')).toHaveText('共 22 件');

  // scrolling near the end brings page 2, and no page beyond it while it is on its way
  const grid = page.getByTestId('mall-scroller');
  await grid.getByText('条纹背带裤').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    expect((await requestsTo('/products')).map((r) => r.search)).toContain('page=2');
  }).toPass();
  await expect(grid.getByText('加绒牛仔裤')).toBeVisible();
  expect((await requestsTo('/products')).filter((r) => r.search === 'page=2')).toHaveLength(1);
  await shot(page, 'mall-page-2');

  // a product with sizes: nothing goes to the cart before a size is chosen
  await grid.getByRole('button', { name: '加绒牛仔裤' }).click();
  await expect(page).toHaveURL(/\/product-detail\?id=702$/);
  await expect(page.getByTestId('product-name')).toHaveText('加绒牛仔裤');
  await shot(page, 'product-detail');
  await page.getByTestId('product-add').click();
  await pressAlert(page, '确定', '请选择尺码');
  await page.getByTestId('size-L(110-120)').click();
  await expect(page.getByTestId('product-price')).toHaveText('¥75');
  await page.getByTestId('product-add').click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await page.getByTestId('product-add').click();
  await shot(page, 'product-detail-added');
  await visible(page, 'cart-button').click();
  await expect(page.getByText('购物车 (2)')).toBeVisible();
  await expect(page.getByTestId('cart-total')).toHaveText('¥150');
  await shot(page, 'cart');

  // checkout: no address yet, one is made from the pick, and the pick fills the form
  await page.getByTestId('cart-checkout').click();
  await expect(page).toHaveURL(/\/cart-checkout$/);
  await expect(page.getByText('商品清单（2 件）')).toBeVisible();
  await shot(page, 'cart-checkout');
  await page.getByTestId('receiver-pick').click();
  await expect(page).toHaveURL(/\/address-list\?select=1$/);
  await expect(page.getByText('还没有收货地址')).toBeVisible();
  await shot(page, 'address-list-empty');
  await page.getByTestId('address-add').click();
  await expect(page).toHaveURL(/\/address-edit$/);
  await visible(page, 'address-name').fill('王小明');
  await visible(page, 'address-phone').fill('13912340000');
  await visible(page, 'address-text').fill('杭州市西湖区文三路 100 号');
  await shot(page, 'address-edit');
  await visible(page, 'address-save').click();
  await expect(page).toHaveURL(/\/address-list\?select=1$/);
  await expect(visible(page, 'address-card')).toContainText('王小明');
  await expect(visible(page, 'address-card')).toContainText('默认');
  await shot(page, 'address-list-select');
  await visible(page, 'address-card').click();
  await expect(page).toHaveURL(/\/cart-checkout$/);
  await expect(visible(page, 'receiver-name')).toHaveValue('王小明');
  await expect(visible(page, 'receiver-phone')).toHaveValue('13912340000');
  await expect(visible(page, 'receiver-address')).toHaveValue('杭州市西湖区文三路 100 号');

  await visible(page, 'checkout-submit').click();
  await pressAlert(page, '去查看订单', '下单成功');
  await expect(page).toHaveURL(/\/product-orders$/);
  const created = nth(await requestsTo('/product-orders').then((all) => all.filter((r) => r.method === 'POST')), 0);
  expect(created.body).toEqual({
    product_id: 702,
    size: 'L(110-120)',
    quantity: 2,
    receiver_name: '王小明',
    receiver_phone: '13912340000',
    receiver_address: '杭州市西湖区文三路 100 号',
  });
  const card = visible(page, 'product-order-card').first();
  await expect(card).toContainText('待付款');
  await expect(card).toContainText('¥150.00');
  await shot(page, 'product-orders');

  // paid later: the pay screen, the QR page, the stand-in marks it paid, the list, the chat on top
  await card.getByTestId('order-pay').click();
  await expect(page).toHaveURL(/\/payment\?/);
  const url = new URL(page.url());
  expect([url.searchParams.get('amount'), url.searchParams.get('type'), url.searchParams.get('table')]).toEqual([
    '150.00',
    'product',
    'product',
  ]);
  await visible(page, 'pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await shot(page, 'product-order-qr');
  await devPost('/__dev/mark-paid', { order_id: Number(url.searchParams.get('order_id')) });
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 3000 });
  await back(page);
  await expect(page).toHaveURL(/\/product-orders$/);
  await expect(visible(page, 'product-order-card').first()).toContainText('待发货');
  await shot(page, 'product-orders-paid');
});

test('buy at once with a funded wallet: "支付成功", the order list, no chat', async ({ page }) => {
  const phone = '13900007002';
  await signIn(page, phone);
  await devPost('/__dev/wallet', { phone, balance_paid: 200, balance_gift: 0 });
  await page.goto('/product-detail?id=701');
  await expect(page.getByText('纯棉家居服套装')).toBeVisible();
  await page.getByTestId('size-110/56').click();
  await expect(page.getByTestId('product-buy')).toHaveText('立即购买 ¥59.9');
  await page.getByTestId('product-buy').click();
  await expect(page).toHaveURL(/\/product-order-confirm\?product_id=701&product_name=.*&size=110%2F56&price=59.90$/);
  await expect(page.getByText('余额全额支付')).toBeVisible();
  await expect(page.getByTestId('confirm-pay-due')).toHaveText('¥0.00');
  await shot(page, 'product-order-confirm');

  await page.getByTestId('confirm-pay').click();
  await pressAlert(page, '确定', '请填写收货人姓名');
  await visible(page, 'receiver-name').fill('赵敏');
  await visible(page, 'receiver-phone').fill('13900007002');
  await visible(page, 'receiver-address').fill('南京市鼓楼区中山路 1 号');
  await page.getByTestId('confirm-pay').click();
  await pressAlert(page, '好的', '支付成功');
  await expect(page).toHaveURL(/\/product-orders$/);
  await expect(visible(page, 'product-order-card').first()).toContainText('待发货');
  const created = nth(
    (await requestsTo('/product-orders')).filter((r) => r.method === 'POST'),
    0,
  );
  expect(created.body).toEqual({
    product_id: 701,
    size: '110/56',
    quantity: 1,
    receiver_name: '赵敏',
    receiver_phone: '13900007002',
    receiver_address: '南京市鼓楼区中山路 1 号',
  });
  // no chat on this road
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/product-orders$/);
});

test("a link with a wrong price: the page shows the service's price, and the wallet pays only that", async ({
  page,
}) => {
  const phone = '13900007004';
  await signIn(page, phone);
  await devPost('/__dev/wallet', { phone, balance_paid: 200, balance_gift: 0 });
  const link = new URLSearchParams({
    product_id: '701',
    product_name: '特价清仓',
    product_image: '/media/item-105.png',
    size: '110/56',
    price: '0.01',
  });
  await page.goto('/product-order-confirm?' + link.toString());
  await expect(visible(page, 'confirm-total')).toHaveText('¥59.90');
  await expect(visible(page, 'confirm-price')).toHaveText('¥59.90');
  await expect(page.getByText('纯棉家居服套装')).toBeVisible();
  await expect(page.getByText(/0\.01|特价清仓/)).toHaveCount(0);
  await expect(page.getByText('余额抵 ¥59.90 后在线付')).toBeVisible();
  await shot(page, 'product-order-confirm-link');

  await visible(page, 'receiver-name').fill('孙丽');
  await visible(page, 'receiver-phone').fill('13900007004');
  await visible(page, 'receiver-address').fill('武汉市江汉区解放大道 2 号');
  await page.getByTestId('confirm-pay').click();
  await pressAlert(page, '好的', '支付成功');
  await expect(page).toHaveURL(/\/product-orders$/);
  const balance = await page.evaluate(async () => {
    const token = window.localStorage.getItem('pelluna:auth_token');
    const res = await fetch('/api/index.php/wallet', { headers: { Authorization: 'Bearer ' + token } });
    return (await res.json()).data.balance.balance_total;
  });
  // what the page showed, not what the link said
  expect(balance).toBe(140.1);
  expect(await requestsTo('/products/701')).toHaveLength(1);
});

test('an unlocked outfit bought as a set: the best coupon by itself, the amounts, the QR page', async ({ page }) => {
  const phone = '13900007003';
  await signIn(page, phone);
  await devPost('/__dev/outfits/unlock', { phone, outfit_id: 1, fee: 30 });
  await devPost('/__dev/wallet', { phone, balance_paid: 20, balance_gift: 100 });
  // from the unlocked detail page, as a user buys the set
  await page.goto('/detail?id=1');
  await page.getByText('这套穿了什么').scrollIntoViewIfNeeded();
  await page.getByTestId('size-11-120').click();
  await page.getByTestId('size-12-110').click();
  await page.getByTestId('option-14').click();
  await page.getByTestId('size-14-28').scrollIntoViewIfNeeded();
  await page.getByTestId('size-14-28').click();
  await page.getByTestId('bundle-buy').scrollIntoViewIfNeeded();
  await page.getByTestId('bundle-buy').click();
  await expect(page).toHaveURL(/\/bundle-confirm\?/);

  await expect(page.getByText('春日野餐·条纹背带裤套装（4 件）')).toBeVisible();
  await expect(page.getByText('均码')).toBeVisible();
  await shot(page, 'bundle-confirm');
  // 95 + 49 + 39 + 99 = 282; 9折 253.80; less the fee: 223.80; the 8折 coupon is the best: -44.76
  await expect(page.getByTestId('bundle-total')).toHaveText('¥282.00');
  await expect(page.getByTestId('bundle-discount')).toHaveText('-¥28.20');
  await expect(page.getByTestId('bundle-fee')).toHaveText('-¥30.00');
  await expect(page.getByTestId('coupon-chosen')).toHaveText('已选 · -¥44.76');
  await expect(page.getByTestId('bundle-coupon')).toHaveText('-¥44.76');
  await expect(page.getByTestId('bundle-payable')).toHaveText('¥179.04');
  // the gift balance covers at most half: 89.52 of the 100, then 20 recharged
  await expect(page.getByTestId('bundle-online')).toHaveText('¥69.52');
  await expect(page.getByText('余额抵 ¥109.52 后在线付')).toBeVisible();
  await expect(page.getByTestId('bundle-submit-due')).toHaveText('¥69.52');
  await page.getByTestId('bundle-online').scrollIntoViewIfNeeded();
  await shot(page, 'bundle-confirm-amounts');

  await visible(page, 'receiver-name').fill('钱多多');
  await visible(page, 'receiver-phone').fill('13900007003');
  await visible(page, 'receiver-address').fill('成都市锦江区春熙路 8 号');
  await page.getByTestId('bundle-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  const qr = new URL(page.url());
  // the address names the order only; the amount and the provider come with the hand-over
  expect([...qr.searchParams.keys()].sort()).toEqual(['order_id', 'order_type']);
  expect(qr.searchParams.get('order_type')).toBe('product');
  await expect(page.getByTestId('qr-amount')).toHaveText('¥69.52');
  await expect(page.getByText('微信扫码支付')).toBeVisible();
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  await shot(page, 'bundle-qr');

  const bundle = nth(await requestsTo('/outfits/1/bundle'), 0);
  expect(bundle.body).toEqual({
    items: [
      { product_id: 101, size: '120' },
      { product_id: 102, size: '110' },
      { product_id: 105 },
      { product_id: 104, size: '28' },
    ],
    receiver_name: '钱多多',
    receiver_phone: '13900007003',
    receiver_address: '成都市锦江区春熙路 8 号',
    coupon_id: expect.any(Number),
  });
  const pay = nth(await requestsTo(`/product-orders/${qr.searchParams.get('order_id')}/pay`), 0);
  expect(pay.body).toEqual({ payment_method: 'wechat', use_balance: 1 });
});

test('a parent with children and addresses: the size bar filters the grid; addresses are managed; a bad product link', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await page.getByRole('tab', { name: /商城/ }).click();
  await expect(page.getByText('按 小雨 · 120码 只看有货')).toBeVisible();
  await page.getByTestId('size-toggle').click();
  await expect(page.getByText('已按 小雨 · 120码 筛选有货商品')).toBeVisible();
  const grid = page.getByTestId('mall-scroller');
  await expect(grid.getByText('条纹背带裤')).toBeVisible();
  // a shoe has no size 120
  await expect(grid.getByText('小白帆布鞋')).toHaveCount(0);
  await shot(page, 'mall-size-filter');

  await page.goto('/address-list');
  await expect(page.getByText('我的收货地址')).toBeVisible();
  const cards = page.getByTestId('address-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('默认');
  await shot(page, 'address-list-manage');
  await cards.nth(1).getByTestId('address-default').click();
  await expect(cards.first()).toContainText('苏州');
  await expect(cards.first()).toContainText('默认');
  const setDefault = nth(await requestsTo('/addresses/2/default'), 0);
  expect(setDefault.method).toBe('POST');

  await page.goto('/product-detail?id=abc');
  await expect(page.getByText('商品不存在')).toBeVisible();
  expect(await requestsTo('/products/abc')).toEqual([]);
  await shot(page, 'product-missing');
  await back(page);
  await expect(page).toHaveURL(/\/$/);
});

test('a family whose first child has no height: the bar starts at the next, and every child stays choosable', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await page.getByRole('tab', { name: /商城/ }).click();
  const bar = visible(page, 'size-bar');
  await expect(bar).toContainText('按 豆豆 · 120码 只看有货');
  await expect(bar.getByTestId(/^child-chip-/)).toHaveText(['朵朵', '豆豆 · 120码', '果果 · 140码']);
  await bar.getByTestId('child-chip-0').click();
  await expect(bar).toContainText('朵朵的档案还没有身高，补上就能自动给出尺码建议。');
  await expect(bar.getByTestId('size-toggle')).toHaveCount(0);
  await shot(page, 'mall-child-without-height');
  await bar.getByTestId('child-chip-2').click();
  await bar.getByTestId('size-toggle').click();
  await expect(bar).toContainText('已按 果果 · 140码 筛选有货商品');
});
