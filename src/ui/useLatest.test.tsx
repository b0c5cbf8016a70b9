import { renderHook } from '@testing-library/react-native';

import { createLatest, useAlive, useLatest } from '@/ui/useLatest';

test('only the newest request is current; invalidate makes all stale', () => {
  const latest = createLatest();
  const a = latest.next();
  const b = latest.next();
  expect([latest.isCurrent(a), latest.isCurrent(b)]).toEqual([false, true]);
  latest.invalidate();
  expect(latest.isCurrent(b)).toBe(false);
  expect(latest.isCurrent(latest.next())).toBe(true);
});

test('unmounting makes every request stale and the component not alive', () => {
  const { result, unmount } = renderHook(() => ({ latest: useLatest(), alive: useAlive() }));
  const id = result.current.latest.next();
  expect(result.current.alive()).toBe(true);
  unmount();
  expect(result.current.latest.isCurrent(id)).toBe(false);
  expect(result.current.alive()).toBe(false);
});
