import { File, Paths } from 'expo-file-system';

import { cacheFileUri, deleteFile, fileInfo, readDocumentText, writeDocumentText } from '@/platform/files';

// Over jest-expo's in-memory file system.

afterEach(() => {
  for (const entry of [...Paths.document.list(), ...Paths.cache.list()]) entry.delete();
  jest.restoreAllMocks();
});

test('a missing documents file reads as null, a written one as its text', async () => {
  expect(await readDocumentText('cart.json')).toBeNull();
  await writeDocumentText('cart.json', '[{"key":"12_"}]');
  expect(await readDocumentText('cart.json')).toBe('[{"key":"12_"}]');
});

test('a file that exists but cannot be read is an error, not a missing file', async () => {
  await writeDocumentText('cart.json', '[]');
  jest.spyOn(File.prototype, 'text').mockRejectedValue(new Error('EIO'));
  await expect(readDocumentText('cart.json')).rejects.toThrow('EIO');
});

test('file info and deletion of a cache file; deleting a missing one is fine', async () => {
  const uri = cacheFileUri('app-update-5.6.0.apk');
  new File(uri).write(new Uint8Array(300));
  expect(await fileInfo(uri)).toEqual({ exists: true, size: 300 });
  await deleteFile(uri);
  expect(await fileInfo(uri)).toEqual({ exists: false, size: 0 });
  await expect(deleteFile(uri)).resolves.toBeUndefined();
});

test.each(['../cart.json', 'a/b', '', '..'])('the name %p is refused', async (name) => {
  expect(() => cacheFileUri(name)).toThrow('invalid file name');
  await expect(readDocumentText(name)).rejects.toThrow('invalid file name');
});
