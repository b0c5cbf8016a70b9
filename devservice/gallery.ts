import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SeedOutfit } from './catalogueFixtures';

// An outfit's sample pictures and videos (its gallery) are part of what an unlock buys. The detail
// answer lists them only to a user who has unlocked the outfit, each address carrying a grant for
// that user; the file server refuses a gallery file without a valid one. Picture and video
// elements send no session token, hence a grant in the address. The first picture stays open:
// the video feed shows it to everyone as the outfit's teaser.

const SECRET = randomBytes(32);

const GALLERY_FILE = /^\/media\/outfit-(\d{1,9})-(?:look|clip)-\d{1,3}\.(?:png|webm)$/;

function mac(userId: number, outfitId: number): Buffer {
  return createHmac('sha256', SECRET).update(`${userId}:${outfitId}`).digest().subarray(0, 16);
}

export function grantFor(userId: number, outfitId: number): string {
  return `${userId}.${mac(userId, outfitId).toString('hex')}`;
}

export function grantedUrl(fileUrl: string, userId: number, outfitId: number): string {
  return fileUrl + '?grant=' + grantFor(userId, outfitId);
}

/** The outfit whose gallery holds this file, or null for any other file. */
export function galleryOutfitOf(pathname: string): number | null {
  const m = GALLERY_FILE.exec(pathname);
  return m ? Number(m[1]) : null;
}

/** The user a grant was made out to for this outfit, or null when it is no valid grant. */
export function grantUser(grant: string | null, outfitId: number): number | null {
  const m = /^([1-9]\d{0,9})\.([0-9a-f]{32})$/.exec(grant ?? '');
  if (!m) return null;
  const userId = Number(m[1]);
  return timingSafeEqual(Buffer.from(m[2]!, 'hex'), mac(userId, outfitId)) ? userId : null;
}

/** The picture the video feed shows for an outfit; open to all. */
export function teaserPicture(outfit: SeedOutfit): string {
  return outfit.media.find((m) => m.file_type !== 'video')?.file_url ?? '';
}
