import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import EditProfile from '@/account/forms/EditProfile';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);

const updateProfile = jest.fn();
const USER = { id: 1, nickname: '小雨妈妈', phone: '13800000001' };

async function open(user: object | null = USER) {
  const app = await renderScreen(
    { index: () => <Text>home</Text>, 'edit-profile': EditProfile },
    { url: '/', auth: { user: user as never, token: 't', updateProfile } },
  );
  act(() => router.push('/edit-profile'));
  await flush();
  return app;
}

const field = () => screen.getByTestId('edit-nickname');
const letter = () => screen.getByTestId('edit-avatar-letter');
const save = () => fireEvent.press(screen.getByTestId('edit-save'));

beforeEach(() => {
  updateProfile.mockReset();
  updateProfile.mockResolvedValue(undefined);
});

test('fields come from the user and are refilled by every new record, typed text included', async () => {
  await open();
  expect(field().props.value).toBe('小雨妈妈');
  expect(screen.getByTestId('edit-phone').props.value).toBe('13800000001');
  expect(screen.getByTestId('edit-phone').props.editable).toBe(false);
  fireEvent.changeText(field(), '正在输入');
  await act(async () => setAuth({ user: { ...USER, nickname: '服务端昵称' } }));
  expect(field().props.value).toBe('服务端昵称');
});

test('the avatar letter follows the field, "我" when it is empty', async () => {
  await open({ id: 1 });
  expect(letter()).toHaveTextContent('我');
  fireEvent.changeText(field(), '果');
  expect(letter()).toHaveTextContent('果');
  fireEvent.changeText(field(), '   ');
  expect(letter()).toHaveTextContent('我');
});

test('a blank nickname is refused before anything is sent', async () => {
  await open();
  fireEvent.changeText(field(), '   ');
  save();
  await flush();
  expect(lastAlert()).toMatchObject({ title: '提示', message: '昵称不能为空' });
  expect(updateProfile).not.toHaveBeenCalled();
});

test('saves the trimmed nickname alone once, even when pressed twice; "确定" goes back', async () => {
  const saved = deferred();
  updateProfile.mockReturnValue(saved.promise);
  const app = await open();
  fireEvent.changeText(field(), '  新昵称  ');
  save();
  save();
  await flush();
  expect(updateProfile).toHaveBeenCalledTimes(1);
  expect(updateProfile).toHaveBeenCalledWith({ nickname: '新昵称' });
  await act(async () => saved.resolve(undefined));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '提示', message: '保存成功' });
  act(() => pressAlertButton('确定'));
  await flush();
  expect(app.getPathname()).toBe('/');
});

test('a failed save shows "保存失败" with the error, keeps the text and can be pressed again', async () => {
  updateProfile.mockRejectedValueOnce(new Error('登录已过期，请重新登录'));
  await open();
  fireEvent.changeText(field(), '新昵称');
  save();
  await flush();
  expect(lastAlert()).toMatchObject({ title: '保存失败', message: '登录已过期，请重新登录' });
  expect(field().props.value).toBe('新昵称');
  save();
  await flush();
  expect(updateProfile).toHaveBeenCalledTimes(2);
  expect(alerts()).toHaveLength(2);
});
