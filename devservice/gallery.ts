import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SeedOutfit } from './catalogueFixtures';

// An outfit's sample pictures and videos (its gallery) are part of what an unlock buys. The detail
// answer lists them only to a user who has unlocked the outfit, each address carrying a grant for
// that user; the file server refuses a gallery file without a valid one. Picture and video
// elements send no session token, hence a grant in the address. The first picture stays open:
// the video feed shows it to everyone as the outfit's teaser. Try-on pictures show a user's
// child: their addresses carry a grant for the task's owner in the same way.

const SECRET = randomBytes(32);

const GALLERY_FILE = /^\/media\/outfit-(\d{1,9})-(?:look|clip)-\d{1,3}\.(?:png|webm)$/;
const TRYON_FILE = /^\/media\/tryon-(\d{1,9})-\d{1,3}\.png$/;

/** What a grant opens: an outfit's gallery or a try-on task's pictures. */
type Subject = `outfit-${number}` | `tryon-${number}`;

function mac(userId: number, subject: Subject): Buffer {
  return createHmac('sha256', SECRET).update(`${userId}:${subject}`).digest().subarray(0, 16);
}

function grantOf(userId: number, subject: Subject): string {
  return `${userId}.${mac(userId, subject).toString('hex')}`;
}

export function grantFor(userId: number, outfitId: number): string {
  return grantOf(userId, `outfit-${outfitId}`);
}

export function grantedUrl(fileUrl: string, userId: number, outfitId: number): string {
  return fileUrl + '?grant=' + grantFor(userId, outfitId);
}

export function tryonGrantFor(userId: number, taskId: number): string {
  return grantOf(userId, `tryon-${taskId}`);
}

export function tryonGrantedUrl(fileUrl: string, userId: number, taskId: number): string {
  return fileUrl + '?grant=' + tryonGrantFor(userId, taskId);
}

/** The try-on task whose pictures hold this file, or null for any other file. */
export function tryonTaskOf(pathname: string): number | null {
  const m = TRYON_FILE.exec(pathname);
  return m ? Number(m[1]) : null;
}

/** The outfit whose gallery holds this file, or null for any other file. */
export function galleryOutfitOf(pathname: string): number | null {
  const m = GALLERY_FILE.exec(pathname);
  return m ? Number(m[1]) : null;
}

function holderOf(grant: string | null, subject: Subject): number | null {
  const m = /^([1-9]\d{0,9})\.([0-9a-f]{32})$/.exec(grant ?? '');
  if (!m) return null;
  const userId = Number(m[1]);
  return timingSafeEqual(Buffer.from(m[2]!, 'hex'), mac(userId, subject)) ? userId : null;
}

/** The user a grant was made out to for this outfit, or null when it is no valid grant. */
export function grantUser(grant: string | null, outfitId: number): number | null {
  return holderOf(grant, `outfit-${outfitId}`);
}

/** The user a grant was made out to for this try-on task, or null when it is no valid grant. */
export function tryonGrantUser(grant: string | null, taskId: number): number | null {
  return holderOf(grant, `tryon-${taskId}`);
}

/** The picture the video feed shows for an outfit; open to all. */
export function teaserPicture(outfit: SeedOutfit): string {
  return outfit.media.find((m) => m.file_type !== 'video')?.file_url ?? '';
}
