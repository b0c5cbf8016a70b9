import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { unlockOf } from '../catalogue';
import { galleryOutfitOf, grantUser, teaserPicture, tryonGrantUser, tryonTaskOf } from '../gallery';
import { generatedPicture } from '../png';
import type { State } from '../state';
import { contentTypeOf, sendPlain } from '../web';

import { UPDATE_PACKAGE_PATH } from './appVersion';

// Plain files, not envelopes: generated pictures under /media/, the teaser
// video, the update package, and uploaded pictures under /uploads/. An outfit's
// gallery files need the grant its detail answer hands out (gallery.ts).

/** Every outfit's teaser: a few seconds recorded by makeTeaser.ts; any /media/<name>.webm is the same clip. */
export const TEASER_PATH = '/media/teaser.webm';
const MEDIA_VIDEO = /^\/media\/[A-Za-z0-9][A-Za-z0-9_-]{0,80}\.webm$/;

const PACKAGE_BYTES = 300 * 1024;
const MEDIA_NAME = /^\/media\/([A-Za-z0-9][A-Za-z0-9_-]{0,80})\.png$/;

// Pictures depend on their name only, so one cache serves every server.
const pictures = new Map<string, Buffer>();
let updatePackage: Buffer | null = null;
let teaser: Buffer | null = null;

function teaserBytes(): Buffer {
  teaser ??= readFileSync(path.join(__dirname, '..', 'assets', 'teaser.webm'));
  return teaser;
}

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

/** Video players ask for byte ranges; one range ("bytes=a-b", "a-" or "-n") is answered with 206. */
function sendRanged(req: IncomingMessage, res: ServerResponse, type: string, bytes: Buffer): void {
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!m || (m[1] === '' && m[2] === '')) {
    res.setHeader('Accept-Ranges', 'bytes');
    return sendBytes(req, res, type, bytes);
  }
  const size = bytes.length;
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    return void res.end();
  }
  res.writeHead(206, {
    'Content-Type': type,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes.subarray(start, end + 1));
}

/**
 * A gallery file goes only to the user its grant names, while that user has the outfit unlocked;
 * a try-on picture only to the task's owner.
 */
function galleryRefused(state: State, pathname: string, query: URLSearchParams): boolean {
  const taskId = tryonTaskOf(pathname);
  if (taskId !== null) {
    const owner = state.family.tasks.get(taskId)?.user_id;
    return owner === undefined || tryonGrantUser(query.get('grant'), taskId) !== owner;
  }
  const outfitId = galleryOutfitOf(pathname);
  if (outfitId === null) return false;
  const outfit = state.catalogue.outfits.get(outfitId);
  if (!outfit) return true;
  if (pathname === teaserPicture(outfit)) return false;
  const userId = grantUser(query.get('grant'), outfitId);
  return !unlockOf(state, userId === null ? null : (state.users.get(userId) ?? null), outfitId);
}

export function serveMedia(
  state: State,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  query: URLSearchParams,
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendPlain(res, 405, 'Method not allowed');
  if (galleryRefused(state, pathname, query)) return sendPlain(res, 403, 'Forbidden');
  if (pathname === UPDATE_PACKAGE_PATH) return sendBytes(req, res, contentTypeOf(pathname), packageBytes());
  if (MEDIA_VIDEO.test(pathname)) return sendRanged(req, res, 'video/webm', teaserBytes());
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
  // the declared type stands: a browser must not read an upload as a page or a script
  res.setHeader('X-Content-Type-Options', 'nosniff');
  sendBytes(req, res, file.type, file.bytes);
}
