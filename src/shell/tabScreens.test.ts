import { prefetch } from '@/shell/tabScreens';
import { deferred, type Deferred } from '@/test/deferred';
import { advance } from '@/test/flush';

type Fake = { preload: jest.Mock<Promise<unknown>, []>; code: Deferred };

function part(): Fake {
  const code = deferred();
  return { code, preload: jest.fn(() => code.promise) };
}

const calls = (parts: Fake[]) => parts.map((p) => p.preload.mock.calls.length);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('nothing is fetched before the delay; then the first parts at once, the others one after another', async () => {
  const tabs = [part(), part()];
  const pages = [part(), part(), part()];
  prefetch(tabs, pages, 3000);
  await advance(2999);
  expect(calls([...tabs, ...pages])).toEqual([0, 0, 0, 0, 0]);
  await advance(1);
  expect(calls(tabs)).toEqual([1, 1]);
  // the pages wait for every tab's fetch to settle, a failed one too
  tabs[0]!.code.resolve(undefined);
  await advance(100);
  expect(calls(pages)).toEqual([0, 0, 0]);
  tabs[1]!.code.reject(new Error('Loading chunk failed'));
  await advance(10);
  expect(calls(pages)).toEqual([1, 0, 0]);
  // a failed page does not stop the rest
  pages[0]!.code.reject(new Error('Loading chunk failed'));
  await advance(10);
  expect(calls(pages)).toEqual([1, 1, 0]);
  pages[1]!.code.resolve(undefined);
  await advance(10);
  expect(calls(pages)).toEqual([1, 1, 1]);
});
