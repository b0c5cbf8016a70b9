import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { activationApi } from '@/service/operations';
import { recordOf } from '@/service/records';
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
} from '@/tryon/quiz';
import { errorText } from '@/ui/errorText';
import { handleBack } from '@/ui/NavBar';

export type QuizState = {
  questions: QuizQuestion[];
  loading: boolean;
  position: number;
  /** the question shown, or null when there is none to show */
  current: QuizQuestion | null;
  chosen: string[];
  submitting: boolean;
  choose(option: string): void;
  handleNext(): void;
  handlePrev(): void;
};

const leaveForTabs = () => router.replace('/(tabs)');

type Found = { questions: QuizQuestion[]; choices: Choices } | 'none' | 'leave';

/** The edit mode's saved answers ('none' without questions), or the first-run questions ('leave' when not offered). */
async function fetchQuiz(editMode: boolean): Promise<Found> {
  if (editMode) {
    const saved = recordOf(await activationApi.myAnswers());
    const questions = readQuestions(saved?.questions);
    return questions.length === 0 ? 'none' : { questions, choices: readChoices(saved?.answers) };
  }
  const set = await activationApi.questions();
  const questions = readQuestions(recordOf(set)?.questions);
  return quizOffered(set, questions) ? { questions, choices: {} } : 'leave';
}

/**
 * The questionnaire, one question at a time. The edit mode loads the saved answers and goes back
 * after saving; the first-run mode asks only while the service offers it and then goes to the tabs.
 */
export function useActivationQuiz(editMode: boolean): QuizState {
  const [questions, setQuestions] = useState<QuizQuestion[]>([]);
  const [loading, setLoading] = useState(true);
  const [position, setPosition] = useState(0);
  const [choices, setChoices] = useState<Choices>({});
  const [submitting, setSubmitting] = useState(false);
  // a ref too: a double tap on the last question sends once
  const sending = useRef(false);

  // each retry of a failed load asks again
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    fetchQuiz(editMode)
      .then((found) => {
        if (found === 'none') alert('提示', '暂无可修改的问答', [{ text: '返回', onPress: handleBack }]);
        else if (found === 'leave') leaveForTabs();
        else {
          setQuestions(found.questions);
          setChoices(found.choices);
          setPosition(0);
        }
      })
      .catch((e) => {
        const retry = () => {
          setLoading(true);
          setAttempt((n) => n + 1);
        };
        alert('加载失败', errorText(e, '请检查网络后重试'), [{ text: '重试', onPress: retry }]);
      })
      .finally(() => setLoading(false));
  }, [editMode, attempt]);

  const current = questions[position] ?? null;

  async function submit() {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      await activationApi.submitAnswers(answersToSend(questions, choices));
      if (editMode) alert('已保存', '个性化推荐已更新', [{ text: '好的', onPress: handleBack }]);
      else leaveForTabs();
    } catch (e) {
      alert('提交失败', errorText(e, '请重试'));
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  }

  function handleNext() {
    if (!current || sending.current) return;
    const problem = missingChoice(choices, current);
    if (problem) {
      alert('提示', problem);
      return;
    }
    if (position < questions.length - 1) setPosition(position + 1);
    else submit();
  }

  return {
    questions,
    loading,
    position,
    current,
    chosen: current ? choicesOf(choices, current) : [],
    submitting,
    choose: (option) => {
      if (current) setChoices((c) => tapOption(c, current, option));
    },
    handleNext,
    handlePrev: () => setPosition((p) => Math.max(0, p - 1)),
  };
}
