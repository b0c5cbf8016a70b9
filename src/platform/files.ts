import { File, Paths } from 'expo-file-system';

// Files in the app's documents folder (kept) and cache folder (the system may empty it).

export type FileInfo = { exists: boolean; size: number };
export type DownloadResult = { uri: string };
/** `expected` is -1 (or 0) while the size is unknown. */
export type DownloadProgress = (written: number, expected: number) => void;

// Names are ours or sanitised before they get here; a separator or ".." would leave the folder.
function checkName(name: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === '.' || name === '..') {
    throw new Error('invalid file name: ' + name);
  }
  return name;
}

/** The text of a documents file, or null when there is no such file. A failed read throws. */
export async function readDocumentText(name: string): Promise<string | null> {
  const file = new File(Paths.document, checkName(name));
  if (!file.exists) return null;
  return file.text();
}

export async function writeDocumentText(name: string, text: string): Promise<void> {
  new File(Paths.document, checkName(name)).write(text);
}

export function cacheFileUri(name: string): string {
  return new File(Paths.cache, checkName(name)).uri;
}

/** Copies a local file into the cache folder under `name` (replacing one there) and answers the copy's URI. */
export async function copyToCache(uri: string, name: string): Promise<string> {
  const target = new File(Paths.cache, checkName(name));
  if (target.exists) target.delete();
  new File(uri).copy(target);
  return target.uri;
}

export async function fileInfo(uri: string): Promise<FileInfo> {
  const file = new File(uri);
  return file.exists ? { exists: true, size: file.size } : { exists: false, size: 0 };
}

/** Deletes a file; a missing one is fine. */
export async function deleteFile(uri: string): Promise<void> {
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** Downloads into `uri` with progress; null when the task ends without a file. */
export async function downloadResumable(
  url: string,
  uri: string,
  onProgress: DownloadProgress,
): Promise<DownloadResult | null> {
  const task = File.createDownloadTask(url, new File(uri), {
    onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
  });
  const file = await task.downloadAsync();
  return file ? { uri: file.uri } : null;
}

/**
 * Empties the cache folder and leaves it in place for later downloads. Resolves when it is empty
 * (or was missing, then it is created); throws when anything in it could not be deleted.
 */
export async function clearCacheFolder(): Promise<void> {
  const cache = Paths.cache;
  if (!cache.exists) {
    cache.create({ intermediates: true, idempotent: true });
    return;
  }
  let failure: unknown = null;
  for (const entry of cache.list()) {
    try {
      entry.delete();
    } catch (e) {
      failure ??= e;
    }
  }
  if (failure) throw failure;
}
