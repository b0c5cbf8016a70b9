/*
 * Drives the browsing side of the web app: the home feed, discover filters, search, daily links,
 * the media gallery and the video pages. Tests that need an account use one seeded phone number,
 * since the expected counts, names and sizes come from its data. Many checks compare the query
 * strings the service recorded, often after clearing the log, so that a list holds only what the
 * last steps caused. Visible content is awaited before the log is read, because reading it does
 * not wait for a request still to come.
 */
import type { Page } from '@playwright/test';

import { nth } from '../src/test/nth';

import { signIn } from './app';
import { devPost, expect, requestsTo, shot, test } from './helpers';

/**
 * Called after the page has settled and before the action under test; a request still under way at
 * that moment could land in the emptied log.
 */
const clearRequests = () => devPost('/__dev/requests/clear');

/** The seeded mother: two children with heights, try-on credits, a paid membership. */
const MOTHER = '13800000001';

/**
 * The first card stands for a loaded feed. Tests wait for it before they clear the log, scroll or
 * leave the tab.
 */
async function homeReady(page: Page) {
  await expect(page.getByTestId('outfit-card').first()).toBeVisible();
}

test('the home feed shows cards from the stand-in and a card opens the detail page', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  await expect(page.getByText('共 10 套')).toBeVisible();
  await expect(page.getByText('今日为小雨推荐')).toBeVisible();
  await expect(page.getByText('还剩 3 次试穿额度')).toBeVisible();
  await expect(page.getByText('小雨 · ', { exact: false })).toBeVisible();
  await shot(page, 'home');

  // an occasion chip asks for its feed and shows only what fits it
  await clearRequests();
  await page.getByTestId('occasion-party').click();
  await expect(page.getByText('生日会主角·公主纱裙').first()).toBeVisible();
  // Read once the party card is visible, so the request behind it has been recorded. The exact
  // comparison also fails if the chip sends its request twice.
  const party = await requestsTo('/outfits');
  expect(party.map((r) => r.search)).toEqual(['page=1&occasion=party']);
  await expect(page.getByText('校园晨读·藏青学院风')).toHaveCount(0);

  await page.getByTestId('outfit-card').first().click();
  await expect(page).toHaveURL(/\/detail\?id=3$/);
  await expect(page.getByTestId('detail-scroll').getByText('周末派对·小礼服套装')).toBeVisible();
});

test('the home tab starts with each of its requests once', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  // Cleared between the two loads, so that only the requests of the reload are counted.
  await clearRequests();
  await page.reload();
  await homeReady(page);
  // A fixed wait, because a late duplicate gives no sign to wait for: the time lets one show up
  // before the log is read.
  await page.waitForTimeout(1500);
  const log = await requestsTo();
  const seen = log.map((r) => `${r.method} ${r.path}?${r.search}`);
  // Keeps each entry that has an equal one before it. For a, b, a the last a sits at index 2 but
  // indexOf gives 0, so it is reported. The query is part of the text, so page=1 and page=1&hero=1
  // count as different requests.
  expect(seen.filter((s, i) => seen.indexOf(s) !== i)).toEqual([]);
  expect(seen).toEqual(
    expect.arrayContaining([
      'GET /san3/status?',
      'GET /outfits?page=1',
      'GET /outfits?page=1&hero=1',
      'GET /children?',
      'GET /tryon/credits?',
    ]),
  );
});

test('a tab left for another is out of the layout, and keeps its place when shown again', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  const home = page.getByTestId('home-scroller');
  // Sets the position directly, with no wheel or animation, so the exact value can be compared
  // after coming back.
  await home.evaluate((el) => (el.scrollTop = 600));
  await page.getByRole('tab', { name: '发现' }).click();
  await expect(page.getByTestId('discover-card').first()).toBeVisible();
  await expect(home).toBeHidden();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(600);
  await expect(page.getByTestId('discover-scroller')).toBeHidden();
});

