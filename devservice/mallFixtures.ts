// Seed data of the mall: the products on sale and the accounts' delivery addresses.
// Every outfit item of the catalogue is one of these products (catalogueFixtures.ts takes its
// lines from here), and a few more are sold on their own. Each product shows one of the forms the
// service sends: sizes as a list or as JSON text, numeric size labels, no sizes; pictures as a
// list, as JSON text or none; prices as numbers or numeric text; sold counts from 0 to 10万.

export type ProductSku = { size: string | number; price: number };

/**
 * One product as the seed holds it. createMallState clones each entry into the mall's map, so
 * orders and added products work on copies while this array stays as written. The union types and
 * optional fields mirror the differing forms a product can arrive in, so code reading a product
 * has to handle each form rather than the one a particular entry happens to use.
 */
export type SeedProduct = {
  /**
   * Key of the mall's product map: two entries with one id would leave only the later one there.
   * addLongGrid numbers its copies from the highest id plus one, so with 703 as the seed's highest
   * the first copy gets 704.
   */
  id: number;
  name: string;
  /**
   * Independent of `images`: product 702 has a picture list but no `image`, 201 has the reverse,
   * and 701 has neither.
   */
  image?: string;
  /**
   * Either an array or the same array as JSON text, as in 102. The text '[]' is a present but
   * empty list, which differs from leaving the field out.
   */
  images?: string[] | string;
  /**
   * skusOf in mall.ts reads both forms and turns a missing field, blank text or broken JSON into
   * an empty list. With no sizes, any requested size falls back to the product's own price:
   * product 32 costs 29 whatever size is named.
   */
  sizes?: ProductSku[] | string;
  /**
   * Used by unitPriceOf only when the requested size isn't in `sizes`; a matching size's own price
   * wins. Product 101 in size 130 therefore costs 99, not the 89 given here. May be numeric text,
   * as '59.9' in 701, so convert it before doing arithmetic.
   */
  our_price: number | string;
  /**
   * The fallback when `our_price` comes to zero. Product 703 has 0 there, so a size outside its
   * list costs 35, while its size 16 still costs 25.
   */
  price: number | string;
  /**
   * Where the seed sets it, it is above `price`, which in turn is above `our_price`: 129, 109 and
   * 89 for product 101.
   */
  original_price?: number | string;
  /**
   * Zero and absent are separate cases: 103 carries 0, while 701 has no count at all.
   */
  volume?: number;
  material?: string;
  /** Under GB31701: A, B or C. */
  safety_class?: string;
  color?: string;
  /**
   * Free text rather than a closed set: 701 holds '春秋' beside the English words of other entries,
   * and 32 leaves it out.
   */
  season?: string;
  /** Heights in cm, "100-130". */
  size_range?: string;
  gender?: string;
  category: string;
  shop_name?: string;
  description?: string;
};

/**
 * Turns compact [label, price] pairs into size objects, keeping their order and the label's type.
 * A numeric 16 stays a number here and becomes '16' only when mall.ts compares or lists sizes.
 * Labels should be unique within a product, because unitPriceOf takes the first match and a
 * repeated label's later price would never be charged.
 */
const skus = (list: [string | number, number][]): ProductSku[] => list.map(([size, price]) => ({ size, price }));

/**
 * Builds `count` picture paths numbered from 1, so pictures(101, 3) ends in product-101-3.png.
 * Entries that need the text form wrap the result in JSON.stringify.
 */
const pictures = (id: number, count: number) =>
  Array.from({ length: count }, (_, i) => `/media/product-${id}-${i + 1}.png`);

/**
 * Shop names shared by several products are kept as constants so that their entries carry
 * identical text.
 */
const COTTON_SHOP = '棉小豆童装旗舰店';
const SHOE_SHOP = '小脚丫童鞋馆';
const OUTDOOR_SHOP = '山野童行户外';

