// Items of a list that a test expects to be there: a missing one fails the test with what the
// list held, instead of an "undefined" further on. Free of jest, so e2e uses it too.

type Tuple<T, N extends number, R extends T[] = []> = number extends N
  ? T[]
  : R['length'] extends N
    ? R
    : Tuple<T, N, [...R, T]>;

/** The item at `index` (from the end when negative); fails when the list is too short. */
export function nth<T>(list: readonly T[], index: number): T {
  if (!Number.isInteger(index) || index >= list.length || index < -list.length)
    throw new Error(`expected an item at ${index}, the list has ${list.length}`);
  return list.at(index) as T;
}

/** The first `count` items, to destructure; fails when the list has fewer. */
export function take<T, N extends number>(list: readonly T[], count: N): Tuple<T, N> {
  if (list.length < count) throw new Error(`expected at least ${count} items, the list has ${list.length}`);
  return list.slice(0, count) as Tuple<T, N>;
}
