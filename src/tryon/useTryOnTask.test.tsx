import { renderHook } from '@testing-library/react-native';

import { tryonApi } from '@/service/operations';
import type { Rec } from '@/service/types';
import { lastAlert } from '@/test/alerts';
import { deferred } from '@/test/deferred';
import { advance, flush } from '@/test/flush';

import { useTryOnTask } from './useTryOnTask';

jest.mock('@/config', () => ({ SERVICE_ORIGIN: 'http://svc.test', API_BASE: 'http://svc.test/api/index.php' }));
jest.mock('@/service/operations', () => ({ tryonApi: { detail: jest.fn(), render: jest.fn() } }));

const detail = jest.mocked(tryonApi.detail);
const render = jest.mocked(tryonApi.render);

const PENDING = { id: 5, status: 0, images: [], model_name: '小雨', created_at: '2025-03-01 10:00:00' };
const DONE = { ...PENDING, status: 1, images: [{ id: 1, image_url: '/media/tryon-5-1.png' }] };

/** Answers the task at 0 until the n-th read, done from then on. */
function doneOnRead(n: number) {
  let reads = 0;
  detail.mockImplementation(async () => (++reads >= n ? DONE : PENDING));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  render.mockResolvedValue({});
});
afterEach(() => jest.useRealTimers());

test('a task done at the fourth tick shows its pictures at 16 s, without a render request, and stops', async () => {
  doneOnRead(5); // the load, then ticks 1 to 4
  const { result } = renderHook(() => useTryOnTask(5));
  expect(result.current.loading).toBe(true);
  await flush();
  expect(result.current.task?.status).toBe(0);
  await advance(15_999);
  expect(result.current.task?.status).toBe(0);
  expect(result.current.task?.images).toEqual([]);
  await advance(1);
  expect(result.current.task?.status).toBe(1);
  expect(result.current.task?.images).toHaveLength(1);
  expect(detail).toHaveBeenCalledTimes(5);
  await advance(60_000);
  expect(detail).toHaveBeenCalledTimes(5);
  expect(render).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});

test('a task that stays at 0 asks to render on ticks 15 and 30 only, each before its detail call', async () => {
  const order: string[] = [];
  detail.mockImplementation(async () => (order.push('detail'), PENDING));
  render.mockImplementation(async () => (order.push('render'), {}));
  renderHook(() => useTryOnTask(5));
  await flush();
  await advance(4000 * 14);
  expect(render).not.toHaveBeenCalled();
  await advance(4000);
  expect(render).toHaveBeenCalledTimes(1);
  expect(render).toHaveBeenCalledWith(5);
  expect(order.slice(-2)).toEqual(['render', 'detail']);
  await advance(4000 * 14);
  expect(render).toHaveBeenCalledTimes(1);
  await advance(4000);
  expect(render).toHaveBeenCalledTimes(2);
  expect(detail).toHaveBeenCalledTimes(31);
});

test.each([1, 2, 3, '0'])('a task at %p on entry starts nothing', async (status) => {
  detail.mockResolvedValue({ ...PENDING, status });
  renderHook(() => useTryOnTask(5));
  await flush();
  await advance(60_000);
  expect(detail).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('closing stops the poll, and poll failures are silent', async () => {
  detail.mockResolvedValueOnce(PENDING).mockRejectedValue(new Error('网络错误'));
  const { unmount } = renderHook(() => useTryOnTask(5));
  await flush();
  await advance(8000);
  expect(detail).toHaveBeenCalledTimes(3);
  unmount();
  await advance(60_000);
  expect(detail).toHaveBeenCalledTimes(3);
  expect(jest.requireMock('@/platform/alert').alert).not.toHaveBeenCalled();
});

test('a failed load says so and ends in no task; no id asks nothing', async () => {
  detail.mockRejectedValue(new Error('记录不存在'));
  const { result, rerender } = renderHook(({ id }: { id: number | null }) => useTryOnTask(id), {
    initialProps: { id: 99 as number | null },
  });
  await flush();
  expect(lastAlert()).toMatchObject({ title: '加载失败', message: '记录不存在' });
  expect(result.current).toEqual({ task: null, loading: false });
  rerender({ id: null });
  expect(result.current).toEqual({ task: null, loading: false });
  expect(detail).toHaveBeenCalledTimes(1);
});

test.each([
  ['its load', 'load'],
  ['a tick of its poll', 'tick'],
] as const)('a late answer to %s for the id left behind changes nothing for the new id', async (_, late) => {
  const old = deferred<Rec>();
  const other = { ...DONE, id: 6 };
  let reads = 0;
  detail.mockImplementation((id) => {
    if (id === 6) return Promise.resolve(other);
    // the old id's load, or the tick after a load that answered at 0, is the one that comes late
    return late === 'tick' && ++reads === 1 ? Promise.resolve(PENDING) : old.promise;
  });
  const { result, rerender } = renderHook(({ id }: { id: number }) => useTryOnTask(id), { initialProps: { id: 5 } });
  await flush();
  if (late === 'tick') await advance(4000);
  rerender({ id: 6 });
  await flush();
  expect(result.current).toEqual({ task: expect.objectContaining({ id: 6, status: 1 }), loading: false });
  old.resolve(DONE);
  await flush();
  expect(result.current).toEqual({ task: expect.objectContaining({ id: 6, status: 1 }), loading: false });
});
