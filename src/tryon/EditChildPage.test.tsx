import { Image } from 'expo-image';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pickImage } from '@/platform/imagePicker';
import { uploadApi } from '@/service/upload';
import { alerts, lastAlert, pressAlertButton } from '@/test/alerts';
import { doubleTap } from '@/test/doubleTap';
import { flush } from '@/test/flush';
import { renderScreen } from '@/test/renderScreen';
import { standInForScreens } from '@/test/standIn';
import EditChildPage from '@/tryon/EditChildPage';

jest.mock('@/config', () => require('@/test/configMock').configMock);
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// the picture part needs the platform's form; the stored file goes straight into the stand-in
jest.mock('@/service/upload', () => ({ uploadApi: { image: jest.fn() } }));

// Account 13800000002 holds 朵朵 (3), 豆豆 (4, consent on record) and 果果 (5, photo, no consent).
const standIn = standInForScreens();
const pick = jest.mocked(pickImage);
const upload = jest.mocked(uploadApi.image);

beforeEach(() => {
  pick.mockReset().mockResolvedValue({ kind: 'picked', uri: 'file:///cache/p.png', name: null, type: null });
  upload.mockReset().mockImplementation(async () => {
    standIn.server.state.uploads.set('new.png', { type: 'image/png', bytes: Buffer.from('png'), user_id: 2 });
    return '/uploads/new.png';
  });
});

const routes = { index: () => <Text>home</Text>, 'edit-child': EditChildPage };

async function open(url: string) {
  await standIn.signIn('13800000002');
  const app = await renderScreen(routes, { url: '/' });
  act(() => router.push(url as never));
  return app;
}

async function openChild(id: number | string) {
  const app = await open('/edit-child?id=' + id);
  await screen.findByTestId('child-save');
  return app;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('child-save'));
const dialogShown = () => screen.queryByText('监护人单独同意') !== null;
function acceptDialog() {
  fireEvent.press(screen.getByTestId('consent-tick'));
  fireEvent.press(screen.getByText('同意并继续'));
}
const writes = async () =>
  (await standIn.dev<{ method: string; path: string; body?: unknown }[]>('GET', '/requests')).body
    .filter((r) => r.method !== 'GET' && r.path !== '/auth/send-code' && r.path !== '/auth/login-code')
    .map((r) => [r.method, r.path, r.body]);
/** The pictures in the photo box, by their path. */
const photoShown = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((i) => (i.props.source as { uri: string }).uri.replace(/^https?:\/\/[^/]+/, ''));

/** A complete form: nickname, a birthday through the sheet, height and weight. */
function fill() {
  type('child-name', ' 小满 ');
  fireEvent.press(screen.getByTestId('child-birthday'));
  fireEvent.press(screen.getByLabelText('3月'));
  fireEvent.press(within(screen.getByTestId('birthday-days')).getByLabelText('7'));
  fireEvent.press(screen.getByTestId('birthday-confirm'));
  type('child-height', '112');
  type('child-weight', '19.5');
}

describe('create mode', () => {
  test('a full form with the tick off asks for consent, then posts the profile with consent 1 and goes back', async () => {
    const app = await open('/edit-child');
    expect(screen.getByText('添加档案')).toBeTruthy();
    expect(screen.queryByText('删除档案')).toBeNull();
    fill();
    expect(screen.getByText('2020-03-07')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tone-dark'));
    save();
    expect(dialogShown()).toBe(true);
    expect(
      screen.getByText('请确认您为「小满」的父母或其他监护人。处理不满十四周岁儿童的个人信息，需要您的单独同意。'),
    ).toBeTruthy();
    acceptDialog();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '提示', message: '保存成功' }));
    expect(await writes()).toEqual([
      [
        'POST',
        '/children',
        {
          name: '小满',
          gender: 'female',
          birthday: '2020-03-07',
          height: 112,
          weight: 19.5,
          skin_tone: 'dark',
          photo: '',
          consent: 1,
        },
      ],
    ]);
    expect(screen.getByTestId('child-consent-tick').props.accessibilityState).toEqual({ checked: true });
    act(() => pressAlertButton('确定'));
    await screen.findByText('home');
    expect(app.getPathname()).toBe('/');
  });

  test('declining the dialog saves nothing and leaves the tick off', async () => {
    await open('/edit-child');
    fill();
    save();
    fireEvent.press(screen.getByText('暂不同意'));
    expect(dialogShown()).toBe(false);
    expect(screen.getByTestId('child-consent-tick').props.accessibilityState).toEqual({ checked: false });
    expect(await writes()).toEqual([]);
  });

  test('the checks run in order before anything is sent', async () => {
    await open('/edit-child');
    save();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入昵称' });
    type('child-name', '   ');
    save();
    expect(lastAlert().message).toBe('请输入昵称');
    fill();
    type('child-height', '0');
    save();
    expect(lastAlert().message).toBe('请输入有效身高');
    type('child-height', '112');
    type('child-weight', '');
    save();
    expect(lastAlert().message).toBe('请输入有效体重');
    expect(dialogShown()).toBe(false);
    expect(await writes()).toEqual([]);
  });

  test('accepting from the tick box runs the checks: an empty form is not sent and the tick stays on', async () => {
    await open('/edit-child');
    fireEvent.press(screen.getByTestId('child-consent-tick'));
    expect(dialogShown()).toBe(true);
    acceptDialog();
    expect(lastAlert()).toMatchObject({ title: '提示', message: '请输入昵称' });
    expect(screen.getByTestId('child-consent-tick').props.accessibilityState).toEqual({ checked: true });
    // the tick cannot be taken off, and with it on "保存" saves without the dialog
    fireEvent.press(screen.getByTestId('child-consent-tick'));
    expect(dialogShown()).toBe(false);
    fill();
    save();
    expect(dialogShown()).toBe(false);
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect((await writes()).map(([m, p]) => [m, p])).toEqual([['POST', '/children']]);
  });

  test('a double tap on "保存" sends once', async () => {
    await open('/edit-child');
    fireEvent.press(screen.getByTestId('child-consent-tick'));
    acceptDialog();
    fill();
    doubleTap('child-save');
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect(await writes()).toHaveLength(1);
  });

  test('a refused save shows the service text and keeps the form', async () => {
    await open('/edit-child');
    fill();
    // the stand-in refuses a height over 250
    type('child-height', '300');
    save();
    acceptDialog();
    await waitFor(() => expect(lastAlert().title).toBe('保存失败'));
    expect(lastAlert().message).toBe('请输入有效身高');
    expect(screen.getByTestId('child-height').props.value).toBe('300');
  });
});