test('discover filters change the request, and the size chip narrows the feed', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  await clearRequests();
  await page.getByText('发现', { exact: true }).click();
  await expect(page.getByTestId('discover-card').first()).toBeVisible();
  await expect(page.getByText('为你推荐')).toBeVisible();
  await page.getByTestId('sort-hot').click();
  await expect(page.getByText(/人已解锁/).first()).toBeVisible();
  await page.getByTestId('season-winter').click();
  await expect(page.getByTestId('discover-scroller').getByText('冬日暖阳·羊羔毛外套搭配')).toBeVisible();
  // The order matters too: each tap sends one request, and the season is added to the chosen sort
  // instead of replacing it.
  expect((await requestsTo('/outfits')).map((r) => r.search)).toEqual([
    'page=1&sort=random',
    'page=1&sort=hot',
    'page=1&sort=hot&season=winter',
  ]);
  expect((await requestsTo('/outfits/recommend')).map((r) => r.search)).toEqual(['limit=12']);

  // the first child is 112 cm: size 120
  await page.getByTestId('season-all').click();
  // The chip's text is awaited next because allInnerTexts returns what is there at that moment,
  // without waiting.
  await page.getByTestId('size-chip').click();
  await expect(page.getByTestId('size-chip')).toHaveText('适合 120码');
  const titles = await page.getByTestId('discover-card').allInnerTexts();
  // Without this check an empty feed would pass, as the loop below would have nothing to test.
  // Each range in its pattern includes 120, such as 90-120 or 120-150.
  expect(titles.length).toBeGreaterThan(0);
  for (const text of titles)
    expect(text).toMatch(/(100-120|110-120|110-130|100-130|120-130|120-140|100-140|90-120|120-150)cm/);
  // A second tap switches the size filter off again before the screenshot.
  await page.getByTestId('size-chip').click();
  await shot(page, 'discover');
});

test('search by pass-code shows the promo card and the code reaches the detail request', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  await page.getByTestId('home-search').click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  await page.getByTestId('search-input').fill('LELE88');
  await page.getByTestId('search-input').press('Enter');
  const promo = page.getByTestId('promo-card');
  await expect(promo).toContainText('LELE88');
  // 8.8折 means paying 88% of the list price, so an outfit at ¥59 costs 59 × 0.88 = ¥51.92, the
  // price expected twice below.
  await expect(promo).toContainText('8.8折');
  await expect(promo).toContainText('乐乐爸爸的开学专享 · 业务员 乐乐爸爸');
  await expect(promo).toContainText('共 3 套搭配，解锁按口令价 8.8折，点击卡片查看');
  // 周末派对 and 新年拜年 both list at ¥59
  await expect(page.getByText('口令 ¥51.92')).toHaveCount(2);
  await shot(page, 'search');

  // Cleared so that the detail request found below comes from the tap on the result, not from the
  // search.
  await clearRequests();
  await page.getByTestId('search-results').getByText('周末派对·小礼服套装').click();
  await expect(page).toHaveURL(/\/detail\?id=3&promo_code=LELE88$/);
  // the service names the code it priced the outfit with (a member's lower price still wins)
  await expect(page.getByTestId('detail-scroll').getByText('口令 LELE88')).toBeVisible();
  expect((await requestsTo('/outfits/3')).map((r) => r.search)).toContain('promo_code=LELE88');
});

test('a keyword search without a code opens the detail page plainly', async ({ page }) => {
  await signIn(page, MOTHER);
  await page.goto('/search');
  await page.getByText('学院风', { exact: true }).click();
  const results = page.getByTestId('search-results');
  await expect(results.getByTestId('outfit-card')).toHaveCount(2);
  // Checked after the two results have arrived, when a promo card would be showing too if the word
  // had matched a code.
  await expect(page.getByTestId('promo-card')).toHaveCount(0);
  await results.getByTestId('outfit-card').first().click();
  // The end anchor carries the point of the test: no promo_code may follow the id.
  await expect(page).toHaveURL(/\/detail\?id=2$/);
});

test('a daily link opens signed out, without credentials, and hands its token to the detail page', async ({ page }) => {
  await page.goto('/daily/Lele0601Pick');
  await expect(page.getByText('乐乐爸爸的开学季精选')).toBeVisible();
  await expect(page.getByText('专属 8.5折')).toBeVisible();
  await expect(page.getByText('本页价格')).toBeVisible();
  await expect(page.getByTestId('daily-card')).toHaveCount(5);
  const asked = await requestsTo('/daily-recommendations/Lele0601Pick');
  expect(asked).toHaveLength(1);
  // The page is public, so its request must go out with no authorization header.
  expect(nth(asked, 0).authorization).toBeNull();
  await shot(page, 'daily');

  // Opening a card passes the link's token on as t, so the detail page still knows which daily
  // link the visitor came from.
  await page.getByTestId('daily-card').first().click();
  await expect(page).toHaveURL(/\/detail\?id=2&t=Lele0601Pick$/);
});

