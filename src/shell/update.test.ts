import { installPackage } from '@/platform/installer';
import type { AppVersion } from '@/service/types';
import {
  downloadProgress,
  handleUpdate,
  readUpdateOffer,
  isHttps,
  MIN_PACKAGE_BYTES,
  packageFileName,
  withTimestamp,
  type UpdateAdapters,
} from '@/shell/update';

const NOW = 1700000000123;
const CACHE = 'file:///cache/';
const OFFER: AppVersion = {
  has_update: true,
  version_name: '5.6.0',
  download_url: 'https://dl.example.com/pelluna.apk',
};

type Fake = {
  /** cache files and their sizes before the update */
  files?: Record<string, number>;
  /** the size the download writes; null: the download names no file */
  downloaded?: number | null;
  /** progress reports as [written, expected] */
  reports?: [number, number][];
  sameSignature?: boolean;
  downloadError?: Error;
  deleteError?: Error;
  install?: UpdateAdapters['installPackage'];
};

/** The device around the update, recording the steps it was asked for. */
function device(fake: Fake = {}) {
  const files = new Map(Object.entries(fake.files ?? {}));
  const steps: string[] = [];
  const io: UpdateAdapters = {
    cacheFileUri: (name) => CACHE + name,
    fileInfo: async (uri) => (files.has(uri) ? { exists: true, size: files.get(uri)! } : { exists: false, size: 0 }),
    deleteFile: async (uri) => {
      steps.push('delete ' + uri);
      if (fake.deleteError) throw fake.deleteError;
      files.delete(uri);
    },
    downloadResumable: async (url, uri, onProgress) => {
      steps.push('download ' + url + ' -> ' + uri);
      for (const [written, expected] of fake.reports ?? []) onProgress(written, expected);
      if (fake.downloadError) throw fake.downloadError;
      if (fake.downloaded === null) return null;
      files.set(uri, fake.downloaded ?? MIN_PACKAGE_BYTES * 50);
      return { uri };
    },
    isSameSignature: async (uri) => {
      steps.push('signature ' + uri);
      return fake.sameSignature ?? true;
    },
    installPackage:
      fake.install ??
      ((uri) => {
        steps.push('install ' + uri);
      }),
    alert: jest.fn(),
    now: () => NOW,
  };
  const view = { setDownloading: jest.fn(), setProgress: jest.fn() };
  return { io, view, steps, run: (info: AppVersion = OFFER) => handleUpdate(readUpdateOffer(info)!, io, view) };
}

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());

describe('rules', () => {
  test.each([
    ['5.6.0', 'app-update-5.6.0.apk'],
    ['', 'app-update-new.apk'],
    [undefined, 'app-update-new.apk'],
    ['5.6.0 (beta)', 'app-update-5.6.0beta.apk'],
    ['[5.6.0]', 'app-update-5.6.0.apk'],
    ['5.6_rc-1', 'app-update-5.6_rc-1.apk'],
    ['../../files/x', 'app-update-....filesx.apk'],
    ['版本 六', 'app-update-new.apk'],
  ])('version %p is stored as %s', (version, name) => {
    expect(packageFileName(version)).toBe(name);
  });

  test.each([
    ['https://dl.example.com/a.apk', 'https://dl.example.com/a.apk?t=' + NOW],
    ['https://dl.example.com/a.apk?ch=1', 'https://dl.example.com/a.apk?ch=1&t=' + NOW],
    ['https://dl.example.com/get?', 'https://dl.example.com/get?&t=' + NOW],
  ])('%s is asked for as %s', (url, asked) => {
    expect(withTimestamp(url, NOW)).toBe(asked);
  });

  test.each([
    ['https://dl.example.com/a.apk', true],
    ['HTTPS://DL.EXAMPLE.COM/a.apk', true],
    ['https://dl.example.com', true],
    ['http://dl.example.com/a.apk', false],
    ['https:/dl.example.com/a.apk', false],
    ['https://', false],
    [' https://dl.example.com/a.apk', false],
    ['https://dl.example.com/a b.apk', false],
    ['ftp://dl.example.com/a.apk', false],
    ['/static/a.apk', false],
  ])('%s is https: %p', (url, ok) => {
    expect(isHttps(url)).toBe(ok);
  });

  test.each([
    [50, 200, 0.25],
    [5000, -1, 0],
    [5000, 0, 0],
    [300, 200, 1],
    [0, 200, 0],
  ])('%d of %d bytes is progress %p', (written, expected, progress) => {
    expect(downloadProgress(written, expected)).toBe(progress);
  });
});

