import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import BottomSheet from '@/ui/BottomSheet';
import Chip from '@/ui/Chip';
import EmptyState from '@/ui/EmptyState';
import IconButton from '@/ui/IconButton';
import LoadingView from '@/ui/LoadingView';
import { colors } from '@/ui/theme';

// The shared pieces are found and pressed by what a screen reader hears.

describe('Chip', () => {
  test.each([
    [true, colors.free, false, 'radio'],
    [false, undefined, false, 'radio'],
    [true, colors.free, true, 'checkbox'],
    [false, undefined, true, 'checkbox'],
  ] as const)('selected %p: announced as such, filled %p (toggle %p: a %s)', (selected, fill, toggle, role) => {
    const onPress = jest.fn();
    render(<Chip label="秋季" selected={selected} selectedColor={colors.free} toggle={toggle} onPress={onPress} />);
    const chip = screen.getByRole(role, { name: '秋季' });
    if (selected) expect(chip).toBeChecked();
    else expect(chip).not.toBeChecked();
    if (fill) expect(chip).toHaveStyle({ backgroundColor: fill });
    else expect(chip).toHaveStyle({ borderColor: colors.border });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('an icon button is a button named by its label', () => {
  const onPress = jest.fn();
  render(<IconButton icon="search" onPress={onPress} accessibilityLabel="搜索" />);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [undefined, '加载中'],
  ['加载中…', '加载中…'],
])('a loading view with the label %p is announced as %p', (label, name) => {
  render(<LoadingView label={label} testID="spinner" />);
  expect(screen.getByTestId('spinner')).toHaveProp('accessibilityLabel', name);
  if (label) expect(screen.getByText(label)).toBeTruthy();
});

test('an empty state shows its line only when it has one', () => {
  const { rerender } = render(<EmptyState icon="ticket-outline" title="还没有可用优惠券" line="领取后在这里查看" />);
  expect(screen.getByText('领取后在这里查看')).toBeTruthy();
  rerender(<EmptyState title="没有已失效的优惠券" />);
  expect(screen.getByText('没有已失效的优惠券')).toBeTruthy();
  expect(screen.queryByText('领取后在这里查看')).toBeNull();
});

test('the bottom sheet closes from its dimmed part, a button named "关闭"', () => {
  const onClose = jest.fn();
  render(
    <BottomSheet visible label="选择优惠券" onClose={onClose}>
      <Text>内容</Text>
    </BottomSheet>,
  );
  fireEvent.press(screen.getByRole('button', { name: '关闭' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
