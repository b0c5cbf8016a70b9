import {
  avatarChar,
  mediaCounts,
  mediaSummary,
  ratingStars,
  sceneText,
  seasonText,
  sizeText,
} from '@/catalogue/detailTexts';
import type { Rec } from '@/service/types';

describe('record texts', () => {
  test.each([
    [' winter ', '冬季'],
    ['rainy', 'rainy'],
    ['', '四季'],
    [undefined, '四季'],
  ])('season %p reads %p', (season, shown) => {
    expect(seasonText(season)).toBe(shown);
  });

  test.each<[Rec, string]>([
    [{ age_range: '', height_range: '110-120' }, '110-120cm'],
    [{ age_range: '5-6岁', height_range: '110-120' }, '5-6岁 · 110-120cm'],
    [{}, '4-16岁'],
  ])('size of %j reads %p', (outfit, shown) => {
    expect(sizeText(outfit)).toBe(shown);
  });

  test.each([
    ['daily,school', '日常、校园'],
    ['picnic', 'picnic'],
    [' sports , travel,', '运动、旅行'],
    [undefined, '日常穿搭'],
  ])('scene of %p reads %p', (occasion, shown) => {
    expect(sceneText(occasion)).toBe(shown);
  });

  test.each([
    [4, '★★★★☆'],
    [0, '☆☆☆☆☆'],
    [7, '★★★★★'],
    [-2, '☆☆☆☆☆'],
    [3.6, '★★★★☆'],
    ['bad', '☆☆☆☆☆'],
  ])('rating %p shows %p', (rating, stars) => {
    expect(ratingStars(rating)).toBe(stars);
  });

  test.each([
    ['小雨妈妈', '小'],
    ['', '用'],
    [undefined, '用'],
    ['😀妈妈', '😀'],
  ])('avatar of %p is %p', (nickname, char) => {
    expect(avatarChar(nickname)).toBe(char);
  });
});

describe('media counts and summary', () => {
  const picture = { file_type: 'image' };
  test.each<[string, Rec, string]>([
    [
      'counted from the media list',
      { media: [picture, picture, {}, { file_type: 'video', duration: 75 }] },
      '3 张 · 1 个视频 · 1分15秒',
    ],
    ['under a minute', { media: [{ file_type: 'video', duration: 45 }] }, '1 个视频 · 45秒'],
    ['a video time of 0 gives no duration', { media: [picture, { file_type: 'video' }] }, '1 张 · 1 个视频'],
    [
      'the record\u2019s own counts win',
      { image_count: 6, video_count: 2, total_video_duration: 130, media: [picture] },
      '6 张 · 2 个视频 · 2分10秒',
    ],
    ['nothing at all', {}, ''],
  ])('%s', (_name, outfit, summary) => {
    expect(mediaSummary(mediaCounts(outfit))).toBe(summary);
  });
});
