import { bad, me, op, type ApiRoute } from '../api';
import { quizQuestionsView } from '../family';
import { QUIZ_QUESTIONS, type QuizAnswerRecord } from '../familyFixtures';
import { objectBody, queryOf } from '../validate';

// The personalisation questionnaire: the questions, the account's saved answers, and saving
// them. The first-run questionnaire is offered while it is switched on and the account has not
// answered yet; the saved answers can be changed at any time.

/** One answer, checked against its question: a known option text, a list of them for multiple choice. */
function answerOf(entry: unknown): QuizAnswerRecord {
  const item = objectBody(entry, ['question_id', 'answer']);
  const question = QUIZ_QUESTIONS.find((q) => q.id === item.question_id);
  if (!question) throw bad('问题不存在');
  const known = (text: unknown) => typeof text === 'string' && question.options.includes(text);
  if (question.multi_select === 1) {
    const list = item.answer;
    if (!Array.isArray(list) || list.length === 0) throw bad(`「${question.title}」请至少选择一个选项`);
    if (!list.every(known) || new Set(list).size !== list.length) throw bad(`「${question.title}」的选项无效`);
    return { question_id: question.id, answer: [...(list as string[])] };
  }
  if (!known(item.answer)) throw bad(`「${question.title}」的选项无效`);
  return { question_id: question.id, answer: item.answer as string };
}

export const activationRoutes: ApiRoute[] = [
  op.get('/activation/questions', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    const quiz = c.state.family.quiz;
    return { enabled: quiz.enabled && !quiz.answers.has(user.id), questions: quizQuestionsView(c.origin) };
  }),

  op.get('/activation/my-answers', 'required', (c) => {
    const user = me(c);
    queryOf(c.query, []);
    return {
      questions: quizQuestionsView(c.origin),
      answers: structuredClone(c.state.family.quiz.answers.get(user.id) ?? []),
    };
  }),

  // The answers sent replace the saved ones; questions left out are unanswered.
  op.post('/activation/answers', 'required', (c) => {
    const user = me(c);
    const body = objectBody(c.body, ['answers']);
    if (!Array.isArray(body.answers) || body.answers.length === 0) throw bad('请至少回答一个问题');
    const answers = body.answers.map(answerOf);
    if (new Set(answers.map((a) => a.question_id)).size !== answers.length) throw bad('同一个问题只能回答一次');
    c.state.family.quiz.answers.set(user.id, answers);
    return { answers: structuredClone(answers) };
  }),
];
