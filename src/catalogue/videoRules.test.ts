import {
  contentsList,
  durationText,
  moreVideoPages,
  readVideoTile,
  screensAboveVideos,
  type VideoTileView,
} from '@/catalogue/videoRules';

test.each([
  [45, '0:45'],
  [754.9, '12:34'],
  [61, '1:01'],
  [125.9, '2:05'],
  [0, ''],
  [-3, ''],
  [undefined, ''],
  ['90', '1:30'],
])('duration %p shows %p', (d, text) => {
  expect(durationText(d)).toBe(text);
});

test.each([
  [
    { duration: 125.9, image_count: 8, item_count: 6, price: 39 },
    [
      '完整视频（2:05）+ 搭配思路',
      '8 张高清样图',
      '6 件单品搭配清单',
      '赠 3 次在线试穿额度',
      '首次买方案内服装，¥39 全额抵扣服务费',
    ],
  ],
  [
    { image_count: 0, item_count: 6, is_free: 1 },
    ['完整视频 + 搭配思路', '6 件单品搭配清单', '赠 3 次在线试穿额度', '免费方案，解锁即可查看完整内容'],
  ],
])('contents of %j', (video, lines) => {
  expect(contentsList(video)).toEqual(lines);
});

test.each([
  ['total 25, per_page 10, page 2', { total: 25, per_page: 10 }, 10, 2, true],
  ['total 25, per_page 10, page 3', { total: 25, per_page: 10 }, 5, 3, false],
  ['no per_page: rows received count, page 3 of five rows', { total: 25 }, 5, 3, true],
  ['no total', { per_page: 10 }, 10, 1, false],
  ['a page of no rows ends the paging', { total: 25, per_page: 10 }, 0, 2, false],
])('%s', (_name, answer, received, page, more) => {
  expect(moreVideoPages(answer, received, page)).toBe(more);
});

test.each([
  [['(tabs)', 'videos', 'video-play'], 1],
  [['(tabs)', 'videos', 'video-play', 'detail', 'videos', 'video-play'], 4],
  [['(tabs)', 'video-play'], 0],
])('stack %j: dismiss %p', (names, n) => {
  expect(screensAboveVideos(names)).toBe(n);
});

describe('readVideoTile', () => {
  const BASE = { id: 7, title: '春日野餐', cover_image: '/media/c7.png', price: 39.9, duration: 95 };
  test.each<[string, Record<string, unknown>, Partial<VideoTileView>]>([
    ['a locked paid one', BASE, { unlocked: false, free: false, label: '解锁 ¥39.9', duration: '1:35' }],
    ['a free one', { ...BASE, is_free: 1 }, { free: true, label: '免费看' }],
    ['unlocked wins over free', { ...BASE, is_free: 1, is_unlocked: 1 }, { unlocked: true, label: '已解锁' }],
    [
      'the preview when no cover',
      { ...BASE, cover_image: '', preview_image: '/media/p7.png' },
      { cover: '/media/p7.png' },
    ],
    ['a title that is no text, no length', { ...BASE, title: { x: 1 }, duration: null }, { title: '', duration: '' }],
  ])('%s', (_, record, view) => {
    expect(readVideoTile(record)).toMatchObject({ id: record.id, ...view });
  });
});
