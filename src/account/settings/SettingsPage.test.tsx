import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import SettingsPage from '@/account/settings/SettingsPage';
import { documentFor } from '@/legal/documents';
import { alert } from '@/platform/alert';
import type { User } from '@/service/types';
import { APP_VERSION } from '@/shell/appVersion';
import { alertButton } from '@/test/alerts';

const mockClearCache = jest.fn();
jest.mock('@/account/settings/cache', () => ({ clearCache: () => mockClearCache() }));
const mockAuth = { user: null as User | null, logout: jest.fn() };
jest.mock('@/session/auth', () => ({ useAuth: () => mockAuth }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true, navigate: jest.fn() },
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.user = { phone: '13812345678', nickname: '小雨妈妈' };
});

describe('account rows', () => {
  test('show the masked phone, the nickname and the version', () => {
    render(<SettingsPage />);
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.queryByText('13812345678')).toBeNull();
    expect(screen.getByText('小雨妈妈')).toBeTruthy();
    expect(screen.getByText('v' + APP_VERSION)).toBeTruthy();
  });

  test('without a user show no values, and the account row does nothing', () => {
    mockAuth.user = null;
    render(<SettingsPage />);
    expect(screen.queryByText(/\*{4}/)).toBeNull();
    fireEvent.press(screen.getByText('账号与安全'));
    expect(router.push).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

test.each([
  ['修改昵称', '/edit-profile'],
  ['收货地址', '/address-list'],
  ['关于Pelluna', '/agreement?type=about'],
  ['用户协议', '/agreement?type=user'],
  ['隐私政策', '/agreement?type=privacy'],
  ['儿童个人信息处理规则', '/agreement?type=children'],
  ['试穿额度与退款规则', '/agreement?type=credit'],
  ['版权与知识产权声明', '/agreement?type=copyright'],
])('"%s" pushes %s', (label, href) => {
  render(<SettingsPage />);
  fireEvent.press(screen.getByText(label));
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith(href);
  // the legal rows open the document they are named after
  const type = href.match(/type=(\w+)/)?.[1];
  if (type) expect(documentFor(type).title).toBe(label);
});

test('the switches start on, on, off, flip in their colours, and start so again on the next visit', () => {
  const labels = ['推送通知', '新搭配提醒', '订阅到期提醒'];
  const shown = () =>
    labels.map((label) => {
      const { on, thumbTintColor, trackTintColor } = screen.getByLabelText(label).props;
      return [on, thumbTintColor, trackTintColor];
    });
  const ON = [true, '#52C41A', '#B7EB8F'];
  const OFF = [false, '#F5F5F5', '#E0E0E0'];
  const first = render(<SettingsPage />);
  expect(shown()).toEqual([ON, ON, OFF]);
  for (const label of labels)
    fireEvent(screen.getByLabelText(label), 'valueChange', !screen.getByLabelText(label).props.on);
  expect(shown()).toEqual([OFF, OFF, ON]);
  first.unmount();
  render(<SettingsPage />);
  expect(shown()).toEqual([ON, ON, OFF]);
});

describe('clearing the cache', () => {
  test.each([
    ['cleared, or nothing to clear', () => Promise.resolve(), ['提示', '缓存已清除']],
    ['a failure with its text', () => Promise.reject(new Error('磁盘不可写')), ['清除失败', '磁盘不可写']],
    ['a failure without text', () => Promise.reject(new Error('')), ['清除失败', '请稍后重试']],
  ])('%s', async (_name, outcome, shown) => {
    mockClearCache.mockImplementation(outcome);
    render(<SettingsPage />);
    await act(async () => fireEvent.press(screen.getByText('清除缓存')));
    expect(mockClearCache).toHaveBeenCalledTimes(1);
    expect(jest.mocked(alert).mock.calls).toEqual([shown]);
  });
});

describe('logout', () => {
  test('asks first; cancel changes nothing', () => {
    render(<SettingsPage />);
    fireEvent.press(screen.getByText('退出登录'));
    expect(alert).toHaveBeenCalledWith('退出登录', '确定要退出登录吗？', expect.any(Array));
    const cancel = alertButton('取消');
    expect(cancel.style).toBe('cancel');
    cancel.onPress?.();
    expect(mockAuth.logout).not.toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  test('confirm ends the session, then replaces settings with the login', async () => {
    let finish = () => {};
    mockAuth.logout.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SettingsPage />);
    fireEvent.press(screen.getByText('退出登录'));
    act(() => alertButton('确定').onPress?.());
    expect(mockAuth.logout).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
    expect(router.push).not.toHaveBeenCalled();
  });
});
