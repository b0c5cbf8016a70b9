/*
 * Drives the web app in a browser through its account flows: buying the membership, the support
 * chat, the profile and its edits, and invite links. Tests that need an account sign in through
 * the login screen first, then work the page by test id, label or visible text. Calls to /__dev
 * paths play the other side, such as a payment arriving or staff replying, and the open page has
 * to pick the change up by itself. Several tests also read the requests the app sent through
 * requestsTo, so the request bodies are checked as well as the screen.
 */
import type { Page } from '@playwright/test';

import { nth } from '../src/test/nth';

import { pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, serviceUrl, shot, test } from './helpers';

/**
 * Has to match the interval at which the app's pages poll. withinPoll adds 3 seconds for the
 * answer and the redraw, 3000 + 3000 = 6000 ms, because a change made just after one poll waits
 * almost a full interval for the next.
 */
const POLL_MS = 3000;
const withinPoll = { timeout: POLL_MS + 3000 };

/**
 * Returns only once the address has changed and the loading marker is gone, so callers can check
 * texts and take screenshots of the loaded tab.
 */
const openProfile = async (page: Page) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-tab-loading')).toHaveCount(0);
};

/** A real PNG from the stand-in, for the file chooser. */
async function pictureBytes(): Promise<Buffer> {
  // Fetched by the test process, not by the page. The result becomes a Buffer because setFiles
  // takes file contents in that form.
  const res = await fetch(serviceUrl() + '/media/chat-upload.png');
  return Buffer.from(await res.arrayBuffer());
}

test('a new user buys the membership from the profile; the chat opens by itself after the payment', async ({
  page,
}) => {
  const phone = '13900005501';
  await signIn(page, phone);
  await openProfile(page);
  // The default name ends in the last four digits of the phone, so changing the number above means
  // changing this text too.
  await expect(page.getByTestId('profile-name')).toHaveText('用户5501');
  await expect(page.getByTestId('profile-family')).toHaveText('还没有宝宝档案 · 加入 0 天');
  await expect(page.getByTestId('profile-member')).toContainText('开通Pelluna会员');
  await shot(page, 'account-profile-new');

  await page.getByTestId('profile-member').click();
  await expect(page).toHaveURL(/\/member$/);
  await expect(page.getByTestId('member-line')).toHaveText('暂未开通 · ¥29.90 / 30 天');
  await expect(page.getByText('搭配解锁 8.5 折', { exact: true })).toBeVisible();
  await shot(page, 'account-member');

  await page.getByTestId('member-open').click();
  await expect(page).toHaveURL(/\/payment\?/);
  // Read only after the URL check above has passed; page.url() itself does not wait for the
  // navigation.
  const url = new URL(page.url());
  expect(url.searchParams.get('type')).toBe('membership');
  // A missing order_id gives Number(null), which is 0, and a non-numeric one gives NaN. Both fail
  // the check that follows, so the payment step below is not run with a useless id.
  const orderId = Number(url.searchParams.get('order_id'));
  expect(orderId).toBeGreaterThan(0);
  await page.getByTestId('pay-submit').click();
  await expect(page).toHaveURL(/\/payment-qrcode\?/);

  // Settles the order from outside the page, which gets no click or reload. It has to notice the
  // payment through its own polling and then move to the chat.
  await devPost('/__dev/mark-paid', { order_id: orderId });
  await expect(page).toHaveURL(/\/customer-service$/, withinPoll);
  await expect(page.getByText('还没有消息，直接输入你的问题吧')).toBeVisible();
  await shot(page, 'account-chat-after-payment');
  // A click needs exactly one match. Keeping only the visible back button stops a hidden one on
  // another screen from making the locator ambiguous.
  await page.getByTestId('navbar-back').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/orders$/);

  // back on the membership page, the membership is in force
  await page.goto('/member');
  await expect(page.getByText('生效中')).toBeVisible();
  await expect(page.getByTestId('member-open')).toHaveText('续费会员 ¥29.90');
  await shot(page, 'account-member-active');
});

