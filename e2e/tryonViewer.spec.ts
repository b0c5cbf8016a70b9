import type { CDPSession, Page } from '@playwright/test';

import { buildViewerHtml } from '../src/tryon/viewerHtml';

import { expect, serviceUrl, test } from './helpers';

// The viewer page on its own, driven by touches as a phone drives it.

test.use({ hasTouch: true, isMobile: true });

type Point = { x: number; y: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
}

async function open(page: Page, count: number, index = 0) {
  const urls = Array.from({ length: count }, (_, i) => `${serviceUrl()}/media/viewer-${i}.png`);
  // the page tells a double tap by Date.now(): the test moves that clock itself
  await page.clock.install();
  await page.setContent(buildViewerHtml(urls, index));
  return page.context().newCDPSession(page);
}

const transform = (page: Page) => page.locator('#zoom').evaluate((el) => (el as HTMLElement).style.transform);
const CENTER = { x: 195, y: 300 };

test('double tap zooms to 2.5 and back; a pinch stays between 1 and 4; a pan moves it; lifting at 1 clears the offset', async ({
  page,
}) => {
  const cdp = await open(page, 3);
  await expect(page.locator('#counter')).toHaveText('1 / 3');

  const tap = async () => {
    await touch(cdp, 'touchStart', [CENTER]);
    await touch(cdp, 'touchEnd', []);
  };
  await tap();
  await tap();
  expect(await transform(page)).toBe('translate(0px, 0px) scale(2.5)');

  // panning at 2.5 moves the layer without bounds
  await page.clock.fastForward(350); // a new touch, not a third tap
  await touch(cdp, 'touchStart', [CENTER]);
  await touch(cdp, 'touchMove', [{ x: CENTER.x + 40, y: CENTER.y - 30 }]);
  await touch(cdp, 'touchEnd', []);
  expect(await transform(page)).toBe('translate(40px, -30px) scale(2.5)');

  await page.clock.fastForward(350);
  await tap();
  await tap();
  expect(await transform(page)).toBe('translate(0px, 0px) scale(1)');

  // a pinch far apart stops at 4, far together at 1
  await touch(cdp, 'touchStart', [
    { x: 150, y: 300 },
    { x: 250, y: 300 },
  ]);
  await touch(cdp, 'touchMove', [
    { x: 0, y: 300 },
    { x: 1000, y: 300 },
  ]);
  expect(await transform(page)).toBe('translate(0px, 0px) scale(4)');
  await touch(cdp, 'touchMove', [
    { x: 199, y: 300 },
    { x: 201, y: 300 },
  ]);
  expect(await transform(page)).toBe('translate(0px, 0px) scale(1)');
  await touch(cdp, 'touchEnd', []);
  expect(await transform(page)).toBe('translate(0px, 0px) scale(1)');
});

test('a thumbnail far along the strip is chosen, shown at scale 1 and centred; the start index is held within the list', async ({
  page,
}) => {
  await open(page, 12, 40);
  await expect(page.locator('#counter')).toHaveText('12 / 12');
  await page.locator('.thumb').nth(7).click();
  await expect(page.locator('#counter')).toHaveText('8 / 12');
  await expect(page.locator('.thumb.on')).toHaveAttribute('data-i', '7');
  await expect(page.locator('#zoom img')).toHaveAttribute('src', `${serviceUrl()}/media/viewer-7.png`);
  expect(await transform(page)).toBe('translate(0px, 0px) scale(1)');
  // centred: the thumbnail's middle sits at the strip's middle (within a pixel)
  await expect
    .poll(() =>
      page.evaluate(() => {
        const strip = document.getElementById('thumbs')!.getBoundingClientRect();
        const thumb = document.querySelector('.thumb.on')!.getBoundingClientRect();
        return Math.abs(Math.round(thumb.left + thumb.width / 2 - (strip.left + strip.width / 2)));
      }),
    )
    .toBeLessThanOrEqual(1);
});
