// Lighthouse's accessibility score of every screen that can be opened by address, signed in as a
// seeded account, at a phone's size. Run through scripts/lighthouse (which installs Lighthouse and
// starts the stand-in); not part of CI: the browser tests check the same rules with axe.
//   node scripts/lighthouse-scores.mjs <service url> <lighthouse dir> [route ...]
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

const [base, lighthouseDir, ...only] = process.argv.slice(2);
if (!base || !lighthouseDir) throw new Error('usage: lighthouse-scores.mjs <service url> <lighthouse dir> [route ...]');
const require = createRequire(path.join(lighthouseDir, 'package.json'));
const lighthouse = (await import(require.resolve('lighthouse'))).default;
const { chromium } = createRequire(import.meta.url)('@playwright/test');

const PHONE = '13800000001';
const ROUTES = only.length
  ? only
  : [
      '/login',
      '/',
      '/discover',
      '/tryon',
      '/mall',
      '/profile',
      '/detail?id=2',
      '/detail?id=1',
      '/detail?id=abc',
      '/videos',
      '/video-play?id=1',
      '/media?id=1',
      '/search',
      '/my-unlocked',
      '/daily/Lele0601Pick',
      '/daily/x',
      '/payment?order_id=1&amount=39.9&type=outfit',
      '/payment-qrcode?qr_content=weixin%3A%2F%2Fx&amount=9.9&order_type=order',
      '/wallet',
      '/orders',
      '/coupons',
      '/settings',
      '/agreement?type=about',
      '/no-such-page',
      '/children',
      '/edit-child',
      '/tryon-history',
      '/tryon-assistant',
      '/activation-quiz?mode=edit',
      '/product-detail?id=101',
      '/cart',
      '/product-orders',
      '/address-list',
      '/address-edit',
      '/member',
      '/san3-member',
      '/subscriptions',
      '/consultations',
      '/promotion',
      '/model-apply',
      '/edit-profile',
      '/customer-service',
      '/invite?ref=2',
      '/tryon-result?id=1',
      '/tryon-result?id=abc',
      '/tryon-image?id=1&index=0',
      '/tryon-assistant-run?order_id=abc',
      '/edit-child?id=1',
      '/product-detail?id=abc',
      '/cart-checkout',
      '/address-list?select=1',
      '/address-edit?id=1',
      '/customer-service?tab=promotion',
      '/product-order-confirm?product_id=101&product_name=%E6%9D%A1%E7%BA%B9%E8%83%8C%E5%B8%A6%E8%A3%A4&product_image=%2Fmedia%2Fitem-101.png&size=120&price=95.00',
      '/bundle-confirm?outfit_id=1&picks=101%3A120%2C102%3A110%2C105%3A%2C104%3A28',
    ];

const profile = mkdtempSync(path.join(os.tmpdir(), 'pelluna-lh-'));
const port = 9300 + Math.floor(Math.random() * 500);
const context = await chromium.launchPersistentContext(profile, {
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  // sign in once; Lighthouse's tabs share this profile's storage
  const page = context.pages()[0] ?? (await context.newPage());
  await fetch(base + '/__dev/reset', { method: 'POST' });
  await page.goto(base + '/login');
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-send').click();
  await page.getByTestId('alert-dialog').getByTestId('alert-button-确定').click();
  const { code } = await (await fetch(`${base}/__dev/sms?phone=${PHONE}`)).json();
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await page.waitForURL((url) => url.pathname === '/');
  // the pages as a user of a while sees them: a cart line, an unlocked set, staff messages (sent last:
  // the chat button opens the chat by itself on a new reply)
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(base + '/product-detail?id=101');
  await page.getByTestId('size-120').filter({ visible: true }).click();
  await page.getByTestId('product-add').filter({ visible: true }).click();
  const dev = (devPath, body) =>
    fetch(base + devPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await dev('/__dev/outfits/unlock', { phone: PHONE, outfit_id: 1 });
  await dev('/__dev/cs/staff-reply', { phone: PHONE, content: '您好，我是搭配师小林' });
  await dev('/__dev/cs/staff-reply', { phone: PHONE, outfit_id: 2 });
  await dev('/__dev/cs/staff-reply', { phone: PHONE, coupon: { name: '专享立减券', amount: 10, min_amount: 50 } });

  const rows = [];
  for (const route of ROUTES) {
    const { lhr } = await lighthouse(base + route, {
      port,
      onlyCategories: ['accessibility'],
      disableStorageReset: route !== '/login',
      formFactor: 'mobile',
      screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false },
      throttlingMethod: 'provided',
      logLevel: 'error',
    });
    const category = lhr.categories.accessibility;
    const failing = category.auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => ref.id);
    rows.push({ route, score: category.score, failing: failing.join(' ') });
    console.log(
      `${String(category.score).padEnd(5)} ${route}${failing.length ? '  (' + failing.join(', ') + ')' : ''}`,
    );
    // LIGHTHOUSE_NODES=1: what each failing audit found
    if (process.env.LIGHTHOUSE_NODES) {
      for (const id of failing) {
        for (const item of lhr.audits[id].details?.items ?? []) {
          const explanation = (item.node?.explanation ?? '').split('\n').slice(1).join(' ').trim();
          console.log(`      ${id}: ${item.node?.nodeLabel ?? ''} | ${explanation.slice(0, 160)}`);
        }
      }
    }
  }
  if (process.env.LIGHTHOUSE_JSON) console.log(JSON.stringify(rows));
} finally {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
}
