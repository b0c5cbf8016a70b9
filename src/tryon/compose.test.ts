import { colors } from '@/ui/theme';

import { createComposer, labelStyles, usableSize, type Composition } from './compose';

test.each([
  // W, H, name: side, bottom, padding h/v, radius, font; AI: padding h/v, radius, font
  [1000, 1500, [40, 45, 28, 14, 40, 42], [24, 12, 32, 32]],
  [200, 300, [8, 9, 6, 3, 8, 14], [5, 2, 6, 12]], // the fonts' floors: 14 and 12
  [750, 1000, [30, 30, 21, 11, 30, 32], [18, 9, 24, 24]],
])(
  'labels for %p × %p',
  (width, height, [side, bottom, padH, padV, radius, font], [aiPadH, aiPadV, aiRadius, aiFont]) => {
    const { name, ai } = labelStyles(width, height);
    expect(name).toEqual({
      side,
      bottom,
      paddingHorizontal: padH,
      paddingVertical: padV,
      borderRadius: radius,
      backgroundColor: 'rgba(255,255,255,0.82)',
      fontSize: font,
      fontWeight: '700',
      letterSpacing: 1,
      color: colors.accent,
    });
    expect(ai).toEqual({
      side,
      bottom,
      paddingHorizontal: aiPadH,
      paddingVertical: aiPadV,
      borderRadius: aiRadius,
      backgroundColor: 'rgba(0,0,0,0.55)',
      fontSize: aiFont,
      fontWeight: '600',
      color: '#FFFFFF',
    });
  },
);

test.each([
  [
    { width: 360, height: 480 },
    { width: 360, height: 480 },
  ],
  [
    { width: 0, height: 480 },
    { width: 750, height: 1000 },
  ],
  [
    { width: NaN, height: 480 },
    { width: 750, height: 1000 },
  ],
  [
    { width: '360', height: 480 },
    { width: 750, height: 1000 },
  ],
  [null, { width: 750, height: 1000 }],
])('the size %j composes at %j', (measured, size) => {
  expect(usableSize(measured)).toEqual(size);
});

describe('the composition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup(capture = jest.fn(async () => 'file:///cache/sorvani_tryon_1.jpg')) {
    const shown: (Composition | null)[] = [];
    const composer = createComposer({ show: (c) => shown.push(c), capture });
    return { composer, shown, capture };
  }

  const settle = () => jest.advanceTimersByTimeAsync(0);

  test('mounts the view at the size and captures 200 ms after the picture loaded', async () => {
    const { composer, shown, capture } = setup();
    const done = jest.fn();
    composer.compose('http://svc.test/a.png', 360, 480).then(done);
    expect(shown).toEqual([{ key: 1, url: 'http://svc.test/a.png', width: 360, height: 480 }]);
    await jest.advanceTimersByTimeAsync(5000);
    composer.loaded(1);
    await jest.advanceTimersByTimeAsync(199);
    expect(capture).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(capture).toHaveBeenCalledTimes(1);
    await settle();
    expect(done).toHaveBeenCalledWith('file:///cache/sorvani_tryon_1.jpg');
    // a late load of the same picture captures nothing more; the limit is gone
    composer.loaded(1);
    await jest.advanceTimersByTimeAsync(30000);
    expect(capture).toHaveBeenCalledTimes(1);
    composer.clear();
    expect(shown[shown.length - 1]).toBeNull();
  });

  test('a picture that never loads fails after 20000 ms', async () => {
    const { composer, capture } = setup();
    const failed = jest.fn();
    composer.compose('http://svc.test/a.png', 360, 480).catch(failed);
    await jest.advanceTimersByTimeAsync(19999);
    expect(failed).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(failed).toHaveBeenCalledWith(new Error('图片合成超时，请重试'));
    composer.loaded(1); // too late
    await jest.advanceTimersByTimeAsync(1000);
    expect(capture).not.toHaveBeenCalled();
  });

  test("an earlier save's limit leaves a later save alone", async () => {
    const { composer, capture } = setup();
    const first = jest.fn();
    composer.compose('http://svc.test/a.png', 360, 480).then(first);
    await jest.advanceTimersByTimeAsync(1000);
    composer.loaded(1);
    await jest.advanceTimersByTimeAsync(200);
    expect(first).toHaveBeenCalledTimes(1);

    // the next save starts shortly before the first one's limit would have run out
    await jest.advanceTimersByTimeAsync(17800); // t = 19000
    const second = jest.fn();
    const failed = jest.fn();
    composer.compose('http://svc.test/b.png', 360, 480).then(second, failed);
    await jest.advanceTimersByTimeAsync(1500); // t = 20500, past the first limit
    expect(failed).not.toHaveBeenCalled();
    composer.loaded(2);
    await jest.advanceTimersByTimeAsync(200);
    expect(second).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  test('a picture that fails to load fails the composition; a stale view of another one is ignored', async () => {
    const { composer } = setup();
    const failed = jest.fn();
    composer.compose('http://svc.test/a.png', 360, 480).catch(failed);
    composer.failed(7);
    await settle();
    expect(failed).not.toHaveBeenCalled();
    composer.failed(1);
    await settle();
    expect(failed).toHaveBeenCalledWith(new Error('图片加载失败，请重试'));
  });

  test.each([
    [new Error('view gone'), '截图失败：view gone'],
    [new Error(''), '截图失败'],
    ['no error object', '截图失败'],
  ])('a capture failing with %p fails with %p', async (error, message) => {
    const { composer } = setup(jest.fn(async () => Promise.reject(error)));
    const failed = jest.fn();
    composer.compose('http://svc.test/a.png', 360, 480).catch(failed);
    composer.loaded(1);
    await jest.advanceTimersByTimeAsync(200);
    expect(failed).toHaveBeenCalledWith(new Error(message));
  });
});
