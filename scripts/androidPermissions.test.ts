import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// What the Android build asks the phone for, read from the manifest that prebuild writes for
// today's app config (in a scratch copy: prebuild rewrites package.json). Libraries add their
// own permissions when the APK is merged, so each dependency's manifest is checked too: what
// it asks must be allowed here or removed by the app's manifest.

const ROOT = path.resolve(__dirname, '..');

/** Permission → the highest API level it may reach (null: every level). */
const ALLOWED: Record<string, number | null> = {
  'android.permission.INTERNET': null,
  // the image library's connectivity check (a normal permission, never asked at run time)
  'android.permission.ACCESS_NETWORK_STATE': null,
  // the update installer
  'android.permission.REQUEST_INSTALL_PACKAGES': null,
  // picking and saving a picture before Android 13
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 32,
  // the gallery's photos from Android 13 on
  'android.permission.READ_MEDIA_IMAGES': null,
};

type Entry = { name: string; maxSdk: number | null; removed: boolean };

function usesPermissions(xml: string): Entry[] {
  const entries: Entry[] = [];
  for (const [tag] of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const attr = (key: string) => tag.match(new RegExp(`${key}="([^"]*)"`))?.[1];
    const max = attr('android:maxSdkVersion');
    entries.push({
      name: attr('android:name') ?? '',
      maxSdk: max === undefined ? null : Number(max),
      removed: attr('tools:node') === 'remove',
    });
  }
  return entries;
}

function allowed({ name, maxSdk }: Entry): boolean {
  const limit = ALLOWED[name];
  if (limit === undefined) return false;
  return limit === null || (maxSdk !== null && maxSdk <= limit);
}

let scratch = '';
let manifest = '';

beforeAll(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'pelluna-prebuild-'));
  for (const file of ['app.json', 'package.json']) copyFileSync(path.join(ROOT, file), path.join(scratch, file));
  for (const dir of ['node_modules', 'modules']) symlinkSync(path.join(ROOT, dir), path.join(scratch, dir));
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: scratch, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, stdio: 'pipe' },
  );
  manifest = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 120_000);

afterAll(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

test('the release manifest asks only for the allowed permissions, without cleartext', () => {
  expect(manifest).toMatch(/<application\b/);
  expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  const asked = usesPermissions(manifest).filter((entry) => !entry.removed);
  expect(asked.filter((entry) => !allowed(entry))).toEqual([]);
  expect(asked.map((entry) => entry.name)).toEqual(
    expect.arrayContaining(['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES']),
  );
});

test("no dependency's manifest brings in a permission the app does not allow", () => {
  const removed = new Set(
    usesPermissions(manifest)
      .filter((e) => e.removed)
      .map((e) => e.name),
  );
  const deps = Object.keys(JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).dependencies);
  const libraries = [...deps.map((dep) => `node_modules/${dep}`), 'modules/install-apk']
    .map((dir) => path.join(ROOT, dir, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file));
  expect(libraries.length).toBeGreaterThan(3);
  const stray = libraries.flatMap((file) =>
    usesPermissions(readFileSync(file, 'utf8'))
      .filter((entry) => !allowed(entry) && !removed.has(entry.name))
      .map((entry) => `${path.relative(ROOT, file)}: ${entry.name}`),
  );
  expect(stray).toEqual([]);
});
