import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';

import AgreementScreen from '@/legal/AgreementScreen';
import { APP_VERSION } from '@/shell/appVersion';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true, navigate: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));
const params = useLocalSearchParams as jest.Mock;

function open(search: Record<string, string>) {
  params.mockReturnValue(search);
  render(<AgreementScreen />);
}

test.each([
  [{}, '用户协议'],
  [{ type: 'abc' }, '用户协议'],
  [{ type: 'credit' }, '试穿额度与退款规则'],
])('%j shows "%s" in the header and on the page', (search, title) => {
  open(search);
  expect(screen.getAllByText(title)).toHaveLength(2);
});

test('the about page shows the version under its heading', () => {
  open({ type: 'about' });
  expect(screen.getByText('版本信息')).toBeTruthy();
  expect(screen.getByText('当前版本：v' + APP_VERSION)).toBeTruthy();
});

test('a numbered list keeps each item on its own line', () => {
  open({ type: 'credit' });
  const keep = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  const list = screen.getByText(/^1\. 单独购买的试穿额度；\n2\. /, keep);
  expect(String(list.props.children).split('\n')).toHaveLength(4);
  expect(screen.getByText(/^本规则更新日期：/)).toBeTruthy();
});
