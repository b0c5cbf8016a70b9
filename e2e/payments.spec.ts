/*
 * Drives the payment, wallet, order list and coupon screens in a browser, checking what they show
 * and which API calls they cause. A typical test signs in, puts an order or a balance in place
 * with devPost, walks through the screens and compares the calls returned by requestsTo. Several
 * tests share one phone number yet expect exact balances and counts, so they rely on starting
 * without another test's orders or money.
 */
import type { Page } from '@playwright/test';

import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

/**
 * The id goes into addresses, API paths and the pay screen, while order_no is the number shown on
 * the QR page and in the order list.
 */
type Order = { id: number; order_no: string };

const PHONE = '13900006666';
/**
 * Has to match the app's real interval: 1500 ms on top bounds how late a payment may be noticed,
 * and 500 ms on top makes a quiet wait long enough to hold one more poll. If the app polled less
 * often, the quiet waits could pass without proving anything.
 */
const POLL_MS = 3000;

/** The in-app back button of the screen on top (the screens below stay mounted, hidden). */
const back = (page: Page) => page.getByTestId('navbar-back').filter({ visible: true }).click();

function createOrder(kind: string, amount: number, phone = PHONE): Promise<Order> {
  return devPost<Order>('/__dev/orders', { phone, kind, amount });
}

/** The wallet as the signed-in user sees it, read through the page's own session. */
async function walletOf(page: Page): Promise<{ balance_total: number; balance_paid: number; balance_gift: number }> {
  // The callback runs inside the browser, so it needs the app already open and signed in:
  // localStorage and the relative address belong to the current page, and with no token stored the
  // header would read "Bearer null".
  return page.evaluate(async () => {
    const token = window.localStorage.getItem('pelluna:auth_token');
    const res = await fetch('/api/index.php/wallet', { headers: { Authorization: 'Bearer ' + token } });
    return (await res.json()).data.balance;
  });
}

test('a service order is paid with WeChat Pay through the QR page, which notices within one poll', async ({ page }) => {
  await signIn(page, PHONE);
  const order = await createOrder('membership', 19.9);
  await page.goto(`/payment?order_id=${order.id}&amount=19.9`);

  await expect(page.getByText('确认支付', { exact: true })).toBeVisible();
  await expect(page.getByText(`订单号: ${order.id}`)).toBeVisible();
  // an empty wallet: no deduction, a way to top it up
  await expect(page.getByText('¥0 · 去充值')).toBeVisible();
  await page.getByTestId('pay-method-alipay').click();
  await page.getByTestId('pay-method-wechat').click();
  await expect(page.getByTestId('pay-method-wechat')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'payment');

  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await expect(page.getByText('微信扫码支付')).toBeVisible();
  await expect(page.getByTestId('qr-amount')).toHaveText('¥19.9');
  await expect(page.getByText('订单号 ' + order.order_no)).toBeVisible();
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  await shot(page, 'payment-qrcode');

  const pay = nth(await requestsTo(`/orders/${order.id}/pay`), 0);
  expect(pay.body).toEqual({ payment_method: 'wechat', use_balance: 0 });

  // The page gets no signal from this call, so leaving the QR page has to come from its own status
  // poll.
  await devPost('/__dev/mark-paid', { order_id: order.id });
  const marked = Date.now();
  // a plain service order goes to the order list, and the chat opens on top of it
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 1500 });
  // The bound is 3000 + 1500 = 4500 ms: a whole interval if the payment lands just after a check,
  // plus time for the answer and the navigation.
  expect(Date.now() - marked).toBeLessThan(POLL_MS + 1500);
  await back(page);
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('订单号: ' + order.order_no)).toBeVisible();
  await expect(page.getByText('已支付')).toBeVisible();

  // the status was asked for as a service order, and the poll stopped with the payment
  const checks = (await requestsTo(`/orders/${order.id}`)).length;
  // In 3500 ms a poll still running every 3000 ms would add at least one request, so an unchanged
  // count means it has ended.
  await page.waitForTimeout(POLL_MS + 500);
  expect((await requestsTo(`/orders/${order.id}`)).length).toBe(checks);
});

