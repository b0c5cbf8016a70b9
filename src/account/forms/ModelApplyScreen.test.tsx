import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ModelApplyScreen from '@/account/forms/ModelApplyScreen';
import { stylistApi } from '@/service/operations';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { setAuth } from '@/test/authStore';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/service/operations', () => ({ stylistApi: { apply: jest.fn() } }));

const apply = jest.mocked(stylistApi.apply);
const USER = { nickname: '乐乐妈妈', phone: '13800000001' };

async function open(auth: { token: string | null; user?: Record<string, unknown> | null }) {
  const app = await renderScreen(
    {
      index: () => <Text>home</Text>,
      'model-apply': ModelApplyScreen,
      agreement: () => <Text>agreement</Text>,
      '(auth)/login': () => <Text>login</Text>,
    },
    { url: '/', auth: { user: null, ...auth } as never },
  );
  act(() => router.push('/model-apply'));
  await flush();
  return app;
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('model-submit'));
  await flush();
};

beforeEach(() => {
  jest.clearAllMocks();
  apply.mockResolvedValue({ id: 1 });
});

test('filled from the account: sent at once with the tags in the order chosen; "确定" goes back', async () => {
  const app = await open({ token: 'tk', user: USER });
  expect(screen.getByTestId('model-nickname').props.value).toBe('乐乐妈妈');
  expect(screen.getByTestId('model-phone').props.value).toBe('13800000001');
  fireEvent.press(screen.getByTestId('model-tag-日系'));
  fireEvent.press(screen.getByTestId('model-tag-甜美'));
  expect(screen.getByTestId('model-tag-日系').props.accessibilityState).toMatchObject({ selected: true });
  await submit();
  expect(apply).toHaveBeenCalledWith({ name: '乐乐妈妈', phone: '13800000001', experience: '日系、甜美' });
  expect(lastAlert()).toMatchObject({ title: '提交成功', message: '您的申请已提交，请等待审核' });
  expect(lastAlert().buttons.map((b) => b.text)).toEqual(['确定']);
  act(() => pressAlertButton('确定'));
  await flush();
  expect(app.getPathname()).toBe('/');
});

test('the form offers the eight style tags in their order, none chosen', async () => {
  await open({ token: 'tk', user: USER });
  const chips = screen.getAllByTestId(/^model-tag-/);
  expect(chips.map((chip) => chip.props.testID.slice('model-tag-'.length))).toEqual([
    '甜美',
    '运动',
    '学院风',
    '日系',
    '韩系',
    '复古',
    '街头',
    '派对',
  ]);
  expect(chips.map((chip) => chip.props.accessibilityState?.selected ?? false)).toEqual(Array(8).fill(false));
});

test('a user record that arrives after the first drawing fills nothing', async () => {
  await open({ token: 'tk', user: null });
  act(() => setAuth({ user: USER as never }));
  await flush();
  expect(screen.getByTestId('model-nickname').props.value).toBe('');
  await submit();
  expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入昵称' });
});

test.each([
  ['a nickname of spaces', '   ', '13800000001', '请输入昵称'],
  ['both empty: only the nickname is asked for', '', '', '请输入昵称'],
  ['no phone', '乐乐妈妈', ' ', '请输入联系电话'],
])('%s: "%s" under "提示", nothing sent', async (_name, nickname, phone, message) => {
  await open({ token: 'tk' });
  fireEvent.changeText(screen.getByTestId('model-nickname'), nickname);
  fireEvent.changeText(screen.getByTestId('model-phone'), phone);
  await submit();
  expect(alerts()).toEqual([{ title: '提示', message, buttons: [] }]);
  expect(apply).not.toHaveBeenCalled();
});

test('signed out: the login opens before any check', async () => {
  const app = await open({ token: null });
  await submit();
  expect(app.getPathname()).toBe('/login');
  expect(alerts()).toEqual([]);
  expect(apply).not.toHaveBeenCalled();
});

test('while sending the button is busy and a second tap sends nothing; a failure keeps the form', async () => {
  const answer = deferred<never>();
  apply.mockReturnValue(answer.promise);
  await open({ token: 'tk', user: USER });
  fireEvent.changeText(screen.getByTestId('model-portfolio'), '  爱拍照  ');
  fireEvent.press(screen.getByTestId('model-submit'));
  fireEvent.press(screen.getByTestId('model-submit'));
  await flush();
  expect(apply).toHaveBeenCalledTimes(1);
  expect(apply).toHaveBeenCalledWith({ name: '乐乐妈妈', phone: '13800000001', experience: '', portfolio: '爱拍照' });
  expect(screen.getByTestId('model-submit').props.accessibilityState).toMatchObject({ disabled: true });
  expect(within(screen.getByTestId('model-submit')).queryByText('提交申请')).toBeNull();
  answer.reject(new Error('您已提交过申请，请等待审核'));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '提交失败', message: '您已提交过申请，请等待审核' });
  expect(screen.getByTestId('model-portfolio').props.value).toBe('  爱拍照  ');
  expect(within(screen.getByTestId('model-submit')).getByText('提交申请')).toBeTruthy();
});

test("the rules link opens the children's information rules", async () => {
  const app = await open({ token: null });
  fireEvent.press(screen.getByTestId('model-rules-link'));
  await flush();
  expect(app.getPathnameWithParams()).toBe('/agreement?type=children');
});
