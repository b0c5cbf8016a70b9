import type { IncomingMessage, ServerResponse } from 'node:http';

import { generatedPicture } from '../png';
import type { State } from '../state';
import { contentTypeOf, sendPlain } from '../web';
import { UPDATE_PACKAGE_PATH } from './appVersion';

// Plain files, not envelopes: generated pictures under /media/, the update
// package, and uploaded pictures under /uploads/.

const PACKAGE_BYTES = 300 * 1024;
const MEDIA_NAME = /^\/media\/([A-Za-z0-9][A-Za-z0-9_-]{0,80})\.png$/;

// Pictures depend on their name only, so one cache serves every server.
const pictures = new Map<string, Buffer>();
let updatePackage: Buffer | null = null;

/** Stand-in bytes for the update package: big enough for the app's size check, not an installable package. */
function packageBytes(): Buffer {
  if (!updatePackage) {
    updatePackage = Buffer.alloc(PACKAGE_BYTES);
    const head = Buffer.from('Pelluna stand-in update package\n');
    head.copy(updatePackage);
    for (let i = head.length; i < PACKAGE_BYTES; i++) updatePackage[i] = (i * 31 + (i >> 8)) & 0xff;
  }
  return updatePackage;
}

function sendBytes(req: IncomingMessage, res: ServerResponse, type: string, bytes: Buffer): void {
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': bytes.length, 'Cache-Control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

export function serveMedia(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendPlain(res, 405, 'Method not allowed');
  if (pathname === UPDATE_PACKAGE_PATH) return sendBytes(req, res, contentTypeOf(pathname), packageBytes());
  const name = MEDIA_NAME.exec(pathname)?.[1];
  if (name === undefined) return sendPlain(res, 404, 'Not found');
  let picture = pictures.get(name);
  if (!picture) {
    picture = generatedPicture(name);
    pictures.set(name, picture);
  }
  sendBytes(req, res, 'image/png', picture);
}

export function serveUpload(state: State, req: IncomingMessage, res: ServerResponse, pathname: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendPlain(res, 405, 'Method not allowed');
  // looked up by exact name in memory: no path reaches the file system
  const file = state.uploads.get(pathname.slice('/uploads/'.length));
  if (!file) return sendPlain(res, 404, 'Not found');
  sendBytes(req, res, file.type, file.bytes);
}
