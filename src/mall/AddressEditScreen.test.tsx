/*
 * Mounts the address form in a router with its service calls mocked, and checks what a user's
 * typing and saving lead to: an alert, a request body or a change of path. `open` starts on the
 * list route and pushes the editor on top, so going back after a save has somewhere to land.
 * `fill` then types into the three fields by test id. The mocks are reset before each test, which
 * keeps a queued answer from leaking into the next one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AddressEditScreen from '@/mall/AddressEditScreen';
import { addressApi } from '@/service/operations';
import { alerts, lastAlert } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';

jest.mock('@/service/operations', () => ({ addressApi: { list: jest.fn(), create: jest.fn(), update: jest.fn() } }));

const list = jest.mocked(addressApi.list);
const create = jest.mocked(addressApi.create);
const update = jest.mocked(addressApi.update);

const routes = { 'address-list': () => <Text>address list</Text>, 'address-edit': AddressEditScreen };

/**
 * Flushing after the push lets the edit-mode lookup settle, so tests that call this find the form
 * and not the loading view.
 */
async function open(query = '') {
  const app = await renderScreen(routes, { url: '/address-list' });
  act(() => router.push(('/address-edit' + query) as never));
  await flush();
  return app;
}

function fill(name: string, phone: string, address: string) {
  fireEvent.changeText(screen.getByTestId('address-name'), name);
  fireEvent.changeText(screen.getByTestId('address-phone'), phone);
  fireEvent.changeText(screen.getByTestId('address-text'), address);
}

beforeEach(() => {
  list.mockReset();
  create.mockReset();
  update.mockReset();
});

// The all-empty row breaks three rules at once and expects the receiver message, which pins the
// order of the checks. '1380000000' has ten digits and '23800000000' has eleven but starts with 2,
// so length and first digit are tested apart. The last address is only spaces and a line break, so
// the check has to look at the trimmed text.
test.each<[string, [string, string, string], string]>([
  ['a receiver of spaces', ['  ', '13800000000', '上海'], '请填写收货人姓名'],
  ['everything empty: the first check only', ['', '', ''], '请填写收货人姓名'],
  ['an empty phone', ['李梅', '', '上海'], '请填写手机号'],
  ['ten digits', ['李梅', '1380000000', '上海'], '手机号格式不正确'],
  ['a first digit other than 1', ['李梅', '23800000000', '上海'], '手机号格式不正确'],
  ['an empty address', ['李梅', '13800000000', ' \n '], '请填写详细地址'],
])('%s: an alert titled with its message, nothing sent', async (_name, [name, phone, address], message) => {
  await open();
  fill(name, phone, address);
  fireEvent.press(screen.getByTestId('address-save'));
  await flush();
  expect(lastAlert()).toEqual({ title: message, message: undefined, buttons: [] });
  expect(create).not.toHaveBeenCalled();
});

test('create mode sends the trimmed texts and the switch, then goes back', async () => {
  const app = await open();
  expect(screen.getByText('新增收货地址')).toBeTruthy();
  expect(list).not.toHaveBeenCalled();
  fill(' 王小明 ', ' 13912340000 ', ' 杭州市\n文三路 100 号 ');
  fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', true);
  // A promise the test settles itself keeps the first save pending, so the second press lands
  // while the button is disabled.
  const saved = deferred();
  create.mockReturnValueOnce(saved.promise as never);
  fireEvent.press(screen.getByTestId('address-save'));
  fireEvent.press(screen.getByTestId('address-save'));
  expect(screen.getByTestId('address-save')).toBeDisabled();
  saved.resolve(null);
  await flush();
  // Comparing the whole call list proves both the body and that two presses made one request. The
  // line break inside the address survives because trimming touches the ends only.
  expect(create.mock.calls).toEqual([
    [
      {
        receiver_name: '王小明',
        receiver_phone: '13912340000',
        receiver_address: '杭州市\n文三路 100 号',
        is_default: 1,
      },
    ],
  ]);
  expect(app.getPathname()).toBe('/address-list');
});

test('edit mode finds its address in the list, then updates that id; switching the default off sends 0', async () => {
  list.mockResolvedValueOnce([
    { id: 1, receiver_name: '别人' },
    { id: 2, receiver_name: '李梅', receiver_phone: '13912345678', receiver_address: '苏州', is_default: 1 },
  ] as never);
  // The route carries the id as the text '2', while the update is expected to receive the number
  // 2.
  await open('?id=2');
  expect(screen.getByText('编辑收货地址')).toBeTruthy();
  expect(screen.getByTestId('address-name').props.value).toBe('李梅');
  expect(screen.getByTestId('address-default-switch').props.on).toBe(true);
  fireEvent(screen.getByTestId('address-default-switch'), 'valueChange', false);
  update.mockResolvedValueOnce(null as never);
  fireEvent.press(screen.getByTestId('address-save'));
  await flush();
  expect(update).toHaveBeenCalledWith(2, {
    receiver_name: '李梅',
    receiver_phone: '13912345678',
    receiver_address: '苏州',
    is_default: 0,
  });
});

test('an address that is not found leaves an empty form that still updates its id', async () => {
  // A failed lookup is silent: no alert, and the fields stay at their initial values while the id
  // from the route is kept.
  list.mockRejectedValueOnce(new Error('网络错误'));
  await open('?id=9');
  expect(screen.getByTestId('address-name').props.value).toBe('');
  expect(alerts()).toEqual([]);
  fill('李梅', '13800000000', '上海');
  update.mockResolvedValueOnce(null as never);
  fireEvent.press(screen.getByTestId('address-save'));
  await flush();
  expect(update).toHaveBeenCalledWith(9, expect.anything());
});

// None of these ids is a whole number above 0, so each gives the create title and the list is not
// asked for.
test.each(['abc', '0', '-3', '2.5', ''])('an id %p opens create mode without a request', async (id) => {
  await open('?id=' + id);
  expect(screen.getByText('新增收货地址')).toBeTruthy();
  expect(list).not.toHaveBeenCalled();
});

test('a failed save says "保存失败" and keeps the form', async () => {
  await open();
  fill('李梅', '13800000000', '上海');
  create.mockRejectedValueOnce(new Error(''));
  fireEvent.press(screen.getByTestId('address-save'));
  await flush();
  expect(lastAlert()).toMatchObject({ title: '保存失败', message: '请稍后重试' });
  expect(screen.getByTestId('address-name').props.value).toBe('李梅');
  // The busy flag must be released after a failure too, or the user could not try again.
  expect(screen.getByTestId('address-save')).not.toBeDisabled();
});
