import type { Page } from '@playwright/test';

import { signIn } from './app';
import { devPost, expect, requestsTo, test } from './helpers';

const back = (page: Page) => page.getByTestId('navbar-back').filter({ visible: true }).click();
const POLL_MS = 3000;

test('the unlock road: home feed card, detail, best coupon, pay screen, QR page, paid, back to the unlocked detail with the chat on top', async ({
  page,
}) => {
  await signIn(page, '13900003333');
  // from the home feed: the card of the paid school outfit
  const card = page.getByTestId('outfit-card').filter({ hasText: '校园晨读·藏青学院风' }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/detail\?id=2$/);
  await expect(page.getByTestId('detail-scroll').getByText('校园晨读·藏青学院风')).toBeVisible();
  await expect(page.getByText('这套穿了什么')).toHaveCount(0);

  await page.getByTestId('detail-main-button').click();
  await expect(page.getByTestId('coupon-chosen')).toHaveText('已选 · -¥20');
  await page.getByTestId('unlock-confirm').click();

  await expect(page).toHaveURL(/\/payment\?/);
  const url = new URL(page.url());
  expect(url.searchParams.get('type')).toBe('outfit');
  expect(url.searchParams.get('amount')).toBe('19.9');
  const orderId = Number(url.searchParams.get('order_id'));
  expect(orderId).toBeGreaterThan(0);

  await page.getByTestId('pay-method-wechat').click();
  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  const [pay] = await requestsTo(`/orders/${orderId}/pay`);
  expect(pay.body).toEqual({ payment_method: 'wechat', use_balance: 0 });

  await devPost('/__dev/mark-paid', { order_id: orderId });
  // the QR page notices within one poll, goes back to the detail page, and the chat opens on top
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 2000 });
  await back(page);
  await expect(page).toHaveURL(/\/detail\?id=2$/);
  await expect(page.getByText('这套穿了什么')).toBeVisible();
  await expect(page.getByTestId('detail-main-button')).toHaveText(/^整套加购 ¥/);
});
