import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import BottomSheet from '@/ui/BottomSheet';
import Chip from '@/ui/Chip';
import Dialog from '@/ui/Dialog';
import EmptyState from '@/ui/EmptyState';
import IconButton from '@/ui/IconButton';
import LoadingView from '@/ui/LoadingView';
import TabBar from '@/ui/TabBar';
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

describe('Dialog', () => {
  test.each([
    ['closes with its own way out', true],
    ["stays: only the dialog's buttons close it", false],
  ])('the system back %s', (_, closes) => {
    const decline = jest.fn();
    render(
      <Dialog label="监护人单独同意" onBack={closes ? decline : 'stay'}>
        <Text>内容</Text>
      </Dialog>,
    );
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props['aria-label']).toBe('监护人单独同意');
    modal.props.onRequestClose();
    expect(decline).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('an alert is announced as one, by its title, and drawn at once', () => {
    render(
      <Dialog label="提示" onBack="stay" alert testID="alert-dialog">
        <Text>已保存</Text>
      </Dialog>,
    );
    // the web reads role and aria-label from the card (e2e finds it as an alertdialog by name)
    expect(screen.getByTestId('alert-dialog').props).toMatchObject({ role: 'alertdialog', 'aria-label': '提示' });
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
  });

  test('hidden, it draws nothing', () => {
    render(
      <Dialog visible={false} label="发现新版本" onBack="stay">
        <Text>更新内容</Text>
      </Dialog>,
    );
    expect(screen.queryByText('更新内容')).toBeNull();
  });
});

describe('TabBar', () => {
  const TABS = [
    { key: 'unused', label: '未使用', testID: 'tab-unused' },
    { key: 'used', label: '已使用' },
  ] as const;

  test.each(['underline', 'pill'] as const)(
    '%s: a tab list of tabs, the chosen one announced, a press names its key',
    (look) => {
      const onSelect = jest.fn();
      render(
        <TabBar
          tabs={TABS}
          selected="used"
          onSelect={onSelect}
          look={look}
          tint="#FF6B35"
          ink={{ on: '#111111', off: '#999999' }}
        />,
      );
      const tabs = screen.getAllByRole('tab');
      expect(tabs).toHaveLength(2);
      expect(screen.getByRole('tab', { name: '已使用' })).toBeSelected();
      expect(screen.getByRole('tab', { name: '未使用' })).not.toBeSelected();
      expect(screen.getByText('已使用')).toHaveStyle({ color: '#111111' });
      expect(screen.getByText('未使用')).toHaveStyle({ color: '#999999' });
      if (look === 'pill') expect(tabs[1]).toHaveStyle({ backgroundColor: '#FF6B35' });
      else expect(tabs[0]).not.toHaveStyle({ backgroundColor: '#FF6B35' });
      fireEvent.press(screen.getByTestId('tab-unused'));
      expect(onSelect).toHaveBeenCalledWith('unused');
    },
  );
});
