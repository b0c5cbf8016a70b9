import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { doubleTap } from '@/test/doubleTap';
import { renderScreen } from '@/test/renderScreen';
import { standInForScreens } from '@/test/standIn';
import ActivationQuiz from '@/tryon/ActivationQuiz';

jest.mock('@/config', () => require('@/test/configMock').configMock);

// The stand-in's four questions: 1 单选 with a background, 2 多选, 3 and 4 单选.
// Account 13800000001 answered 1 to 3; new accounts nothing.
const standIn = standInForScreens();

const routes = { '(tabs)/index': () => <Text>tabs</Text>, 'activation-quiz': ActivationQuiz };

async function open(url: string, phone = '13800000001') {
  const token = await standIn.signIn(phone);
  const app = await renderScreen(routes, { url: '/' });
  act(() => router.push(url as never));
  return { app, token };
}

async function openEdit(phone?: string) {
  const opened = await open('/activation-quiz?mode=edit', phone);
  await screen.findByTestId('quiz-page');
  return opened;
}

const options = () => screen.getAllByTestId('quiz-option');
const chosen = () =>
  options()
    .filter((o) => o.props.accessibilityState.checked)
    .map((o) => o.props.accessibilityLabel);
const tap = (option: string) => fireEvent.press(screen.getByLabelText(option));
const next = () => fireEvent.press(screen.getByTestId('quiz-next'));
const sent = async () => (await standIn.requests('/activation/answers')).map((r) => r.body);

