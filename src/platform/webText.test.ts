import { copyText as adapterCopy } from '@/platform/clipboard';
import { nth } from '@/test/nth';

import { copyText } from './clipboard.web';
import { shareText } from './share.web';

// The browser forms of the clipboard and the share sheet, on a stand-in of the page's globals.

// share.web takes the clipboard through the adapter (the browser file in the web build)
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));

type FakeField = {
  value: string;
  style: Record<string, string>;
  setAttribute: jest.Mock;
  select: jest.Mock;
  remove: jest.Mock;
};

function page({
  writeText,
  share,
  copyWorks = true,
}: {
  writeText?: jest.Mock;
  share?: jest.Mock;
  copyWorks?: boolean;
}) {
  const fields: FakeField[] = [];
  const copied: string[] = [];
  const document = {
    body: { appendChild: jest.fn() },
    createElement: jest.fn((): FakeField => {
      const field = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
      fields.push(field);
      return field;
    }),
    execCommand: jest.fn((command: string) => {
      if (command === 'copy' && copyWorks) copied.push(nth(fields, -1).value);
      return copyWorks;
    }),
  };
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(writeText ? { clipboard: { writeText } } : {}), ...(share ? { share } : {}) },
    configurable: true,
  });
  return { fields, copied, document };
}

const realNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  delete (globalThis as { document?: unknown }).document;
});

describe('copying in the browser', () => {
  test('the clipboard API when the page may use it', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const { document } = page({ writeText });
    await copyText('PL000002');
    expect(writeText).toHaveBeenCalledWith('PL000002');
    expect(document.execCommand).not.toHaveBeenCalled();
  });

  test.each([
    ['the API refuses', jest.fn().mockRejectedValue(new Error('not focused'))],
    ['there is no API', undefined],
  ])('%s: the copy command on a hidden field, removed after', async (_name, writeText) => {
    const { fields, copied } = page({ writeText });
    await copyText('PL000002');
    expect(copied).toEqual(['PL000002']);
    expect(nth(fields, 0).remove).toHaveBeenCalled();
  });

  test('neither way allowed: the copy fails instead of pretending', async () => {
    const { fields } = page({ copyWorks: false });
    await expect(copyText('PL000002')).rejects.toThrow('复制失败');
    expect(nth(fields, 0).remove).toHaveBeenCalled();
  });
});

describe('sharing in the browser', () => {
  test("the browser's share sheet when it has one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    page({ share });
    await expect(shareText('来试试')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: '来试试' });
  });

  test('without one the message goes on the clipboard', async () => {
    jest.mocked(adapterCopy).mockResolvedValue();
    page({});
    await expect(shareText('来试试')).resolves.toBe('copied');
    expect(adapterCopy).toHaveBeenCalledWith('来试试');
  });
});
