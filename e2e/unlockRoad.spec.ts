import type { Page } from '@playwright/test';

import { nth } from '../src/test/nth';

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
  const pay = nth(await requestsTo(`/orders/${orderId}/pay`), 0);
  expect(pay.body).toEqual({ payment_method: 'wechat', use_balance: 0 });

  await devPost('/__dev/mark-paid', { order_id: orderId });
  // the QR page notices within one poll, goes back to the detail page, and the chat opens on top
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 2000 });
  await back(page);
  await expect(page).toHaveURL(/\/detail\?id=2$/);
  await expect(page.getByText('这套穿了什么')).toBeVisible();
  await expect(page.getByTestId('detail-main-button')).toHaveText(/^整套加购 ¥/);
});

/** Unlocks through the sheet and pays by WeChat Pay, the stand-in marking it paid on the QR page: the amount the pay screen was handed and the amount the paid order holds. */
async function unlockOnQrPage(page: Page): Promise<{ shown: string; paid: number }> {
  await page.getByTestId('detail-main-button').click();
  await page.getByTestId('unlock-confirm').click();
  await expect(page).toHaveURL(/\/payment\?/);
  const url = new URL(page.url());
  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  const order = await devPost<{ amount: number }>('/__dev/mark-paid', {
    order_id: Number(url.searchParams.get('order_id')),
  });
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 2000 });
  return { shown: url.searchParams.get('amount') ?? '', paid: order.amount };
}

test('a paid unlock gives the 3 try-on credits its sheet promises', async ({ page }) => {
  await signIn(page, '13900003334');
  await page.goto('/tryon');
  await expect(page.getByTestId('tryon-credits')).toHaveText('0 次');
  await page.goto('/detail?id=4');
  await unlockOnQrPage(page);
  await page.goto('/tryon');
  await expect(page.getByTestId('tryon-credits')).toHaveText('3 次');
});

test("a member is shown the member's price, and the unlock charges it less the best coupon", async ({ page }) => {
  // 小雨妈妈 holds the membership: 85 % of 79
  await signIn(page, '13800000001');
  await page.goto('/detail?id=5');
  await expect(page.getByTestId('detail-price-label')).toHaveText('会员价');
  await expect(page.getByTestId('detail-price')).toContainText('67.15');
  // the best coupon is 15 off from 39
  expect(await unlockOnQrPage(page)).toEqual({ shown: '52.15', paid: 52.15 });
  const unlock = nth(await requestsTo('/outfits/5/unlock'), 0);
  expect(unlock.body).toHaveProperty('coupon_id');
});
