import {
  answersToSend,
  choicesOf,
  missingChoice,
  quizOffered,
  readChoices,
  readQuestions,
  tapOption,
  type Choices,
  type QuizQuestion,
} from './quiz';

const SINGLE: QuizQuestion = {
  id: 1,
  title: '场合',
  options: ['上学', '居家日常', '运动'],
  multi: false,
  background: '',
};
const MULTI: QuizQuestion = { id: 2, title: '颜色', options: ['粉色', '蓝色', '黄色'], multi: true, background: '' };
const LAST: QuizQuestion = { id: 'q3', title: '风格', options: ['甜美', '帅气'], multi: false, background: '' };
const QUESTIONS = [SINGLE, MULTI, LAST];

describe('reading questions', () => {
  test('fields, flags and only web backgrounds', () => {
    const read = readQuestions([
      null,
      {
        id: 1,
        title: '场合',
        options: ['上学', 7, null, '运动'],
        multi_select: 0,
        background: 'http://svc/media/quiz.png',
      },
      { id: '2', title: '颜色', options: 'x', multi_select: '1', background: 'javascript:alert(1)' },
      { title: '没有 id' },
      { id: 4, multi_select: true, background: 'file:///data/x.png' },
    ]);
    expect(read).toEqual([
      { id: 1, title: '场合', options: ['上学', '运动'], multi: false, background: 'http://svc/media/quiz.png' },
      { id: '2', title: '颜色', options: [], multi: true, background: '' },
      { id: 4, title: '', options: [], multi: true, background: '' },
    ]);
  });

  test.each([null, 'x', { questions: [] }])('%p holds no questions', (value) => {
    expect(readQuestions(value)).toEqual([]);
  });
});

test('saved answers: a single text becomes a list, a number id matches its text', () => {
  const choices = readChoices([
    { question_id: 1, answer: '上学' },
    { question_id: '2', answer: ['粉色', null, '蓝色'] },
    { answer: '无题' },
    'x',
  ]);
  expect(choices).toEqual({ '1': ['上学'], '2': ['粉色', '蓝色'] });
  expect(choicesOf(choices, MULTI)).toEqual(['粉色', '蓝色']);
  expect(choicesOf(readChoices([{ question_id: 2, answer: '粉色' }]), MULTI)).toEqual(['粉色']);
  expect(choicesOf(readChoices(null), SINGLE)).toEqual([]);
});

describe('tapping options', () => {
  test.each<[string, QuizQuestion, string[], string, string[]]>([
    ['single: a first choice', SINGLE, [], '上学', ['上学']],
    ['single: another replaces it', SINGLE, ['上学'], '运动', ['运动']],
    ['single: the chosen one again clears it', SINGLE, ['上学'], '上学', []],
    ['multi: added at the end in the order chosen', MULTI, ['黄色'], '粉色', ['黄色', '粉色']],
    ['multi: a chosen one is removed', MULTI, ['黄色', '粉色'], '黄色', ['粉色']],
  ])('%s', (_name, question, before, option, after) => {
    const choices: Choices = { [String(question.id)]: before, other: ['x'] };
    const next = tapOption(choices, question, option);
    expect(choicesOf(next, question)).toEqual(after);
    expect(next.other).toEqual(['x']);
  });
});

test.each<[QuizQuestion, string[], string | null]>([
  [SINGLE, [], '请选择一个选项'],
  [MULTI, [], '请至少选择一个选项'],
  [SINGLE, ['上学'], null],
  // a saved text that is no longer an option still counts
  [SINGLE, ['旧选项'], null],
])('question %#: the check with %p', (question, chosen, problem) => {
  expect(missingChoice({ [String(question.id)]: chosen }, question)).toBe(problem);
});

describe('the answers a save sends', () => {
  test('in question order, a list for multiple choice, the first text otherwise; unanswered left out', () => {
    const choices: Choices = { q3: ['旧选项'], '1': ['运动'], '2': [] };
    expect(answersToSend(QUESTIONS, choices)).toEqual([
      { question_id: 1, answer: '运动' },
      { question_id: 'q3', answer: '旧选项' },
    ]);
  });

  test('saved choices go out again unchanged', () => {
    const saved = [
      { question_id: 1, answer: '上学' },
      { question_id: 2, answer: ['蓝色', '粉色'] },
    ];
    expect(answersToSend(QUESTIONS, readChoices(saved))).toEqual(saved);
  });
});

test.each([
  [{ enabled: true }, true],
  [{ enabled: 1 }, true],
  [{ enabled: false }, false],
  [{ enabled: 0 }, false],
  [{ enabled: '' }, false],
  [{}, false],
  [null, false],
])('offered with %p and questions: %p', (set, offered) => {
  expect(quizOffered(set, QUESTIONS)).toBe(offered);
  expect(quizOffered(set, [])).toBe(false);
});
