import { contentPolicy, scriptJson, webViewPage } from '@/ui/webViewPage';

test('scriptJson leaves no character that could end a script or begin markup', () => {
  const json = scriptJson({ c: '</script><!-- & -->\u2028\u2029' });
  expect(json).not.toMatch(/[<>&\u2028\u2029]/);
  expect(JSON.parse(json)).toEqual({ c: '</script><!-- & -->\u2028\u2029' });
});

test.each([
  ['images', false],
  ['images and media', true],
] as const)('a page that loads %s may fetch nothing else, post no form and move no base', (loads, media) => {
  const policy = contentPolicy(loads);
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain('img-src http: https:');
  expect(policy.includes('media-src http: https:')).toBe(media);
  expect(policy).toContain("base-uri 'none'");
  expect(policy).toContain("form-action 'none'");
  expect(policy).not.toMatch(/connect-src|frame-src|\*/);
});

test('the data goes in only as JSON ahead of the script, one script on the page', () => {
  const page = webViewPage({
    loads: 'images',
    style: 'body{}',
    body: '<div id="app"></div>',
    data: { MEDIA: ['</script><script>x()</script>'], idx: 2 },
    script: 'show();',
  });
  expect(page.match(/<script>/g)).toHaveLength(1);
  expect(page).toContain(
    '<script>var MEDIA=["\\u003c/script\\u003e\\u003cscript\\u003ex()\\u003c/script\\u003e"],idx=2;show();</script>',
  );
  expect(page).toContain(`<meta http-equiv="Content-Security-Policy" content="${contentPolicy('images')}">`);
});
