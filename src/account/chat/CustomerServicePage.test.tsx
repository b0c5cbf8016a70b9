/*
 * Tests the whole chat page through its screen: opening and polling a kind, sending text, pictures
 * and outfits, and claiming coupons. Auth, the image picker and the service calls are mocked, and
 * the fake clock drives the poll. Each test prepares the answers it needs, opens the page by its
 * address, acts on the visible controls and then checks the calls, the rows or the last alert.
 * Answers must be set before open, because the first load happens in there.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import CustomerServicePage from '@/account/chat/CustomerServicePage';
import { pickImage } from '@/platform/imagePicker';
import { csApi, outfitApi, uploadApi } from '@/service/operations';
import { lastAlert } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { nth } from '@/test/nth';
import { renderScreen } from '@/test/renderScreen';

// Uses require inside the factory, since Jest lifts the call above the imports and an imported
// name would not be ready yet.
jest.mock('@/session/auth', () => require('@/test/authStore').authMock);
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/service/operations', () => ({
  csApi: { open: jest.fn(), poll: jest.fn(), read: jest.fn(), send: jest.fn(), sendImage: jest.fn(), claim: jest.fn() },
  outfitApi: { detail: jest.fn() },
  uploadApi: { image: jest.fn() },
}));

const cs = jest.mocked(csApi);
const detail = jest.mocked(outfitApi.detail);
const upload = jest.mocked(uploadApi.image);
const pick = jest.mocked(pickImage);

/**
 * One time for all messages. Its label drops year and seconds: '2025-03-05 10:07:33' is shown as
 * '03-05 10:07'.
 */
const T = '2025-03-05 10:07:33';
/**
 * A message of the signed-in user in the server's form; the id in the default text tells the rows
 * apart.
 */
const mine = (id: number, content = `问题${id}`) => ({
  id,
  sender_role: 'user',
  type: 'text',
  content,
  image_url: '',
  created_at: T,
});
/**
 * The extra fields are spread last, so they can replace the defaults, including type and content.
 */
const staff = (id: number, extra: object = {}) => ({
  id,
  sender_role: 'staff',
  sender_name: '小林',
  type: 'text',
  content: `回复${id}`,
  image_url: '',
  created_at: T,
  ...extra,
});
/**
 * Coupon id and card id agree here; a test that needs them to differ builds its own card.
 */
const couponCard = (id: number, couponId: number) =>
  staff(id, {
    type: 'coupon',
    coupon_id: couponId,
    coupon: {
      id: couponId,
      name: `券${couponId}`,
      type: 'fixed',
      amount: 8,
      min_amount: 0,
      expires_at: '',
      status: 'pending',
    },
  });

/**
 * Opens the page at an address, whose parameters choose the kind and the outfit. A null token also
 * makes the user null. The flush lets the first load settle, so tests start from a filled list.
 */
async function open(url = '/customer-service', token: string | null = 't') {
  const app = await renderScreen(
    {
      'customer-service': CustomerServicePage,
      detail: () => <Text>detail</Text>,
      '(auth)/login': () => <Text>login</Text>,
      other: () => <Text>other</Text>,
    },
    { url, auth: { token, user: token ? { id: 1 } : null } },
  );
  await flush();
  return app;
}

/**
 * Looks the field up anew at each use, so that its props come from the current render.
 */
const input = () => screen.getByTestId('chat-input');

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls but keeps the implementations, so an answer set by one test would reach the
  // next one. The lines below therefore set open, poll, read, send and detail again; tests that
  // pick, upload or claim arrange those themselves.
  jest.clearAllMocks();
  // The representative has read up to id 1, which makes message 1 read and message 3 unread.
  cs.open.mockResolvedValue({ messages: [mine(1), staff(2), mine(3)], conversation: { rep_last_read_id: 1 } });
  cs.poll.mockResolvedValue({ messages: [] });
  cs.read.mockResolvedValue({ last_read_id: 2 });
  // Answers as the kind of message that was sent: with an outfit id a card, otherwise the text
  // echoed back. Both get id 90, above the ids of the opening list.
  cs.send.mockImplementation(async (content, outfitId) =>
    outfitId ? { ...mine(90, ''), type: 'outfit', outfit: { id: outfitId, title: '冬日暖阳' } } : mine(90, content),
  );
  detail.mockResolvedValue({ id: 6, title: '冬日暖阳', cover_image: '/media/6.png' } as never);
});
afterEach(() => jest.useRealTimers());

