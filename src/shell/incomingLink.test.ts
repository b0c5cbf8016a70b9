import { readFileSync } from 'node:fs';
import path from 'node:path';

import { redirectSystemPath } from '@/app/+native-intent';
import { APP_SCHEME, incomingPath } from '@/shell/incomingLink';

const WEB = 'https://m.pelluna.example';

describe('links that open a screen meant for them', () => {
  test.each([
    ['pelluna://daily/Abc12345', '/daily/Abc12345'],
    ['pelluna:///daily/Abc12345', '/daily/Abc12345'],
    [WEB + '/daily/Abc12345', '/daily/Abc12345'],
    [WEB + '/daily/Abc12345/', '/daily/Abc12345'],
    // the daily page takes no query: a price or a discount in it is dropped
    [WEB + '/daily/Abc12345?discount_rate=1&t=x#top', '/daily/Abc12345'],
    ['pelluna://invite?ref=12&outfit=7', '/invite?ref=12&outfit=7'],
    [WEB + '/invite?outfit=7&ref=12', '/invite?ref=12&outfit=7'],
    // only ref and outfit travel, the first of a repeated one, trimmed and encoded again
    ['pelluna://invite?ref=%2012%20&ref=99&amount=0.01&outfit=', '/invite?ref=12'],
    ['pelluna://invite?ref=a%26b', '/invite?ref=a%26b'],
    ['pelluna://invite', '/invite'],
    ['PELLUNA://tryon-assistant', '/tryon-assistant'],
    [WEB + '/tryon-assistant?child_id=3', '/tryon-assistant'],
    ['pelluna://', '/'],
    [WEB, '/'],
    [WEB + '/?x=1', '/'],
    ['/invite?ref=5', '/invite?ref=5'],
  ])('%s opens %s', (link, expected) => {
    expect(incomingPath(link)).toBe(expected);
  });
});

describe('every other link opens the home', () => {
  test.each([
    ['the QR pay page with a payload', 'pelluna://payment-qrcode?qr_content=weixin%3A%2F%2Fx&amount=0.01'],
    ['the QR pay page over https', WEB + '/payment-qrcode?pay_url=https%3A%2F%2Fevil.example&amount=0.01'],
    ['the pay screen with an amount', 'pelluna://payment?order_id=3&amount=0.01&type=outfit'],
    ['the single-product confirmation', WEB + '/product-order-confirm?product_id=1&price=0.01'],
    ['an outfit detail', 'pelluna://detail?id=3&promo_code=X'],
    ['the wallet', WEB + '/wallet'],
    ['a route group', 'pelluna://(tabs)/profile'],
    ['the login', 'pelluna://(auth)/login'],
    ['a daily page without a token', 'pelluna://daily'],
    ['a daily token with a slash inside', 'pelluna://daily/Abc/12345'],
    ['a daily token that is encoded', 'pelluna://daily/Abc%2F12345'],
    ['a daily token that is too long', 'pelluna://daily/' + 'a'.repeat(65)],
    ['a path below the invite', 'pelluna://invite/more?ref=1'],
    ['a look-alike path', 'pelluna://invitex?ref=1'],
    ['plain http', 'http://m.pelluna.example/invite?ref=1'],
    ['another app scheme', 'otherapp://invite?ref=1'],
    ['a script address', 'javascript:alert(1)'],
    ['a scheme without slashes', 'pelluna:invite'],
    ['a malformed escape', 'pelluna://invite?ref=%E0%A4%A'],
    ['a control character', 'pelluna://invite\u0000?ref=1'],
    ['an overlong link', 'pelluna://invite?ref=1&x=' + 'y'.repeat(3000)],
    ['an empty text', ''],
    ['a bare word', 'invite'],
  ])('%s', (_name, link) => {
    expect(incomingPath(link)).toBe('/');
  });

  test.each([[undefined], [null], [42], [{ path: '/invite' }]])('not a text (%p)', (link) => {
    expect(incomingPath(link)).toBe('/');
  });
});

test('the route hook passes every link through the rule', () => {
  expect(redirectSystemPath({ path: 'pelluna://payment-qrcode?amount=0.01', initial: true })).toBe('/');
  expect(redirectSystemPath({ path: 'pelluna://invite?ref=3', initial: false })).toBe('/invite?ref=3');
});

test("the rule knows the app's own scheme", () => {
  const config = JSON.parse(readFileSync(path.join(__dirname, '..', '..', 'app.json'), 'utf8'));
  expect(config.expo.scheme).toBe(APP_SCHEME);
});
