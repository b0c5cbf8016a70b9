import path from 'node:path';

import type { Page } from '@playwright/test';

import { generatedPicture } from '../devservice/png';
import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, serviceUrl, shot, test } from './helpers';

const PHONE = '13900007777';
const POLL_MS = 3000;
/** The result asks every 4 s; the stand-in's task is done on its third read. */
const TASK_DONE_MS = 2 * 4000 + 3000;

/** The in-app back button of the screen on top (the screens below stay mounted, hidden). */
const back = (page: Page) => page.getByTestId('navbar-back').filter({ visible: true }).click();

async function tokenOf(page: Page): Promise<string> {
  const token = await page.evaluate(() => window.localStorage.getItem('pelluna:auth_token'));
  if (!token) throw new Error('not signed in');
  return token;
}

async function serviceCall<T>(
  token: string,
  method: string,
  path: string,
  body: BodyInit | null,
  json = true,
): Promise<T> {
  const res = await fetch(serviceUrl() + '/api/index.php' + path, {
    method,
    headers: { Authorization: 'Bearer ' + token, ...(json ? { 'Content-Type': 'application/json' } : {}) },
    body,
  });
  const answer = (await res.json()) as { code: number; message: string; data: T };
  if (answer.code !== 200) throw new Error(`${method} ${path}: ${answer.message}`);
  return answer.data;
}

/**
 * A child profile with a photo and the guardian's consent, added as a parent does it from the
 * try-on tab without children: the editor, a photo from the file chooser, the consent dialog,
 * and back on the tab. Answers the new child's id.
 */
async function addChildWithConsent(page: Page, name: string): Promise<number> {
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await page.getByText('还没有宝宝档案，在线试穿需先创建并选择宝宝', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/edit-child$/);
  await shown('child-name').fill(name);
  await shown('child-birthday').click();
  const sheet = shown('birthday-sheet');
  await sheet.getByLabel('2019', { exact: true }).click();
  await sheet.getByLabel('5月', { exact: true }).click();
  await sheet.getByTestId('birthday-days').getByLabel('1', { exact: true }).click();
  await sheet.getByTestId('birthday-confirm').click();
  await shown('child-height').fill('112');
  await shown('child-weight').fill('19');
  const chooser = page.waitForEvent('filechooser');
  await shown('child-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'child.png', mimeType: 'image/png', buffer: generatedPicture('e2e-child', 120, 160) });
  await expect(shown('child-photo').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await shown('child-save').click();
  await page.getByTestId('consent-tick').click();
  await page.getByText('同意并继续', { exact: true }).filter({ visible: true }).click();
  await pressAlert(page, '确定', '保存成功');
  await expect(page).toHaveURL(/\/tryon(\?|$)/);
  const children = await serviceCall<{ id: number; name: string }[]>(await tokenOf(page), 'GET', '/children', null);
  return children.find((c) => c.name === name)!.id;
}

/** Pays the order on the pay screen by WeChat Pay; the stand-in marks it paid on the QR page. */
async function payOnQrPage(page: Page, kind: string): Promise<number> {
  await expect(page).toHaveURL(new RegExp(`/payment\\?.*type=${kind}`));
  const orderId = Number(new URL(page.url()).searchParams.get('order_id'));
  expect(orderId).toBeGreaterThan(0);
  await page.getByTestId('pay-method-wechat').click();
  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);
  await expect(page.getByTestId('qr-matrix')).toBeVisible();
  await devPost('/__dev/mark-paid', { order_id: orderId });
  return orderId;
}

test('the try-on road of a new user: unlock, a child, credits bought, a generation, its pictures saved, the history', async ({
  page,
}) => {
  await signIn(page, PHONE);
  await page.goto('/detail?id=1');
  await page.getByTestId('detail-main-button').click();
  await page.getByTestId('unlock-confirm').click();
  await expect(page.getByText('这套穿了什么')).toBeVisible();
  await page.getByTestId('detail-tryon-button').click();
  await expect(page).toHaveURL(/\/tryon\?outfit_id=1$/);
  const tab = page.getByTestId('tryon-credits');
  await expect(tab).toHaveText('0 次');
  await expect(page.getByText('还没有宝宝档案，在线试穿需先创建并选择宝宝')).toBeVisible();

  // the tab sees the new child on its next focus
  const childId = await addChildWithConsent(page, '小满');
  await expect(page).toHaveURL(/\/tryon\?outfit_id=1$/);
  await expect(page.getByTestId(`tryon-child-${childId}`)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'tryon-tab');

  await page.getByTestId('tryon-generate').click();
  await pressAlert(page, '确定', '次数不足');

  await page.getByTestId('tryon-buy').click();
  await expect(page.getByTestId('credit-count')).toHaveValue('1');
  await page.getByTestId('credit-chip-3').click();
  await expect(page.getByTestId('credit-total')).toHaveText('¥15');
  await shot(page, 'tryon-credit-sheet');
  await page.getByTestId('credit-pay').click();
  const purchase = nth(await requestsTo('/tryon/purchase'), 0);
  expect(purchase.body).toEqual({ amount: 3 });
  await payOnQrPage(page, 'tryon');
  // a credit order goes to the order list, and the chat opens on top
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 2000 });

  await page.goto('/tryon');
  await expect(page.getByTestId('tryon-credits')).toHaveText('3 次');
  await expect(page.getByText('立即试穿（剩 3 次）')).toBeVisible();
  await page.getByTestId('tryon-generate').click();
  await expect(page).toHaveURL(/\/tryon-result\?id=\d+$/);
  const generate = nth(await requestsTo('/tryon/generate'), 0);
  expect(generate.body).toEqual({ outfit_id: 1, child_id: childId, async: 1 });
  await expect(page.getByText('正在生成中，请稍候…')).toBeVisible();
  await expect(page.getByTestId('result-status')).toHaveText('生成中...');
  await shot(page, 'tryon-result-pending');
  await expect(page.getByTestId('result-picture')).toHaveCount(2, { timeout: TASK_DONE_MS });
  await expect(page.getByTestId('result-status')).toHaveText('生成完成');
  await shot(page, 'tryon-result-done');

  // the viewer: the second picture's thumbnail, then save it
  await page.getByTestId('result-picture').first().click();
  await expect(page).toHaveURL(/\/tryon-image\?id=\d+&index=0$/);
  const viewer = page.frameLocator('iframe[title="gallery"]');
  await expect(viewer.locator('#counter')).toHaveText('1 / 2');
  await viewer.locator('.thumb').nth(1).click();
  await expect(viewer.locator('#counter')).toHaveText('2 / 2');
  await expect(viewer.locator('.thumb.on')).toHaveAttribute('data-i', '1');
  await shot(page, 'tryon-viewer');
  const saveCurrent = async () => {
    const download = page.waitForEvent('download');
    await page.getByTestId('viewer-save').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^sorvani_tryon_\d{13}\.jpg$/);
    await pressAlert(page, '确定', '已保存');
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    return file;
  };
  const saved = await saveCurrent();
  const bytes = Buffer.concat(await (await saved.createReadStream()).toArray());
  expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  // kept to be looked at: the picture with "Pelluna" and "AI生成" drawn on it
  await saved.saveAs(path.join(__dirname, 'artifacts', 'tryon-saved.jpg'));
  // a message from any window but the viewer's own frame moves nothing: the same picture again
  await page.evaluate(() => window.postMessage('{"idx":0}', '*'));
  const again = Buffer.concat(await (await (await saveCurrent()).createReadStream()).toArray());
  expect(again.equals(bytes)).toBe(true);

  await page.goto('/tryon-history');
  const rows = page.getByTestId('history-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('已完成');
  await expect(rows.first()).toContainText('2张');
  await expect(page.getByText('没有更多了')).toBeVisible();
  await shot(page, 'tryon-history');
});