describe('edit mode', () => {
  test('saved choices show as chosen, and stepping through sends them again', async () => {
    const { token } = await open('/');
    const saved = [
      { question_id: 1, answer: '运动' },
      { question_id: 2, answer: ['蓝色', '粉色'] },
      { question_id: 3, answer: '性价比高' },
      { question_id: 4, answer: '学院' },
    ];
    await standIn.call('POST', '/activation/answers', { token, body: { answers: saved } });
    act(() => router.push('/activation-quiz?mode=edit'));
    await screen.findByTestId('quiz-page');
    expect(screen.getByText('修改个性问答')).toBeTruthy();
    expect(screen.getByText('‹ 返回')).toBeTruthy();
    expect(chosen()).toEqual(['运动']);
    next();
    expect(screen.getByText('可多选')).toBeTruthy();
    expect(chosen()).toEqual(['粉色', '蓝色']);
    next();
    next();
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(screen.getByText('保存')).toBeTruthy();
    next();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '已保存', message: '个性化推荐已更新' }));
    // the first is the set-up's own save
    expect((await sent())[1]).toEqual({ answers: saved });
    act(() => pressAlertButton('好的'));
    await screen.findByText('tabs');
  });

  test('a failed submit keeps the position and every choice; the next one saves', async () => {
    await openEdit();
    next();
    tap('黄色');
    next();
    next();
    tap('帅气');
    await standIn.dev('POST', '/fault', { method: 'POST', path: '/activation/answers', kind: 'http-500', times: 1 });
    next();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '提交失败', message: '服务器错误' }));
    expect(screen.getByText('4 / 4')).toBeTruthy();
    expect(chosen()).toEqual(['帅气']);
    next();
    await waitFor(() => expect(lastAlert().title).toBe('已保存'));
    const expected = {
      answers: [
        { question_id: 1, answer: '上学' },
        { question_id: 2, answer: ['粉色', '蓝色', '黄色'] },
        { question_id: 3, answer: '舒适透气' },
        { question_id: 4, answer: '帅气' },
      ],
    };
    expect(await sent()).toEqual([expected, expected]);
  });

  test('tapping the single choice again clears it, and the step asks for one; going back needs none', async () => {
    await openEdit();
    tap('上学');
    expect(chosen()).toEqual([]);
    next();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请选择一个选项' });
    expect(screen.getByText('1 / 4')).toBeTruthy();
    tap('居家日常');
    next();
    tap('粉色');
    tap('蓝色');
    next();
    expect(lastAlert().message).toBe('请至少选择一个选项');
    fireEvent.press(screen.getByTestId('quiz-prev'));
    expect(screen.getByText('1 / 4')).toBeTruthy();
    expect(chosen()).toEqual(['居家日常']);
  });

  test('a saved text that is no longer an option is not shown, still counts and goes out again', async () => {
    await standIn.signIn('13800000001');
    standIn.server.state.family.quiz.answers.set(1, [{ question_id: 1, answer: '旧选项' }]);
    await openEdit();
    expect(chosen()).toEqual([]);
    next();
    expect(screen.getByText('2 / 4')).toBeTruthy();
    tap('粉色');
    next();
    tap('好看有型');
    next();
    tap('甜美');
    next();
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    expect((await sent())[0]).toMatchObject({
      answers: [{ question_id: 1, answer: '旧选项' }, { question_id: 2, answer: ['粉色'] }, {}, {}],
    });
  });

  test('a double tap on "保存" sends once', async () => {
    await openEdit();
    next();
    next();
    next();
    tap('休闲');
    doubleTap('quiz-next');
    await waitFor(() => expect(lastAlert().title).toBe('已保存'));
    expect(await sent()).toHaveLength(1);
  });

  test('no questions to change: "暂无可修改的问答" with "返回", which goes back', async () => {
    await standIn.dev('POST', '/fault', {
      method: 'GET',
      path: '/activation/my-answers',
      kind: 'wrong-type',
      data: { answers: [] },
    });
    await open('/activation-quiz?mode=edit');
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '提示', message: '暂无可修改的问答' }));
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['返回']);
    expect(screen.queryByTestId('quiz-page')).toBeNull();
    act(() => pressAlertButton('返回'));
    await screen.findByText('tabs');
  });

  test('a failed load offers only "重试", which asks again; the page keeps a way back meanwhile', async () => {
    await standIn.dev('POST', '/fault', { method: 'GET', path: '/activation/my-answers', kind: 'non-json', times: 1 });
    await open('/activation-quiz?mode=edit');
    await waitFor(() => expect(lastAlert().title).toBe('加载失败'));
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['重试']);
    expect(screen.getByTestId('quiz-back')).toBeTruthy();
    act(() => pressAlertButton('重试'));
    await screen.findByTestId('quiz-page');
    expect(await standIn.requests('/activation/my-answers')).toHaveLength(2);
  });

  test('the background picture: on the first question only, unchanged, under a veil', async () => {
    await openEdit();
    const background = screen.getByTestId('quiz-background');
    expect(background.props.source).toEqual({ uri: standIn.server.url + '/media/quiz-park.png' });
    next();
    expect(screen.queryByTestId('quiz-background')).toBeNull();
    expect(screen.getAllByTestId('quiz-segment-on')).toHaveLength(2);
    expect(screen.getAllByTestId('quiz-segment-off')).toHaveLength(2);
  });
});

describe('first-run mode', () => {
  test('not offered: replaced by the tabs at once', async () => {
    await standIn.dev('POST', '/activation', { enabled: false });
    const { app } = await open('/activation-quiz', '13900001111');
    await screen.findByText('tabs');
    expect(app.getPathname()).toBe('/');
    expect(alerts()).toEqual([]);
  });

  test('offered to a new account: "认识一下宝贝", no back link, and after "下一步" the tabs', async () => {
    await open('/activation-quiz?mode=first', '13900001111');
    await screen.findByTestId('quiz-page');
    expect(screen.getByText('认识一下宝贝')).toBeTruthy();
    expect(screen.getByText('回答 4 个小问题，为宝贝匹配更合适的穿搭')).toBeTruthy();
    expect(screen.queryByText('‹ 返回')).toBeNull();
    for (const option of ['上学', '绿色', '耐穿耐洗', '甜美']) {
      tap(option);
      next();
    }
    await screen.findByText('tabs');
    expect((await sent())[0]).toEqual({
      answers: [
        { question_id: 1, answer: '上学' },
        { question_id: 2, answer: ['绿色'] },
        { question_id: 3, answer: '耐穿耐洗' },
        { question_id: 4, answer: '甜美' },
      ],
    });
  });
});
