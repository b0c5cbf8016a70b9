import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/test/deferred';
import { flush } from '@/test/flush';
import { lazyScreen } from '@/ui/lazyScreen';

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
