import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alert } from '@/platform/alert';
import { appVersionApi } from '@/service/operations';
import { APP_VERSION } from '@/shell/appVersion';
import VersionChecker from '@/shell/VersionChecker';

jest.mock('@/service/operations', () => ({ appVersionApi: { check: jest.fn() } }));

const check = appVersionApi.check as jest.Mock;

beforeEach(() => jest.clearAllMocks());

async function mount() {
  const view = render(<VersionChecker />);
  await act(async () => {});
  return view;
}

test('asks for the android package of the running version', async () => {
  check.mockResolvedValue({ has_update: false });
  await mount();
  expect(check).toHaveBeenCalledTimes(1);
  expect(check).toHaveBeenCalledWith('android', APP_VERSION);
});

test.each([
  [
    'an answer without has_update',
    () => Promise.resolve({ version_name: '5.6.0', download_url: 'https://dl.example.com/a.apk' }),
  ],
  ['has_update 0', () => Promise.resolve({ has_update: 0, version_name: '5.6.0' })],
  ['an empty answer', () => Promise.resolve(null)],
  ['a failed check', () => Promise.reject(new Error('网络错误'))],
])('%s shows no dialog and no message', async (_, answer) => {
  check.mockImplementation(answer);
  await mount();
  expect(screen.toJSON()).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('an offered update shows the dialog; "暂不更新" hides it until the next mount', async () => {
  check.mockResolvedValue({ has_update: 1, version_name: '5.6.0', download_url: 'https://dl.example.com/a.apk' });
  const first = await mount();
  expect(screen.getByText('发现新版本')).toBeTruthy();
  expect(screen.getByText('v5.6.0')).toBeTruthy();
  fireEvent.press(screen.getByText('暂不更新'));
  expect(screen.queryByText('发现新版本')).toBeNull();
  first.unmount();

  await mount();
  expect(check).toHaveBeenCalledTimes(2);
  expect(screen.getByText('发现新版本')).toBeTruthy();
});

test('a forced offer shows the forced dialog', async () => {
  check.mockResolvedValue({ has_update: true, force_update: true, version_name: '6.0.0' });
  await mount();
  expect(screen.getByText('发现重要更新')).toBeTruthy();
  expect(screen.queryByText('暂不更新')).toBeNull();
});
