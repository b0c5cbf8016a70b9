/*
 * Drives the chat hook through whole runs: an open, timed polls, read marks, and the ways a run
 * ends. The service calls are mocks and the clock is faked, so a test decides when a tick fires
 * and in which order answers arrive. An answer has to settle and reach the hook's state before the
 * next tick is fired, because a poll takes its cursor from the list held at that moment.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CsKind } from '@/account/chat/chatRules';
import { CHAT_POLL_MS, useChatRun } from '@/account/chat/useChatRun';
import { csApi } from '@/service/operations';
import { deferred, type Deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';
import { nth } from '@/test/nth';

// Jest's transform lifts this above the imports, so the hook receives these three mocks too.
// Another csApi method would be undefined here.
jest.mock('@/service/operations', () => ({ csApi: { open: jest.fn(), poll: jest.fn(), read: jest.fn() } }));

const open = jest.mocked(csApi.open);
const poll = jest.mocked(csApi.poll);
const read = jest.mocked(csApi.read);

const user = (id: number) => ({ id, sender_role: 'user', content: `我${id}`, created_at: '2025-03-05 10:00:00' });
const staff = (id: number) => ({
  id,
  sender_role: 'staff',
  sender_name: '小林',
  content: `答${id}`,
  created_at: '2025-03-05 10:01:00',
});

type Props = { initialKind: CsKind; token: string | null; focused: boolean };

/**
 * rerender replaces the props whole instead of merging them with initialProps, so the tests pass
 * all three each time.
 */
function setup(props: Partial<Props> = {}) {
  const initialProps: Props = { initialKind: 'service', token: 't', focused: true, ...props };
  return renderHook((p: Props) => useChatRun(p), { initialProps });
}

const ids = (result: { current: { messages: { id: number }[] } }) => result.current.messages.map((m) => m.id);

/** Polls answer in the order the test says. */
function pollsByHand(): Deferred[] {
  // The array is handed back empty and grows as polls are made: index 0 is the first tick's poll,
  // so a test can settle index 1 before it.
  const answers: Deferred[] = [];
  poll.mockImplementation(() => {
    const d = deferred();
    answers.push(d);
    return d.promise as never;
  });
  return answers;
}

// Fake timers must be in place before the hook calls setInterval. clearAllMocks forgets calls but
// keeps implementations, so the defaults are set again to replace what the previous test left.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  open.mockResolvedValue({ messages: [user(1), user(2)], conversation: { rep_last_read_id: 1 } });
  poll.mockResolvedValue({ messages: [] });
  read.mockResolvedValue({ last_read_id: 0 });
});

afterEach(() => jest.useRealTimers());

test('the open and the timer start together; ticks poll from the cursor without waiting', async () => {
  const opened = deferred();
  open.mockReturnValue(opened.promise as never);
  const polls = pollsByHand();
  const { result } = setup();
  expect(open).toHaveBeenCalledWith('service');
  expect(result.current.loading).toBe(true);
  // the open has not answered: the first tick asks from 0 anyway
  await advance(CHAT_POLL_MS);
  expect(poll).toHaveBeenLastCalledWith(0, 'service');
  await act(async () => opened.resolve({ messages: [user(4), user(5)] }));
  expect(ids(result)).toEqual([4, 5]);
  expect(result.current.loading).toBe(false);
  // the second tick does not wait for the first poll
  await advance(CHAT_POLL_MS);
  expect(poll).toHaveBeenCalledTimes(2);
  expect(poll).toHaveBeenLastCalledWith(5, 'service');
  await act(async () => nth(polls, 1).resolve({ messages: [staff(6)] }));
  await advance(CHAT_POLL_MS);
  expect(poll).toHaveBeenLastCalledWith(6, 'service');
  // the first, late poll brings what the list already holds: each id shows once
  await act(async () => nth(polls, 0).resolve({ messages: [user(4), user(5), staff(6), staff(7)] }));
  expect(ids(result)).toEqual([4, 5, 6, 7]);
});

test('staff messages mark the kind read, from the open and from a poll; the conversation follows', async () => {
  open.mockResolvedValue({
    messages: [staff(1), user(2)],
    conversation: { rep_last_read_id: 0, user_last_read_id: 0 },
  });
  read.mockResolvedValue({ last_read_id: 1 });
  const { result } = setup();
  await flush();
  expect(read).toHaveBeenCalledTimes(1);
  expect(read).toHaveBeenCalledWith('service');
  // The open gave userLastReadId 0; the 1 comes from the answer of read, which is written into the
  // conversation already held.
  expect(result.current.conversation).toEqual({ repLastReadId: 0, userLastReadId: 1 });
  // only the user's own message: no read mark
  poll.mockResolvedValueOnce({ messages: [user(3)] });
  await advance(CHAT_POLL_MS);
  expect(read).toHaveBeenCalledTimes(1);
  // no messages but a conversation: the list stays, the conversation is replaced
  poll.mockResolvedValueOnce({ conversation: { rep_last_read_id: 3 } });
  await advance(CHAT_POLL_MS);
  expect(ids(result)).toEqual([1, 2, 3]);
  // userLastReadId falls back from 1 to 0 because the new conversation replaces the old one whole
  // and carries no such field.
  expect(result.current.conversation).toEqual({ repLastReadId: 3, userLastReadId: 0 });
  poll.mockResolvedValueOnce({ messages: [staff(4)] });
  await advance(CHAT_POLL_MS);
  expect(read).toHaveBeenCalledTimes(2);
});

