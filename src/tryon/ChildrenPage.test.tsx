import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Modal, Text } from 'react-native';

import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';
import { standInForScreens } from '@/test/standIn';
import ChildrenPage from '@/tryon/ChildrenPage';

jest.mock('@/config', () => require('@/test/configMock').configMock);

// The page against the local stand-in: account 13800000002 holds 朵朵 (3, no height, no
// consent), 豆豆 (4, restricted) and 果果 (5, no consent).
const standIn = standInForScreens();

const routes = {
  index: () => <Text>home</Text>,
  children: ChildrenPage,
  'edit-child': () => <Text>editor</Text>,
  agreement: () => <Text>rules</Text>,
};

async function open(url = '/children', phone = '13800000002') {
  await standIn.signIn(phone);
  const app = await renderScreen(routes, { url: '/' });
  act(() => router.push(url as never));
  await screen.findByTestId('child-profile');
  return app;
}

const chip = (name: string) => screen.getAllByTestId('child-chip').find((c) => within(c).queryByText(name))!;
const selectedName = () =>
  screen
    .getAllByTestId('child-chip')
    .filter((c) => c.props.accessibilityState?.selected)
    .map((c) => c.props.accessibilityLabel);
const badge = () => screen.getByTestId('child-consent-badge');

/** Away to the editor and back: the page gains focus again and reloads. */
async function refocus() {
  const before = (await standIn.requests('/children')).length;
  act(() => router.push('/edit-child'));
  await screen.findByText('editor');
  act(() => router.back());
  await waitFor(async () => expect((await standIn.requests('/children')).length).toBe(before + 1));
  await screen.findByTestId('children-scroll');
}

test('the route id selects the third child on the first load only; later loads keep the chip chosen', async () => {
  await open('/children?id=5');
  await waitFor(() => expect(selectedName()).toEqual(['果果']));
  fireEvent.press(chip('朵朵'));
  expect(selectedName()).toEqual(['朵朵']);
  await refocus();
  expect(selectedName()).toEqual(['朵朵']);
  expect(within(screen.getByTestId('child-profile')).getByText('朵朵')).toBeTruthy();
});

test('an id that matches no child selects the first', async () => {
  await open('/children?id=99');
  expect(selectedName()).toEqual(['朵朵']);
});