test('a link to the QR page with a foreign payload shows "订单信息缺失" and opens nothing', async ({ page }) => {
  await signIn(page, PHONE);
  const order = await createOrder('membership', 19.9);
  const opened: string[] = [];
  // The listener sits on the context, which reports new tabs, and is registered before the
  // navigation so that one opened during loading is caught too.
  page.context().on('page', (other) => opened.push(other.url()));
  // The order_id is real and was created for the signed-in user, so an unknown order cannot be the
  // reason for the message.
  const foreign = new URLSearchParams({
    qr_content: 'https://evil.example/pay?to=someone',
    pay_url: 'https://evil.example/pay?to=someone',
    urlscheme: 'alipays://platformapi/startapp?to=someone',
    pay_method: 'alipay',
    amount: '0.01',
    order_no: 'FAKE001',
    order_type: 'order',
    order_id: String(order.id),
  });
  await page.goto('/payment-qrcode?' + foreign.toString());

  // Waiting for the message first gives the zero-count checks below their meaning, as they would
  // pass at once on a page that has drawn nothing yet.
  await expect(page.getByText('订单信息缺失')).toBeVisible();
  await expect(page.getByTestId('qr-matrix')).toHaveCount(0);
  await expect(page.getByTestId('qr-amount')).toHaveCount(0);
  await expect(page.getByTestId('qr-open')).toHaveCount(0);
  await expect(page.getByTestId('qr-paid')).toHaveCount(0);
  await expect(page.getByText(/0\.01|FAKE001|支付宝/)).toHaveCount(0);
  await shot(page, 'payment-qrcode-missing');
  // nothing is asked about the order the address names, and no other page opens
  await page.waitForTimeout(POLL_MS + 500);
  expect(await requestsTo(`/orders/${order.id}`)).toEqual([]);
  expect(opened).toEqual([]);

  await page.getByTestId('qr-missing-back').click();
  await expect(page).toHaveURL(/\/$/);
});

test("a pay link with a wrong amount shows and pays the order's own", async ({ page }) => {
  await signIn(page, PHONE);
  const order = await createOrder('membership', 19.9);
  // The address claims 0.01 for an order of 19.9; the amount, the button and the QR page must all
  // show 19.9.
  await page.goto(`/payment?order_id=${order.id}&amount=0.01&type=membership`);
  await expect(page.getByTestId('pay-amount')).toHaveText('¥19.9');
  await expect(page.getByText('确认支付 ¥19.9')).toBeVisible();
  await expect(page.getByText(/0\.01/)).toHaveCount(0);
  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await expect(page.getByTestId('qr-amount')).toHaveText('¥19.9');
});

test('a wallet that covers the whole amount pays without the QR page', async ({ page }) => {
  await signIn(page, PHONE);
  // 60 in total covers the order of 30. Afterwards the gift part falls from 10 to 0 and the paid
  // part from 50 to 30, as walletOf confirms at the end.
  await devPost('/__dev/wallet', { phone: PHONE, balance_paid: 50, balance_gift: 10 });
  const order = await createOrder('consultation', 30);
  await page.goto(`/payment?order_id=${order.id}&amount=30&type=consultation`);

  await expect(page.getByText('搭配咨询')).toBeVisible();
  await expect(page.getByText('余额全额支付')).toBeVisible();
  await expect(page.getByTestId('pay-deduct')).toHaveText('-¥30');
  await expect(page.getByTestId('pay-total')).toHaveText('¥0');
  await shot(page, 'payment-balance');
  await page.getByText('确认支付 ¥0').click();

  await pressAlert(page, '好的', '支付成功');
  await expect(page).toHaveURL(/\/customer-service$/);
  await back(page);
  await expect(page).toHaveURL(/\/orders$/);
  await expect(page.getByText('已支付')).toBeVisible();

  const pay = nth(await requestsTo(`/orders/${order.id}/pay`), 0);
  expect(pay.body).toEqual({ payment_method: 'wechat', use_balance: 1 });
  // the pay screen read the order's amount once; no status poll followed
  expect((await requestsTo(`/orders/${order.id}`)).map((r) => r.method)).toEqual(['GET']);
  // the gift balance paid at most half: 10 of the 15, the rest from the recharged money
  expect(await walletOf(page)).toEqual({ balance_total: 30, balance_paid: 30, balance_gift: 0 });
});

