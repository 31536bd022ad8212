import type { Product, ProductVariant, ShopConfig } from '../../core/records/shop';
import { currency } from '../../dumb/currency';

export interface CategoryTab {
  key: string;
  title: string;
  products: Product[];
}

const GRID_INSET = 16;

/** A tile of the two-column grid: its width, its height and the side of its image. */
export function tileSize(windowWidth: number) {
  const width = (windowWidth - GRID_INSET - GRID_INSET) / 2;
  return { width, height: width + 60, image: width - 28 };
}

/** "ab " and the lowest price when the variants differ in price; nothing without a priced variant. */
export function priceLine(variants: ProductVariant[] | undefined): string | undefined {
  let lowest = Number.MAX_VALUE;
  let highest = -Number.MAX_VALUE;
  for (const variant of variants ?? []) {
    const price = variant?.price;
    if (typeof price !== 'number' || !Number.isFinite(price)) continue;
    if (price < lowest) lowest = price;
    if (price > highest) highest = price;
  }
  if (lowest > highest) return undefined;
  return lowest === highest ? currency(lowest) : `ab ${currency(lowest)}`;
}

export function inCategory(product: Product, id: unknown): boolean {
  return (product.categories ?? []).some((category) => category?.id === id);
}

/**
 * The tabs of the catalogue: "Alle", then each main category that holds a product,
 * in the configuration's order; none without such a category.
 */
export function catalogueTabs(
  products: Product[] | undefined,
  config: ShopConfig | undefined,
): CategoryTab[] {
  if (!products?.length || !Array.isArray(config?.mainCategories)) return [];
  const categories = config.mainCategories.flatMap((category, index) => {
    const members = products.filter((product) => inCategory(product, category?.id));
    if (!members.length) return [];
    return [{ key: `category-${index}`, title: category.title || 'BING', products: members }];
  });
  return categories.length ? [{ key: 'all', title: 'Alle', products }, ...categories] : [];
}
