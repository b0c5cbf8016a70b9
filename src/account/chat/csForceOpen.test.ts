import { bindCsForceOpen, forceCsOpen } from '@/account/chat/csForceOpen';

describe('force-open signal', () => {
  const unbinds: (() => void)[] = [];
  const bind = (handler: () => void) => {
    const unbind = bindCsForceOpen(handler);
    unbinds.push(unbind);
    return unbind;
  };
  afterEach(() => unbinds.splice(0).forEach((unbind) => unbind()));

  test('does nothing with no handler bound', () => {
    expect(() => forceCsOpen()).not.toThrow();
  });

  test('calls every handler in binding order, past one that throws', () => {
    const calls: string[] = [];
    bind(() => calls.push('a'));
    bind(() => {
      calls.push('b');
      throw new Error('boom');
    });
    bind(() => calls.push('c'));
    forceCsOpen();
    expect(calls).toEqual(['a', 'b', 'c']);
  });

  test('unbinding removes every occurrence of that handler and no other', () => {
    const twice = jest.fn();
    const other = jest.fn();
    const unbindTwice = bind(twice);
    bind(other);
    bind(twice);
    unbindTwice();
    forceCsOpen();
    expect(twice).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('a handler that unbinds itself while running does not make the next one skipped', () => {
    const next = jest.fn();
    const unbindSelf = bind(() => unbindSelf());
    bind(next);
    forceCsOpen();
    expect(next).toHaveBeenCalledTimes(1);
  });
});
