import type { AlertButton } from '@/platform/alert';
import type { DownloadProgress, DownloadResult, FileInfo } from '@/platform/files';
import { isSet } from '@/service/flags';
import { recordOf, textOf } from '@/service/records';

// Downloading and installing an offered package. The device steps come in as adapters so the
// whole sequence runs in tests.

/** A smaller file is an error page or a cut-off download, not a package. */
export const MIN_PACKAGE_BYTES = 102400;

export const UPDATE_FAILED_TITLE = '更新失败';
export const UPDATE_FAILED_MESSAGE = '下载或安装出错，请稍后重试';
export const UPDATE_LOG_LINE = '[ForceUpdate] download/install error:';
const DEFAULT_NOTES = '修复已知问题，提升使用体验';

/** What the version check offers, read once: the dialog and the download take this, not the record. */
export type UpdateOffer = {
  versionName: string;
  forced: boolean;
  notes: string;
  /** empty when the answer gave no address: the press then does nothing */
  downloadUrl: string;
};

/** The check's answer as an offer; null when it offers no update (or is no record). */
export function readUpdateOffer(answer: unknown): UpdateOffer | null {
  const offer = recordOf(answer);
  if (!offer || !isSet(offer.has_update)) return null;
  return {
    versionName: textOf(offer.version_name),
    forced: isSet(offer.force_update),
    notes: textOf(offer.update_notes) || DEFAULT_NOTES,
    downloadUrl: typeof offer.download_url === 'string' ? offer.download_url : '',
  };
}

/** The cache file of an offered version; everything but ASCII letters, digits, ".", "_" and "-" goes. */
export function packageFileName(versionName: unknown): string {
  const text = typeof versionName === 'string' || typeof versionName === 'number' ? String(versionName) : '';
  return 'app-update-' + (text.replace(/[^A-Za-z0-9._-]/g, '') || 'new') + '.apk';
}

/** The address with "t=" and the time appended, so no cache on the way answers an old package. */
export function withTimestamp(url: string, now: number): string {
  return url + (url.includes('?') ? '&' : '?') + 't=' + now;
}

export function isHttps(url: string): boolean {
  return /^https:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(url);
}

/** Written over expected bytes, 0 while the size is unknown, never above 1. */
export function downloadProgress(written: number, expected: number): number {
  if (!(expected > 0) || !(written > 0)) return 0;
  return Math.min(1, written / expected);
}

export type UpdateAdapters = {
  cacheFileUri: (name: string) => string;
  fileInfo: (uri: string) => Promise<FileInfo>;
  deleteFile: (uri: string) => Promise<void>;
  downloadResumable: (url: string, uri: string, onProgress: DownloadProgress) => Promise<DownloadResult | null>;
  isSameSignature: (uri: string) => Promise<boolean>;
  installPackage: (uri: string) => void;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  now: () => number;
};

export type UpdateView = {
  setDownloading: (on: boolean) => void;
  setProgress: (progress: number) => void;
};

/** The download, the checks and the hand-off; throws on any failure. */
async function downloadAndInstall(
  downloadUrl: string,
  versionName: string,
  io: UpdateAdapters,
  view: UpdateView,
): Promise<void> {
  const target = io.cacheFileUri(packageFileName(versionName));
  if ((await io.fileInfo(target)).exists) await io.deleteFile(target);

  const url = withTimestamp(downloadUrl, io.now());
  if (!isHttps(url)) throw new Error('download url is not https');

  const result = await io.downloadResumable(url, target, (written, expected) =>
    view.setProgress(downloadProgress(written, expected)),
  );
  if (!result?.uri) throw new Error('download returned no file');

  const info = await io.fileInfo(result.uri);
  if (!info.exists || info.size < MIN_PACKAGE_BYTES) throw new Error('downloaded file missing or too small');

  if (!(await io.isSameSignature(result.uri))) throw new Error('package signature does not match the installed app');

  // The installer's screen follows; the dialog stays for another try.
  io.installPackage(result.uri);
}

/** A press on "立即更新". Failures end in the log line and the "更新失败" alert, never in a throw. */
export async function handleUpdate(offer: UpdateOffer, io: UpdateAdapters, view: UpdateView): Promise<void> {
  if (offer.downloadUrl === '') return;
  view.setDownloading(true);
  view.setProgress(0);
  try {
    await downloadAndInstall(offer.downloadUrl, offer.versionName, io, view);
  } catch (e) {
    console.error(UPDATE_LOG_LINE, e instanceof Error ? e.message : String(e));
    io.alert(UPDATE_FAILED_TITLE, UPDATE_FAILED_MESSAGE);
  } finally {
    view.setDownloading(false);
  }
}
