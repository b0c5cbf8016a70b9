import { isSet } from '@/service/flags';
import { listOf, ownEntry, recordOf, recordsOf, textOf } from '@/service/records';

// The questionnaire's questions, the choices made on them and the answers a save sends.
// An option is known by its text, which is also the answer sent for it.

export type QuizQuestion = {
  id: number | string;
  title: string;
  options: string[];
  multi: boolean;
  /** a full picture address, or empty */
  background: string;
};

/** Question id (as text) -> the chosen option texts, in the order chosen. */
export type Choices = Record<string, string[]>;

const keyOf = (id: unknown) => textOf(id);

/** The questions of an answer's `questions`; one without an id is left out. */
export function readQuestions(value: unknown): QuizQuestion[] {
  return recordsOf(value).flatMap((q) => {
    const id = q.id;
    if ((typeof id !== 'number' && typeof id !== 'string') || keyOf(id) === '') return [];
    const background = textOf(q.background);
    return [
      {
        id,
        title: textOf(q.title),
        options: listOf<unknown>(q.options).filter((o): o is string => typeof o === 'string'),
        multi: isSet(q.multi_select),
        // a picture from the web only, never a local file or script address
        background: /^https?:\/\//i.test(background) ? background : '',
      },
    ];
  });
}

/** Saved answers as choices; a single text stands for a list of that text. */
export function readChoices(value: unknown): Choices {
  const choices: Choices = {};
  for (const entry of recordsOf(value)) {
    const key = keyOf(entry.question_id);
    if (key === '') continue;
    const answer = Array.isArray(entry.answer) ? entry.answer : [entry.answer];
    choices[key] = answer.map(textOf).filter((text) => text !== '');
  }
  return choices;
}

export function choicesOf(choices: Choices, question: QuizQuestion): string[] {
  return ownEntry(choices, keyOf(question.id)) ?? [];
}

/**
 * The choices after a tap on an option: single choice takes it alone or, when it was the only
 * one, clears it; multiple choice removes a chosen option or adds it at the end.
 */
export function tapOption(choices: Choices, question: QuizQuestion, option: string): Choices {
  const current = choicesOf(choices, question);
  let next: string[];
  if (question.multi) next = current.includes(option) ? current.filter((o) => o !== option) : [...current, option];
  else next = current.length === 1 && current[0] === option ? [] : [option];
  return { ...choices, [keyOf(question.id)]: next };
}

/** The alert text when the question has no choice yet; null when it has one. */
export function missingChoice(choices: Choices, question: QuizQuestion): string | null {
  if (choicesOf(choices, question).length > 0) return null;
  return question.multi ? '请至少选择一个选项' : '请选择一个选项';
}

export type QuizAnswer = { question_id: number | string; answer: string | string[] };

/** What a save sends: each answered question in order, a list for multiple choice, the first text otherwise. */
export function answersToSend(questions: readonly QuizQuestion[], choices: Choices): QuizAnswer[] {
  return questions.flatMap((q) => {
    const chosen = choicesOf(choices, q);
    const [first] = chosen;
    if (first === undefined) return [];
    return [{ question_id: q.id, answer: q.multi ? chosen : first }];
  });
}

/** The first-run questionnaire is offered: `enabled` set and questions to ask. */
export function quizOffered(set: unknown, questions: readonly QuizQuestion[]): boolean {
  return isSet(recordOf(set)?.enabled) && questions.length > 0;
}
