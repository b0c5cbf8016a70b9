import { act, renderHook } from '@testing-library/react-native';

import { flush } from '@/test/flush';
import { useServiceRead } from '@/ui/useServiceRead';

const positive = (answer: unknown) => (typeof answer === 'number' && answer > 0 ? answer : null);

test('null asks nothing and is neither loading nor failed', () => {
  const { result } = renderHook(() => useServiceRead(null, positive));
  expect(result.current).toMatchObject({ value: null, failed: false, loading: false });
});

test('an answer that reads as nothing fails; a reload asks again and keeps it until the answer', async () => {
  const load = jest.fn().mockResolvedValueOnce(-1).mockResolvedValueOnce(7);
  const { result } = renderHook(() => useServiceRead(load, positive));
  expect(result.current.loading).toBe(true);
  await flush();
  expect(result.current).toMatchObject({ value: null, failed: true, loading: false });
  act(() => result.current.reload());
  expect(result.current).toMatchObject({ failed: true, loading: true });
  await flush();
  expect(result.current).toMatchObject({ value: 7, failed: false, loading: false });
  expect(load).toHaveBeenCalledTimes(2);
});

test('a rejected load fails', async () => {
  // loads are stable, as a screen keeps them with useCallback
  const refused = () => Promise.reject(new Error('x'));
  const rejected = renderHook(() => useServiceRead(refused, positive));
  await flush();
  expect(rejected.result.current).toMatchObject({ value: null, failed: true, loading: false });
});