test('the assistant by address: top and trousers from the sheet, paid, its run under the chat, then the result', async ({
  page,
}) => {
  await signIn(page, '13900008888');
  await page.getByTestId('tab-tryon').filter({ visible: true }).click();
  const childId = await addChildWithConsent(page, '小雨点');
  await page.goto('/tryon-assistant');
  await expect(page.getByTestId(`assistant-child-${childId}`)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('assistant-why')).toHaveText('请选择衣服和裤子');
  await shot(page, 'tryon-assistant');

  await page.getByTestId('slot-choose-top').click();
  const sheet = page.getByTestId('assistant-sheet');
  await expect(sheet.getByText('选择衣服')).toBeVisible();
  const firstProduct = sheet.locator('[data-testid^="product-"]').first();
  await expect(firstProduct).toBeVisible();
  await shot(page, 'tryon-assistant-sheet');
  const topId = Number((await firstProduct.getAttribute('data-testid'))!.slice('product-'.length));
  await firstProduct.click();
  await page.getByTestId('slot-choose-pants').click();
  await sheet.getByTestId('assistant-keyword').fill('裤');
  await sheet.getByTestId('assistant-search').click();
  const trousers = sheet.locator('[data-testid^="product-"]').first();
  await expect(trousers).toContainText('裤');
  const pantsId = Number((await trousers.getAttribute('data-testid'))!.slice('product-'.length));
  await trousers.click();
  await expect(page.getByTestId('assistant-why')).toHaveCount(0);

  const lists = await requestsTo('/products');
  expect(lists.map((r) => r.search)).toEqual([
    'page=1&per_page=40',
    'page=1&per_page=40',
    'page=1&per_page=40&keyword=%E8%A3%A4',
  ]);

  await page.getByTestId('assistant-generate').click();
  const order = nth(await requestsTo('/tryon/assistant/order'), 0);
  expect(order.body).toEqual({ child_id: childId, top_id: topId, pants_id: pantsId });
  const orderId = await payOnQrPage(page, 'tryon_assistant');

  // the run goes on under the chat, and takes the run screen's place once it shows again
  await expect(page).toHaveURL(/\/customer-service$/, { timeout: POLL_MS + 2000 });
  await expect
    .poll(async () => (await requestsTo('/tryon/assistant/run')).map((r) => r.body))
    .toEqual([{ order_id: orderId }]);
  await back(page);
  await expect(page).toHaveURL(/\/tryon-result\?id=\d+$/);
  await expect(page.getByTestId('result-picture')).toHaveCount(4, { timeout: TASK_DONE_MS });
  await shot(page, 'tryon-assistant-result');
});

