import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { alert } from '@/platform/alert';
import { downloadResumable, fileInfo } from '@/platform/files';
import { installPackage, isSameSignature } from '@/platform/installer';
import type { AppVersion } from '@/service/types';
import ForceUpdateModal from '@/shell/ForceUpdateModal';
import { readUpdateOffer } from '@/shell/update';

jest.mock('@/platform/files', () => ({
  cacheFileUri: (name: string) => 'file:///cache/' + name,
  fileInfo: jest.fn(),
  deleteFile: jest.fn(),
  downloadResumable: jest.fn(),
}));
jest.mock('@/platform/installer', () => ({ installPackage: jest.fn(), isSameSignature: jest.fn() }));

const download = downloadResumable as jest.MockedFunction<typeof downloadResumable>;
const info = fileInfo as jest.MockedFunction<typeof fileInfo>;

const OFFER: AppVersion = {
  has_update: true,
  version_name: '5.6.0',
  update_notes: '新增试穿助手',
  download_url: 'https://dl.example.com/a.apk',
};
const FORCED: AppVersion = { ...OFFER, force_update: 1 };

let logged: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
  info.mockResolvedValue({ exists: false, size: 0 });
  (isSameSignature as jest.Mock).mockResolvedValue(true);
});
afterEach(() => logged.mockRestore());

function setup(offer: AppVersion | null) {
  const onDismiss = jest.fn();
  render(<ForceUpdateModal visible offer={readUpdateOffer(offer)} onDismiss={onDismiss} />);
  return { onDismiss };
}

/** A download that reports progress and then waits to be finished by the test. */
function pendingDownload(written: number, expected: number) {
  let finish!: (result: { uri: string } | null) => void;
  download.mockImplementation((url, uri, onProgress) => {
    onProgress(written, expected);
    return new Promise((resolve) => {
      finish = resolve;
    });
  });
  return (result: { uri: string } | null) => act(async () => finish(result));
}

test('draws nothing without an offer', () => {
  setup(null);
  expect(screen.toJSON()).toBeNull();
});

test('a forced update has no way out: no "暂不更新", and the back button does nothing', () => {
  const { onDismiss } = setup(FORCED);
  expect(screen.getByText('发现重要更新')).toBeTruthy();
  expect(screen.getByText('v5.6.0')).toBeTruthy();
  expect(screen.getByText('此版本为重要更新，请升级后继续使用')).toBeTruthy();
  expect(screen.queryByText('暂不更新')).toBeNull();

  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('发现重要更新')).toBeTruthy();
});

test('an ordinary update shows its notes and "暂不更新" calls onDismiss', () => {
  const { onDismiss } = setup(OFFER);
  expect(screen.getByText('发现新版本')).toBeTruthy();
  expect(screen.getByText('新增试穿助手')).toBeTruthy();
  expect(screen.queryByText('此版本为重要更新，请升级后继续使用')).toBeNull();
  fireEvent.press(screen.getByText('暂不更新'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('empty notes read as the default text', () => {
  setup({ ...OFFER, update_notes: '' });
  expect(screen.getByText('修复已知问题，提升使用体验')).toBeTruthy();
});

test('without a download address "立即更新" does nothing', async () => {
  setup({ ...OFFER, download_url: undefined });
  await act(async () => {
    fireEvent.press(screen.getByText('立即更新'));
  });
  expect(download).not.toHaveBeenCalled();
  expect(screen.getByText('立即更新')).toBeTruthy();
});

test.each([
  [25, 100, '下载中 25%'],
  [4096, -1, '下载中 0%'],
  [999, 1000, '下载中 99%'],
])('%d of %d bytes shows "%s", disables the button and hides "暂不更新"', async (written, expected, label) => {
  const finish = pendingDownload(written, expected);
  setup(OFFER);
  await act(async () => {
    fireEvent.press(screen.getByText('立即更新'));
  });
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByTestId('update-now')).toBeDisabled();
  expect(screen.queryByText('暂不更新')).toBeNull();
  await finish(null);
});

test('a failed download alerts and the button reads "立即更新" again', async () => {
  const finish = pendingDownload(10, 100);
  setup(OFFER);
  await act(async () => {
    fireEvent.press(screen.getByText('立即更新'));
  });
  await finish(null);
  expect(logged).toHaveBeenCalledWith('[ForceUpdate] download/install error:', 'download returned no file');
  expect(alert).toHaveBeenCalledWith('更新失败', '下载或安装出错，请稍后重试');
  expect(screen.getByText('立即更新')).toBeTruthy();
  expect(screen.getByText('暂不更新')).toBeTruthy();
  expect(installPackage).not.toHaveBeenCalled();
});

test('after the hand-off to the installer the dialog stays, ready for another press', async () => {
  const finish = pendingDownload(10, 100);
  info.mockResolvedValueOnce({ exists: false, size: 0 }).mockResolvedValueOnce({ exists: true, size: 2_000_000 });
  setup(FORCED);
  await act(async () => {
    fireEvent.press(screen.getByText('立即更新'));
  });
  fireEvent.press(screen.getByTestId('update-now'));
  await finish({ uri: 'file:///cache/app-update-5.6.0.apk' });
  expect(download).toHaveBeenCalledTimes(1);
  expect(installPackage).toHaveBeenCalledWith('file:///cache/app-update-5.6.0.apk');
  expect(alert).not.toHaveBeenCalled();
  expect(screen.getByText('立即更新')).toBeTruthy();
  expect(screen.getByText('发现重要更新')).toBeTruthy();
});
