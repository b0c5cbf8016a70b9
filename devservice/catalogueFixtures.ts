import { seedProduct } from './mallFixtures';

// Seed data of the catalogue: outfits with their items (mall products, see mallFixtures.ts), media
// and reviews, the prices sales reps offer, and the coupons every account starts with. The feeds
// grow this file; keep each outfit small and give it a reason to be here (a price kind, a
// size-list form, an option group).
// The feed outfits after the first six fill several pages of the lists.

export type SeedSku = { size: string; price: number };

export type SeedItem = {
  id: number;
  /** The mall product; null sends the line's own id as the product. */
  item_id: number | null;
  name: string;
  image: string;
  our_price: number;
  price: number;
  /** The service sends some size lists as JSON text: both forms reach the app. */
  sizes: SeedSku[] | string;
  group_index?: number;
  group_title?: string;
  color?: string;
  size_range?: string;
};

export type SeedMedia = { file_url: string; file_type: 'image' | 'video'; category: string; duration?: number };

export type SeedReview = { id: number; nickname: string; rating: number; content: string; created_at: string };

export type SeedOutfit = {
  id: number;
  title: string;
  cover_image: string;
  price: number;
  is_free: 0 | 1;
  occasion: string;
  season: string;
  age_range: string;
  height_range: string;
  description: string;
  /** Shown only to holders of the paid membership. */
  member_price?: number;
  /** Percent of the price a member pays (85 = 85 %). */
  member_discount?: number;
  /** What a holder of the invite membership pays. */
  san3_unlock_price?: number;
  is_hero?: 0 | 1;
  views: number;
  created_at: string;
  media: SeedMedia[];
  items: SeedItem[];
  reviews: SeedReview[];
};

/** An outfit line that sells mall product `productId`: name, picture, prices and sizes are the product's. */
function productLine(id: number, productId: number, extra: Partial<SeedItem> = {}): SeedItem {
  const product = seedProduct(productId);
  const sizes = product.sizes ?? '';
  return {
    id,
    item_id: productId,
    name: product.name,
    image: product.image ?? '',
    our_price: Number(product.our_price),
    price: Number(product.price),
    sizes: typeof sizes === 'string' ? sizes : sizes.map((s) => ({ size: String(s.size), price: s.price })),
    ...(product.color ? { color: product.color } : {}),
    ...(product.size_range ? { size_range: product.size_range } : {}),
    ...extra,
  };
}

function pictures(outfit: number, categories: string[]): SeedMedia[] {
  return categories.map((category, i) => ({
    file_url: `/media/outfit-${outfit}-look-${i + 1}.png`,
    file_type: 'image',
    category,
  }));
}

