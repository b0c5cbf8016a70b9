import { isVideoMedia, mediaOf } from '@/catalogue/outfitRules';
import type { Outfit } from '@/service/types';

// What the unlocked grid derives from an outfit's media: counts, its filter and its button label.

export type UnlockedFilter = 'all' | 'image' | 'video';

export const UNLOCKED_FILTERS: readonly { key: UnlockedFilter; label: string }[] = [
  { key: 'all', label: '全部' },
  { key: 'image', label: '样图方案' },
  { key: 'video', label: '视频方案' },
];

export function mediaCounts(o: Outfit): { pictures: number; videos: number } {
  const media = mediaOf(o);
  const videos = media.filter(isVideoMedia).length;
  return { pictures: media.length - videos, videos };
}

export function shownUnder(filter: UnlockedFilter, list: Outfit[]): Outfit[] {
  if (filter === 'all') return list;
  return list.filter((o) => {
    const { pictures, videos } = mediaCounts(o);
    return filter === 'image' ? pictures > 0 : videos > 0;
  });
}

export function unlockedLabel(o: Outfit): string {
  const { pictures, videos } = mediaCounts(o);
  if (pictures > 0 && videos > 0) return `查看 ${pictures} 图 ${videos} 视频`;
  if (videos > 0) return `查看 ${videos} 个视频`;
  return `查看 ${pictures} 张样图`;
}

const RATIOS = [16 / 9, 1.45, 1.62, 4 / 3, 16 / 9, 1.5];

export function unlockedCoverHeight(cellWidth: number, index: number): number {
  return Math.round(cellWidth * RATIOS[index % RATIOS.length]!);
}