test('the chat: a staff reply within one poll, then a text and a picture from the file chooser', async ({ page }) => {
  const phone = '13900005502';
  await signIn(page, phone);
  await page.goto('/customer-service');
  await expect(page.getByTestId('chat-empty')).toBeVisible();
  await shot(page, 'account-chat-empty');

  await devPost('/__dev/cs/staff-reply', { phone, content: '您好，我是搭配师小林' });
  await expect(page.getByText('您好，我是搭配师小林')).toBeVisible(withinPoll);
  // seen: the chat marked the service kind read
  await expect.poll(async () => (await requestsTo('/cs/read')).length, withinPoll).toBeGreaterThan(0);

  // The spaces around the text are deliberate: the body checked below must hold the trimmed
  // question and no other field.
  await page.getByTestId('chat-input').fill('  请问这套有110码吗？  ');
  await page.getByTestId('chat-send').click();
  await expect(page.getByText('请问这套有110码吗？')).toBeVisible();
  const sent = nth(await requestsTo('/cs/message'), 0);
  expect(sent.body).toEqual({ content: '请问这套有110码吗？' });
  await expect(page.getByTestId('chat-row-mine').last()).toContainText('· 未读');

  await devPost('/__dev/cs/staff-read', { phone });
  await expect(page.getByTestId('chat-row-mine').last()).toContainText('· 客服已读', withinPoll);

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event that the click fires.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-picture-button').click();
  await (await chooser).setFiles({ name: 'look.png', mimeType: 'image/png', buffer: await pictureBytes() });
  await expect(page.getByTestId('chat-picture')).toBeVisible();
  // The text message went to the same path, so pictures are picked out by their image_url key. The
  // r.body test comes first because the in operator throws on null.
  const pictures = (await requestsTo('/cs/message')).filter((r) => r.body && 'image_url' in r.body);
  expect(pictures).toHaveLength(1);
  // The message carries a path under /uploads/, not the picture's bytes or a local browser URL.
  expect(String(nth(pictures, 0).body?.image_url)).toMatch(/^\/uploads\//);
  await shot(page, 'account-chat-messages');

  await page.getByTestId('chat-picture').click();
  await expect(page.getByTestId('chat-preview')).toBeVisible();
  // the overlay fades in: the picture is taken once it is opaque
  await page.waitForFunction(() => {
    // Checks the preview and each of its ancestors, since opacity is not inherited: the preview
    // itself can report 1 while a parent is still fading. With no preview in the page the loop
    // would end at once and return true, so the visibility check has to come first.
    for (let n = document.querySelector('[data-testid="chat-preview"]'); n; n = n.parentElement) {
      if (getComputedStyle(n).opacity !== '1') return false;
    }
    return true;
  });
  await shot(page, 'account-chat-preview');
  await page.getByTestId('chat-preview').click();
  await expect(page.getByTestId('chat-preview')).toHaveCount(0);
});

test('from an outfit page the floating button opens the chat with the outfit bar; a coupon card is claimed in place', async ({
  page,
}) => {
  const phone = '13900005503';
  await signIn(page, phone);
  await page.goto('/detail?id=6');
  await expect(page.getByTestId('cs-float')).toBeVisible();
  await page.getByTestId('cs-float').click();
  await expect(page).toHaveURL(/\/customer-service\?outfit_id=6$/);
  // A locator is looked up anew at each use, so the same bar can be found now and counted as gone
  // after sending.
  const bar = page.getByTestId('chat-outfit-bar');
  await expect(bar).toContainText('《');
  await expect(bar).toContainText('一键发送给客服咨询');
  await shot(page, 'account-chat-outfit-bar');
  await bar.getByTestId('chat-outfit-send').click();
  await expect(page.getByTestId('chat-outfit-bubble')).toBeVisible();
  await expect(bar).toHaveCount(0);
  const card = nth(await requestsTo('/cs/message'), 0);
  // An outfit card is a message with empty text plus the outfit's id as a number, taken from
  // outfit_id in the page address.
  expect(card.body).toEqual({ content: '', outfit_id: 6 });

  await devPost('/__dev/cs/staff-reply', {
    phone,
    coupon: { name: '专享立减券', amount: 10, min_amount: 50, outfit_id: 6 },
  });
  const coupon = page.getByTestId('chat-coupon-bubble');
  await expect(coupon).toBeVisible(withinPoll);
  // The threshold shown comes from the min_amount of 50 sent above.
  await expect(coupon).toContainText('满50可用');
  await expect(coupon.getByTestId('coupon-countdown')).toContainText('距到期 1天');
  await shot(page, 'account-chat-coupon');
  await coupon.getByTestId('coupon-claim').click();
  await expect(coupon).toContainText('已领取 · 下单可用');
  await shot(page, 'account-chat-coupon-claimed');

  await page.getByTestId('chat-kind-promotion').click();
  await expect(page.getByText('暂时没有推广消息')).toBeVisible();
  await expect(page.getByTestId('chat-outfit-bar')).toHaveCount(0);
  await shot(page, 'account-chat-promotion');
});

test('the profile of an account with children, outfits, try-ons and a membership', async ({ page }) => {
  // Unlocked before signing in, so the profile's first load already includes them. These three ids
  // are the 3 outfits counted in the unlocked list further down.
  for (const outfit_id of [2, 7, 9]) await devPost('/__dev/outfits/unlock', { phone: '13800000001', outfit_id });
  await signIn(page, '13800000001');
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('小雨妈妈');
  await expect(page.getByTestId('profile-member')).toContainText('Pelluna会员生效中');
  await expect(page.getByTestId('profile-child').first()).toContainText('小雨');
  await shot(page, 'account-profile-1');
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page
  // content.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 640);
  await expect(page.getByTestId('profile-menu-设置')).toBeInViewport();
  await shot(page, 'account-profile-2');
  await page.mouse.wheel(0, 640);
  await expect(page.getByTestId('profile-all-unlocked')).toContainText('全部 3 套方案');
  await shot(page, 'account-profile-3');
  await page.getByTestId('profile-tab-tryon').click();
  await expect(page.getByTestId('profile-tryon-row').first()).toBeVisible();
  await page.mouse.wheel(0, 2000);
  await shot(page, 'account-profile-tryon');
});

test('editing the nickname shows the new name on the profile', async ({ page }) => {
  await signIn(page, '13900005504');
  await openProfile(page);
  await page.getByTestId('profile-avatar').click();
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(page.getByTestId('edit-nickname')).toHaveValue('用户5504');
  await page.getByTestId('edit-nickname').fill('  乐乐妈妈  ');
  // The avatar letter skips the leading spaces: it is the first character of the trimmed name,
  // even before saving.
  await expect(page.getByTestId('edit-avatar-letter')).toHaveText('乐');
  await shot(page, 'account-edit-profile');
  await page.getByTestId('edit-save').click();
  await pressAlert(page, '确定', '保存成功');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-name')).toHaveText('乐乐妈妈');
  // Filtered by method so that other calls to the same path, such as a read of the profile, cannot
  // be mistaken for the save.
  const put = nth(
    (await requestsTo('/auth/profile')).filter((r) => r.method === 'PUT'),
    0,
  );
  expect(put.body).toEqual({ nickname: '乐乐妈妈' });
});

test('signed out, the chat invites to sign in', async ({ page }) => {
  await page.goto('/customer-service');
  await expect(page.getByText('登录后即可联系在线客服')).toBeVisible();
  await shot(page, 'account-chat-signed-out');
  await page.getByTestId('chat-login').click();
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('invite links, signed out', () => {
  test('with an outfit: the detail page opens with the referrer', async ({ page }) => {
    await page.goto('/invite?ref=2&outfit=6');
    await expect(page).toHaveURL(/\/detail\?id=6&ref=2$/);
    // Polled because the address can change before the detail request is recorded. The link's
    // ref=2 becomes referrer_id=2 in that request.
    await expect.poll(async () => (await requestsTo('/outfits/6')).map((r) => r.search)).toContain('referrer_id=2');
    // Nobody is signed in, so there is no account to bind the referrer to yet.
    expect(await requestsTo('/referral/bind')).toHaveLength(0);
  });

  test('without one: the login, whose request then carries the referrer', async ({ page }) => {
    await page.goto('/invite?ref=2');
    await expect(page).toHaveURL(/\/login$/);
    // signIn loads the login page afresh, so the referrer has to outlast a full page load to reach
    // the login request.
    await signIn(page, '13900005505');
    const login = nth(await requestsTo('/auth/login-code'), 0);
    expect(login.body).toMatchObject({ phone: '13900005505', referrer_id: 2 });
  });

  test('a referrer that is not all digits is dropped', async ({ page }) => {
    // The value decodes to 2<script>. It is dropped whole and not cut down to 2, which the end
    // anchor in the next check proves: no ref may follow id=6.
    await page.goto('/invite?ref=2%3Cscript%3E&outfit=6');
    await expect(page).toHaveURL(/\/detail\?id=6$/);
  });
});

test('an invite opened signed in binds once; after logout the next account signs in without it', async ({ page }) => {
  await signIn(page, '13900005506');
  await page.goto('/invite?ref=2');
  await expect(page).toHaveURL(/\/$/);
  // Comparing the whole list means that one bind passes and a second one seen here fails. The
  // count is checked again at the end, after the other account has signed in.
  await expect.poll(async () => (await requestsTo('/referral/bind')).map((r) => r.body)).toEqual([{ referrer_id: 2 }]);
  await page.goto('/settings');
  await page.getByText('退出登录').click();
  await pressAlert(page, '确定', '退出登录');
  await expect(page).toHaveURL(/\/login$/);

  await signIn(page, '13900005507');
  const logins = await requestsTo('/auth/login-code');
  expect(logins.map((r) => (r.body as { phone: string }).phone)).toEqual(['13900005506', '13900005507']);
  // The referrer belonged to the first account's visit; if it were still stored after logout, the
  // second login would carry it.
  expect(nth(logins, 1).body).not.toHaveProperty('referrer_id');
  expect(await requestsTo('/referral/bind')).toHaveLength(1);
});

test('the landing page itself, while the session is restored', async ({ page }) => {
  // hold the restore: the security check answers slowly
  await devPost('/__dev/fault', { method: 'POST', path: '/auth/security', kind: 'slow', delay_ms: 4000 });
  await page.goto('/invite?ref=2');
  await expect(page.getByText('Pelluna')).toBeVisible();
  await shot(page, 'account-invite-landing');
  // The 10 seconds leave room for the 4 second delay set above before the redirect to the login.
  await expect(page).toHaveURL(/\/login$/, { timeout: 10_000 });
});

test('a child added from the profile shows on the profile at once, in the family line and the counter', async ({
  page,
}) => {
  await signIn(page, '13900005502');
  await openProfile(page);
  await expect(page.getByTestId('profile-family')).toHaveText('还没有宝宝档案 · 加入 0 天');
  await page.getByTestId('profile-add-child').click();
  await expect(page).toHaveURL(/\/edit-child$/);
  // Narrows each lookup to the visible element, so that a hidden screen with the same test ids
  // does not make a click or fill ambiguous.
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await shown('child-name').fill('小满');
  await shown('child-birthday').click();
  const sheet = shown('birthday-sheet');
  await sheet.getByLabel('2019', { exact: true }).click();
  await sheet.getByLabel('3月', { exact: true }).click();
  // The exact match matters here: a loose 7 would also match 17 and 27.
  await sheet.getByTestId('birthday-days').getByLabel('7', { exact: true }).click();
  await sheet.getByTestId('birthday-confirm').click();
  await shown('child-height').fill('112');
  await shown('child-weight').fill('19');
  await shown('child-save').click();
  // The consent dialog comes between pressing save and the success alert, so it has to be accepted
  // before the alert can be awaited.
  await page.getByTestId('consent-tick').click();
  await page.getByText('同意并继续', { exact: true }).filter({ visible: true }).click();
  await pressAlert(page, '确定', '保存成功');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('profile-family')).toHaveText('小满的家长 · 加入 0 天');
  await expect(page.getByTestId('profile-counter-宝宝档案')).toContainText('1');
  // The height of 112 entered above lies past 110, so the recommended size is the next one up,
  // 120.
  await expect(page.getByTestId('profile-child')).toContainText('120推荐码');
  await shot(page, 'account-profile-child-added');
});