export const SEED_OUTFITS: readonly SeedOutfit[] = [
  {
    id: 1,
    title: '春日野餐·条纹背带裤套装',
    cover_image: '/media/outfit-1-cover.png',
    price: 0,
    is_free: 1,
    occasion: 'daily,outdoor',
    season: 'spring',
    age_range: '4-6岁',
    height_range: '100-120',
    description: '蓝白条纹配奶白色，春天野餐最清爽。背带裤耐脏好动，帆布鞋和运动鞋按出行距离任选。',
    is_hero: 1,
    views: 1280,
    created_at: '2025-04-02 09:30:00',
    media: [
      ...pictures(1, ['上身效果', '上身效果', '裤子特写']),
      { file_url: '/media/outfit-1-clip-1.webm', file_type: 'video', category: '上身效果', duration: 75 },
    ],
    items: [
      productLine(11, 101),
      productLine(12, 102),
      productLine(13, 103, { group_index: 1, group_title: '鞋子任选' }),
      productLine(14, 104, { group_index: 1 }),
      productLine(15, 105),
    ],
    reviews: [
      {
        id: 1,
        nickname: '果果妈',
        rating: 5,
        content: '照着买了一整套，野餐拍照特别出片！',
        created_at: '2025-04-12 18:20:00',
      },
      { id: 2, nickname: '', rating: 4, content: '', created_at: '2025-04-15 08:05:00' },
    ],
  },
  {
    id: 2,
    title: '校园晨读·藏青学院风',
    cover_image: '/media/outfit-2-cover.png',
    price: 39.9,
    is_free: 0,
    occasion: 'school',
    season: 'autumn',
    age_range: '',
    height_range: '110-130',
    description: '藏青配米白的经典学院色，针织开衫可单穿可叠穿，早晚温差大也从容。',
    member_discount: 85,
    is_hero: 1,
    views: 3560,
    created_at: '2025-08-20 10:00:00',
    media: pictures(2, ['上身效果', '上身效果', '衣服特写', '裤子特写', '鞋子特写', '面料细节']),
    items: [
      productLine(21, 201),
      productLine(22, 202),
      productLine(23, 203, { group_index: 2, group_title: '下装任选' }),
      productLine(24, 204, { group_index: 2 }),
      productLine(25, 205, { group_index: 2 }),
    ],
    reviews: [
      {
        id: 3,
        nickname: '小雨妈妈',
        rating: 5,
        content: '开学典礼穿的，老师都夸精神。',
        created_at: '2025-09-01 19:12:00',
      },
      {
        id: 4,
        nickname: '乐乐爸爸',
        rating: 4,
        content: '开衫偏大半码，建议按身高选。',
        created_at: '2025-09-03 21:40:00',
      },
    ],
  },
  {
    id: 3,
    title: '周末派对·小礼服套装',
    cover_image: '/media/outfit-3-cover.png',
    price: 59,
    is_free: 0,
    occasion: 'party',
    season: 'all',
    age_range: '5-8岁',
    height_range: '',
    description: '香槟色纱裙配小皮鞋，生日会和家庭聚会都合适。',
    member_price: 45,
    member_discount: 85,
    views: 980,
    created_at: '2025-06-10 15:00:00',
    media: [
      ...pictures(3, ['上身效果', '配饰特写']),
      { file_url: '/media/outfit-3-clip-1.webm', file_type: 'video', category: '上身效果', duration: 45 },
    ],
    items: [
      productLine(31, 301),
      // the line's own id is the product
      productLine(32, 32, { item_id: null }),
    ],
    reviews: [],
  },
  {
    id: 4,
    title: '秋游徒步·户外机能风',
    cover_image: '/media/outfit-4-cover.png',
    price: 69,
    is_free: 0,
    occasion: 'outdoor,travel',
    season: 'autumn',
    age_range: '6-9岁',
    height_range: '120-140',
    description: '防泼水冲锋衣配束脚裤，秋游爬山不怕风。',
    views: 2210,
    created_at: '2025-09-18 11:00:00',
    media: pictures(4, ['上身效果', '衣服特写', '面料细节']),
    items: [productLine(41, 401), productLine(42, 402)],
    reviews: [
      {
        id: 5,
        nickname: '豆豆妈',
        rating: 5,
        content: '爬山一整天，衣服一点没湿。',
        created_at: '2025-10-05 20:00:00',
      },
    ],
  },
  {
    id: 5,
    title: '冬日暖阳·羊羔毛外套搭配',
    cover_image: '/media/outfit-5-cover.png',
    price: 79,
    is_free: 0,
    occasion: 'daily',
    season: 'winter',
    age_range: '3-5岁',
    height_range: '90-110',
    description: '奶咖色羊羔毛外套，内搭高领打底，冬天暖和又不臃肿。',
    views: 1750,
    created_at: '2025-11-02 09:00:00',
    media: pictures(5, ['上身效果', '衣服特写']),
    items: [productLine(51, 501), productLine(52, 502)],
    reviews: [],
  },
  {
    id: 6,
    title: '运动会·速干运动套装',
    cover_image: '/media/outfit-6-cover.png',
    price: 99,
    is_free: 0,
    occasion: 'sports,school',
    season: 'summer',
    age_range: '7-10岁',
    height_range: '130-150',
    description: '速干面料配撞色条纹，跑跳一身轻。',
    san3_unlock_price: 9.9,
    is_hero: 1,
    views: 4120,
    created_at: '2025-05-20 16:30:00',
    media: pictures(6, ['上身效果', '上身效果', '衣服特写', '鞋子特写']),
    items: [productLine(61, 601), productLine(62, 602), productLine(63, 603)],
    reviews: [
      {
        id: 6,
        nickname: '朵朵妈妈',
        rating: 4,
        content: '面料很透气，就是颜色比图片深一点。',
        created_at: '2025-06-01 12:00:00',
      },
    ],
  },
];

