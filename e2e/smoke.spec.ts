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
