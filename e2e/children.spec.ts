import type { Page } from '@playwright/test';

import { encodePng } from '../devservice/png';
import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

const writes = async () =>
  (await requestsTo())
    .filter((r) => r.method !== 'GET' && !r.path.startsWith('/auth/'))
    .map((r) => [r.method, r.path.replace(/\/\d+(\/|$)/, '/:id$1'), r.body]);

// the tab group stays mounted beneath the stack: look only at what is on screen
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const text = (page: Page, words: string) => page.getByText(words, { exact: true }).filter({ visible: true });
const badge = (page: Page) => visible(page, 'child-consent-badge');

/** A small real picture, as a phone's library would hand one over. */
const PHOTO = Buffer.from(encodePng(60, 80, new Uint8Array(60 * 80 * 3).fill(180)));

async function acceptDialog(page: Page) {
  await page.getByTestId('consent-tick').click();
  await text(page, '同意并继续').click();
}

test('a new parent adds a child with photo and consent, withdraws and consents again, edits, deletes, then answers the questionnaire', async ({
  page,
}) => {
  await signIn(page, '13900005555');
  await page.getByRole('tab', { name: '我的' }).click();
  await text(page, '儿童档案').click();
  await expect(page).toHaveURL(/\/children$/);
  await expect(text(page, '还没有宝宝档案')).toBeVisible();
  await shot(page, 'children-empty');

  // the editor: nickname, birthday through the sheet, measurements, tone and a photo
  await visible(page, 'child-empty').getByText('添加宝宝', { exact: true }).click();
  await expect(page).toHaveURL(/\/edit-child$/);
  await visible(page, 'child-name').fill('小满');
  await visible(page, 'child-birthday').click();
  const sheet = visible(page, 'birthday-sheet');
  await expect(sheet.getByText('选择生日')).toBeVisible();
  await sheet.getByLabel('2019', { exact: true }).click();
  await sheet.getByLabel('3月', { exact: true }).click();
  await sheet.getByTestId('birthday-days').getByLabel('7', { exact: true }).click();
  await expect(sheet.getByTestId('birthday-preview')).toHaveText('2019-03-07');
  await shot(page, 'birthday-sheet');
  await sheet.getByTestId('birthday-confirm').click();
  await expect(visible(page, 'child-birthday')).toContainText('2019-03-07');
  await visible(page, 'child-height').fill('112');
  await visible(page, 'child-weight').fill('19.5');
  await visible(page, 'tone-medium').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'child-photo').click();
  await (await chooser).setFiles({ name: 'xiaoman.png', mimeType: 'image/png', buffer: PHOTO });
  // shown from the device: the picture leaves it only with the consented save
  await expect(visible(page, 'child-photo').locator('img')).toHaveAttribute('src', /^(blob|data):/);
  await expect(text(page, '更换照片')).toBeVisible();
  await shot(page, 'edit-child-photo');

  // "保存" with the tick off: the dialog first
  await visible(page, 'child-save').click();
  await expect(
    page.getByText('请确认您为「小满」的父母或其他监护人。', { exact: false }).filter({ visible: true }),
  ).toBeVisible();
  await expect(text(page, '同意并继续')).toBeDisabled();
  await shot(page, 'consent-dialog');
  expect(await requestsTo('/upload')).toEqual([]);
  await acceptDialog(page);
  await pressAlert(page, '确定', '保存成功');
  await expect(page).toHaveURL(/\/children$/);
  await expect(badge(page)).toHaveText('已同意');
  await expect(visible(page, 'child-profile')).toContainText('120推荐码');
  await shot(page, 'children-profile');
  const created = (await requestsTo('/children')).find((r) => r.method === 'POST')!;
  const photo = (created.body as { photo: string }).photo;
  expect(created).toMatchObject({
    method: 'POST',
    body: {
      name: '小满',
      gender: 'female',
      birthday: '2019-03-07',
      height: 112,
      weight: 19.5,
      skin_tone: 'medium',
      consent: 1,
    },
  });
  expect(photo).toMatch(/^\/uploads\/\w+\.png$/);

  // withdraw, then consent again through the dialog
  await text(page, '撤回同意并停止处理').click();
  await pressAlert(page, '确认撤回', '撤回监护人同意');
  await expect(badge(page)).toHaveText('未同意');
  await shot(page, 'children-no-consent');
  await text(page, '监护人单独同意').click();
  await acceptDialog(page);
  await pressAlert(page, '确定', '已记录监护人同意');
  await expect(badge(page)).toHaveText('已同意');

  // edit the height: the recommended size follows
  await text(page, '编辑').click();
  await expect(page).toHaveURL(/\/edit-child\?id=\d+$/);
  await expect(visible(page, 'child-height')).toHaveValue('112');
  await shot(page, 'edit-child-edit');
  await visible(page, 'child-height').fill('125');
  await visible(page, 'child-save').click();
  await pressAlert(page, '确定', '保存成功');
  await expect(page).toHaveURL(/\/children$/);
  await expect(visible(page, 'child-profile')).toContainText('130推荐码');

  // delete from the page
  await text(page, '删除').click();
  await pressAlert(page, '删除', '删除宝宝档案');
  await pressAlert(page, '确定', '已删除');
  await expect(text(page, '还没有宝宝档案')).toBeVisible();

  expect(await writes()).toEqual([
    ['POST', '/upload', expect.anything()],
    ['POST', '/children', expect.objectContaining({ consent: 1, photo })],
    ['POST', '/children/:id/consent', { agree: 0 }],
    ['POST', '/children/:id/consent', { agree: 1 }],
    [
      'PUT',
      '/children/:id',
      { name: '小满', gender: 'female', birthday: '2019-03-07', height: 125, weight: 19.5, skin_tone: 'medium', photo },
    ],
    ['POST', '/children/:id/consent', { agree: 1 }],
    ['DELETE', '/children/:id', undefined],
  ]);

  // the questionnaire from the profile tab
  await visible(page, 'navbar-back').click();
  await text(page, '个性问答').click();
  await expect(page).toHaveURL(/\/activation-quiz\?mode=edit$/);
  await expect(text(page, '修改个性问答')).toBeVisible();
  await expect(visible(page, 'quiz-background')).toBeVisible();
  await page.getByRole('radio', { name: '运动', exact: true }).click();
  await shot(page, 'quiz-background');
  await text(page, '下一题').click();
  await page.getByRole('checkbox', { name: '蓝色', exact: true }).click();
  await page.getByRole('checkbox', { name: '粉色', exact: true }).click();
  await shot(page, 'quiz-plain');
  await text(page, '下一题').click();
  await page.getByRole('radio', { name: '好看有型', exact: true }).click();
  await text(page, '下一题').click();
  await page.getByRole('radio', { name: '学院', exact: true }).click();
  await text(page, '保存').click();
  await pressAlert(page, '好的', '已保存');
  await expect(page).toHaveURL(/\/profile$/);
  const answers = nth(await requestsTo('/activation/answers'), 0);
  expect(answers.body).toEqual({
    answers: [
      { question_id: 1, answer: '运动' },
      { question_id: 2, answer: ['蓝色', '粉色'] },
      { question_id: 3, answer: '好看有型' },
      { question_id: 4, answer: '学院' },
    ],
  });
});

test('a restricted profile shows its notice; a service that cannot list profiles shows the empty card', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await page.goto('/children?id=4');
  await expect(visible(page, 'child-restricted')).toBeVisible();
  await expect(visible(page, 'child-profile')).toContainText('豆豆');
  await shot(page, 'children-restricted');
  await devPost('/__dev/fault', { method: 'GET', path: '/children', kind: 'http-500' });
  await page.reload();
  await expect(text(page, '还没有宝宝档案')).toBeVisible();
  await expect(visible(page, 'navbar-back')).toBeVisible();
});

test('the editor with an id that is no profile id fails at once, without a request, and keeps its way back', async ({
  page,
}) => {
  await signIn(page, '13800000002');
  await page.goto('/edit-child?id=abc');
  await pressAlert(page, '确定', '无法加载儿童信息');
  await visible(page, 'child-save').click();
  await pressAlert(page, '确定', '加载失败');
  expect((await requestsTo()).filter((r) => r.path.startsWith('/children/'))).toEqual([]);
  await visible(page, 'navbar-back').click();
  await expect(page).toHaveURL(/\/$/);
});