// Feed outfits: title, occasion keys, season, height range, age range, price (0: free), with a video.
const FEED_ROWS: readonly [string, string, string, string, string, number, boolean][] = [
  ['幼儿园第一天·小熊卫衣套装', 'school', 'autumn', '100-110', '3-4岁', 29, true],
  ['雨天出行·黄色雨衣搭配', 'daily', 'spring', '90-110', '2-4岁', 19.9, false],
  ['生日会主角·公主纱裙', 'party', 'summer', '110-130', '5-7岁', 49, true],
  ['足球课·球衣速干套装', 'sports', 'summer', '120-140', '6-9岁', 39, false],
  ['居家慢时光·纯棉家居服', 'daily', 'all', '100-130', '4-7岁', 0, false],
  ['新年拜年·中式盘扣小棉袄', 'party', 'winter', '100-120', '4-6岁', 59, true],
  ['晨跑少年·撞色运动风', 'sports', 'spring', '130-150', '8-11岁', 45, true],
  ['图书馆·格纹背心学院风', 'school', 'autumn', '120-140', '7-9岁', 35, false],
  ['海边度假·亚麻短袖套装', 'daily', 'summer', '110-130', '5-7岁', 25, true],
  ['毕业照·小西装礼服', 'party,school', 'summer', '120-150', '6-10岁', 69, false],
  ['滑雪初体验·防寒连体服', 'sports', 'winter', '110-130', '5-8岁', 89, true],
  ['周末逛公园·背带裙套装', 'daily', 'spring', '100-120', '3-5岁', 0, false],
  ['篮球小将·宽松球衣', 'sports', 'autumn', '130-150', '8-12岁', 39.9, false],
  ['幼儿园表演·小兔子造型', 'school,party', 'spring', '90-110', '3-5岁', 29.9, false],
  ['秋日郊游·灯芯绒外套', 'daily', 'autumn', '110-130', '5-7岁', 49.9, true],
  ['冬日上学·羽绒服轻暖搭配', 'school', 'winter', '120-140', '7-9岁', 79, false],
  ['亲子运动会·同色系T恤', 'sports,daily', 'summer', '100-140', '4-9岁', 19.9, false],
  ['圣诞派对·红绿格纹裙', 'party', 'winter', '100-120', '4-6岁', 55, false],
  ['春游野餐·碎花连衣裙', 'daily', 'spring', '110-120', '5-6岁', 35, false],
  ['舞蹈课·练功服套装', 'sports', 'all', '100-130', '4-8岁', 29, true],
  ['开学季·双肩包配色搭配', 'school', 'autumn', '120-130', '6-7岁', 25, false],
  ['夏日防晒·冰丝长袖套装', 'daily', 'summer', '90-120', '2-5岁', 0, false],
  ['儿童摄影·森系针织开衫', 'party', 'autumn', '100-120', '3-6岁', 65, true],
  ['周一升旗·白衬衫藏青裤', 'school', 'all', '130-150', '8-11岁', 39, false],
];

