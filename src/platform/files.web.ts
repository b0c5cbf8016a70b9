// The browser has no file system: documents live in localStorage, the cache folder in memory
// (gone with the page), which is all the demo and the browser tests need.

export type FileInfo = { exists: boolean; size: number };
export type DownloadResult = { uri: string };
/** `expected` is -1 (or 0) while the size is unknown. */
export type DownloadProgress = (written: number, expected: number) => void;

const DOCUMENT_PREFIX = 'pelluna:file:';
const CACHE_ROOT = 'memory://cache/';
const cache = new Map<string, Uint8Array>();

function checkName(name: string): string {
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name === '.' || name === '..') {
    throw new Error('invalid file name: ' + name);
  }
  return name;
}

/** The text of a documents file, or null when there is no such file. A failed read throws. */
export async function readDocumentText(name: string): Promise<string | null> {
  return window.localStorage.getItem(DOCUMENT_PREFIX + checkName(name));
}

export async function writeDocumentText(name: string, text: string): Promise<void> {
  window.localStorage.setItem(DOCUMENT_PREFIX + checkName(name), text);
}

export function cacheFileUri(name: string): string {
  return CACHE_ROOT + checkName(name);
}

/** The browser keeps captured pictures as data URLs: there is nothing to copy, the name is checked only. */
export async function copyToCache(uri: string, name: string): Promise<string> {
  checkName(name);
  return uri;
}

export async function fileInfo(uri: string): Promise<FileInfo> {
  const bytes = cache.get(uri);
  return bytes ? { exists: true, size: bytes.length } : { exists: false, size: 0 };
}

/** Deletes a file; a missing one is fine. */
export async function deleteFile(uri: string): Promise<void> {
  cache.delete(uri);
}

/** Downloads into `uri` with progress; null when the task ends without a file. */
export async function downloadResumable(
  url: string,
  uri: string,
  onProgress: DownloadProgress,
): Promise<DownloadResult | null> {
  if (!uri.startsWith(CACHE_ROOT)) throw new Error('not a cache file: ' + uri);
  const response = await fetch(url);
  if (!response.ok) throw new Error('download failed with status ' + response.status);
  const expected = Number(response.headers.get('content-length')) || -1;
  const chunks: Uint8Array[] = [];
  let written = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      written += value.length;
      onProgress(written, expected);
    }
  } else {
    const whole = new Uint8Array(await response.arrayBuffer());
    chunks.push(whole);
    written = whole.length;
    onProgress(written, expected);
  }
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  cache.set(uri, bytes);
  return { uri };
}

/** Empties the cache folder; it stays usable. */
export async function clearCacheFolder(): Promise<void> {
  cache.clear();
}
