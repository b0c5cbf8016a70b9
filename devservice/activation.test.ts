/*
 * Drives the questionnaire endpoints through the test client and checks what they return, save and
 * refuse. `signedIn` gives a caller bound to one account, whose replies carry `code`, `message`
 * and `data`, while `api.dev` flips the questionnaire's switch and answers with a plain HTTP
 * status and body. Two accounts are played against each other, one with saved answers and one with
 * none. The cases rely on starting from fresh state, since an account that submits answers in one
 * test is expected to have none in a later one.
 */
import { standInForTests } from './testClient';

// The personalisation questionnaire: questions, saved answers per account, and their checks.

const ALICE = '13800000001'; // answered three of the four questions
const NEW = '13900005555';

const api = standInForTests();
const { signedIn } = api;

/**
 * Question 3 is left out, and the colours are in the reverse of the order offered, so a reply that
 * filled gaps or sorted the choices would not match.
 */
const ANSWERS = [
  { question_id: 1, answer: '运动' },
  { question_id: 2, answer: ['绿色', '粉色'] },
  { question_id: 4, answer: '学院' },
];

describe('the questions', () => {
  test('four questions, one of multiple choice, one with a full /media/ background address', async () => {
    const add = await signedIn(NEW);
    const set = (await add('GET', '/activation/questions')).data;
    expect(set.enabled).toBe(true);
    expect(set.questions).toHaveLength(4);
    expect(
      set.questions.filter((q: { multi_select: number }) => q.multi_select === 1).map((q: { id: number }) => q.id),
    ).toEqual([2]);
    // The other questions must omit `background` altogether: a null would pass this filter and
    // break the one-element match.
    const backgrounds = set.questions.filter((q: { background?: string }) => q.background !== undefined);
    expect(backgrounds).toEqual([
      expect.objectContaining({ id: 1, background: `${api.server.url}/media/quiz-park.png` }),
    ]);
    // A plain fetch with no session, as an image element would make.
    expect((await fetch(backgrounds[0].background)).status).toBe(200);
    expect(set.questions[1]).toEqual({
      id: 2,
      title: '宝贝喜欢哪些颜色？',
      options: ['粉色', '蓝色', '黄色', '绿色', '黑白灰'],
      multi_select: 1,
    });
  });

  test('the first-run questionnaire is offered while switched on and not yet answered', async () => {
    const add = await signedIn(NEW);
    const alice = await signedIn(ALICE);
    // Three answers out of four are enough to end the offer; the set need not be complete.
    expect((await alice('GET', '/activation/questions')).data.enabled).toBe(false);

    expect((await api.dev('POST', '/activation', { enabled: false })).body).toEqual({ enabled: false });
    const off = (await add('GET', '/activation/questions')).data;
    // Switching off clears only the flag, and the four questions are still sent.
    expect([off.enabled, off.questions.length]).toEqual([false, 4]);
    // Switched on again before answering, so that the later false can only come from the saved
    // answers.
    await api.dev('POST', '/activation', { enabled: true });
    expect((await add('GET', '/activation/questions')).data.enabled).toBe(true);

    await add('POST', '/activation/answers', { answers: ANSWERS });
    expect((await add('GET', '/activation/questions')).data.enabled).toBe(false);

    expect((await api.dev('POST', '/activation', { enabled: 'yes' })).status).toBe(400);
    expect((await api.dev('POST', '/activation', {})).status).toBe(400);
  });

  test('every questionnaire operation needs a session', async () => {
    for (const [method, path] of [
      ['GET', '/activation/questions'],
      ['GET', '/activation/my-answers'],
      ['POST', '/activation/answers'],
    ] as const) {
      // The POST carries valid answers, so the 401 comes from the missing session and not from the
      // body.
      expect(
        await api.call(method, path, { body: method === 'POST' ? { answers: ANSWERS } : undefined }),
      ).toMatchObject({ code: 401 });
    }
  });
});