test('a recharge is paid through the QR page and ends on the wallet with "充值成功"', async ({ page }) => {
  await signIn(page, '13800000001');
  await page.goto('/wallet');
  await expect(page.getByTestId('wallet-total')).toHaveText('¥37.5');
  await expect(page.getByText('余额明细')).toBeVisible();
  await shot(page, 'wallet');
  await page.getByText('加载更多').click();
  await expect(page.getByText('新人礼金')).toBeVisible();
  await expect(page.getByText('加载更多')).toHaveCount(0);

  await page.getByTestId('wallet-package-1').click();
  await pressAlert(page, '微信支付', '余额充值');
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  // The app creates this order itself, so its id is read from the address. The digit check below
  // stops a missing id before Number would turn null into 0.
  const orderId = new URL(page.url()).searchParams.get('order_id');
  expect(orderId).toMatch(/^\d+$/);
  // This type goes with a status check at /recharge-orders instead of /orders, which the last line
  // of the test looks for.
  expect(new URL(page.url()).searchParams.get('order_type')).toBe('recharge');

  await devPost('/__dev/mark-paid', { order_id: Number(orderId) });
  await pressAlert(page, '好的', '充值成功');
  await expect(page).toHaveURL(/\/customer-service$/);
  await back(page);
  await expect(page).toHaveURL(/\/wallet$/);
  // a fresh wallet screen (the one the recharge started from lies below it)
  await expect(page.getByTestId('wallet-total').filter({ visible: true })).toHaveText('¥92.5');
  // The total has grown by 55, from 37.5 to 92.5. Without the visible filter the hidden older
  // wallet screen could match as well, and strict mode rejects two matches.
  await expect(page.getByTestId('wallet-gift').filter({ visible: true })).toHaveText('¥12.5');
  expect((await requestsTo(`/recharge-orders/${orderId}`)).length).toBeGreaterThan(0);
});

test('the order list shows orders by status and pays a pending one as a plain service order', async ({ page }) => {
  await signIn(page, PHONE);
  const paid = await createOrder('outfit', 19.9);
  await devPost('/__dev/mark-paid', { order_id: paid.id });
  await createOrder('tryon', 9.9);
  const pending = await createOrder('subscription', 29);
  await page.goto('/orders');
  await expect(page.getByText('订单号: ' + pending.order_no)).toBeVisible();
  await expect(page.getByText('试穿次数')).toBeVisible();
  await shot(page, 'orders');

  await page.getByRole('tab', { name: '已完成' }).click();
  await expect(page.getByText('订单号: ' + paid.order_no)).toBeVisible();
  await expect(page.getByText('订单号: ' + pending.order_no)).toHaveCount(0);
  await page.getByRole('tab', { name: '待支付' }).click();
  await expect(page.getByText('去支付')).toHaveCount(2);
  // Relies on the newest order coming first: the 29 subscription was created after the 9.9 order,
  // so the first button is the subscription's.
  await page.getByText('去支付').first().click();
  // The list writes the amount with two decimals, and the closing $ proves that no type follows;
  // the pay screen then shows the general label.
  await expect(page).toHaveURL(new RegExp(`/payment\\?order_id=${pending.id}&amount=29\\.00$`));
  await expect(page.getByText('订单', { exact: true })).toBeVisible();
});

test('the coupon list with its tabs and a live countdown', async ({ page }) => {
  await signIn(page, PHONE);
  await page.goto('/coupons');
  // the stand-in gives each account four usable coupons, one used and one expired
  await expect(page.getByText('可使用 4')).toBeVisible();
  await expect(page.getByText('学院风专享券')).toBeVisible();
  // Seconds pass while the page loads, so the hour may read 23 or 22 and the rest is matched by
  // shape.
  await expect(page.getByText(/距到期 2天 2[23]:\d\d:\d\d/)).toBeVisible();
  await shot(page, 'coupons');
});
