import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setFocused } from '@/test/routerMock';

import GuardianConsentModal, { consentSentence } from './GuardianConsentModal';

jest.mock('expo-router', () => require('@/test/routerMock').routerMock);
const { router } = jest.requireMock('expo-router');

afterEach(() => setFocused(true));

function setup(visible = true) {
  const onAccept = jest.fn();
  const onDecline = jest.fn();
  const view = render(
    <GuardianConsentModal visible={visible} subject="小雨" onAccept={onAccept} onDecline={onDecline} />,
  );
  const rerender = (next: boolean) =>
    view.rerender(<GuardianConsentModal visible={next} subject="小雨" onAccept={onAccept} onDecline={onDecline} />);
  return { onAccept, onDecline, rerender };
}

const tick = () => fireEvent.press(screen.getByTestId('consent-tick'));
const accept = () => fireEvent.press(screen.getByText('同意并继续'));

test.each([
  ['小雨', '请确认您为「小雨」的父母或其他监护人。'],
  ['', '请确认您为该儿童的父母或其他监护人。'],
  [null, '请确认您为该儿童的父母或其他监护人。'],
  [undefined, '请确认您为该儿童的父母或其他监护人。'],
])('the sentence for %p', (subject, start) => {
  expect(consentSentence(subject)).toBe(start + '处理不满十四周岁儿童的个人信息，需要您的单独同意。');
});

test('accept does nothing until ticked, and unticking disables it again', () => {
  const { onAccept } = setup();
  accept();
  expect(onAccept).not.toHaveBeenCalled();
  tick();
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
  tick();
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
});

test('a ticked and declined dialog comes back unticked', () => {
  const { onAccept, onDecline, rerender } = setup();
  tick();
  fireEvent.press(screen.getByText('暂不同意'));
  expect(onDecline).toHaveBeenCalledTimes(1);
  rerender(false);
  rerender(true);
  accept();
  expect(onAccept).not.toHaveBeenCalled();
});

test('the hardware back declines; the rules link keeps dialog and tick', () => {
  const { onAccept, onDecline } = setup();
  tick();
  fireEvent.press(screen.getByText('查看《儿童个人信息处理规则》 ›'));
  expect(router.push).toHaveBeenCalledWith('/agreement?type=children');
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onDecline).toHaveBeenCalledTimes(1);
});

test('the rules screen shows above it: covered, the dialog steps aside and comes back ticked', () => {
  const { onAccept, rerender } = setup();
  tick();
  fireEvent.press(screen.getByText('查看《儿童个人信息处理规则》 ›'));
  setFocused(false);
  rerender(true);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  setFocused(true);
  rerender(true);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  accept();
  expect(onAccept).toHaveBeenCalledTimes(1);
});
