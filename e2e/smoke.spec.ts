import { expect, shot, test } from './helpers';

const LINE = '童装搭配，从此简单';

test('a first start lands on the login screen with its Chinese text at phone size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const line = page.getByText(LINE);
  await expect(line).toBeVisible();

  // Without a CJK font every character is drawn as the same empty box, which
  // a visibility check cannot tell apart: draw two characters in the line's
  // own font and compare the pixels.
  const distinct = await line.evaluate((el) => {
    const font = getComputedStyle(el).font;
    const draw = (ch: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 48;
      const ctx = canvas.getContext('2d')!;
      ctx.font = font.replace(/\d+(\.\d+)?px/, '32px');
      ctx.fillText(ch, 4, 36);
      return canvas.toDataURL();
    };
    return draw('童') !== draw('装');
  });
  expect(distinct, 'CJK glyphs render (fonts-noto-cjk installed)').toBe(true);

  await shot(page, 'login');
});

test('the page loads the entry script in parts, as the export ships it', async ({ page }) => {
  const loaded: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (/\/entry-[^/]*\.js$/.test(pathname) && response.ok()) loaded.push(pathname);
  });
  await page.goto('/');
  await expect(page.getByText(LINE)).toBeVisible();
  // four parts of Metro's one entry, in order on the page; a whole entry means the split did not run
  const tags = await page
    .locator('script[src*="/entry-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('src')));
  expect(tags).toHaveLength(4);
  tags.forEach((src, k) => expect(src).toMatch(new RegExp(`^/_expo/static/js/web/entry-${k + 1}-[0-9a-f]{32}\\.js$`)));
  expect(loaded.sort()).toEqual([...tags].sort());
});
