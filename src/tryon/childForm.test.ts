import { EMPTY_FORM, formFromChild, formProblem, genderText, otherGender, saveBody, type ChildForm } from './childForm';

const VALID: ChildForm = { ...EMPTY_FORM, name: ' 小雨 ', birthday: '2020-05-12', height: '112', weight: '19.5' };

describe('the checks of "保存", first failure first', () => {
  test.each<[string, Partial<ChildForm>, string | null]>([
    ['an empty form', EMPTY_FORM, '请输入昵称'],
    ['a nickname of spaces only', { name: '   ' }, '请输入昵称'],
    ['no birthday, though height and weight are bad too', { birthday: '', height: '', weight: '' }, '请选择生日'],
    ['height 0', { height: '0' }, '请输入有效身高'],
    ['height not a number', { height: 'abc' }, '请输入有效身高'],
    ['height empty', { height: '' }, '请输入有效身高'],
    ['height negative', { height: '-5' }, '请输入有效身高'],
    ['height "Infinity"', { height: 'Infinity' }, '请输入有效身高'],
    ['height in hex', { height: '0x70' }, '请输入有效身高'],
    ['weight empty, only after the height passed', { weight: '' }, '请输入有效体重'],
    ['weight 0', { weight: '0' }, '请输入有效体重'],
    ['all valid', {}, null],
    ['blanks around a number are read', { height: ' 112 ' }, null],
  ])('%s', (_name, change, problem) => {
    expect(formProblem({ ...VALID, ...change })).toBe(problem);
  });
});

test('the body: nickname trimmed, measurements as numbers, the seven keys only', () => {
  expect(saveBody({ ...VALID, gender: 'male', skinTone: 'wheat', photo: '/uploads/a.png', consent: true })).toEqual({
    name: '小雨',
    gender: 'male',
    birthday: '2020-05-12',
    height: 112,
    weight: 19.5,
    skin_tone: 'wheat',
    photo: '/uploads/a.png',
  });
});

describe('the form from a loaded profile', () => {
  test('every field, the tick from the consent text "1"', () => {
    const child = {
      id: 3,
      name: '朵朵',
      gender: 'boy',
      birthday: '2021-11-20',
      height: 0,
      weight: 15.5,
      photo: '/media/c.png',
      skin_tone: 'wheat',
      guardian_consent: '1',
    };
    expect(formFromChild(child)).toEqual({
      name: '朵朵',
      gender: 'boy',
      birthday: '2021-11-20',
      height: '0',
      weight: '15.5',
      skinTone: 'wheat',
      photo: '/media/c.png',
      consent: true,
    });
  });

  test('missing or wrongly typed keys stay empty, the gender too', () => {
    expect(
      formFromChild({ id: 3, name: null, height: { cm: 1 }, weight: Number.NaN, photo: 7, guardian_consent: 0 }),
    ).toEqual({
      ...EMPTY_FORM,
      gender: '',
      photo: '7',
    });
  });
});

test.each([
  ['male', '男孩', 'female'],
  ['female', '女孩', 'male'],
  ['', '女孩', 'male'],
  ['boy', '女孩', 'male'],
])('gender %p shows %p and a press makes it %p', (gender, text, next) => {
  expect(genderText(gender)).toBe(text);
  expect(otherGender(gender)).toBe(next);
});