describe('edit mode', () => {
  test('consent on record: the tick is on, "保存" updates and then records the consent', async () => {
    await openChild(4);
    expect(screen.getByText('编辑档案')).toBeTruthy();
    expect(screen.getByTestId('child-name').props.value).toBe('豆豆');
    expect(screen.getByTestId('child-consent-tick').props.accessibilityState).toEqual({ checked: true });
    // 豆豆's tone 'wheat' is none of the editor's three and goes back unchanged
    expect(screen.getByTestId('tone-dark').props.accessibilityState).toMatchObject({ selected: false, checked: false });
    type('child-height', '125');
    save();
    expect(dialogShown()).toBe(false);
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect(await writes()).toEqual([
      [
        'PUT',
        '/children/4',
        {
          name: '豆豆',
          gender: 'male',
          birthday: '2019-06-18',
          height: 125,
          weight: 22,
          skin_tone: 'wheat',
          photo: '/media/child-4.png',
        },
      ],
      ['POST', '/children/4/consent', { agree: 1 }],
    ]);
    // the photo on record is not sent again
    expect(upload).not.toHaveBeenCalled();
  });

  test('no consent on record: the dialog first, then the update and the consent', async () => {
    await openChild(5);
    expect(screen.getByTestId('child-consent-tick').props.accessibilityState).toEqual({ checked: false });
    save();
    acceptDialog();
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect((await writes()).map(([m, p, b]) => [m, p, m === 'POST' ? b : undefined])).toEqual([
      ['PUT', '/children/5', undefined],
      ['POST', '/children/5/consent', { agree: 1 }],
    ]);
  });

  test('a failed consent after the update is not reported', async () => {
    await openChild(4);
    await standIn.dev('POST', '/fault', { method: 'POST', path: '/children/:id/consent', kind: 'http-500' });
    save();
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect(alerts().map((a) => a.title)).toEqual(['提示']);
  });

  test('the editor uploads at save, not at pick: the picture shows from the device until the consented save', async () => {
    await openChild(5);
    expect(photoShown()).toEqual(['/media/child-5.png']);
    pick.mockResolvedValueOnce({ kind: 'picked', uri: 'file:///a.webp', name: 'a.webp', type: 'image/webp' });
    fireEvent.press(screen.getByText('更换照片'));
    await waitFor(() => expect(photoShown()).toEqual(['file:///a.webp']));
    expect(pick).toHaveBeenCalledWith({ quality: 0.8, aspect: [3, 4] });
    expect(upload).not.toHaveBeenCalled();
    // declined: the picture never leaves the phone
    save();
    fireEvent.press(screen.getByText('暂不同意'));
    await flush();
    expect(upload).not.toHaveBeenCalled();
    save();
    acceptDialog();
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect(upload.mock.calls).toEqual([['file:///a.webp', 'a.webp', 'image/webp']]);
    expect((await writes())[0]).toEqual(['PUT', '/children/5', expect.objectContaining({ photo: '/uploads/new.png' })]);
  });

  test('a failed upload fails the save with its message and writes nothing; the retry uploads', async () => {
    await openChild(4);
    fireEvent.press(screen.getByText('更换照片'));
    await waitFor(() => expect(photoShown()).toEqual(['file:///cache/p.png']));
    upload.mockRejectedValueOnce(new Error('网络错误，上传失败'));
    save();
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '保存失败', message: '网络错误，上传失败' }));
    expect(await writes()).toEqual([]);
    expect(photoShown()).toEqual(['file:///cache/p.png']);
    save();
    await waitFor(() => expect(lastAlert().message).toBe('保存成功'));
    expect(upload.mock.calls).toEqual([
      ['file:///cache/p.png', 'photo.jpg', 'image/jpeg'],
      ['file:///cache/p.png', 'photo.jpg', 'image/jpeg'],
    ]);
    expect((await writes()).map(([m, p]) => [m, p])).toEqual([
      ['PUT', '/children/4'],
      ['POST', '/children/4/consent'],
    ]);
  });

  test('the picker: a refused permission is told, a cancelled pick is silent', async () => {
    await openChild(3);
    pick.mockResolvedValueOnce({ kind: 'refused' });
    fireEvent.press(screen.getByTestId('child-photo'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: '提示', message: '需要相册权限才能上传大头照' }));
    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(screen.getByTestId('child-photo'));
    await flush();
    expect(photoShown()).toEqual([]);
    expect(alerts()).toHaveLength(1);
  });

  test('a failed load keeps the empty form and refuses to save over the stored profile', async () => {
    await standIn.dev('POST', '/fault', { method: 'GET', path: '/children/:id', kind: 'http-500' });
    await openChild(5);
    expect(lastAlert()).toMatchObject({ title: '加载失败', message: '无法加载儿童信息' });
    expect(screen.getByTestId('child-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('child-consent-tick'));
    acceptDialog();
    fill();
    save();
    expect(lastAlert()).toMatchObject({ title: '加载失败', message: '无法加载儿童信息' });
    expect(await writes()).toEqual([]);
  });

  test.each(['abc', '-1', '2.5', '0', '5/consent'])(
    'the id %p reaches no service path: a failed load without a request',
    async (id) => {
      await openChild(encodeURIComponent(id));
      expect(lastAlert()).toMatchObject({ title: '加载失败', message: '无法加载儿童信息' });
      const sent = (await standIn.dev<{ path: string }[]>('GET', '/requests')).body.map((r) => r.path);
      expect(sent.filter((p) => p.startsWith('/children'))).toEqual([]);
      fireEvent.press(screen.getByText('删除档案'));
      pressAlertButton('删除');
      expect(lastAlert().title).toBe('删除失败');
      expect(await writes()).toEqual([]);
    },
  );

  test('deleting: the warning, DELETE without a body, "已删除" and back at once', async () => {
    const app = await openChild(5);
    fireEvent.press(screen.getByText('删除档案'));
    expect(lastAlert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    pressAlertButton('删除');
    await screen.findByText('home');
    expect(lastAlert()).toMatchObject({
      title: '已删除',
      message: '宝宝档案及其照片已删除。如需继续试穿，可重新创建档案。',
    });
    expect(await writes()).toEqual([['DELETE', '/children/5', undefined]]);
    expect(app.getPathname()).toBe('/');
  });
});

describe('the form rows', () => {
  test('gender: an unusual value shows 女孩 and a press makes it a boy; tones toggle', async () => {
    // as an older service wrote it
    Object.assign(
      standIn.server.state.family.children.find((c) => c.id === 3)!,
      { gender: 'boy' },
    );
    await openChild(3);
    const gender = () => screen.getByTestId('child-gender').props.accessibilityLabel;
    expect(gender()).toBe('性别：女孩');
    fireEvent.press(screen.getByTestId('child-gender'));
    expect(gender()).toBe('性别：男孩');
    fireEvent.press(screen.getByTestId('child-gender'));
    expect(gender()).toBe('性别：女孩');
    const tone = (code: string) => screen.getByTestId('tone-' + code).props.accessibilityState.selected;
    fireEvent.press(screen.getByTestId('tone-fair'));
    expect([tone('fair'), tone('medium')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('tone-medium'));
    expect([tone('fair'), tone('medium')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('tone-medium'));
    expect(tone('medium')).toBe(false);
  });

  test('the birthday sheet opens on the held date, cancel changes nothing, a shorter month lowers the day', async () => {
    await openChild(5);
    const preview = () => screen.getByTestId('birthday-preview').props.children;
    fireEvent.press(screen.getByTestId('child-birthday'));
    expect(preview()).toBe('2017-02-08');
    fireEvent.press(screen.getByLabelText('1月'));
    fireEvent.press(within(screen.getByTestId('birthday-days')).getByLabelText('31'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByTestId('child-birthday').props.accessibilityLabel).toBe('生日：2017-02-08');
    fireEvent.press(screen.getByTestId('child-birthday'));
    fireEvent.press(screen.getByLabelText('1月'));
    fireEvent.press(within(screen.getByTestId('birthday-days')).getByLabelText('31'));
    fireEvent.press(screen.getByLabelText('2月'));
    expect(preview()).toBe('2017-02-28');
    expect(within(screen.getByTestId('birthday-days')).getAllByRole('radio')).toHaveLength(28);
    fireEvent.press(screen.getByTestId('birthday-confirm'));
    expect(screen.getByTestId('child-birthday').props.accessibilityLabel).toBe('生日：2017-02-28');
  });
});
