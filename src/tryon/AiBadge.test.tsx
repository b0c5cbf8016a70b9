import { render, screen } from '@testing-library/react-native';

import AiBadge from './AiBadge';

test.each([
  [true, { right: 5, bottom: 5, paddingHorizontal: 5, paddingVertical: 1 }, 9],
  [false, { right: 8, bottom: 8, paddingHorizontal: 7, paddingVertical: 2 }, 11],
])('compact %p: the corner, the inner space and the text size', (compact, box, size) => {
  render(<AiBadge compact={compact} />);
  const badge = screen.getByTestId('ai-badge');
  expect(badge).toHaveStyle({ position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)', borderRadius: 8, ...box });
  expect(badge.props.pointerEvents).toBe('none');
  expect(screen.getByText('AI生成')).toHaveStyle({ color: '#FFFFFF', fontWeight: '600', fontSize: size });
});
