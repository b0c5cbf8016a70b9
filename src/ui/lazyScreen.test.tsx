import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { lazyScreen, retryingLazy } from '@/ui/lazyScreen';

type Props = { name: string };
const Named = ({ name }: Props) => <Text>{name}</Text>;

// what a route's error boundary does: shows the failure and renders its children anew on retry
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>重试</Text>
      </Pressable>
    );
  }
}

test('the spinner fills the screen until its code has come, then the screen shows with its props', async () => {
  const code = deferred<{ default: ComponentType<Props> }>();
  const Screen = lazyScreen(() => code.promise);
  render(<Screen name="详情" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  code.resolve({ default: Named });
  await flush();
  expect(screen.getByText('详情')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a load that failed is tried again when the error boundary retries', async () => {
  // React reports the caught error on the console; the boundary is what this test is about
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<{ default: ComponentType<Props> }>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue({ default: Named });
  const Screen = lazyScreen(load);
  render(
    <Boundary>
      <Screen name="详情" />
    </Boundary>,
  );
  await flush();
  fireEvent.press(screen.getByText('重试'));
  await flush();
  expect(screen.getByText('详情')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});

test('a screen whose code has come renders in its first render, with no spinner', async () => {
  const part = retryingLazy(() => Promise.resolve({ default: Named }));
  await part.preload();
  const Screen = lazyScreen(part);
  render(<Screen name="钱包" />);
  // no flush: nothing may wait for a later turn
  expect(screen.getByText('钱包')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('a screen shown while its code was coming keeps its state when its parent renders again', async () => {
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <Pressable onPress={() => setN(n + 1)}>
        <Text>{`点了 ${n} 次`}</Text>
      </Pressable>
    );
  }
  const code = deferred<{ default: ComponentType<object> }>();
  const Screen = lazyScreen(() => code.promise);
  const view = render(<Screen />);
  code.resolve({ default: Counter });
  await flush();
  fireEvent.press(screen.getByText('点了 0 次'));
  view.rerender(<Screen />);
  expect(screen.getByText('点了 1 次')).toBeTruthy();
});

test('a background fetch that failed is left to the first opening, which loads it again', async () => {
  const load = jest
    .fn<Promise<{ default: ComponentType<Props> }>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue({ default: Named });
  const part = retryingLazy(load);
  await expect(part.preload()).rejects.toThrow('Loading module failed');
  const Screen = lazyScreen(part);
  render(<Screen name="详情" />);
  await flush();
  expect(screen.getByText('详情')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a fetch under way is joined, not sent again', async () => {
  const code = deferred<{ default: ComponentType<Props> }>();
  const load = jest.fn(() => code.promise);
  const part = retryingLazy(load);
  void part.preload();
  const Screen = lazyScreen(part);
  render(<Screen name="详情" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  code.resolve({ default: Named });
  await flush();
  expect(screen.getByText('详情')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
