// The app's web-view pages (the media gallery, the picture viewer) are HTML documents the app
// writes itself. Service data enters one only as JSON in its script, with every character that
// could end the script or begin markup escaped; the page sets names as text and addresses only as
// the `src` of http(s) media. Its content policy loads nothing else, and no form or base may lead
// anywhere.

/** JSON that is safe inside a script element. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** What the page may load from outside: pictures, and for a gallery with videos, media too. */
export type PageLoads = 'images' | 'images and media';

export function contentPolicy(loads: PageLoads): string {
  return [
    "default-src 'none'",
    'img-src http: https:',
    ...(loads === 'images and media' ? ['media-src http: https:'] : []),
    "style-src 'unsafe-inline'",
    "script-src 'unsafe-inline'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

type Page = {
  loads: PageLoads;
  style: string;
  /** The page's fixed markup: no service data in it. */
  body: string;
  /** Declared as `var` ahead of the script, each as safe JSON. */
  data: Record<string, unknown>;
  script: string;
};

export function webViewPage({ loads, style, body, data, script }: Page): string {
  const vars = Object.entries(data)
    .map(([name, value]) => `${name}=${scriptJson(value)}`)
    .join(',');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">' +
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(loads)}">` +
    `<style>${style}</style></head><body>` +
    body +
    `<script>var ${vars};${script}</script>` +
    '</body></html>'
  );
}
