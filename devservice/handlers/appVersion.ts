import { bad, op, type ApiRoute } from '../api';

export const UPDATE_PACKAGE_PATH = '/media/app-update.apk';

/** Dotted version numbers compared part by part; when either is no such version, the offer stands. */
export function isNewer(offered: string, running: string): boolean {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v) ? v.split('.').map(Number) : null);
  const a = parse(offered);
  const b = parse(running);
  if (!a || !b) return true;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export const appVersionRoutes: ApiRoute[] = [
  op.get('/app/version', 'none', (c) => {
    const platform = c.query.get('platform');
    if (platform === null || platform === '') throw bad('缺少平台参数');
    const running = c.query.get('version') ?? '';
    const { mode, version_name, update_notes } = c.state.version;
    // only an Android package is offered
    if (mode === 'none' || platform !== 'android' || !isNewer(version_name, running)) return { has_update: false };
    return {
      has_update: true,
      force_update: mode === 'forced',
      version_name,
      update_notes,
      download_url: c.origin + UPDATE_PACKAGE_PATH,
    };
  }),
];
