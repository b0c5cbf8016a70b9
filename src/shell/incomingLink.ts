// Which links from outside the app may open a screen. Every route file is a link target, so a
// link could otherwise open any screen with any query (a payment page with someone else's
// code). Only the shared daily page, the invite landing and the try-on assistant are meant for
// links; everything else, and anything that cannot be read, opens the home.

export const APP_SCHEME = 'pelluna';

const HOME = '/';
const MAX_LINK = 2048;
const MAX_VALUE = 64;
const TOKEN = /^[A-Za-z0-9]{1,64}$/;

/** The query keys each link target keeps; any other key is dropped. */
const INVITE_KEYS = ['ref', 'outfit'] as const;

/** The path and query of a link in the app's scheme, https, or as a bare path; null for any other. */
function pathAndQuery(link: string): string | null {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([\s\S]*)$/.exec(link);
  if (!scheme) return link.startsWith('/') ? link : null;
  const [, name = '', rest = ''] = scheme;
  const kind = name.toLowerCase();
  // pelluna://invite?ref=1 names the route where a web address has its host
  if (kind === APP_SCHEME) return '/' + rest;
  if (kind !== 'https') return null;
  const slash = rest.search(/[/?#]/);
  return slash === -1 ? '/' : rest.slice(slash);
}

/** The query's values by key, first occurrence kept; throws on a malformed escape. */
function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    if (!values.has(key)) values.set(key, value);
  }
  return values;
}

function keep(values: Map<string, string>, keys: readonly string[]): string {
  const parts: string[] = [];
  for (const key of keys) {
    const value = (values.get(key) ?? '').trim();
    if (value !== '' && value.length <= MAX_VALUE) parts.push(key + '=' + encodeURIComponent(value));
  }
  return parts.length ? '?' + parts.join('&') : '';
}

function route(link: string): string {
  if (link.length > MAX_LINK) return HOME;
  const target = pathAndQuery(link.trim());
  if (target === null) return HOME;
  const [withoutHash = ''] = target.split('#');
  const mark = withoutHash.indexOf('?');
  const path = mark === -1 ? withoutHash : withoutHash.slice(0, mark);
  const values = queryValues(mark === -1 ? '' : withoutHash.slice(mark + 1));
  const segments = path.split('/').filter((s) => s !== '');
  const [first, second = ''] = segments;

  if (segments.length === 2 && first === 'daily' && TOKEN.test(second)) return '/daily/' + second;
  if (segments.length === 1 && first === 'invite') return '/invite' + keep(values, INVITE_KEYS);
  if (segments.length === 1 && first === 'tryon-assistant') return '/tryon-assistant';
  return HOME;
}

/** The app path a link from outside opens: one of the link targets, else the home. Never throws. */
export function incomingPath(link: unknown): string {
  if (typeof link !== 'string') return HOME;
  try {
    return route(link);
  } catch {
    return HOME;
  }
}
