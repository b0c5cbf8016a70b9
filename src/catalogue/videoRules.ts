import { isOne } from '@/service/flags';
import { numberOf, textOf } from '@/service/records';
import type { Rec } from '@/service/types';
import { money } from '@/ui/format';

/** m:ss of whole seconds, or empty when there is no length: 45 -> 0:45, 754.9 -> 12:34. */
export function durationText(duration: unknown): string {
  const d = numberOf(duration);
  if (!(d > 0)) return '';
  const s = Math.max(0, Math.floor(d));
  const rest = s % 60;
  return Math.floor(s / 60) + ':' + (rest < 10 ? '0' : '') + rest;
}

/** A tile of the video feed, read once from its record. */
export type VideoTileView = {
  /** as the service sent it: the route encodes it, the list keys on it */
  id: unknown;
  title: string;
  cover: string;
  unlocked: boolean;
  free: boolean;
  /** "已解锁", "免费看" or "解锁 ¥…" */
  label: string;
  /** m:ss, or empty */
  duration: string;
};

export function readVideoTile(video: Rec): VideoTileView {
  const unlocked = isOne(video.is_unlocked);
  const free = isOne(video.is_free);
  return {
    id: video.id,
    title: textOf(video.title),
    cover: textOf(video.cover_image) || textOf(video.preview_image),
    unlocked,
    free,
    label: unlocked ? '已解锁' : free ? '免费看' : '解锁 ¥' + money(video.price),
    duration: durationText(video.duration),
  };
}

/** What unlocking gives, for a locked outfit's video page. */
export function contentsList(video: Rec): string[] {
  const duration = durationText(video.duration);
  const images = numberOf(video.image_count);
  const items = numberOf(video.item_count);
  const lines = [duration ? `完整视频（${duration}）+ 搭配思路` : '完整视频 + 搭配思路'];
  if (images > 0) lines.push(`${images} 张高清样图`);
  if (items > 0) lines.push(`${items} 件单品搭配清单`);
  lines.push('赠 3 次在线试穿额度');
  lines.push(
    isOne(video.is_free) ? '免费方案，解锁即可查看完整内容' : `首次买方案内服装，¥${money(video.price)} 全额抵扣服务费`,
  );
  return lines;
}

/** How many screens to dismiss to uncover the lowest video list of the stack; 0 when there is none. */
export function screensAboveVideos(routeNames: readonly string[]): number {
  const lowest = routeNames.indexOf('videos');
  return lowest < 0 ? 0 : routeNames.length - 1 - lowest;
}

/**
 * Whether the video feed has a page after `page`: (per_page, else the rows received) × page
 * below the total. A page that brings no rows ends the paging.
 */
export function moreVideoPages(answer: Rec, received: number, page: number): boolean {
  if (received === 0) return false;
  const perPage = numberOf(answer.per_page) || received;
  return perPage * page < numberOf(answer.total);
}