test('signed out: the login invitation, no run, no switch', async () => {
  const app = await open('/customer-service', null);
  expect(screen.getByText('登录后即可联系在线客服')).toBeTruthy();
  expect(screen.queryByTestId('chat-kind-service')).toBeNull();
  // Two polling steps of 3000 ms, so a delayed start would show up as well.
  await advance(6000);
  expect(cs.open).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('chat-login'));
  expect(app.getPathname()).toBe('/login');
});

test('the messages with their names, time labels and read marks; staff messages mark the kind read', async () => {
  await open();
  expect(screen.getByText('在线由业务员为你解答搭配、订单、试穿等问题。回复会显示接待你的业务员名称。')).toBeTruthy();
  const [first, second] = screen.getAllByTestId('chat-row-mine');
  // The parts of a row are joined without a gap: '问题1', then '03-05 10:07', then the read mark.
  expect(first).toHaveTextContent('问题103-05 10:07 · 客服已读');
  expect(second).toHaveTextContent('问题303-05 10:07 · 未读');
  // A staff row begins with the sender's name and ends with the time, without a read mark.
  expect(screen.getByTestId('chat-row-staff')).toHaveTextContent('小林回复203-05 10:07');
  expect(cs.read).toHaveBeenCalledWith('service');
});

test('text is plain text; a message with a picture shows only the picture, which opens the preview', async () => {
  cs.open.mockResolvedValue({
    messages: [
      staff(1, { content: '<b>粗体</b>', image_url: '' }),
      staff(2, { content: '看图', image_url: 'https://cdn.test/p.png' }),
    ],
  });
  await open();
  expect(screen.getByText('<b>粗体</b>')).toBeTruthy();
  // The second message has both text and picture, and its text must be dropped.
  expect(screen.queryByText('看图')).toBeNull();
  fireEvent.press(screen.getByTestId('chat-picture'));
  expect(screen.getByTestId('chat-preview')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-preview'));
  expect(screen.queryByTestId('chat-preview')).toBeNull();
});

test('an empty promotion kind shows its two lines and its placeholder', async () => {
  // An answer without a messages field has to count as an empty list, not as a failure.
  cs.open.mockResolvedValue({});
  await open('/customer-service?tab=promotion');
  expect(cs.open).toHaveBeenCalledWith('promotion');
  expect(screen.getByText('搭配客服推荐')).toBeTruthy();
  expect(within(screen.getByTestId('chat-empty')).getByText('暂时没有推广消息')).toBeTruthy();
  expect(input().props.placeholder).toBe('想咨询推荐搭配或优惠券');
});

describe('sending text', () => {
  test('spaces only keep the button disabled; a text is sent trimmed and the input emptied', async () => {
    await open();
    fireEvent.changeText(input(), '   ');
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    fireEvent.changeText(input(), '  有S码吗  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    // The content arrives trimmed; undefined fills the outfit's place, as no outfit goes with a
    // text.
    expect(cs.send).toHaveBeenCalledWith('有S码吗', undefined, 'service');
    expect(input().props.value).toBe('');
    expect(screen.getByText('有S码吗')).toBeTruthy();
    // the next poll asks after the user's own message
    await advance(3000);
    // The opening list ended at id 3, but the sent message came back as 90, so the poll continues
    // from 90 and does not fetch it a second time.
    expect(cs.poll).toHaveBeenLastCalledWith(90, 'service');
  });

  test('a failure keeps the text', async () => {
    // Fails one send; the server's message is expected in the alert as it is.
    cs.send.mockRejectedValueOnce(new Error('消息不能超过1000个字符'));
    await open();
    fireEvent.changeText(input(), '你好');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '发送失败', message: '消息不能超过1000个字符' });
    expect(input().props.value).toBe('你好');
  });

  test('the input takes at most 1000 characters', async () => {
    await open();
    expect(input().props.maxLength).toBe(1000);
  });
});

