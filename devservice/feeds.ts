import { outfitListView, unlockOf } from './catalogue';
import {
  DAILY_MEMBER_DISCOUNT,
  DAILY_SAN3_PRICE,
  longFeedOutfit,
  SEED_DAILY_TOKENS,
  SEED_PROMO_CODES,
  SEED_PROMOS,
  type SeedOutfit,
} from './catalogueFixtures';
import { teaserPicture } from './gallery';
import { TEASER_PATH } from './handlers/media';
import type { State, UserRecord } from './state';

// What the feeds around the outfits answer: keyword and pass-code search, daily pages,
// recommendations and the video feed.

const SEASON_WORDS: Record<string, string> = {
  spring: '春季',
  summer: '夏季',
  autumn: '秋季',
  winter: '冬季',
  all: '四季',
};
const OCCASION_WORDS: Record<string, string> = {
  daily: '居家日常',
  school: '上幼儿园上学',
  sports: '运动风',
  party: '生日派对',
};

/** A keyword finds outfits by title, season word, occasion word, or "免费". */
export function keywordMatches(outfit: SeedOutfit, keyword: string): boolean {
  if (outfit.title.includes(keyword)) return true;
  if ((SEASON_WORDS[outfit.season] ?? '').includes(keyword)) return true;
  if (keyword === '免费' && outfit.is_free === 1) return true;
  return outfit.occasion.split(',').some((k) => (OCCASION_WORDS[k.trim()] ?? '').includes(keyword));
}

function repOf(state: State, repId: number) {
  const rep = state.users.get(repId);
  return { id: repId, nickname: rep?.nickname ?? '', avatar: rep?.avatar ?? '' };
}

/** A pass-code typed as a keyword: its outfits with their prices and the `promo` part. */
export function promoOf(state: State, keyword: string) {
  const offer = SEED_PROMOS.find((p) => p.code === keyword);
  if (!offer) return null;
  const prices = new Map(
    SEED_PROMO_CODES.filter((p) => p.code === offer.code).map((p) => [p.outfit_id, p.price] as const),
  );
  const { nickname } = repOf(state, offer.rep_id);
  return {
    prices,
    view: {
      code: offer.code,
      title: offer.title,
      discount_rate: offer.discount_rate,
      sales_rep: { id: offer.rep_id, nickname },
    },
  };
}

export type DailyAnswer = { found: true; set: unknown } | { found: false; message: string };

/** A shared daily page, as a visitor without an account sees it. */
export function dailySetOf(state: State, token: string): DailyAnswer {
  const set = SEED_DAILY_TOKENS.find((d) => d.token === token);
  if (!set) return { found: false, message: '推荐不存在或已失效' };
  if (set.expired) return { found: false, message: '这条推荐已过期' };
  const ids = set.outfit_ids ?? Object.keys(set.prices).map(Number);
  const outfits = ids.flatMap((id) => {
    const outfit = state.catalogue.outfits.get(id);
    if (!outfit) return [];
    const price = set.prices[id];
    return [{ ...outfitListView(state, outfit, null), ...(price === undefined ? {} : { discount_price: price }) }];
  });
  return {
    found: true,
    set: {
      token: set.token,
      title: set.title ?? '',
      created_at: set.created_at ?? '',
      sales_rep: repOf(state, set.rep_id),
      discount_rate: set.discount_rate ?? 0,
      member_discount: DAILY_MEMBER_DISCOUNT,
      san3_unlock_price: DAILY_SAN3_PRICE,
      outfits,
    },
  };
}

/** Outfits the user has not unlocked yet, most viewed first. */
export function recommendationsFor(state: State, user: UserRecord, limit: number) {
  return [...state.catalogue.outfits.values()]
    .filter((o) => !unlockOf(state, user, o.id))
    .sort((a, b) => b.views - a.views)
    .slice(0, limit)
    .map((o) => outfitListView(state, o, user));
}

function videosOf(outfit: SeedOutfit) {
  return outfit.media.filter((m) => m.file_type === 'video');
}

/** Outfits that have a video, as rows of the video feed. */
export function videoRows(state: State, user: UserRecord) {
  return [...state.catalogue.outfits.values()]
    .filter((o) => videosOf(o).length > 0)
    .map((o) => ({
      id: o.id,
      cover_image: o.cover_image,
      preview_image: teaserPicture(o),
      title: o.title,
      duration: videosOf(o).reduce((sum, m) => sum + (m.duration ?? 0), 0),
      is_unlocked: unlockOf(state, user, o.id) ? 1 : 0,
      is_free: o.is_free,
      price: o.price,
    }));
}

/** The video page of an outfit; an outfit without video has no teaser to give (`url` empty). */
export function videoDetail(state: State, outfit: SeedOutfit, user: UserRecord) {
  const videos = videosOf(outfit);
  return {
    outfit_id: outfit.id,
    url: videos.length ? TEASER_PATH : '',
    cover_image: outfit.cover_image,
    duration: videos.reduce((sum, m) => sum + (m.duration ?? 0), 0),
    title: outfit.title,
    is_unlocked: unlockOf(state, user, outfit.id) ? 1 : 0,
    is_free: outfit.is_free,
    price: outfit.price,
    image_count: outfit.media.length - videos.length,
    item_count: outfit.items.length,
  };
}

/** Adds `count` outfits to the catalogue and shows them all on the first page (the benchmark's long feed). */
export function addLongFeed(state: State, count: number): number {
  const first = Math.max(0, ...state.catalogue.outfits.keys()) + 1;
  for (let n = 0; n < count; n++) state.catalogue.outfits.set(first + n, longFeedOutfit(first + n, n));
  state.catalogue.pageSize = Math.max(state.catalogue.pageSize, state.catalogue.outfits.size);
  return state.catalogue.outfits.size;
}