// The last value is the number of requests expected. A malformed token is turned down in the app
// without asking the service, so 0; a well-formed but expired one has to be asked about, so 1. The
// const assertion keeps each row a tuple, which gives path and asked their own types.
for (const [name, path, text, asked] of [
  ['a malformed token', '/daily/bad-token', '推荐链接不完整', 0],
  ['an expired set', '/daily/OldLink0101', '这条推荐已过期', 1],
] as const) {
  test(`a daily link with ${name} explains itself`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByText(text)).toBeVisible();
    await expect(page.getByText('链接可能已经过期，找业务员重新要一条')).toBeVisible();
    // Cutting off the leading /daily/ leaves the token, which is the last part of the service
    // path.
    expect(await requestsTo('/daily-recommendations/' + path.slice('/daily/'.length))).toHaveLength(asked);
  });
}

test('the media gallery renders the pictures of an unlocked outfit in its web view', async ({ page }) => {
  await signIn(page, MOTHER);
  // Has to come before the library page is opened, so that its first load already lists outfit 2.
  await devPost('/__dev/outfits/unlock', { phone: MOTHER, outfit_id: 2 });
  await page.goto('/my-unlocked');
  await expect(page.getByText('我的方案库')).toBeVisible();
  await page.getByTestId('outfit-card-media').first().click();
  await expect(page).toHaveURL(/\/media\?id=2$/);

  // The gallery lives in its own document, so its elements are reached through the frame; locators
  // on the page do not look inside it.
  const gallery = page.frameLocator('[data-testid="media-gallery"] iframe');
  // Given a list, toHaveText checks the number and order of the tabs as well as their names.
  await expect(gallery.locator('.tab')).toHaveText([
    '全部',
    '上身效果',
    '衣服特写',
    '裤子特写',
    '鞋子特写',
    '面料细节',
  ]);
  await expect(gallery.locator('#counter')).toHaveText('1 / 6');
  const picture = gallery.locator('#layer img');
  // gallery files come with this user's grant
  await expect(picture).toHaveAttribute('src', /\/media\/outfit-2-look-1\.png\?grant=\d+\.[0-9a-f]{32}$/);
  // the picture really loaded from the stand-in
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(gallery.locator('.thumb img')).toHaveCount(6);

  // This tab holds a single picture, so the counter restarts at 1 / 1 and the layer shows look 6,
  // the last of the six.
  await gallery.getByText('面料细节').click();
  await expect(gallery.locator('#counter')).toHaveText('1 / 1');
  await expect(gallery.locator('#layer img')).toHaveAttribute('src', /outfit-2-look-6\.png\?grant=/);
  await expect
    .poll(() => gallery.locator('#layer img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  // Goes back to all pictures, so the screenshot shows the full gallery.
  await gallery.getByText('全部').click();
  await shot(page, 'media');

  // the frame is sandboxed: no access to the app's storage
  expect(await page.locator('[data-testid="media-gallery"] iframe').getAttribute('sandbox')).toBe('allow-scripts');
  await page.getByTestId('media-tryon').click();
  await expect(page).toHaveURL(/\/tryon\?outfit_id=2$/);
});

test('the video list opens a video page whose teaser plays, and back returns to the list', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  await page.getByTestId('home-videos').click();
  await expect(page.getByText('视频搭配方案')).toBeVisible();
  await expect(page.getByText('共 11 套')).toBeVisible();
  await expect(page.getByTestId('video-tile').first()).toBeVisible();
  await shot(page, 'videos');

  // Picked by title, not by position, because the address checked next depends on this outfit's
  // id, 3.
  await page.getByTestId('video-tile').filter({ hasText: '周末派对·小礼服套装' }).click();
  await expect(page).toHaveURL(/\/video-play\?id=3$/);
  // The poll below wants the video muted, not paused and past time 0. Browsers generally allow
  // playback without a tap only when muted, and a moving time shows that frames really play.
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /\/media\/teaser\.webm$/);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.muted && !v.paused && v.currentTime > 0), { timeout: 10_000 })
    .toBe(true);
  await expect(page.getByText('解锁方案 ¥59')).toBeVisible();
  await expect(page.getByText('完整视频（0:45）+ 搭配思路')).toBeVisible();
  await shot(page, 'video');

  await page.getByTestId('video-back').click();
  await expect(page).toHaveURL(/\/videos$/);
});

test('a video page for an outfit without video shows its cover after the refetches', async ({ page }) => {
  await signIn(page, MOTHER);
  await homeReady(page);
  await page.goto('/video-play?id=2');
  // The title is shown only after the app has given up asking for a video, so the limit has to
  // cover the pauses between the refetches.
  await expect(page.getByTestId('video-panel').getByText('校园晨读·藏青学院风')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByTestId('video-cover')).toBeVisible();
  // One first request and three refetches. The count is read after the cover is visible, when the
  // retries are over.
  expect(await requestsTo('/outfits/2/video')).toHaveLength(4);
  await expect(page.locator('video')).toHaveCount(0);
});
