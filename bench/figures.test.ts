import { lateParts, normaliseTexts, pairedRatio, quantile, screenDifference, type Screen } from './figures';

describe('quantile', () => {
  test.each([
    [[5], 0.5, 5],
    [[3, 1, 2], 0.5, 2],
    // even count: halfway between the middle two
    [[4, 1, 3, 2], 0.5, 2.5],
    [[1, 2, 3, 4, 5], 0.25, 2],
    [[1, 2, 3, 4], 0.25, 1.75],
    [[1, 2, 3, 4], 0.75, 3.25],
    [[10, 20], 0, 10],
    [[10, 20], 1, 20],
  ])('%j at %d is %d', (xs, q, expected) => {
    expect(quantile(xs, q)).toBeCloseTo(expected, 10);
  });

  test('leaves its input in its order', () => {
    const xs = [3, 1, 2];
    quantile(xs, 0.5);
    expect(xs).toEqual([3, 1, 2]);
  });
});

describe('pairedRatio', () => {
  test('takes each load against its own partner, not the medians against each other', () => {
    // ratios 2, 4 and 1 (a busy moment slowed the third pair's bare load); medians 300 / 100 would say 3
    expect(pairedRatio([100, 400, 300], [50, 100, 300])).toEqual({ median: 2, q1: 1.5, q3: 3 });
  });

  test('quartiles of the ratios', () => {
    const spread = pairedRatio([100, 150, 200, 300], [100, 100, 100, 100]);
    expect(spread.median).toBeCloseTo(1.75, 10);
    expect(spread.q1).toBeCloseTo(1.375, 10);
    expect(spread.q3).toBeCloseTo(2.25, 10);
  });

  test('refuses loads that are not paired', () => {
    expect(() => pairedRatio([1, 2], [1])).toThrow('unpaired');
  });
});

describe('screenDifference', () => {
  const recorded: Screen = {
    texts: ['周一 · 6月1日', '早安，用户9999', '视频', '全部', '共 3 套'],
    invite: ['zazu · 全场搭配 ¥9.9 解锁', '立即邀请'],
    cards: [
      ['居家', '春日野餐', '解锁 ¥19.9'],
      ['运动', '球场小将', '免费看'],
      ['生日派对', '小小绅士', '解锁 ¥29'],
    ],
  };
  const shown = (change: Partial<Screen>): Screen => ({ ...recorded, ...change });

  test.each([
    ['the same screen', shown({}), false, null],
    [
      'another day and hour',
      shown({ texts: ['周三 · 12月30日', '晚上好，用户9999', '视频', '全部', '共 3 套'] }),
      true,
      null,
    ],
    ['the first cards only, before the rest are drawn', shown({ cards: recorded.cards.slice(0, 1) }), false, null],
    [
      'the default name while the session is restored',
      shown({ texts: ['周一 · 6月1日', '早安，宝妈', '视频', '全部', '共 3 套'] }),
      false,
      null,
    ],
    ['a recorded screen already normalised', shown({ texts: normaliseTexts(recorded.texts) }), true, null],
    ['no invite banner yet', shown({ invite: [] }), false, null],
  ])('%s: no difference', (_why, seen, settled, expected) => {
    expect(screenDifference(recorded, seen, settled)).toBe(expected);
  });

  test.each([
    [
      'another nickname',
      shown({ texts: ['周一 · 6月1日', '早安，用户1234', '视频', '全部', '共 3 套'] }),
      false,
      'text 2',
    ],
    ['no invite banner once settled', shown({ invite: [] }), true, 'invite banner'],
    ['another invite banner', shown({ invite: ['zazu · 全场搭配 ¥3 解锁', '立即邀请'] }), false, 'invite banner'],
    [
      'the default name once settled',
      shown({ texts: ['周一 · 6月1日', '早安，宝妈', '视频', '全部', '共 3 套'] }),
      true,
      'text 2',
    ],
    [
      'a missing banner text',
      shown({ texts: ['周一 · 6月1日', '早安，用户9999', '视频', '共 3 套'] }),
      false,
      'text 4',
    ],
    ['an extra text at the end', shown({ texts: [...recorded.texts, '在线客服'] }), false, 'text 6'],
    ['no card at all', shown({ cards: [] }), false, 'no card'],
    [
      'two cards swapped',
      shown({ cards: [recorded.cards[1]!, recorded.cards[0]!, recorded.cards[2]!] }),
      false,
      'card 1',
    ],
    [
      'a card with another price',
      shown({ cards: [recorded.cards[0]!, ['运动', '球场小将', '解锁 ¥9.9']] }),
      false,
      'card 2',
    ],
    ['a card too many', shown({ cards: [...recorded.cards, ['居家', '新品', '免费看']] }), false, '4 cards'],
    ['settled with a card missing', shown({ cards: recorded.cards.slice(0, 2) }), true, '2 cards, expected 3'],
    ['a date line in a new form', shown({ texts: ['6月1日 周一', ...recorded.texts.slice(1)] }), false, 'text 1'],
  ])('%s is told', (_why, seen, settled, says) => {
    expect(screenDifference(recorded, seen, settled)).toContain(says);
  });
});

describe('lateParts', () => {
  const recorded: Screen = { texts: ['<date line>', '<greeting>，用户9999', '视频'], invite: ['立即邀请'], cards: [] };
  test.each([
    ['all there', ['周一 · 6月1日', '下午好，用户9999', '视频'], ['立即邀请'], { user: false, invite: false }],
    ['the default name', ['周一 · 6月1日', '早安，宝妈', '视频'], ['立即邀请'], { user: true, invite: false }],
    ['no banner', ['周一 · 6月1日', '下午好，用户9999', '视频'], [], { user: false, invite: true }],
  ])('%s', (_why, texts, invite, late) => {
    expect(lateParts(recorded, { texts, invite, cards: [] })).toEqual(late);
  });

  test('a user without a nickname is greeted by the default name when settled too', () => {
    const plain: Screen = { texts: ['<greeting>，宝妈'], invite: [], cards: [] };
    expect(lateParts(plain, { texts: ['晚上好，宝妈'], invite: [], cards: [] })).toEqual({
      user: false,
      invite: false,
    });
  });
});