describe('handleUpdate', () => {
  test('downloads into the cache file, checks it and hands it to the installer', async () => {
    const { run, steps, view, io } = device();
    await run();
    const file = CACHE + 'app-update-5.6.0.apk';
    expect(steps).toEqual([
      `download https://dl.example.com/pelluna.apk?t=${NOW} -> ${file}`,
      'signature ' + file,
      'install ' + file,
    ]);
    expect(view.setDownloading.mock.calls).toEqual([[true], [false]]);
    expect(view.setProgress).toHaveBeenNthCalledWith(1, 0);
    expect(io.alert).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  test('an older file of the same name is deleted before the download', async () => {
    const file = CACHE + 'app-update-5.6.0.apk';
    const { run, steps } = device({ files: { [file]: 10 } });
    await run();
    expect(steps[0]).toBe('delete ' + file);
    expect(steps[1]).toMatch(/^download /);
  });

  test.each([
    ['no address', {}],
    ['an empty address', { download_url: '' }],
    ['an address that is not text', { download_url: 42 }],
  ])('with %s the press does nothing', async (_, info) => {
    const { run, steps, view, io } = device();
    await run({ has_update: true, version_name: '5.6.0', ...info });
    expect(steps).toEqual([]);
    expect(view.setDownloading).not.toHaveBeenCalled();
    expect(io.alert).not.toHaveBeenCalled();
  });

  test('progress: unknown size reads 0, known size the fraction, never above 1', async () => {
    const { run, view } = device({
      reports: [
        [4096, -1],
        [50, 200],
        [300, 200],
      ],
    });
    await run();
    expect(view.setProgress.mock.calls.map(([p]) => p)).toEqual([0, 0, 0.25, 1]);
  });

  test('a file of exactly the smallest size goes on to the certificate check and the installer', async () => {
    const { run, steps, io } = device({ downloaded: MIN_PACKAGE_BYTES });
    await run();
    expect(steps.slice(1)).toEqual([
      'signature ' + CACHE + 'app-update-5.6.0.apk',
      'install ' + CACHE + 'app-update-5.6.0.apk',
    ]);
    expect(io.alert).not.toHaveBeenCalled();
  });

  const failures: [string, Fake, AppVersion, string, string[]][] = [
    [
      'an http address',
      {},
      { ...OFFER, download_url: 'http://dl.example.com/pelluna.apk' },
      'download url is not https',
      [],
    ],
    ['a download that names no file', { downloaded: null }, OFFER, 'download returned no file', ['download']],
    [
      'a file one byte short',
      { downloaded: MIN_PACKAGE_BYTES - 1 },
      OFFER,
      'downloaded file missing or too small',
      ['download'],
    ],
    [
      'another certificate',
      { sameSignature: false },
      OFFER,
      'package signature does not match the installed app',
      ['download', 'signature'],
    ],
    ['a failed download', { downloadError: new Error('socket hang up') }, OFFER, 'socket hang up', ['download']],
    [
      'a failed deletion of the old file',
      { files: { [CACHE + 'app-update-5.6.0.apk']: 3 }, deleteError: new Error('EACCES') },
      OFFER,
      'EACCES',
      ['delete'],
    ],
    [
      'the real installer adapter, absent here',
      { install: installPackage },
      OFFER,
      '安装模块不可用',
      ['download', 'signature'],
    ],
  ];

  test.each(failures)(
    '%s fails with the log line and the alert, and nothing is installed',
    async (_, fake, info, message, done) => {
      const { run, steps, view, io } = device(fake);
      await run(info);
      expect(steps.map((s) => s.split(' ')[0])).toEqual(done);
      expect(logged).toHaveBeenCalledWith('[ForceUpdate] download/install error:', message);
      expect(io.alert).toHaveBeenCalledWith('更新失败', '下载或安装出错，请稍后重试');
      expect(view.setDownloading.mock.calls).toEqual([[true], [false]]);
    },
  );

  test('a failed try leaves the dialog ready for another, which starts from a clean file', async () => {
    const file = CACHE + 'app-update-5.6.0.apk';
    const fake: Fake = { downloaded: 500 };
    const { run, steps, io } = device(fake);
    await run();
    expect(io.alert).toHaveBeenCalledTimes(1);

    fake.downloaded = MIN_PACKAGE_BYTES * 3;
    steps.length = 0;
    await run();
    expect(steps).toEqual([
      'delete ' + file,
      expect.stringMatching(/^download /),
      'signature ' + file,
      'install ' + file,
    ]);
    expect(io.alert).toHaveBeenCalledTimes(1);
  });
});

describe('readUpdateOffer', () => {
  const FULL = { versionName: '5.6.0', forced: false, notes: '修复已知问题，提升使用体验', downloadUrl: '' };
  test.each<[string, unknown, object | null]>([
    ['no record', 'yes', null],
    ['no offer', { has_update: false, version_name: '5.6.0' }, null],
    ['an offer of 0', { has_update: 0, version_name: '5.6.0' }, null],
    ['an offer with only a name', { has_update: 1, version_name: '5.6.0' }, FULL],
    [
      'a numeric name and a forced update',
      { has_update: true, version_name: 6, force_update: 1 },
      { ...FULL, versionName: '6', forced: true },
    ],
    [
      'its notes and address',
      {
        has_update: true,
        version_name: '5.6.0',
        update_notes: '新增试穿助手',
        download_url: 'https://dl.example.com/a.apk',
      },
      { ...FULL, notes: '新增试穿助手', downloadUrl: 'https://dl.example.com/a.apk' },
    ],
    [
      'empty notes and an address that is no text',
      { has_update: true, version_name: '5.6.0', update_notes: '', download_url: 42 },
      FULL,
    ],
  ])('%s', (_, answer, offer) => {
    expect(readUpdateOffer(answer)).toEqual(offer);
  });
});
