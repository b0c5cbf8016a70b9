/*
 * Drives the app in a browser through the life of a session: sign-in, tabs, device ban, expired
 * token, forced update, sign-out and the chat opening by itself. Tests that need a special state
 * on the service set it with `devPost`, then load or reload a page so that the app meets it as it
 * starts. What the app sent is read back with `requestsTo` and compared with the screen, the
 * address or the browser's storage. The log and the storage are read once, without retrying, so a
 * wait on something visible or on the network comes first.
 */
import { browserDeviceId, pressAlert, signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

test('a new user signs in with the SMS code and lands on the tabs', async ({ page }) => {
  await signIn(page, '13900001234');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // one tab group only: a second one would load and poll everything twice
  await expect(page.getByTestId('tab-tryon')).toHaveCount(1);
  const log = await requestsTo();
  const login = log.find((r) => r.path === '/auth/login-code');
  expect(login?.body).toMatchObject({ phone: '13900001234', device_id: expect.any(String) });
  // The id in the login body and the one logged for the request itself must agree.
  expect(login?.device_id).toBe(login?.body?.device_id);
});

test("a fresh browser's first start sends one device id, the one it stores", async ({ page }) => {
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  const log = await requestsTo();
  expect(log.length).toBeGreaterThan(3);
  const stored = await browserDeviceId(page);
  // The set folds equal ids into one, so a single request with another id, or with none, adds a
  // second member and fails the comparison.
  expect(new Set(log.map((r) => r.device_id))).toEqual(new Set([stored]));
  expect(log.find((r) => r.path === '/auth/security')?.body).toEqual({ device_id: stored });
});

test('the five tabs switch', async ({ page }) => {
  await signIn(page);
  // Home comes last: it is reached from `/profile`, so its click has to change the address to
  // pass.
  for (const [label, path] of [
    ['发现', '/discover'],
    ['商城', '/mall'],
    ['我的', '/profile'],
    ['首页', '/'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page).toHaveURL(new RegExp(`${path === '/' ? '/' : path}$`));
  }
  await page.getByTestId('tab-tryon').click();
  await expect(page).toHaveURL(/\/tryon$/);
});

test('login refuses bad input with the dialog and sends nothing', async ({ page }) => {
  await page.goto('/login');
  await page.getByTestId('login-phone').fill('1390000');
  await page.getByTestId('login-submit').click();
  await pressAlert(page, '确定', '请输入正确的手机号');
  expect((await requestsTo()).some((r) => r.path === '/auth/login-code')).toBe(false);
});

test('a device ban from the service shows the banned screen, and lifting it brings the app back', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('童装搭配，从此简单')).toBeVisible();
  // The ban goes by device, not by phone, as nobody is signed in here; the same id lifts it again
  // below.
  const device = await browserDeviceId(page);
  await devPost('/__dev/ban', { device_id: device, message: '设备已被拉黑：多次异常退款' });
  await page.reload();
  await expect(page.getByText('账号已被封禁')).toBeVisible();
  // A text locator matches part of a text, so this holds whether or not the screen draws the words
  // before the colon.
  await expect(page.getByText('多次异常退款')).toBeVisible();
  await expect(page.getByTestId('cs-float')).toHaveCount(0);
  await shot(page, 'banned');

  await devPost('/__dev/unban', { device_id: device });
  await page.reload();
  await expect(page.getByText('童装搭配，从此简单')).toBeVisible();
});

test('an expired token sends the user to the login', async ({ page }) => {
  await signIn(page, '13900005678');
  await devPost('/__dev/expire-token', { phone: '13900005678' });
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  const stored = await page.evaluate(() => window.localStorage.getItem('pelluna:auth_token'));
  expect(stored).toBeNull();
});

test('an unknown path bounces home', async ({ page }) => {
  await signIn(page);
  await page.goto('/no-such-page/at-all');
  // The requested address has no closing slash, so this matches only once the app has moved away
  // from it.
  await expect(page).toHaveURL(/\/$/);
});

test('a forced update cannot be dismissed and an http package is refused', async ({ page }) => {
  await devPost('/__dev/version', {
    mode: 'forced',
    version_name: '5.6.0',
    update_notes: '1. 新增试穿助手\n2. 修复已知问题',
  });
  await page.goto('/login');
  await expect(page.getByText('发现重要更新')).toBeVisible();
  await expect(page.getByText('此版本为重要更新，请升级后继续使用')).toBeVisible();
  await expect(page.getByText('暂不更新')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByText('发现重要更新')).toBeVisible();
  await shot(page, 'update-forced');
  await page.getByText('立即更新').click();
  await pressAlert(page, '确定', '更新失败');
  await expect(page.getByText('发现重要更新')).toBeVisible();
  const check = (await requestsTo()).find((r) => r.path === '/app/version');
  expect(check?.authorization ?? null).toBeNull();
});

test('settings and the agreement screens', async ({ page }) => {
  await signIn(page, '13912345678');
  await page.goto('/settings');
  // The first three and last four digits stay: 13912345678 is drawn as 139****5678.
  await expect(page.getByText('139****5678')).toBeVisible();
  await shot(page, 'settings');
  await page.getByText('用户协议').click();
  await expect(page).toHaveURL(/\/agreement\?type=user$/);
  await shot(page, 'agreement');
  // A click needs exactly one match, and a screen lower in the stack can keep its own back button
  // in the page.
  await page.getByTestId('navbar-back').filter({ visible: true }).click();
  await page.getByText('退出登录').click();
  await pressAlert(page, '确定', '退出登录');
  await expect(page).toHaveURL(/\/login$/);
});

test('the chat button shows unread staff replies and opens the chat by itself', async ({ page }) => {
  await signIn(page, '13900002222');
  // Checked before the staff reply exists, because after it the reload leads away to the chat.
  await expect(page.getByTestId('cs-float')).toBeVisible();
  await devPost('/__dev/cs/staff-reply', { phone: '13900002222', content: '您好，新款到了' });
  // the first answer after start opens the chat when staff wrote
  await page.reload();
  await expect(page).toHaveURL(/\/customer-service$/);
  await expect(page.getByText('在线客服').first()).toBeVisible();
});