// The feed outfits dress their children from these products, in turn.
const FEED_TOPS = [102, 202, 601, 502];
const FEED_BOTTOMS = [204, 402, 602, 101];
const FEED_SHOES = [103, 104, 603];

const FEED_CATEGORIES = ['上身效果', '衣服特写', '裤子特写', '鞋子特写', '配饰特写', '面料细节'];

function feedOutfit(
  index: number,
  [title, occasion, season, height_range, age_range, price, video]: (typeof FEED_ROWS)[number],
): SeedOutfit {
  const id = 7 + index;
  const pictureCount = 2 + (index % 4);
  const media: SeedMedia[] = pictures(id, FEED_CATEGORIES.slice(0, pictureCount));
  if (video)
    media.push({
      file_url: `/media/outfit-${id}-clip-1.webm`,
      file_type: 'video',
      category: '上身效果',
      duration: 30 + ((index * 17) % 120),
    });
  const day = String(1 + ((index * 7) % 28)).padStart(2, '0');
  const month = String(1 + (index % 12)).padStart(2, '0');
  return {
    id,
    title,
    cover_image: `/media/outfit-${id}-cover.png`,
    price,
    is_free: price === 0 ? 1 : 0,
    occasion,
    season,
    age_range,
    height_range,
    description: `${title.split('·')[1] ?? title}，好穿好搭，日常反复穿也不腻。`,
    is_hero: index === 0 || index === 2 ? 1 : 0,
    views: 300 + ((index * 613) % 5200),
    created_at: `2025-${month}-${day} 10:00:00`,
    media,
    items: [
      productLine(id * 10 + 1, FEED_TOPS[index % FEED_TOPS.length]!),
      productLine(id * 10 + 2, FEED_BOTTOMS[index % FEED_BOTTOMS.length]!),
      ...(index % 3 === 0 ? [productLine(id * 10 + 3, FEED_SHOES[(index / 3) % FEED_SHOES.length]!)] : []),
    ],
    reviews: [],
  };
}

/** Every outfit the stand-in starts with: the six above, then the feed. */
export const ALL_SEED_OUTFITS: readonly SeedOutfit[] = [
  ...SEED_OUTFITS,
  ...FEED_ROWS.map((row, i) => feedOutfit(i, row)),
];

/** An outfit of the benchmark's long feed (`/__dev/outfits/bulk`). */
export function longFeedOutfit(id: number, n: number): SeedOutfit {
  const row = FEED_ROWS[n % FEED_ROWS.length]!;
  return {
    ...feedOutfit(n % FEED_ROWS.length, row),
    id,
    title: `长列表搭配 ${n + 1}`,
    cover_image: `/media/long-${n % 30}.png`,
    is_hero: 0,
    media: [],
    reviews: [],
  };
}

export type SeedDailySet = {
  token: string;
  rep_id: number;
  /** outfit id -> this page's price of it */
  prices: Record<number, number>;
  title?: string;
  created_at?: string;
  /** Percent of the list price an unlock costs from this page (85 = 8.5折); none when absent. */
  discount_rate?: number;
  /** The outfits in display order; the priced ones when absent. */
  outfit_ids?: number[];
  /** A link that no longer opens. */
  expired?: boolean;
};

/**
 * A sales rep's shared daily recommendation: its token and the prices it carries. Page links
 * take tokens of 8 to 32 letters and digits; the first one reaches only the detail page.
 */
export const SEED_DAILY_TOKENS: readonly SeedDailySet[] = [
  { token: 'dr-lele-0601', rep_id: 2, prices: { 5: 59, 2: 35 } },
  {
    token: 'Lele0601Pick',
    rep_id: 2,
    title: '乐乐爸爸的开学季精选',
    created_at: '2025-09-01 08:00:00',
    discount_rate: 85,
    outfit_ids: [2, 9, 1, 3, 14],
    prices: { 2: 33.92, 9: 41.65, 3: 50.15, 14: 29.75 },
  },
  { token: 'Xiaoyu0902', rep_id: 2, title: '', created_at: '2025-09-02 09:30:00', outfit_ids: [4, 5], prices: {} },
  { token: 'OldLink0101', rep_id: 2, title: '元旦精选', outfit_ids: [1], prices: {}, expired: true },
];

