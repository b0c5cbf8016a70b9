/*
 * Drives the login screen through its test ids and checks the alerts, calls and button states that
 * follow. The code request, the login and the router are replaced by mocks, so each test decides
 * how a request ends and no navigation really happens. Most of the tests go through `fill`, which
 * mounts the screen and types into it; presses that start async work sit in an async `act`, so the
 * state updates after the awaits are applied before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import Login from '@/session/Login';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory name only outside variables
 * that begin with `mock`. The arrow around `mockSend` puts off reading it until a call is made,
 * when the constant has its value.
 */
const mockSend = jest.fn();
jest.mock('@/service/operations', () => ({ authApi: { sendSmsCode: (p: string) => mockSend(p) } }));
const mockLogin = jest.fn();
jest.mock('@/session/auth', () => ({ useAuth: () => ({ loginWithCode: mockLogin }) }));
const mockDismissTo = jest.fn();
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  router: { dismissTo: (h: string) => mockDismissTo(h), push: (h: string) => mockPush(h) },
}));

beforeEach(() => {
  // Clears recorded calls only. An implementation set with `mockResolvedValue` outlives its test,
  // so a test that needs another outcome queues its own.
  jest.clearAllMocks();
});

function fill(phone: string, code: string, agree: boolean) {
  render(<Login />);
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-code'), code);
  if (agree) fireEvent.press(screen.getByTestId('login-agree'));
}

describe('checks before login', () => {
  // The rows also pin the order of the checks: the second has both a short code and no agreement,
  // and the text about the code must win.
  test.each([
    ['a 10-digit phone', '1380000000', '123456', true, '请输入正确的手机号'],
    ['a 3-digit code, not agreed', '13800000000', '123', false, '请输入验证码'],
    ['no agreement', '13800000000', '1234', false, '请先阅读并同意用户协议和隐私政策'],
  ])('%s', async (_name, phone, code, agree, text) => {
    fill(phone, code, agree);
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(alert).toHaveBeenCalledWith('提示', text);
    expect(mockLogin).not.toHaveBeenCalled();
  });

  test('a 10-digit phone is refused by the send button too', async () => {
    fill('1380000000', '', false);
    await act(async () => fireEvent.press(screen.getByTestId('login-send')));
    expect(alert).toHaveBeenCalledWith('提示', '请输入正确的手机号');
    expect(mockSend).not.toHaveBeenCalled();
  });

  test('the fields take no 12th and no 7th character', () => {
    render(<Login />);
    // The limit is read from the props because `changeText` hands its text straight to the
    // handler, and `maxLength` would not cut it.
    expect(screen.getByTestId('login-phone').props.maxLength).toBe(11);
    expect(screen.getByTestId('login-code').props.maxLength).toBe(6);
  });
});

test('a login replaces the screen with the tabs; a failure shows its text', async () => {
  // The three outcomes are used up in order, one for each press below.
  mockLogin
    .mockResolvedValueOnce({})
    .mockRejectedValueOnce(new Error('验证码错误'))
    .mockRejectedValueOnce(new Error(''));
  fill('13800000000', '1234', true);
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  expect(mockLogin).toHaveBeenCalledWith('13800000000', '1234');
  expect(mockDismissTo).toHaveBeenCalledWith('/(tabs)');
  // The mocked router leaves the screen mounted with its fields filled, so the same button can be
  // pressed again.
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  expect(alert).toHaveBeenLastCalledWith('登录失败', '验证码错误');
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  // An error with an empty message must fall back to the screen's own hint.
  expect(alert).toHaveBeenLastCalledWith('登录失败', '请检查手机号和验证码');
});

describe('resend countdown', () => {
  // The fake clock has to be in place before the press that starts the countdown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts 60s down to 1s, then offers a new code', async () => {
    mockSend.mockResolvedValue(null);
    fill('13800000000', '', false);
    await act(async () => fireEvent.press(screen.getByTestId('login-send')));
    expect(alert).toHaveBeenCalledWith('提示', '验证码已发送');
    expect(screen.getByText('60s')).toBeTruthy();
    expect(screen.getByTestId('login-send')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    // One second per `act` lets the screen render between ticks: 59 less 58 ticks leaves 1.
    for (let i = 0; i < 58; i++) await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('login-send')).not.toBeDisabled();
  });

  test('a failed request leaves the button ready', async () => {
    mockSend.mockRejectedValueOnce(new Error('发送太频繁'));
    fill('13800000000', '', false);
    await act(async () => fireEvent.press(screen.getByTestId('login-send')));
    expect(alert).toHaveBeenCalledWith('发送失败', '发送太频繁');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('login-send')).not.toBeDisabled();
  });
});

test('while a code request runs the login button is busy and cannot be pressed', async () => {
  // The placeholder gives `finish` a value before the promise hands over its real resolver.
  let finish: (v: unknown) => void = () => undefined;
  mockSend.mockReturnValueOnce(new Promise((r) => (finish = r)));
  fill('13800000000', '1234', true);
  // the press's own promise stays pending until finish()
  await act(async () => {
    fireEvent.press(screen.getByTestId('login-send'));
  });
  expect(screen.getByTestId('login-spinner')).toBeTruthy();
  // Phone, code and agreement are all valid here, so only the running request can disable the
  // button.
  expect(screen.getByTestId('login-submit')).toBeDisabled();
  // Ending the request inside `act` lets the last state updates land before the test is over.
  await act(async () => finish(null));
});

test('the agreement links open the two documents', () => {
  render(<Login />);
  fireEvent.press(screen.getByText('《用户协议》'));
  fireEvent.press(screen.getByText('《隐私政策》'));
  expect(mockPush.mock.calls).toEqual([['/agreement?type=user'], ['/agreement?type=privacy']]);
});