test('a seeded family: an outfit chosen on the tab, a restricted child refused, consent asked once and recorded', async ({
  page,
}) => {
  await devPost('/__dev/outfits/unlock', { phone: '13800000002', outfit_id: 2 });
  await signIn(page, '13800000002');
  await page.getByTestId('tab-tryon').click();
  await expect(page).toHaveURL(/\/tryon$/);
  await expect(page.getByText('已解锁 1 套')).toBeVisible();
  await expect(page.getByTestId('tryon-outfit-2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('tryon-credits')).toHaveText('2 次');
  await expect(page.getByTestId('tryon-credit-note')).toContainText('当前 2 次为单独购买且未使用，可申请退款。');
  await shot(page, 'tryon-tab-outfits');

  await page.getByTestId('tryon-child-4').click();
  await pressAlert(page, '确定', '无法选择');
  await page.getByTestId('tryon-child-5').click();
  await page.getByTestId('tryon-tab-pose').click();
  await page.getByText('侧身回眸', { exact: true }).click();
  await page.getByTestId('tryon-generate').click();
  await expect(page.getByText('请确认您为「果果」的父母或其他监护人。', { exact: false })).toBeVisible();
  await page.getByTestId('consent-tick').click();
  await shot(page, 'tryon-consent');
  await page.getByText('同意并继续').click();
  await expect(page).toHaveURL(/\/tryon-result\?id=\d+$/);
  const consent = await requestsTo('/children/5/consent');
  expect(consent.map((r) => r.body)).toEqual([{ agree: 1 }]);
  const generate = nth(await requestsTo('/tryon/generate'), 0);
  expect(generate.body).toEqual({ outfit_id: 2, child_id: 5, pose_id: 2, async: 1 });
});

test('a run screen opened with an unpaid order waits; a missing id says so at once with its two ways on', async ({
  page,
}) => {
  await signIn(page, '13900009999');
  await page.goto('/tryon-assistant-run?order_id=abc');
  await expect(page.getByTestId('run-message')).toHaveText('订单信息缺失');
  await expect(page.getByTestId('run-retry')).toBeVisible();
  await shot(page, 'tryon-assistant-run-error');
  await page.getByTestId('run-history').click();
  await expect(page).toHaveURL(/\/tryon-history$/);
  await expect(page.getByText('暂无试穿记录')).toBeVisible();
  expect(await requestsTo('/tryon/assistant/run')).toEqual([]);
});

test('links with ids that are not ids ask nothing and keep a way back home', async ({ page }) => {
  await signIn(page, '13900009998');
  await page.goto('/tryon-result?id=abc');
  await expect(page.getByText('记录不存在')).toBeVisible();
  await shot(page, 'tryon-result-missing');
  await back(page);
  await expect(page).toHaveURL(/\/$/);
  await page.goto('/tryon-image?id=-1&index=x');
  await expect(page.getByText('暂无图片')).toBeVisible();
  await expect(page.getByTestId('viewer-save')).toHaveCount(0);
  // no task was asked for (the home tab behind asks for the credits)
  const tasks = (await requestsTo()).filter((r) => /^\/tryon\/(?!credits$)/.test(r.path));
  expect(tasks).toEqual([]);
});

test('the home hero\'s "试穿" on a locked outfit asks to unlock every time, also after "返回"', async ({ page }) => {
  await signIn(page, PHONE);
  const hero = page.getByTestId('hero-tryon');
  for (let round = 0; round < 2; round++) {
    await hero.click();
    await expect(page).toHaveURL(/\/tryon\?outfit_id=\d+$/);
    await pressAlert(page, '返回', '该方案还未解锁');
    await expect(page).toHaveURL(/\/$/);
  }
  expect(await requestsTo('/tryon/scenes')).toHaveLength(2);
});