describe('saved answers', () => {
  test('are kept per account; a submission replaces them, questions left out are unanswered', async () => {
    const alice = await signedIn(ALICE);
    const add = await signedIn(NEW);
    const saved = (await alice('GET', '/activation/my-answers')).data;
    expect(saved.questions).toHaveLength(4);
    expect(saved.answers).toEqual([
      { question_id: 1, answer: '上学' },
      { question_id: 2, answer: ['粉色', '蓝色'] },
      { question_id: 3, answer: '舒适透气' },
    ]);
    // An account that never submitted gets an empty list, not null.
    expect((await add('GET', '/activation/my-answers')).data.answers).toEqual([]);

    expect((await add('POST', '/activation/answers', { answers: ANSWERS })).code).toBe(200);
    // the order chosen is kept
    expect((await add('GET', '/activation/my-answers')).data.answers).toEqual(ANSWERS);
    expect((await alice('GET', '/activation/my-answers')).data.answers).toHaveLength(3);

    // Questions 1, 2 and 4 were saved before this; merging would leave four answers, replacing
    // leaves just question 3.
    await add('POST', '/activation/answers', { answers: [{ question_id: 3, answer: '性价比高' }] });
    expect((await add('GET', '/activation/my-answers')).data.answers).toEqual([{ question_id: 3, answer: '性价比高' }]);
  });

  // Each row is a label, the body sent and the exact message expected. A single choice takes one
  // offered text, a multiple choice a non-empty list of distinct offered texts. The wrong shape is
  // reported differently for each: a list for question 1 is an invalid option, while a bare text
  // for question 2 counts as nothing chosen.
  test.each([
    ['no answers', { answers: [] }, '请至少回答一个问题'],
    ['answers that are no list', { answers: { question_id: 1, answer: '上学' } }, '请至少回答一个问题'],
    ['an unknown question', { answers: [{ question_id: 9, answer: '上学' }] }, '问题不存在'],
    ['a question id as text', { answers: [{ question_id: '1', answer: '上学' }] }, '问题不存在'],
    [
      'an option that is not offered',
      { answers: [{ question_id: 1, answer: '旅游' }] },
      '「宝贝平时最常在哪些场合穿搭？」的选项无效',
    ],
    [
      'a list for a single choice',
      { answers: [{ question_id: 1, answer: ['上学'] }] },
      '「宝贝平时最常在哪些场合穿搭？」的选项无效',
    ],
    [
      'one text for a multiple choice',
      { answers: [{ question_id: 2, answer: '粉色' }] },
      '「宝贝喜欢哪些颜色？」请至少选择一个选项',
    ],
    [
      'an empty multiple choice',
      { answers: [{ question_id: 2, answer: [] }] },
      '「宝贝喜欢哪些颜色？」请至少选择一个选项',
    ],
    [
      'an option twice',
      { answers: [{ question_id: 2, answer: ['粉色', '粉色'] }] },
      '「宝贝喜欢哪些颜色？」的选项无效',
    ],
    [
      'an unknown option among known ones',
      { answers: [{ question_id: 2, answer: ['粉色', '紫色'] }] },
      '「宝贝喜欢哪些颜色？」的选项无效',
    ],
    [
      'a question answered twice',
      { answers: [ANSWERS[0], { question_id: 1, answer: '上学' }] },
      '同一个问题只能回答一次',
    ],
    ['an unknown key in an answer', { answers: [{ ...ANSWERS[0], note: 'x' }] }, '不支持的参数：note'],
    ['an answer that is no object', { answers: ['上学'] }, '请求格式错误'],
    ['an unknown key in the body', { answers: ANSWERS, mode: 'edit' }, '不支持的参数：mode'],
  ])('refuses %s and keeps the saved answers', async (_what, body, message) => {
    // This account already has three answers, so a refused one-answer body that was stored anyway
    // would show up as a count of 1.
    const alice = await signedIn(ALICE);
    expect(await alice('POST', '/activation/answers', body)).toEqual({ code: 400, message, data: null });
    expect((await alice('GET', '/activation/my-answers')).data.answers).toHaveLength(3);
  });
});
