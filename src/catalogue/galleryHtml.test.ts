import { JSDOM } from 'jsdom';

import { buildGalleryHtml, galleryItems, type GalleryItem } from '@/catalogue/galleryHtml';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'https://svc.example' }));

const ORIGIN = 'https://svc.example';

/** Loads the page as a browser would, scripts on, and hands back its document. */
function open(items: GalleryItem[]) {
  const dom = new JSDOM(buildGalleryHtml(items), { runScripts: 'dangerously' });
  const doc = dom.window.document;
  const texts = (selector: string) => [...doc.querySelectorAll(selector)].map((el) => el.textContent);
  return { dom, doc, texts, click: (el: Element) => (el as HTMLElement).click() };
}

const pic = (c: string, u = ORIGIN + '/media/a.png'): GalleryItem => ({ u, t: 'image', c, d: 0 });

describe('galleryItems', () => {
  test('keeps every entry in order, resolves paths against the origin and marks videos', () => {
    expect(
      galleryItems([
        { file_url: 'media/a.png', category: '  鞋子特写 ' },
        { file_url: '/v/b.mp4', file_type: 'video', duration: 45.4 },
        { file_url: '', file_type: 'Video', category: '   ' },
        { file_url: 'https://cdn.example/c.png' },
      ]),
    ).toEqual([
      { u: ORIGIN + '/media/a.png', t: 'image', c: '鞋子特写', d: 0 },
      { u: ORIGIN + '/v/b.mp4', t: 'video', c: '', d: 45.4 },
      { u: '', t: 'image', c: '', d: 0 },
      { u: 'https://cdn.example/c.png', t: 'image', c: '', d: 0 },
    ]);
  });

  test.each([
    ['javascript:alert(1)', ORIGIN + '/javascript:alert(1)'],
    ['httpx://evil', ''],
    ['http-not-a-url', ''],
    ['data:image/png;base64,AAAA', ORIGIN + '/data:image/png;base64,AAAA'],
  ])('file_url %s gives "%s"', (path, url) => {
    expect(galleryItems([{ file_url: path }])[0]!.u).toBe(url);
  });

  test('a media list that is not an array is empty; entries that are no record are left out, a record without a file stays', () => {
    expect(galleryItems({ 0: { file_url: 'a' } })).toEqual([]);
    expect(galleryItems([null, 3, 'x', [{}], {}])).toEqual([{ u: '', t: 'image', c: '', d: 0 }]);
  });
});

describe('the page', () => {
  test('hostile category names and addresses show as plain text and run nothing', () => {
    const hostile = '</script><script>window.pwned=1</script>';
    const quoted = '"><img src=x onerror="window.pwned=2">\'';
    const { dom, doc, texts } = open([
      pic(hostile),
      pic(quoted, 'https://x.example/"onerror="window.pwned=3'),
      pic('上身效果'),
    ]);
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(texts('.tab')).toEqual(['全部', '上身效果', hostile, quoted]);
    expect((dom.window as unknown as { pwned?: number }).pwned).toBeUndefined();
    expect(doc.querySelectorAll('img[onerror]')).toHaveLength(0);
    // an address is only ever an element's source
    const thumb = doc.querySelectorAll('.thumb img')[1] as HTMLImageElement;
    expect(thumb.getAttribute('src')).toBe('https://x.example/"onerror="window.pwned=3');
  });

  test('tabs follow the fixed order, then the others as they first appear; a tab shows its first item', () => {
    const { doc, texts, click } = open([pic('面料细节'), pic('其他'), pic('上身效果'), pic('面料细节')]);
    expect(texts('.tab')).toEqual(['全部', '上身效果', '面料细节', '其他']);
    expect(doc.getElementById('counter')!.textContent).toBe('1 / 4');
    click(doc.querySelectorAll('.tab')[2]!);
    expect(doc.getElementById('counter')!.textContent).toBe('1 / 2');
    expect(doc.querySelectorAll('.thumb')).toHaveLength(2);
    expect(doc.querySelector('.tab.on')!.textContent).toBe('面料细节');
  });

  test('without categories there is no tab bar; every item is in the strip', () => {
    const { doc } = open([pic(''), pic('')]);
    expect((doc.getElementById('tabs') as HTMLElement).style.display).toBe('none');
    expect(doc.querySelectorAll('.thumb')).toHaveLength(2);
  });

  test('video thumbnails carry their length; a video shows with controls and loads only metadata', () => {
    const video = (d: number): GalleryItem => ({ u: ORIGIN + '/v.mp4', t: 'video', c: '', d });
    const { doc, texts, click } = open([video(45.4), video(59.6), video(125), video(0)]);
    expect(texts('.thumb .dur')).toEqual(['45s', '1:00', '2:05']);
    const v = doc.querySelector('#layer video') as HTMLVideoElement;
    expect(v.controls).toBe(true);
    expect(v.preload).toBe('metadata');
    expect(v.autoplay).toBe(false);
    expect((doc.getElementById('hint') as HTMLElement).style.display).toBe('none');
    click(doc.querySelectorAll('.thumb')[2]!);
    expect(doc.getElementById('counter')!.textContent).toBe('3 / 4');
  });

  test('the full-screen button toggles the page state and its glyph', () => {
    const { doc, click } = open([pic('')]);
    const fs = doc.getElementById('fs')!;
    click(fs);
    expect(doc.body.className).toBe('fs');
    expect(fs.textContent).toBe('\u2716');
    click(fs);
    expect(doc.body.className).toBe('');
    expect(fs.textContent).toBe('\u26F6');
  });
});