describe('sending a picture', () => {
  test('from the library at quality 0.8 without a crop: uploaded, then sent', async () => {
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///p.jpg', name: null, type: null });
    upload.mockResolvedValue('/uploads/abc.jpg');
    cs.sendImage.mockResolvedValue(mine(91, '') as never);
    await open();
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    await flush();
    expect(pick).toHaveBeenCalledWith({ quality: 0.8 });
    // The picker gave neither name nor type, so the upload falls back to 'photo.jpg' and
    // 'image/jpeg'.
    expect(upload).toHaveBeenCalledWith('file:///p.jpg', 'photo.jpg', 'image/jpeg');
    expect(cs.sendImage).toHaveBeenCalledWith('/uploads/abc.jpg', 'service');
  });

  test.each([
    ['a refused library', () => pick.mockResolvedValue({ kind: 'refused' }), '提示', '需要相册权限才能发送图片'],
    ['a failed upload', () => upload.mockRejectedValue(new Error('上传超时，请重试')), '发送失败', '上传超时，请重试'],
    ['a send without a message', () => cs.sendImage.mockRejectedValue(new Error('')), '发送失败', '请重试'],
  ])('%s', async (_name, arrange, title, message) => {
    // Every step succeeds at first, and arrange then breaks one of them. It has to run last, or
    // these defaults would overwrite the failure. An error with an empty message shows the general
    // '请重试' instead.
    pick.mockResolvedValue({ kind: 'picked', uri: 'file:///p.jpg', name: 'a.png', type: 'image/png' });
    upload.mockResolvedValue('/uploads/abc.png');
    arrange();
    await open();
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    await flush();
    expect(lastAlert()).toMatchObject({ title, message });
  });

  test('a cancelled pick ends quietly; a second press while the picker is open starts nothing', async () => {
    // Keeps the picker open until the test settles it, which leaves time for the second press.
    const picked = deferred();
    pick.mockReturnValue(picked.promise as never);
    await open();
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    fireEvent.press(screen.getByTestId('chat-picture-button'));
    expect(pick).toHaveBeenCalledTimes(1);
    // Resolved inside act, so that the page finishes its reaction before the checks.
    await act(async () => picked.resolve({ kind: 'cancelled' }));
    expect(upload).not.toHaveBeenCalled();
    // lastAlert is expected to throw here, which stands for no alert having been shown.
    expect(() => lastAlert()).toThrow();
  });
});

