// The account's side roads: a sales rep's promotion centre, the consultation and subscription
// offers paid through the pay screen, the model application, and sharing the invite membership.

import path from 'node:path';

import type { Download } from '@playwright/test';

import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

const REP_PHONE = '13800000002';
const ARTIFACTS = path.join(__dirname, 'artifacts');

/** Keeps a downloaded picture in the artifacts, to be looked at. */
async function keep(download: Download, name: string): Promise<void> {
  // saveAs waits for the download to finish. It has to run while the test's browser context is
  // open, because Playwright deletes downloaded files when the context closes.
  await download.saveAs(path.join(ARTIFACTS, name));
}

test('a sales rep copies the code, saves the QR picture, sets and removes a price and withdraws once', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this grant; without it the browser may refuse
  // readText.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, REP_PHONE);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('推广中心', { exact: true }).click();
  await expect(page).toHaveURL(/\/promotion$/);
  await expect(page.getByText('邀请好友赚佣金')).toBeVisible();
  await expect(page.getByTestId('promotion-code')).toHaveText('PL000002');
  // settled 126.5 and pending 20.4
  await expect(page.getByTestId('tile-value-累计佣金')).toHaveText('¥147');
  // The tiles round to whole yuan: 126.5 + 20.4 = 146.9 shows as 147 and 126.5 as 127. The
  // withdrawal further down still sends the exact 126.5.
  await expect(page.getByTestId('tile-value-可提现')).toHaveText('¥127');
  await shot(page, 'promotion-rep');

  await page.getByTestId('promotion-copy').click();
  await expect(page.getByTestId('promotion-copy')).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PL000002');
  await expect(page.getByTestId('promotion-copy')).toHaveText('复制', { timeout: 4000 });

  // The wait starts before the click and is awaited after it; awaiting here would block the click,
  // and starting later could miss the event.
  const saved = page.waitForEvent('download');
  await page.getByTestId('promotion-save-qr').click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^sorvani_promote_\d{13}\.png$/);
  await keep(download, 'promotion-qr-saved.png');
  await pressAlert(page, '确定', '已保存');

  // a recommended price on an outfit published 2 hours ago, then removed
  const field = page.getByTestId('rep-input-29');
  await field.scrollIntoViewIfNeeded();
  await field.fill('59.5');
  await page.getByTestId('rep-set-29').click();
  await pressAlert(page, '确定', '推荐价已设置');
  const set = nth(await requestsTo('/sales-rep/outfit-price'), 0);
  // The typed text has to arrive as the number 59.5; toEqual would reject the string.
  expect(set.body).toEqual({ outfit_id: 29, discount_price: 59.5 });
  await expect(page.getByTestId('rep-price-29')).toContainText('¥59.5');
  await expect(field).toHaveValue('59.5');
  await shot(page, 'promotion-rep-prices');
  await page.getByTestId('rep-price-cancel-29').click();
  await expect(page.getByTestId('rep-price-29')).toHaveCount(0);
  await expect(field).toHaveValue('');

  // two clicks, one withdrawal of the whole settled total
  await page.getByTestId('rep-withdraw').scrollIntoViewIfNeeded();
  // The second click may arrive while the first withdrawal is still running. Comparing the whole
  // list of bodies below checks the count and the amount together.
  await page.getByTestId('rep-withdraw').dblclick();
  await pressAlert(page, '确定', '提现申请已提交');
  await expect(page.getByTestId('tile-value-可提现')).toHaveText('¥0');
  const withdrawals = await requestsTo('/referral/withdraw');
  expect(withdrawals.map((r) => r.body)).toEqual([{ amount: 126.5, account_type: 'wechat' }]);
  // With nothing left the click ends in a message, and the request count staying at 1 shows that
  // no second withdrawal was sent.
  await page.getByTestId('rep-withdraw').click();
  await pressAlert(page, '确定', '暂无可提现金额');
  expect(await requestsTo('/referral/withdraw')).toHaveLength(1);

  // opened by its address (the session restored at start): the same values
  await page.goto('/promotion');
  await expect(page.getByTestId('promotion-code')).toHaveText('PL000002');
  // goto loads the app anew, so a zero held just in the earlier page's memory would not survive to
  // this point.
  await expect(page.getByTestId('tile-value-可提现')).toHaveText('¥0');
});

