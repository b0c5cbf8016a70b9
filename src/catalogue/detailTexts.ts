import { amountOf } from '@/service/amount';
import { textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { seasonLabel } from '@/ui/format';

// The detail page's texts worked out from the outfit record.

export function seasonText(season: unknown): string {
  const key = textOf(season).trim();
  return key ? seasonLabel(key) : '四季';
}

export function sizeText(outfit: Rec): string {
  const age = textOf(outfit.age_range).trim();
  const height = textOf(outfit.height_range).trim();
  const parts = [age, height ? height + 'cm' : ''].filter(Boolean);
  return parts.length ? parts.join(' · ') : '4-16岁';
}

const SCENES = new Map<string, string>([
  ['sports', '运动'],
  ['daily', '日常'],
  ['school', '校园'],
  ['casual', '休闲'],
  ['formal', '正式'],
  ['party', '派对'],
  ['outdoor', '户外'],
  ['travel', '旅行'],
]);

export function sceneText(occasion: unknown): string {
  const keys = textOf(occasion)
    .split(',')
    .map((k) => k.trim())
    .filter(Boolean);
  return keys.length ? keys.map((k) => SCENES.get(k) ?? k).join('、') : '日常穿搭';
}

export function durationText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return minutes > 0 ? `${minutes}分${rest}秒` : `${rest}秒`;
}

export type MediaCounts = { images: number; videos: number; videoTime: number };

function isVideo(entry: unknown): boolean {
  return !!entry && typeof entry === 'object' && (entry as Rec).file_type === 'video';
}

/** The record's own counts when it sends them, else counted from its media list. */
export function mediaCounts(outfit: Rec): MediaCounts {
  const media = Array.isArray(outfit.media) ? (outfit.media as unknown[]) : [];
  const given = (key: string) => outfit[key] !== undefined && outfit[key] !== null;
  const videos = media.filter(isVideo);
  return {
    images: given('image_count') ? amountOf(outfit.image_count) : media.length - videos.length,
    videos: given('video_count') ? amountOf(outfit.video_count) : videos.length,
    videoTime: given('total_video_duration')
      ? amountOf(outfit.total_video_duration)
      : videos.reduce<number>((sum, v) => sum + amountOf((v as Rec).duration), 0),
  };
}

export function mediaSummary({ images, videos, videoTime }: MediaCounts): string {
  const parts: string[] = [];
  if (images > 0) parts.push(images + ' 张');
  if (videos > 0) parts.push(videos + ' 个视频' + (videoTime > 0 ? ' · ' + durationText(videoTime) : ''));
  return parts.join(' · ');
}

/** Five stars for a rating; anything outside 0..5 or not whole is brought to the nearest whole star count. */
export function ratingStars(rating: unknown): string {
  const n = Math.min(5, Math.max(0, Math.round(amountOf(rating))));
  return '★'.repeat(n) + '☆'.repeat(5 - n);
}

/** The first character of the nickname for the round avatar, "用" without one. */
export function avatarChar(nickname: unknown): string {
  const first = Array.from(textOf(nickname).trim())[0];
  return first ?? '用';
}