describe('the outfit bar', () => {
  test('sends the outfit once as a card in the service kind, then is gone for good', async () => {
    await open('/customer-service?outfit_id=6');
    expect(detail).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('chat-outfit-bar')).toHaveTextContent('《冬日暖阳》一键发送给客服咨询发送');
    fireEvent.press(screen.getByTestId('chat-outfit-send'));
    await flush();
    // An outfit travels with empty content and its numeric id; the '6' from the address has become
    // the number 6.
    expect(cs.send).toHaveBeenCalledWith('', 6, 'service');
    expect(screen.queryByTestId('chat-outfit-bar')).toBeNull();
    expect(screen.getByTestId('chat-outfit-bubble')).toBeTruthy();
    // Leaving the kind and returning would bring the bar back if it had just been hidden for the
    // moment.
    await act(async () => fireEvent.press(screen.getByTestId('chat-kind-promotion')));
    await act(async () => fireEvent.press(screen.getByTestId('chat-kind-service')));
    expect(screen.queryByTestId('chat-outfit-bar')).toBeNull();
  });

  test('opened on the promotion kind: no bar until the service kind is chosen', async () => {
    // A failed load must not take the bar away: the outfit can still be sent by its id, so the
    // generic title is enough.
    detail.mockRejectedValue(new Error('x'));
    await open('/customer-service?tab=promotion&outfit_id=6');
    expect(screen.queryByTestId('chat-outfit-bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('chat-kind-service')));
    // the load failed: the bar names the outfit generically
    expect(screen.getByTestId('chat-outfit-bar')).toHaveTextContent(/^当前搭配一键发送/);
  });

  test('a failed send keeps the bar', async () => {
    cs.send.mockRejectedValueOnce(new Error(''));
    await open('/customer-service?outfit_id=6');
    fireEvent.press(screen.getByTestId('chat-outfit-send'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '发送失败', message: '请重试' });
    // The bar is removed after a successful send, so that a failed one can be repeated.
    expect(screen.getByTestId('chat-outfit-bar')).toBeTruthy();
  });

  // The third value decodes to '6;x': a reader that stops at the first non-digit would take it as
  // 6, so this row checks that the whole value has to be a number. Zero and negative numbers are
  // refused too.
  test.each([['0'], ['abc'], ['6%3Bx'], ['-6']])('outfit_id %s: no bar and no load', async (id) => {
    await open(`/customer-service?outfit_id=${id}`);
    expect(detail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat-outfit-bar')).toBeNull();
  });
});

describe('claiming a coupon', () => {
  test('turns every card of the claimed coupon; one claim at a time', async () => {
    // Holds the first claim open, so the second press falls into the time when one is running.
    const claimed = deferred();
    cs.claim.mockReturnValue(claimed.promise as never);
    cs.open.mockResolvedValue({
      messages: [
        couponCard(1, 12),
        couponCard(2, 13),
        staff(3, { type: 'coupon', coupon_id: 12, coupon: { id: 99, name: '同券', status: 'pending' } }),
      ],
    });
    await open();
    const buttons = screen.getAllByTestId('coupon-claim');
    fireEvent.press(nth(buttons, 0));
    // This card is coupon 13, so the limit applies across different coupons, not just to repeated
    // presses on one.
    fireEvent.press(nth(buttons, 1));
    expect(cs.claim).toHaveBeenCalledTimes(1);
    expect(cs.claim).toHaveBeenCalledWith(12);
    // The answer is null, so the new state cannot come from it; the page has to change the cards
    // by the claimed id.
    await act(async () => claimed.resolve(null));
    // Messages 1 and 3 both carry coupon_id 12, although the coupon inside message 3 has id 99, so
    // two cards change and the one for 13 keeps its button.
    expect(screen.getAllByText('已领取 · 下单可用')).toHaveLength(2);
    expect(screen.getAllByTestId('coupon-claim')).toHaveLength(1);
  });

  test('a refusal shows its message and the coupon keeps its state', async () => {
    cs.claim.mockRejectedValue(new Error('优惠券已过期'));
    cs.open.mockResolvedValue({ messages: [couponCard(1, 12)] });
    await open();
    fireEvent.press(screen.getByTestId('coupon-claim'));
    await flush();
    expect(lastAlert()).toMatchObject({ title: '领取失败', message: '优惠券已过期' });
    // The busy state must end after a refusal as well, or the claim could not be tried again.
    expect(screen.getByTestId('coupon-claim')).not.toBeDisabled();
  });
});

test('leaving the chat stops the poll; coming back opens the kind again', async () => {
  await open();
  await advance(3000);
  expect(cs.poll).toHaveBeenCalledTimes(1);
  act(() => router.push('/other'));
  // Would hold three more polls if the page still ran in the background; the count has to stay at
  // 1.
  await advance(9000);
  expect(cs.poll).toHaveBeenCalledTimes(1);
  act(() => router.back());
  await flush();
  // The first call came from opening the page, the second from returning to it: the kind is loaded
  // afresh rather than polled from the old position.
  expect(cs.open).toHaveBeenCalledTimes(2);
});