test('a failed open ends the loading and the polls go on; a failed poll asks again from the same cursor', async () => {
  open.mockRejectedValue(new Error('x'));
  const { result } = setup();
  await flush();
  expect(result.current.loading).toBe(false);
  poll.mockRejectedValueOnce(new Error('y'));
  await advance(CHAT_POLL_MS);
  await advance(CHAT_POLL_MS);
  expect(poll.mock.calls).toEqual([
    [0, 'service'],
    [0, 'service'],
  ]);
});

test('an open answer without messages: empty, cursor 0', async () => {
  open.mockResolvedValue({ conversation: null });
  const { result } = setup();
  await flush();
  expect(result.current.messages).toEqual([]);
  await advance(CHAT_POLL_MS);
  expect(poll).toHaveBeenLastCalledWith(0, 'service');
});

describe('the run ends and drops its late answers', () => {
  test.each([
    ['on blur', { focused: false }],
    ['on logout', { token: null }],
  ])('%s', async (_name, change) => {
    const polls = pollsByHand();
    const { result, rerender } = setup();
    await flush();
    await advance(CHAT_POLL_MS);
    expect(poll).toHaveBeenCalledTimes(1);
    rerender({ initialKind: 'service', token: 't', focused: true, ...change });
    // A live run would show this message and, as it is from staff, also call read; the ended run's
    // flag stops take before either.
    await act(async () => nth(polls, 0).resolve({ messages: [staff(9)] }));
    await advance(CHAT_POLL_MS * 3);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    expect(ids(result)).not.toContain(9);
  });

  test('on close', async () => {
    const { unmount } = setup();
    await flush();
    // The unmount comes before the first interval is over, so no poll at all is expected: the
    // cleanup has cleared the timer.
    unmount();
    await advance(CHAT_POLL_MS * 3);
    expect(poll).not.toHaveBeenCalled();
  });

  test('on a kind switch, which starts the other kind from 0', async () => {
    const polls = pollsByHand();
    const { result } = setup();
    await flush();
    await advance(CHAT_POLL_MS);
    expect(poll).toHaveBeenLastCalledWith(2, 'service');
    const promoOpen = deferred();
    // Held back so that nothing refills the list: it stays empty below unless the late service
    // answer gets in, and the next cursor is 0.
    open.mockReturnValueOnce(promoOpen.promise as never);
    act(() => result.current.switchKind('promotion'));
    expect(result.current).toMatchObject({ kind: 'promotion', messages: [], conversation: null, loading: true });
    expect(open).toHaveBeenLastCalledWith('promotion');
    await act(async () => nth(polls, 0).resolve({ messages: [staff(3)] }));
    expect(result.current.messages).toEqual([]);
    await advance(CHAT_POLL_MS);
    expect(poll).toHaveBeenLastCalledWith(0, 'promotion');
    // switching to the current kind does nothing
    act(() => result.current.switchKind('promotion'));
    // One open for each kind. For an unchanged kind the state object is returned as it was, so the
    // effect does not run again.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

test('focus again: a new run whose open replaces the list, without the spinner', async () => {
  const { result, rerender } = setup();
  await flush();
  rerender({ initialKind: 'service', token: 't', focused: false });
  open.mockResolvedValue({ messages: [user(1), user(2), staff(3)] });
  rerender({ initialKind: 'service', token: 't', focused: true });
  // Blur leaves the list and loading alone; a kind switch or a sign-out turns loading on again,
  // focus does not. This is checked before the flush, while the new open is still unanswered.
  expect(result.current.loading).toBe(false);
  await flush();
  expect(ids(result)).toEqual([1, 2, 3]);
  expect(open).toHaveBeenCalledTimes(2);
});

test('a sign-out empties the list; the next sign-in opens anew with the spinner', async () => {
  const { result, rerender } = setup();
  await flush();
  rerender({ initialKind: 'service', token: null, focused: true });
  // The reset happens during render, when the token turns null, so it needs no run; loading then
  // stays on until the next run's open answers.
  expect(result.current).toMatchObject({ messages: [], loading: true });
  open.mockResolvedValue({ messages: [user(8)] });
  rerender({ initialKind: 'service', token: 't2', focused: true });
  await flush();
  expect(ids(result)).toEqual([8]);
});

test('a send answer is appended to its own kind only', async () => {
  const { result } = setup();
  await flush();
  act(() => result.current.append('service', [{ ...nth(result.current.messages, 0), id: 3 }]));
  expect(ids(result)).toEqual([1, 2, 3]);
  const before = nth(result.current.messages, 0);
  // The async act lets the promotion open settle. Its mock answers ids 1 and 2 for either kind, so
  // an appended 4 would be visible if append ignored the kind.
  await act(async () => result.current.switchKind('promotion'));
  act(() => result.current.append('service', [{ ...before, id: 4 }]));
  // the promotion kind shows its own open answer, without the late service message
  expect(ids(result)).toEqual([1, 2]);
});

test('without a token or focus nothing is asked', async () => {
  setup({ token: null });
  setup({ focused: false });
  // Two separate hooks are mounted, each failing one half of the run's condition, so two full
  // intervals pass without a timer having been set.
  await advance(CHAT_POLL_MS * 2);
  expect(open).not.toHaveBeenCalled();
  expect(poll).not.toHaveBeenCalled();
});
