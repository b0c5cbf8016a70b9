import { numericValue } from '@/service/amount';
import { jsonListOf, numberOf, recordOf, recordsOf, textOf } from '@/service/records';
import type { Product, Rec } from '@/service/types';
import { money, sizeFromHeight } from '@/ui/format';

// What the mall tab and the product page derive from a product record. Pure and total: whatever
// the service sends, the worst outcome is no sizes, no picture or the empty text.

export type SizeEntry = { size?: unknown; price?: unknown } & Rec;

/** The size entries on sale (`getSizes`); elements that are no record are left out. */
export function sizeEntries(product: Product | null | undefined): SizeEntry[] {
  return recordsOf<SizeEntry>(jsonListOf(product?.sizes));
}

/** A size label as text: the service may send 110 or "110". */
export function sizeLabel(entry: SizeEntry): string {
  return textOf(entry.size);
}

/** The size names the tab's size filter looks for; empty names are dropped. */
export function sizeNames(product: Product): string[] {
  return sizeEntries(product)
    .map(sizeLabel)
    .filter((name) => name !== '');
}

/** The card picture: `image`, else the first of `images` (array or JSON text); '' for none. */
export function firstImage(product: Product): string {
  const image = textOf(product.image);
  if (image) return image;
  const images = jsonListOf(product.images);
  return images && images.length ? textOf(images[0]) : '';
}

/**
 * The carousel's pictures. `images`, when not empty, alone decides (an array, or JSON text giving
 * one; text that does not parse gives none); otherwise the single `image`.
 */
export function pictureList(product: Product): string[] {
  const images = product.images;
  const given = (Array.isArray(images) && images.length > 0) || (typeof images === 'string' && images !== '');
  if (given) return (jsonListOf(images) ?? []).map(textOf).filter((src) => src !== '');
  const image = textOf(product.image);
  return image ? [image] : [];
}

/** A price that is set: a finite number or a non-blank text, and not 0. */
function priceText(value: unknown): string {
  // textOf drops numbers too large to print without an exponent
  if (typeof value === 'number') return value !== 0 ? textOf(value) : '';
  if (typeof value !== 'string' || value.trim() === '') return '';
  return numericValue(value) === 0 ? '' : value;
}

/** The product's own price as the service wrote it: `our_price`, else `price`, else "0". */
export function ownPriceText(product: Product): string {
  return priceText(product.our_price) || priceText(product.price) || '0';
}

/** The card's price as a number (`our_price`, else `price`); null when neither is a number. */
export function cardPrice(product: Product): number | null {
  return numericValue(ownPriceText(product));
}

/**
 * The page's current price text: the chosen size's own price with two decimals (59.90); a size
 * whose price is not a number, or no size, gives the product's price as written (59.9).
 */
export function currentPriceText(product: Product, chosenSize: string): string {
  if (chosenSize !== '') {
    const entry = sizeEntries(product).find((e) => sizeLabel(e) === chosenSize);
    const n = entry ? numericValue(entry.price) : null;
    if (n !== null) return n.toFixed(2);
  }
  return ownPriceText(product);
}

/** The size a height wears as a bare number text (105 cm: "110"); '' without a usable height. */
export function sizeNumber(height: unknown): string {
  return sizeFromHeight(height).replace('码', '');
}

/** The line for a child whose record has no usable height, in place of a size. */
export function noHeightHint(name: string): string {
  return `${name}的档案还没有身高，补上就能自动给出尺码建议。`;
}

/** The child the mall's size bar starts at: the first with a usable height, else the first. */
export function firstSizedChild(children: readonly { height?: unknown }[]): number {
  return Math.max(
    0,
    children.findIndex((c) => sizeNumber(c.height) !== ''),
  );
}

/** The "推荐" mark: the size's digits begin with the recommended number (110 marks 110/56, L(110-120)). */
export function isRecommended(size: unknown, recommended: string): boolean {
  if (recommended === '') return false;
  return textOf(size)
    .replace(/[^0-9]/g, '')
    .startsWith(recommended);
}

/** The tab's size filter: a size name equal to the filter size, as text. Off or without a size: all. */
export function filterBySize(products: Product[], on: boolean, size: string): Product[] {
  if (!on || size === '') return products;
  return products.filter((p) => sizeNames(p).includes(size));
}

/** The distinct non-empty categories, in the order they first occur. */
export function categoriesOf(products: Product[]): string[] {
  const seen: string[] = [];
  for (const p of products) {
    const category = textOf(p.category);
    if (category && !seen.includes(category)) seen.push(category);
  }
  return seen;
}

export type CategoryIcon = 'shirt-outline' | 'footsteps-outline' | 'bed-outline' | 'grid-outline';

const ICON_ROWS: [string[], CategoryIcon][] = [
  [['外套', '羽绒', '大衣'], 'shirt-outline'],
  [['上衣', 'T恤', '衬衫', '卫衣', '毛衣'], 'shirt-outline'],
  [['裤', '牛仔'], 'footsteps-outline'],
  // there is no sofa in the icon set: the bed stands for home wear
  [['家居', '睡衣', '内衣'], 'bed-outline'],
  [['鞋', '袜'], 'footsteps-outline'],
];

/** The first row whose pattern occurs in the category decides; no match is the grid. */
export function categoryIcon(category: string): CategoryIcon {
  for (const [patterns, icon] of ICON_ROWS) if (patterns.some((p) => category.includes(p))) return icon;
  return 'grid-outline';
}

export type SortKey = 'default' | 'sales' | 'price';

const volumeOf = (p: Product) => numberOf(p.volume);

/** The shown order; each sort is stable. Products without a price go last in the price order. */
export function sortProducts(products: Product[], order: SortKey): Product[] {
  if (order === 'sales') return [...products].sort((a, b) => volumeOf(b) - volumeOf(a));
  if (order === 'price') {
    const key = (p: Product) => cardPrice(p) ?? Infinity;
    return [...products].sort((a, b) => {
      const ka = key(a);
      const kb = key(b);
      return ka === kb ? 0 : ka < kb ? -1 : 1;
    });
  }
  return products;
}

/** A count to show: a number above 0 that prints without an exponent (the reader takes none beyond 2^53); else null. */
export function shownCount(value: unknown): number | null {
  const n = numericValue(value);
  return n !== null && n > 0 ? n : null;
}

/** "已售 …" of a card: 1.2万 from 10000, 1,234 from 1000, the plain number below; '' for none. */
export function soldText(volume: unknown): string {
  const n = shownCount(volume);
  if (n === null) return '';
  if (n >= 10000) return '已售 ' + (n / 10000).toFixed(1) + '万';
  if (n >= 1000) return '已售 ' + String(n).replace(/^(\d+)(\d{3})/, '$1,$2');
  return '已售 ' + String(n);
}

/** The product record in an answer, or null when it is none. */
export function readProduct(value: unknown): Product | null {
  return recordOf(value);
}

/** A card of the mall grid, read once from its product. */
export type ProductCardView = {
  /** the route's id, as text */
  id: string;
  name: string;
  /** the safety class, "A" for "A类"; empty when none */
  safety: string;
  material: string;
  /** "已售 …", or empty */
  sold: string;
  image: string;
  /** the card's price without "¥" */
  price: string;
};

export function readProductCard(product: Product): ProductCardView {
  return {
    id: textOf(product.id),
    name: textOf(product.name),
    safety: textOf(product.safety_class),
    material: textOf(product.material),
    sold: soldText(product.volume),
    image: firstImage(product),
    price: money(ownPriceText(product)),
  };
}
