// The one service setting: its origin. Media are served from the same origin.

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && /^https?:\/\//.test(loc.origin) ? loc.origin : '';
}

/** Inlined at export time; on the web an empty value means "the origin that served the page". */
const configured = trimSlash((process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '').trim());

export const SERVICE_ORIGIN: string = configured || pageOrigin();

export const API_BASE: string = SERVICE_ORIGIN + '/api/index.php';
