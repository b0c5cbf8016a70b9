import { File, Paths } from 'expo-file-system';

import { clearCache } from '@/account/settings/cache';
import { cacheFileUri, fileInfo, readDocumentText, writeDocumentText } from '@/platform/files';

// Over jest-expo's in-memory file system, through the real files adapter.

beforeEach(() => {
  if (!Paths.cache.exists) Paths.cache.create();
  for (const entry of [...Paths.document.list(), ...Paths.cache.list()]) entry.delete();
});
afterEach(() => jest.restoreAllMocks());

/** A later update download can still write its file there. */
function expectUsable() {
  const uri = cacheFileUri('app-update-5.6.1.apk');
  new File(uri).write(new Uint8Array(10));
  return expect(fileInfo(uri)).resolves.toEqual({ exists: true, size: 10 });
}

test('empties the cache folder and keeps it usable; the cart file stays', async () => {
  await writeDocumentText('cart.json', '[]');
  new File(Paths.cache, 'app-update-5.6.0.apk').write(new Uint8Array(200000));
  new File(Paths.cache.createDirectory('captures'), 'sorvani_tryon_1.png').write('png');

  await clearCache();

  expect(Paths.cache.exists).toBe(true);
  expect(Paths.cache.list()).toEqual([]);
  expect(await readDocumentText('cart.json')).toBe('[]');
  await expectUsable();
});

test('a missing cache folder counts as cleared and is made again', async () => {
  Paths.cache.delete();
  await expect(clearCache()).resolves.toBeUndefined();
  await expectUsable();
});

test('a file that cannot be deleted is a failure, after the rest is cleared', async () => {
  new File(Paths.cache, 'a.png').write('a');
  new File(Paths.cache, 'b.png').write('b');
  const realDelete = File.prototype.delete;
  jest.spyOn(File.prototype, 'delete').mockImplementation(function (this: File) {
    if (this.name === 'a.png') throw new Error('EBUSY');
    realDelete.call(this);
  });
  await expect(clearCache()).rejects.toThrow('EBUSY');
  expect(Paths.cache.list().map((entry) => entry.name)).toEqual(['a.png']);
});