test('accepting the dialog posts {"agree":1} for the selected child and turns the card to consented', async () => {
  await open('/children?id=5');
  await waitFor(() => expect(badge()).toHaveTextContent('未同意'));
  fireEvent.press(screen.getByText('监护人单独同意'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  expect(
    screen.getByText('请确认您为「果果」的父母或其他监护人。处理不满十四周岁儿童的个人信息，需要您的单独同意。'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('consent-tick'));
  fireEvent.press(screen.getByText('同意并继续'));
  await waitFor(() => expect(badge()).toHaveTextContent('已同意'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(lastAlert()).toMatchObject({
    title: '已记录监护人同意',
    message: '之后使用该宝宝的照片生成试穿图不再重复询问。',
  });
  expect(await standIn.requests('/children/5/consent')).toEqual([
    { method: 'POST', path: '/children/5/consent', body: { agree: 1 } },
  ]);
  expect(screen.getByText('撤回同意并停止处理')).toBeTruthy();
});

test('declining only hides the dialog', async () => {
  await open('/children?id=5');
  fireEvent.press(screen.getByText('监护人单独同意'));
  fireEvent.press(screen.getByText('暂不同意'));
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(await standIn.requests('/children/5/consent')).toEqual([]);
  expect(alerts()).toEqual([]);
});

test('withdrawing sends agree 0 only after "确认撤回", and tells nothing', async () => {
  await open('/children?id=4');
  await waitFor(() => expect(badge()).toHaveTextContent('已同意'));
  fireEvent.press(screen.getByText('撤回同意并停止处理'));
  expect(lastAlert().title).toBe('撤回监护人同意');
  pressAlertButton('取消');
  expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
    ['取消', 'cancel'],
    ['确认撤回', 'destructive'],
  ]);
  expect(await standIn.requests('/children/4/consent')).toEqual([]);
  fireEvent.press(screen.getByText('撤回同意并停止处理'));
  pressAlertButton('确认撤回');
  await waitFor(() => expect(badge()).toHaveTextContent('未同意'));
  expect(await standIn.requests('/children/4/consent')).toEqual([
    { method: 'POST', path: '/children/4/consent', body: { agree: 0 } },
  ]);
  expect(alerts().map((a) => a.title)).toEqual(['撤回监护人同意', '撤回监护人同意']);
  // and the same child can consent again
  fireEvent.press(screen.getByText('监护人单独同意'));
  fireEvent.press(screen.getByTestId('consent-tick'));
  fireEvent.press(screen.getByText('同意并继续'));
  await waitFor(() => expect(badge()).toHaveTextContent('已同意'));
  expect((await standIn.requests('/children/4/consent')).map((r) => r.body)).toEqual([{ agree: 0 }, { agree: 1 }]);
});

test('a failed consent keeps the card and says why', async () => {
  await open('/children?id=5');
  await standIn.dev('POST', '/fault', { method: 'POST', path: '/children/:id/consent', kind: 'http-500' });
  fireEvent.press(screen.getByText('监护人单独同意'));
  fireEvent.press(screen.getByTestId('consent-tick'));
  fireEvent.press(screen.getByText('同意并继续'));
  await waitFor(() => expect(lastAlert().title).toBe('提交失败'));
  expect(badge()).toHaveTextContent('未同意');
});

test('deleting sends no body, then shows the first remaining child', async () => {
  await open('/children?id=5');
  fireEvent.press(screen.getByText('删除'));
  expect(lastAlert()).toMatchObject({
    title: '删除宝宝档案',
    message: '将删除「果果」的昵称、生日、身高体重和大头照，删除后无法找回。已有的试穿记录会保留，但不再关联这个档案。',
  });
  pressAlertButton('删除');
  await waitFor(() => expect(lastAlert().title).toBe('已删除'));
  expect(await standIn.requests('/children/5')).toEqual([{ method: 'DELETE', path: '/children/5' }]);
  expect(screen.getAllByTestId('child-chip').map((c) => c.props.accessibilityLabel)).toEqual(['朵朵', '豆豆']);
  expect(selectedName()).toEqual(['朵朵']);
});

test('the restricted child shows the notice and keeps the header buttons and the consent card', async () => {
  await open('/children?id=4');
  expect(screen.getByTestId('child-restricted')).toHaveTextContent(
    '该宝宝档案涉嫌违规，已被限制使用，无法用于试穿。如有异议请联系在线客服。',
  );
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(screen.getByTestId('child-consent')).toBeTruthy();
  fireEvent.press(chip('果果'));
  expect(screen.queryByTestId('child-restricted')).toBeNull();
});

test('a child without height: "-" on the tile, "按身高推荐" twice and "未填"', async () => {
  await open();
  const metrics = screen
    .getAllByTestId('child-metric')
    .map((m) => m.props.children.map((c: { props: { children: string } }) => c.props.children));
  expect(metrics).toEqual([
    ['-', '身高 cm'],
    ['15', '体重 kg'],
    ['-', '推荐码'],
    ['浅', '肤色'],
  ]);
  expect(screen.getAllByText('按身高推荐')).toHaveLength(2);
  expect(screen.getByText('未填')).toBeTruthy();
  expect(screen.getByText('5.18 创建')).toBeTruthy();
});

test('the wardrobe: unlocked outfits, the history total and the number of profiles', async () => {
  await open('/children', '13800000001');
  const stats = () =>
    screen.getAllByTestId('child-stat').map((s) => nth(within(s).getAllByText(/./), 0).props.children);
  await waitFor(() => expect(stats()).toEqual(['0', '2', '2']));
  expect(await standIn.requests('/tryon/history')).toHaveLength(1);
});

test('a failed list load shows the empty card, also after profiles were shown; the numbers keep "-" when they fail', async () => {
  await standIn.dev('POST', '/fault', { method: 'GET', path: '/tryon/history', kind: 'http-500' });
  await open();
  const stat = (label: string) =>
    within(screen.getAllByTestId('child-stat').find((s) => within(s).queryByText(label))!);
  expect(stat('试穿记录').getByText('-')).toBeTruthy();
  await standIn.dev('POST', '/fault', { method: 'GET', path: '/children', kind: 'http-500' });
  await refocus();
  await screen.findByTestId('child-empty');
  expect(screen.getByText('还没有宝宝档案')).toBeTruthy();
  expect(screen.queryByText('编辑')).toBeNull();
  expect(screen.queryByTestId('child-wardrobe')).toBeNull();
  expect(screen.queryAllByTestId('child-chip')).toHaveLength(0);
  expect(alerts()).toEqual([]);
});

test('"编辑" opens the editor with the selected id', async () => {
  const app = await open('/children?id=5');
  fireEvent.press(screen.getByText('编辑'));
  await screen.findByText('editor');
  expect(app.getSearchParams()).toEqual({ id: '5' });
});
