import { applicationBody, formProblem, toggleTag } from './modelApply';

const pick = (...taps: string[]) => taps.reduce<string[]>(toggleTag, []);

test.each([
  ['in the order chosen', ['日系', '甜美'], ['日系', '甜美']],
  ['a second tap drops a tag', ['日系', '甜美', '日系'], ['甜美']],
  ['choosing one again moves it to the end', ['日系', '甜美', '日系', '日系'], ['甜美', '日系']],
  ['none', [], []],
])('tags %s', (_name, taps, chosen) => {
  expect(pick(...taps)).toEqual(chosen);
});

const form = { nickname: ' 乐乐妈妈 ', phone: ' 13800000001 ', portfolio: '', tags: [] as string[] };

test.each([
  ['both present', form, null],
  ['a nickname of spaces', { ...form, nickname: '   ' }, '请输入昵称'],
  ['both empty: the nickname first', { ...form, nickname: '', phone: '' }, '请输入昵称'],
  ['no phone', { ...form, phone: ' ' }, '请输入联系电话'],
])('form check: %s', (_name, value, problem) => {
  expect(formProblem(value)).toBe(problem);
});

test.each([
  [
    'no tags, no introduction: experience empty, portfolio left out',
    form,
    { name: '乐乐妈妈', phone: '13800000001', experience: '' },
  ],
  [
    'tags joined in their order, the introduction trimmed',
    { ...form, tags: ['日系', '甜美'], portfolio: ' 爱拍照 \n' },
    { name: '乐乐妈妈', phone: '13800000001', experience: '日系、甜美', portfolio: '爱拍照' },
  ],
  [
    'an introduction of spaces is left out',
    { ...form, portfolio: '  ' },
    { name: '乐乐妈妈', phone: '13800000001', experience: '' },
  ],
])('body: %s', (_name, value, body) => {
  expect(applicationBody(value)).toEqual(body);
});
