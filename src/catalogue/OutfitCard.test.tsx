/*
 * Checks what the outfit card and the unlocked grid display for given outfit data, and which route
 * a press opens. Most cases spread a few extra fields over one shared base outfit, so each row
 * shows just the field that matters. The price cases also list texts that must be absent, because
 * the variants exclude one another. The router is mocked and its calls are cleared before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import OutfitCard from '@/catalogue/OutfitCard';
import UnlockedGrid from '@/catalogue/UnlockedGrid';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);

const base = { id: 4, title: '小熊卫衣套装', price: 39, cover_image: '' };

beforeEach(() => jest.clearAllMocks());

describe('OutfitCard', () => {
  // The null row guards against null being turned into a price of 0. The free row shows that being
  // free beats a pass-code price of 9. The last row shows that the text '1' does not make an
  // outfit free.
  test.each([
    ['a priced outfit', {}, ['解锁 ¥39'], ['免费', '口令 ¥19.9']],
    ['a pass-code price', { discount_price: 19.9 }, ['口令 ¥19.9', '¥39'], ['解锁 ¥39']],
    ['a null pass-code price', { discount_price: null }, ['解锁 ¥39'], ['口令 ¥0']],
    ['a free outfit with a pass-code price', { is_free: 1, discount_price: 9 }, ['免费看', '免费'], ['¥39', '口令 ¥9']],
    ['is_free given as text', { is_free: '1' }, ['解锁 ¥39'], ['免费看']],
  ])('%s', (_name, extra, shown, hidden) => {
    render(<OutfitCard outfit={{ ...base, ...extra }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Unlike is_free, has_video accepts the text '1'. With the flag at 0, a video entry in the media
  // still decides the badge.
  test.each([
    [{ has_video: '1' }, '视频'],
    [{ has_video: 0, media: [{ file_type: 'video' }] }, '视频'],
    [{ media: [{ file_type: 'image' }] }, '图片'],
  ])('%j shows the %s badge', (extra, kind) => {
    render(<OutfitCard outfit={{ ...base, ...extra }} />);
    expect(screen.getByText(kind)).toBeTruthy();
  });

  // 999 is the last count written out in full. From 1000 on it is divided by 1000 and kept to one
  // decimal, so 2468 becomes 2.468 and reads 2.5k.
  test.each([
    [undefined, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [2468, '2.5k'],
  ])('views %p read %s', (views, text) => {
    render(<OutfitCard outfit={{ ...base, view_count: views }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // In 'xyz, party,school' the unknown xyz is passed over and the blank before party is tolerated.
  // The size gains its cm unit, and the item count is the array length.
  test('tags: size and item count; occasion: the first known key', () => {
    render(
      <OutfitCard outfit={{ ...base, height_range: '110-120', items: [{}, {}], occasion: 'xyz, party,school' }} />,
    );
    expect(screen.getByText('110-120cm')).toBeTruthy();
    expect(screen.getByText('2件')).toBeTruthy();
    expect(screen.getByText('生日')).toBeTruthy();
  });

  // Left raw, the "&" would end the promo_code parameter after the A.
  test('a pass-code holding "&" and a blank reaches the detail page URI-encoded', () => {
    render(<OutfitCard outfit={base} promoCode="A&B C" />);
    fireEvent.press(screen.getByTestId('outfit-card'));
    expect(router.push).toHaveBeenCalledWith('/detail?id=4&promo_code=A%26B%20C');
  });

  // 0 still selects the unlocked variant, so the check cannot be one for truthiness. The outfit is
  // also free, which proves that the unlocked badge takes precedence.
  test.each([
    [0, undefined, '查看方案'],
    [3, undefined, '查看 3 张样图'],
    [3, '查看 3 图 1 视频', '查看 3 图 1 视频'],
  ])('unlocked %p with label %p: the button reads %s and opens the gallery only', (unlocked, label, text) => {
    render(<OutfitCard outfit={{ ...base, is_free: 1 }} unlocked={unlocked} unlockedLabel={label} />);
    expect(screen.getByText('已解锁')).toBeTruthy();
    expect(screen.queryByText('免费')).toBeNull();
    expect(screen.queryByText('免费看')).toBeNull();
    fireEvent.press(screen.getByText(text));
    // Compares the full list of calls: had the press also reached the card around the button, a
    // second push to the detail page would show up here.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/media?id=4']]);
  });
});

describe('UnlockedGrid', () => {
  // Builds a media list with the given numbers of pictures and videos, pictures first.
  const media = (pictures: number, videos: number) => [
    ...Array.from({ length: pictures }, () => ({ file_type: 'image' })),
    ...Array.from({ length: videos }, () => ({ file_type: 'video' })),
  ];
  const list = [
    { ...base, id: 1, title: '都有', media: media(3, 2) },
    { ...base, id: 2, title: '只有视频', media: media(0, 1) },
    { ...base, id: 3, title: '什么都没有' },
  ];

  // Of the three outfits, one has pictures (3) and two have videos (2 and 1), which gives the
  // counts 3, 1 and 2. The outfit without media is counted under "all" alone, and its button reads
  // 0 pictures.
  test('labels and counts follow the media; filters show their outfits', () => {
    render(<UnlockedGrid list={list} />);
    expect(screen.getByText('全部 3')).toBeTruthy();
    expect(screen.getByText('样图方案 1')).toBeTruthy();
    expect(screen.getByText('视频方案 2')).toBeTruthy();
    expect(screen.getByText('查看 3 图 2 视频')).toBeTruthy();
    expect(screen.getByText('查看 1 个视频')).toBeTruthy();
    expect(screen.getByText('查看 0 张样图')).toBeTruthy();
    fireEvent.press(screen.getByTestId('unlocked-filter-image'));
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('unlocked-filter-video'));
    expect(screen.getAllByTestId('outfit-card')).toHaveLength(2);
  });

  // The first row passes an outfit without media, so the grid has a row but the video filter
  // matches none. The second passes no outfits, and the "all" filter then uses the wording about
  // sample pictures.
  test.each([
    ['video', [list[2]!], '还没有解锁带视频的方案'],
    ['all', [], '还没有解锁带样图的方案'],
  ])('an empty %s filter says so', (filter, rows, text) => {
    render(<UnlockedGrid list={rows} />);
    fireEvent.press(screen.getByTestId(`unlocked-filter-${filter}`));
    expect(screen.getByText(text)).toBeTruthy();
  });
});