/** In the order the service lists them: the mall's first page mixes every kind. */
export const SEED_PRODUCTS: readonly SeedProduct[] = [
  {
    id: 101,
    name: '条纹背带裤',
    image: '/media/item-101.png',
    images: pictures(101, 3),
    sizes: skus([
      ['110', 89],
      ['120', 95],
      ['130', 99],
    ]),
    our_price: 89,
    price: 109,
    original_price: 129,
    volume: 1234,
    material: '纯棉斜纹布',
    safety_class: 'B',
    color: '蓝白条纹',
    season: 'spring',
    size_range: '100-130',
    gender: 'neutral',
    category: '裤装',
    shop_name: COTTON_SHOP,
    description: '可调节肩带，裤脚可翻边，长高一截也能继续穿。',
  },
  {
    id: 102,
    name: '奶白色圆领T恤',
    image: '/media/item-102.png',
    images: JSON.stringify(pictures(102, 2)),
    sizes: JSON.stringify(
      skus([
        ['110', 49],
        ['120', 49],
        ['130', 55],
      ]),
    ),
    our_price: 49,
    price: 59,
    volume: 12345,
    material: '精梳棉95% 氨纶5%',
    safety_class: 'A',
    color: '奶白',
    season: 'summer',
    gender: 'neutral',
    category: '上衣',
    shop_name: COTTON_SHOP,
    description: '无荧光剂奶白色，领口加固不易变形。',
  },
  {
    id: 201,
    name: '藏青V领针织开衫',
    image: '/media/item-201.png',
    sizes: skus([
      ['110', 129],
      ['120', 129],
      ['130', 139],
    ]),
    our_price: 129,
    price: 159,
    volume: 356,
    material: '羊毛30% 腈纶70%',
    safety_class: 'B',
    color: '藏青',
    season: 'autumn',
    size_range: '110-130',
    gender: 'neutral',
    category: '外套',
    shop_name: COTTON_SHOP,
  },
  {
    id: 103,
    name: '小白帆布鞋',
    image: '/media/item-103.png',
    sizes: skus([
      ['28', 79],
      ['30', 79],
      ['32', 85],
    ]),
    our_price: 79,
    price: 99,
    volume: 0,
    material: '帆布鞋面 橡胶底',
    color: '白色',
    season: 'all',
    gender: 'neutral',
    category: '童鞋',
    shop_name: SHOE_SHOP,
  },
  {
    id: 301,
    name: '香槟色纱裙',
    image: '/media/item-301.png',
    images: pictures(301, 4),
    sizes: skus([
      ['110', 159],
      ['120', 169],
    ]),
    our_price: 159,
    price: 199,
    original_price: 239,
    volume: 99999,
    material: '聚酯纤维网纱 棉质内衬',
    safety_class: 'B',
    color: '香槟色',
    season: 'all',
    size_range: '105-125',
    gender: 'female',
    category: '裙装',
    description: '三层网纱蓬而不扎，内衬为纯棉。',
  },
  {
    id: 701,
    name: '纯棉家居服套装',
    sizes: skus([
      ['110/56', 59.9],
      ['120/60', 59.9],
      ['130/64', 65.9],
    ]),
    our_price: '59.9',
    price: 79,
    material: '纯棉针织',
    safety_class: 'A',
    color: '燕麦色',
    season: '春秋',
    gender: 'neutral',
    category: '家居服',
    shop_name: '暖阳家居',
    description: '宽松版型，睡觉和在家玩耍都舒服。',
  },
  {
    id: 401,
    name: '防泼水冲锋衣',
    image: '/media/item-401.png',
    images: pictures(401, 2),
    sizes: skus([
      ['120', 199],
      ['130', 209],
      ['140', 219],
    ]),
    our_price: 199,
    price: 259,
    volume: 2210,
    material: '聚酯纤维 防泼水涂层',
    safety_class: 'C',
    color: '橄榄绿',
    season: 'autumn',
    size_range: '120-140',
    gender: 'male',
    category: '外套',
    shop_name: OUTDOOR_SHOP,
  },
  {
    id: 202,
    name: '米白翻领衬衫',
    image: '/media/item-202.png',
    images: pictures(202, 2),
    sizes: JSON.stringify(
      skus([
        ['110', 79],
        ['120', 79],
        ['130', 85],
      ]),
    ),
    our_price: 79,
    price: 99,
    volume: 87,
    material: '全棉府绸',
    safety_class: 'B',
    color: '米白',
    season: 'autumn',
    gender: 'neutral',
    category: '上衣',
    shop_name: COTTON_SHOP,
  },
  {
    id: 105,
    name: '草编遮阳帽',
    image: '/media/item-105.png',
    // a list that the service sends empty: the page shows no pictures even with `image` set
    images: '[]',
    sizes: [],
    our_price: 39,
    price: 45,
    volume: 8,
    material: '天然草编',
    color: '原木色',
    season: 'summer',
    gender: 'neutral',
    category: '配饰',
  },
  {
    id: 502,
    name: '高领打底衫',
    image: '/media/item-502.png',
    sizes: skus([
      ['100', 45],
      ['110', 45],
    ]),
    our_price: 45,
    price: 59,
    volume: 10001,
    material: '莫代尔棉',
    safety_class: 'A',
    color: '奶咖',
    season: 'winter',
    gender: 'neutral',
    category: '上衣',
    shop_name: COTTON_SHOP,
  },
  {
    id: 702,
    name: '加绒牛仔裤',
    images: JSON.stringify(pictures(702, 2)),
    sizes: JSON.stringify(
      skus([
        ['S(90-100)', 69],
        ['M(100-110)', 69],
        ['L(110-120)', 75],
      ]),
    ),
    our_price: 69,
    price: 89,
    original_price: 99,
    volume: 640,
    material: '棉92% 聚酯纤维8%',
    safety_class: 'B',
    color: '浅蓝',
    season: 'winter',
    size_range: '90-120',
    gender: 'neutral',
    category: '裤装',
    shop_name: COTTON_SHOP,
  },
  {
    id: 203,
    name: '格纹百褶裙',
    image: '/media/item-203.png',
    sizes: skus([
      ['110', 99],
      ['120', 99],
    ]),
    our_price: 99,
    price: 119,
    volume: 150,
    material: '涤棉混纺',
    safety_class: 'B',
    color: '藏青格纹',
    season: 'autumn',
    gender: 'female',
    category: '裙装',
  },
  {
    id: 601,
    name: '速干短袖T恤',
    image: '/media/item-601.png',
    sizes: skus([
      ['130', 59],
      ['140', 59],
      ['150', 65],
    ]),
    our_price: 59,
    price: 79,
    volume: 4120,
    material: '速干聚酯纤维',
    safety_class: 'C',
    color: '撞色条纹',
    season: 'summer',
    gender: 'neutral',
    category: '上衣',
    shop_name: OUTDOOR_SHOP,
  },
  {
    id: 104,
    name: '魔术贴运动鞋',
    image: '/media/item-104.png',
    sizes: skus([
      ['28', 99],
      ['30', 99],
    ]),
    our_price: 99,
    price: 129,
    volume: 0,
    color: '灰粉',
    season: 'all',
    gender: 'female',
    category: '童鞋',
    shop_name: SHOE_SHOP,
  },
  {
    id: 501,
    name: '羊羔毛外套',
    image: '/media/item-501.png',
    images: pictures(501, 3),
    sizes: skus([
      ['100', 169],
      ['110', 179],
    ]),
    our_price: 169,
    price: 219,
    volume: 1750,
    material: '聚酯纤维仿羊羔毛',
    safety_class: 'C',
    color: '奶咖',
    season: 'winter',
    size_range: '90-110',
    gender: 'neutral',
    category: '外套',
    shop_name: COTTON_SHOP,
  },
  {
    id: 703,
    name: '儿童棉袜五双装',
    image: '/media/product-703.png',
    // numeric size labels: the app compares sizes as text
    sizes: skus([
      [16, 25],
      [18, 25],
      [20, 29],
    ]),
    our_price: 0,
    price: 35,
    volume: 9999,
    material: '精梳棉80%',
    safety_class: 'A',
    season: 'all',
    category: '童袜',
    shop_name: SHOE_SHOP,
  },
  {
    id: 204,
    name: '卡其直筒裤',
    image: '/media/item-204.png',
    sizes: skus([
      ['110', 89],
      ['120', 89],
    ]),
    our_price: 89,
    price: 109,
    volume: 520,
    material: '棉质斜纹',
    safety_class: 'B',
    color: '卡其',
    season: 'all',
    gender: 'neutral',
    category: '裤装',
  },
  {
    id: 32,
    name: '珍珠发箍',
    image: '/media/item-32.png',
    our_price: 29,
    price: 35,
    volume: 66,
    material: '树脂仿珍珠',
    color: '珍珠白',
    gender: 'female',
    category: '配饰',
  },
  {
    id: 402,
    name: '束脚运动裤',
    image: '/media/item-402.png',
    sizes: skus([
      ['120', 89],
      ['130', 89],
    ]),
    our_price: 89,
    price: 109,
    volume: 980,
    material: '锦纶弹力',
    safety_class: 'C',
    color: '黑色',
    season: 'autumn',
    gender: 'male',
    category: '裤装',
    shop_name: OUTDOOR_SHOP,
  },
  {
    id: 205,
    name: '藏青背带短裤',
    image: '/media/item-205.png',
    sizes: skus([
      ['110', 85],
      ['120', 85],
    ]),
    our_price: 85,
    price: 99,
    volume: 45,
    material: '纯棉',
    safety_class: 'B',
    color: '藏青',
    season: 'summer',
    gender: 'male',
    category: '裤装',
  },
  {
    id: 602,
    name: '撞色运动短裤',
    image: '/media/item-602.png',
    sizes: skus([
      ['130', 49],
      ['140', 49],
    ]),
    our_price: 49,
    price: 69,
    volume: 300,
    material: '速干聚酯纤维',
    safety_class: 'C',
    season: 'summer',
    gender: 'neutral',
    category: '裤装',
    shop_name: OUTDOOR_SHOP,
  },
  {
    id: 603,
    name: '网面跑鞋',
    image: '/media/item-603.png',
    sizes: skus([
      ['32', 159],
      ['34', 159],
    ]),
    our_price: 159,
    price: 199,
    volume: 1500,
    color: '荧光绿',
    season: 'summer',
    gender: 'neutral',
    category: '童鞋',
    shop_name: SHOE_SHOP,
  },
];

