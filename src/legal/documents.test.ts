import { DOCUMENT_TYPES, DOCUMENTS, documentFor } from '@/legal/documents';
import { OPERATOR_EMAIL, OPERATOR_NAME } from '@/legal/operator';
import { APP_VERSION } from '@/shell/appVersion';
import { nth } from '@/test/nth';

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];

describe('documentFor', () => {
  test.each([
    ['no type', undefined, '用户协议'],
    ['an unknown type', 'abc', '用户协议'],
    ['a key in another case', 'About', '用户协议'],
    ['an inherited property name', 'constructor', '用户协议'],
    ['a repeated parameter', ['about', 'about'], '用户协议'],
    ['user', 'user', '用户协议'],
    ['privacy', 'privacy', '隐私政策'],
    ['children', 'children', '儿童个人信息处理规则'],
    ['credit', 'credit', '试穿额度与退款规则'],
    ['copyright', 'copyright', '版权与知识产权声明'],
    ['about', 'about', '关于Pelluna'],
  ])('%s', (_name, type, title) => {
    expect(documentFor(type).title).toBe(title);
  });
});

describe.each([
  ['user', 12],
  ['privacy', 10],
  ['children', 10],
  ['credit', 8],
  ['copyright', 6],
  ['about', 8],
] as const)('the %s document', (type, count) => {
  const { blocks } = DOCUMENTS[type];
  const sections = blocks.slice(1, -1);

  test(`has ${count} blocks, opening and closing with a paragraph alone`, () => {
    expect(blocks).toHaveLength(count);
    for (const edge of [nth(blocks, 0), nth(blocks, count - 1)]) {
      expect(edge.h).toBeUndefined();
      expect(edge.p).toBeTruthy();
    }
    expect(sections.every((b) => b.h && b.p)).toBe(true);
  });

  test('numbers its sections 一、二、… in order, except on the about page', () => {
    const prefixes = sections.map((b) => nth(b.h!.split('、'), 0));
    if (type === 'about') expect(prefixes.filter((p) => NUMERALS.includes(p))).toEqual([]);
    else expect(prefixes).toEqual(NUMERALS.slice(0, sections.length));
  });
});

describe('operator details', () => {
  test.each(DOCUMENT_TYPES.filter((t) => t !== 'credit' && t !== 'about'))(
    'the %s opening names the operator',
    (type) => {
      expect(nth(DOCUMENTS[type].blocks, 0).p).toContain(OPERATOR_NAME);
    },
  );

  test.each([
    ['user', '十、联系我们'],
    ['privacy', '八、联系我们'],
    ['copyright', '四、侵权投诉处理'],
    ['about', '联系我们'],
  ] as const)('the %s section "%s" gives the e-mail address', (type, heading) => {
    expect(DOCUMENTS[type].blocks.find((b) => b.h === heading)?.p).toContain(OPERATOR_EMAIL);
  });

  test('the about page names the operator, the version and every agreement it relates to', () => {
    const about = DOCUMENTS.about.blocks;
    expect(about.find((b) => b.h === '版本信息')?.p).toBe('当前版本：v' + APP_VERSION);
    expect(about.find((b) => b.h === '运营主体')?.p).toBe(OPERATOR_NAME);
    const related = about.find((b) => b.h === '相关协议')?.p;
    for (const t of ['user', 'privacy', 'children', 'credit'] as const)
      expect(related).toContain(`《${DOCUMENTS[t].title}》`);
  });
});