test('a new user orders a consultation and a subscription through the pay screen', async ({ page }) => {
  await page.goto('/consultations');
  await expect(page.getByText('单次搭配咨询')).toBeVisible();
  await expect(page.getByText('¥99.00/单次')).toBeVisible();
  await shot(page, 'consultations');
  await page.getByTestId('consultation-0').click();
  await expect(page).toHaveURL(/\/login$/);
  // Checked after the login page has appeared, so the click has taken effect and a signed-out user
  // has caused no order.
  expect(await requestsTo('/consultation/order')).toHaveLength(0);

  await signIn(page);
  await page.goto('/consultations');
  await page.getByTestId('consultation-1').click();
  await expect(page).toHaveURL(/\/payment\?/);
  await expect(page.getByText('搭配咨询', { exact: true })).toBeVisible();
  const order = nth(await requestsTo('/consultation/order'), 0);
  // Test ids count positions from 0: consultation-1 orders package 2, and plan-subscribe-0 below
  // subscribes to plan 1.
  expect(order.body).toEqual({ package_id: 2 });

  await page.goto('/subscriptions');
  await expect(page.getByText('每两周推送 · 每次4套')).toBeVisible();
  await expect(page.getByText('节日前 · 每次2套')).toBeVisible();
  await shot(page, 'subscriptions');
  await page.getByTestId('plan-subscribe-0').click();
  await expect(page).toHaveURL(/\/payment\?.*type=subscription/);
  await expect(page.getByText('订阅服务', { exact: true })).toBeVisible();
  const subscribe = nth(await requestsTo('/subscriptions/subscribe'), 0);
  expect(subscribe.body).toEqual({ plan_id: 1 });
});

test('a new user sends the model application', async ({ page }) => {
  await signIn(page, '13900007777');
  await page.goto('/model-apply');
  await expect(page.getByText('成为Pelluna签约模特')).toBeVisible();
  await shot(page, 'model-apply');
  // the session is restored before the first drawing, so the account's phone arrives filled
  await expect(page.getByTestId('model-phone')).toHaveValue('13900007777');
  // Both fields are emptied, yet the message asks for the nickname, so that is the one reported
  // first.
  await page.getByTestId('model-nickname').fill('');
  await page.getByTestId('model-phone').fill('');
  await page.getByTestId('model-submit').scrollIntoViewIfNeeded();
  await page.getByTestId('model-submit').click();
  await pressAlert(page, '确定', '请输入昵称');
  await page.getByTestId('model-nickname').fill('七七妈妈');
  await page.getByTestId('model-phone').fill('13900007777');
  await page.getByTestId('model-tag-日系').click();
  await page.getByTestId('model-tag-甜美').click();
  await page.getByTestId('model-portfolio').fill('喜欢拍照');
  await shot(page, 'model-apply-filled');
  await page.getByTestId('model-submit').click();
  await pressAlert(page, '确定', '提交成功');
  const apply = nth(await requestsTo('/stylist/apply'), 0);
  // Index 0 is the first recorded call. Had the submit with empty fields been sent, its body would
  // stand here, so this also shows that it was held back in the page.
  expect(apply.body).toEqual({
    name: '七七妈妈',
    phone: '13900007777',
    experience: '日系、甜美',
    portfolio: '喜欢拍照',
  });
  // a second application is refused by the service and said so
  await page.goto('/model-apply');
  // The form starts over after goto, so these fields are filled again. Tags and portfolio can stay
  // untouched, as the request still gets as far as the refusal.
  await page.getByTestId('model-nickname').fill('七七妈妈');
  await page.getByTestId('model-phone').fill('13900007777');
  await page.getByTestId('model-submit').click();
  await pressAlert(page, '确定', '您已提交过申请，请等待审核');
});

test('on "zazu" a user shares the link through the clipboard and saves the poster', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // this browser's share sheet, if it has one, is taken away: the fallback is what is tested
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts in each new document, so this is registered
    // before signIn opens the app. navigator inherits share, hence the change on the prototype.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  const phone = '13900008888';
  await signIn(page, phone);
  // Added before the page opens, because the invited count of 1 is expected on its first load.
  await devPost('/__dev/san3/invitee', { phone, nickname: '朵朵妈妈' });
  await page.goto('/san3-member');
  await expect(page.getByText('我的专属邀请')).toBeVisible();
  await expect(page.getByText('已邀请好友（1）')).toBeVisible();
  // The link is read from the page once and must later appear unchanged at the end of the copied
  // text.
  const link = (await page.getByTestId('san3-link').textContent()) ?? '';
  expect(link).toMatch(/\/invite\?ref=\d+$/);
  await shot(page, 'san3-member');

  await page.getByTestId('san3-share').click();
  await pressAlert(page, '确定', '邀请文案已复制');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    `我在用Pelluna给小朋友挑穿搭，zazu解锁全场搭配只要 9.9 元，用我的链接注册还送你 3 天会员：${link}`,
  );

  const saved = page.waitForEvent('download');
  await page.getByTestId('san3-save-poster').click();
  // This label lasts just while saving, so it is checked before the download is awaited.
  await expect(page.getByTestId('san3-save-poster')).toHaveText('保存中...');
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^sorvani_invite_\d{13}\.png$/);
  await keep(download, 'san3-poster-saved.png');
  await pressAlert(page, '确定', '已保存');
  await expect(page.getByTestId('san3-save-poster')).toHaveText('保存海报');
});