/**
 * Looks up a product in the seed itself, not in a running state, so ids added by addLongGrid
 * aren't found here.
 */
export function seedProduct(id: number): SeedProduct {
  const product = SEED_PRODUCTS.find((p) => p.id === id);
  // An unknown id throws instead of giving undefined, so a fixture that refers to a missing
  // product fails at once.
  if (!product) throw new Error(`No seed product ${id}`);
  // This is the seed's own object, not a copy. Changing it would carry into every mall state
  // created afterwards, so clone it before editing.
  return product;
}

/**
 * An address before it has a creation time; createMallState adds `created_at` to a shallow copy,
 * which is enough because every field is a plain value.
 */
export type SeedAddress = {
  /**
   * Doubles as the age order: a higher id counts as newer in addressesOf and keepOneDefault. New
   * ids start one above the highest seed id, so at 4.
   */
  id: number;
  /**
   * The owning account. addressesOf filters by it, and addressView drops it from what is shown.
   */
  user_id: number;
  receiver_name: string;
  /**
   * Seed values are copied without passing through mobileOf, so keep them to its form: "1"
   * followed by ten digits.
   */
  receiver_phone: string;
  /** As typed, line breaks included. */
  receiver_address: string;
  /**
   * A number, not a boolean, because addressesOf subtracts the flags to sort the default first:
   * account 1 lists address 1 before the newer 2. Each account with addresses needs exactly one 1
   * in the seed, since creating the state doesn't call keepOneDefault.
   */
  is_default: 0 | 1;
};

/** Seeded account 1 has two addresses, account 2 one; new accounts none. */
export const SEED_ADDRESSES: readonly SeedAddress[] = [
  {
    id: 1,
    user_id: 1,
    receiver_name: '李梅',
    receiver_phone: '13800000001',
    receiver_address: '上海市浦东新区张江镇碧波路690号3号楼1202室',
    is_default: 1,
  },
  {
    id: 2,
    user_id: 1,
    receiver_name: '李梅',
    receiver_phone: '13912345678',
    receiver_address: '江苏省苏州市工业园区星湖街328号\n创意产业园5栋前台代收',
    is_default: 0,
  },
  {
    id: 3,
    user_id: 2,
    receiver_name: '张伟',
    receiver_phone: '13800000002',
    receiver_address: '北京市朝阳区望京街道阜通东大街6号院2号楼801',
    is_default: 1,
  },
];

/** How many addresses one account may keep. */
export const ADDRESS_LIMIT = 20;

/** What the dev path writes when a test ships an order without naming the carrier. */
export const DEFAULT_CARRIER = '顺丰速运';