/** The membership discount and invite price every daily page names (as the service's settings). */
export const DAILY_MEMBER_DISCOUNT = 90;
export const DAILY_SAN3_PRICE = 9.9;

/** Pass-codes of sales reps: the outfit each opens and its price. */
export const SEED_PROMO_CODES: readonly { code: string; outfit_id: number; price: number }[] = [
  { code: 'QIUYOU2025', outfit_id: 4, price: 49 },
  { code: 'LELE88', outfit_id: 2, price: 35.11 },
  { code: 'LELE88', outfit_id: 3, price: 51.92 },
  { code: 'LELE88', outfit_id: 12, price: 51.92 },
  { code: 'EMPTY2025', outfit_id: 999, price: 1 },
];

/** What a keyword search names for a pass-code: its offer, the rep and the rate (0: no discount shown). */
export const SEED_PROMOS: readonly { code: string; title: string; rep_id: number; discount_rate: number }[] = [
  { code: 'QIUYOU2025', title: '秋游季专享口令', rep_id: 2, discount_rate: 0 },
  { code: 'LELE88', title: '乐乐爸爸的开学专享', rep_id: 2, discount_rate: 88 },
  { code: 'EMPTY2025', title: '已下架的口令', rep_id: 2, discount_rate: 90 },
];

/** Accounts holding the paid membership at start, with the days it has left. */
export const SEED_MEMBERS: readonly { user_id: number; days: number }[] = [{ user_id: 1, days: 180 }];

export type CouponTemplate = {
  name: string;
  type: 'discount' | 'fixed';
  /** The rate shown before "折" (discount type). */
  discount?: number;
  /** Face value in yuan (fixed type). */
  amount?: number;
  min_amount: number;
  /** Days from the account's first look at its coupons; below 0 it has expired. */
  expires_in_days: number;
  issued_by: string;
  /** Only for unlocking this outfit; 0 for any order. */
  outfit_id: number;
  /** Already spent before the account's first look. */
  used?: { days_ago: number; order_no: string };
};

/** Every account starts with these: usable ones of both types, a used one and an expired one. */
export const COUPON_TEMPLATES: readonly CouponTemplate[] = [
  {
    name: '新人立减券',
    type: 'fixed',
    amount: 10,
    min_amount: 0,
    expires_in_days: 30,
    issued_by: '平台',
    outfit_id: 0,
  },
  {
    name: '满39减15',
    type: 'fixed',
    amount: 15,
    min_amount: 39,
    expires_in_days: 7,
    issued_by: '乐乐爸爸',
    outfit_id: 0,
  },
  {
    name: '方案8折券',
    type: 'discount',
    discount: 8,
    min_amount: 0,
    expires_in_days: 14,
    issued_by: '平台',
    outfit_id: 0,
  },
  {
    name: '学院风专享券',
    type: 'fixed',
    amount: 20,
    min_amount: 0,
    expires_in_days: 3,
    issued_by: '乐乐爸爸',
    outfit_id: 2,
  },
  {
    name: '周末立减券',
    type: 'fixed',
    amount: 5,
    min_amount: 0,
    expires_in_days: 20,
    issued_by: '平台',
    outfit_id: 0,
    used: { days_ago: 2, order_no: 'PL20250101000900' },
  },
  {
    name: '国庆专享券',
    type: 'fixed',
    amount: 8,
    min_amount: 30,
    expires_in_days: -3,
    issued_by: '平台',
    outfit_id: 0,
  },
];

export const COUPON_NOTE = '优惠券仅限本账号使用，每笔订单限用一张';
