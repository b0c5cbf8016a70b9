import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { cdColor, cdText, useCd } from '@/payments/countdown';

const NOW = new Date(2025, 2, 5, 10, 0, 0).getTime();

/** The local date-time text, seconds from NOW. */
function at(seconds: number): string {
  const d = new Date(NOW + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

test('the countdown colour', () => {
  expect(cdColor).toBe('#F5222D');
});

describe('cdText', () => {
  test.each([
    [59, '距到期 00:00:59'],
    [60, '距到期 00:01:00'],
    [3599, '距到期 00:59:59'],
    [3600, '距到期 01:00:00'],
    [86399, '距到期 23:59:59'],
    [86400, '距到期 1天 00:00:00'],
    [86400 + 3600 + 61, '距到期 1天 01:01:01'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '距到期 2天 03:04:05'],
    [100 * 86400 + 5, '距到期 100天 00:00:05'],
    [1, '距到期 00:00:01'],
    [0, '已过期'],
    [-3600, '已过期'],
  ])('%p seconds left: %p', (seconds, text) => {
    expect(cdText(at(seconds), NOW)).toBe(text);
  });

  test('less than a second left has expired', () => {
    expect(cdText(at(1), NOW + 1)).toBe('已过期');
  });

  test.each([[''], [null], [undefined], ['明天'], ['2025-02-30 10:00:00'], [12345]])('%p gives no text', (value) => {
    expect(cdText(value, NOW)).toBe('');
  });
});

describe('useCd and the shared ticker', () => {
  function Cd({ expires, testID }: { expires: unknown; testID: string }) {
    return <Text testID={testID}>{useCd(expires)}</Text>;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  const textOf = (id: string) => screen.getByTestId(id).props.children;

  test('one ticker for all views: it starts with the first and stops with the last', () => {
    expect(jest.getTimerCount()).toBe(0);
    const ui = render(
      <>
        <Cd testID="a" expires={at(65)} />
        <Cd testID="b" expires={at(3600)} />
        <Cd testID="chat" expires={at(86400)} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    expect(textOf('a')).toBe('距到期 00:01:05');
    act(() => jest.advanceTimersByTime(1000));
    expect(textOf('a')).toBe('距到期 00:01:04');
    expect(textOf('b')).toBe('距到期 00:59:59');

    ui.rerender(<Cd testID="a" expires={at(65)} />);
    expect(jest.getTimerCount()).toBe(1);
    ui.unmount();
    expect(jest.getTimerCount()).toBe(0);

    // a new countdown afterwards starts a new ticker
    render(<Cd testID="late" expires={at(10)} />);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('an expired text keeps ticking until its view goes', () => {
    const ui = render(<Cd testID="a" expires={at(2)} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(textOf('a')).toBe('已过期');
    act(() => jest.advanceTimersByTime(5000));
    expect(textOf('a')).toBe('已过期');
    expect(jest.getTimerCount()).toBe(1);
    ui.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an empty expiry subscribes nothing; a text that is no date stays subscribed', () => {
    const ui = render(<Cd testID="a" expires="" />);
    expect(textOf('a')).toBe('');
    expect(jest.getTimerCount()).toBe(0);
    ui.rerender(<Cd testID="a" expires="不是日期" />);
    expect(textOf('a')).toBe('');
    expect(jest.getTimerCount()).toBe(1);
    // a changed expiry moves the subscription; an empty one ends it
    ui.rerender(<Cd testID="a" expires={at(30)} />);
    expect(textOf('a')).toBe('距到期 00:00:30');
    expect(jest.getTimerCount()).toBe(1);
    ui.rerender(<Cd testID="a" expires={undefined} />);
    expect(jest.getTimerCount()).toBe(0);
    ui.unmount();
  });
});
