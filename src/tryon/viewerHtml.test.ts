import { nth } from '@/test/nth';

import { buildViewerHtml, readViewerMessage, startIndex } from './viewerHtml';

test.each([
  ['0', 3, 0],
  ['2', 3, 2],
  ['9', 3, 2], // past the last picture: the last
  ['abc', 3, 0],
  ['-3', 3, 0],
  ['1.5', 3, 1],
  ['', 3, 0],
  [undefined, 3, 0],
  [['1'], 3, 0],
  ['4', 0, 0],
  ['Infinity', 3, 0],
])('start index of %p among %p is %p', (param, count, index) => {
  expect(startIndex(param, count)).toBe(index);
});

test.each([
  ['{"idx":1}', 1],
  ['{"idx":0}', 0],
  ['{"idx":2}', 2],
  ['null', null], // JSON, but no object
  ['x', null],
  ['{"idx":"1"}', null],
  ['{"idx":1.5}', null],
  ['{"idx":7}', null],
  ['{"idx":-1}', null],
  ['[1]', null],
  ['{}', null],
  [42, null],
])('the message %p of 3 pictures names %p', (data, index) => {
  expect(readViewerMessage(data, 3)).toBe(index);
});

/** The values the page's script starts from. */
function scriptValues(html: string): { MEDIA: string[]; idx: number } {
  const script = /<script>var MEDIA=(.*?),idx=(\d+);/.exec(html);
  if (!script) throw new Error('no script values');
  return { MEDIA: JSON.parse(nth(script, 1)), idx: Number(script[2]) };
}

test('an address cannot end the script or begin markup', () => {
  const hostile = 'http://svc.test/a.png?</script><img src=x onerror=alert(1)>';
  const html = buildViewerHtml([hostile, 'http://svc.test/b.png'], 1);
  const inline = html.slice(html.indexOf('<script>') + '<script>'.length, html.lastIndexOf('</script>'));
  expect(inline).not.toMatch(/<\/script|<img/i);
  expect(inline).toContain('\\u003c/script');
  expect(scriptValues(html)).toEqual({ MEDIA: [hostile, 'http://svc.test/b.png'], idx: 1 });
});

test.each([
  [5, 2],
  [-1, 0],
  [NaN, 0],
])('the page starts at index %p as %p', (index, idx) => {
  expect(scriptValues(buildViewerHtml(['http://a/1', 'http://a/2', 'http://a/3'], index)).idx).toBe(idx);
});

test('the page has its elements, switches the browser zoom off and allows only web pictures', () => {
  const html = buildViewerHtml(['http://a/1'], 0);
  for (const id of ['app', 'stage', 'zoom', 'wm', 'aibadge', 'counter', 'hint', 'thumbs'])
    expect(html).toContain(`id="${id}"`);
  expect(html).toContain('maximum-scale=1,user-scalable=no');
  expect(html).toContain("default-src 'none'; img-src http: https:");
  expect(html).toContain('>ZedezorUZA<');
  expect(html).toContain('>双指缩放 · 双击放大 · 拖动查看<');
});
