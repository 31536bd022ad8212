/*
 * Checks what a client wants to buy and works out what it costs. checkEntries and checkCodes
 * return either the accepted data or a ready failure reply, so a caller has to tell the two apart
 * before passing the data to priceCart. priceCart changes none of its arguments and derives each
 * amount from the catalog, the account, the entries and the codes, which lets it price a cart or a
 * stored order alike. Discounts, shipping and taxes build on each other there, so the order of its
 * steps matters.
 */
import { record, type Reply } from './router';

// The shop service computes the cart and the orders: the app only names product
// lines and discount codes; prices, discounts, shipping and taxes come from here.

export interface Variant {
  id: string;
  title: string;
  price: number;
  /**
   * Zero or less makes the variant unavailable; otherwise it is the largest amount one cart may
   * hold.
   */
  stock: number;
  weight?: number;
  unit?: string;
  basePrice?: number;
  baseWeight?: number;
}

export interface Product {
  id: string;
  title: string;
  html: string;
  fulfillerID: string;
  /**
   * Percentage already contained in the variant prices; it is never added on top.
   */
  taxRate: number;
  esDate: string;
  categories: { id: number }[];
  images: { 'src-sm': string; title?: string }[];
  variants: Variant[];
}

/**
 * A percent other than zero wins over amount. The code has to be stored trimmed and in upper case,
 * because it is compared exactly with the output of normalizeCode.
 */
export interface DiscountCode {
  code: string;
  percent?: number;
  amount?: number;
  /**
   * Compared with the goods value before any discount; without it there is no threshold.
   */
  minimum?: number;
}

export interface ShopAccount {
  legalApproved: boolean;
  /**
   * Has an effect only while active is true; percentageTotal is taken off before any discount
   * code.
   */
  bestPrice: { active: boolean; percentageTotal: number } | null;
}

export interface CartEntry {
  id: string;
  variantID: string;
  amount: number;
}

export interface ShopAddress {
  firstName: string;
  lastName: string;
  company: string;
  street: string;
  zipcode: string;
  city: string;
  country: string;
}

export interface Order {
  orderID: string;
  created: string;
  status: string;
  items: Record<string, unknown>[];
  shippingItems: { title: string; fulfillerID: string; price: number }[];
  discounts: { code: string; price: number }[];
  taxes: { title: string; rate: number; price: number }[];
  total: number;
  shippingAddress: ShopAddress;
  billingAddress: ShopAddress;
}

export interface ShopCatalog {
  products: Product[];
  shipping: { price: number; freeFrom: number };
  discountCodes: DiscountCode[];
}

/** The shop's failure answer: an error list whatever the status, and a text to show. */
export const shopFail = (status: number, verbose: string, message = verbose): Reply => ({
  status,
  body: { errors: [{ verbose }], message },
});

/**
 * Makes codes comparable however they were typed: " abc10 " becomes "ABC10".
 */
export const normalizeCode = (code: unknown) =>
  String(code ?? '')
    .trim()
    .toUpperCase();

/** Product lines as the service accepts them, merged by product and variant; a failure answer otherwise. */
export function checkEntries(shop: ShopCatalog, lines: unknown[]): CartEntry[] | Reply {
  const entries: CartEntry[] = [];
  for (const raw of lines) {
    const line = raw as Partial<CartEntry>;
    // Numeric strings are accepted, so "2" counts as 2, while 0, 1.5 and text that is not a number
    // are refused.
    const amount = Number(line.amount);
    if (!Number.isInteger(amount) || amount < 1)
      return shopFail(400, 'invalid amount', 'Ungültige Menge');
    // Ids are compared as strings, so a client may send 7 for "7". The entry then stores the
    // catalog's own id, which the strict comparisons further down rely on.
    const product = shop.products.find((p) => String(p.id) === String(line.id));
    const variant = product?.variants.find((v) => String(v.id) === String(line.variantID));
    if (!product || !variant || variant.stock <= 0) {
      return shopFail(400, 'product not available', 'Das Produkt ist leider nicht mehr verfügbar');
    }
    const same = entries.find((e) => e.id === product.id && e.variantID === variant.id);
    // Repeated lines add up in one entry, so product and variant together are unique in the
    // result.
    if (same) same.amount += amount;
    else entries.push({ id: product.id, variantID: variant.id, amount });
  }
  // Stock is checked only after merging: with 3 in stock, two lines of 2 each would pass alone but
  // together ask for 4.
  for (const entry of entries) {
    const variant = shop.products
      .find((p) => p.id === entry.id)
      ?.variants.find((v) => v.id === entry.variantID);
    if (variant && entry.amount > variant.stock) {
      return shopFail(
        400,
        'not enough stock',
        'Das Produkt ist leider nicht in dieser Menge verfügbar',
      );
    }
  }
  return entries;
}

/** The discount codes a cart may carry: at most one, and only known ones. */
export function checkCodes(shop: ShopCatalog, codes: string[]): string[] | Reply {
  // Duplicates go after normalizing, so "abc10" and "ABC10 " count as one code and do not trip the
  // limit below.
  const unique = [...new Set(codes.map(normalizeCode))];
  // Tested before the count, so a known and an unknown code together are reported as an unknown
  // code.
  if (unique.some((code) => !shop.discountCodes.some((d) => d.code === code))) {
    return shopFail(400, 'unknown discount code', 'Ungültiger Code');
  }
  if (unique.length > 1) {
    return shopFail(400, 'you cannot combine these discount codes', 'Nur ein Code möglich');
  }
  return unique;
}

export interface Priced {
  lines: Record<string, unknown>[];
  items: Record<string, unknown>[];
  shippingItems: Order['shippingItems'];
  discounts: Order['discounts'];
  taxes: Order['taxes'];
  total: number;
  /** Codes whose minimum the goods do not reach are dropped. */
  codes: string[];
}

/**
 * The goods are summed first, then reduced by the account's best price and by the codes; shipping
 * is added last, and the taxes are taken out of the finished total.
 */
export function priceCart(
  shop: ShopCatalog,
  account: ShopAccount | undefined,
  entries: CartEntry[],
  codes: string[],
): Priced {
  const items = entries.flatMap((entry) => {
    const product = shop.products.find((p) => p.id === entry.id);
    const variant = product?.variants.find((v) => v.id === entry.variantID);
    // An entry whose product or variant has left the catalog is dropped without an error and costs
    // nothing.
    if (!product || !variant) return [];
    return [
      {
        id: product.id,
        variantID: variant.id,
        amount: entry.amount,
        title: product.variants.length > 1 ? `${product.title} (${variant.title})` : product.title,
        fulfillerID: product.fulfillerID,
        image: product.images[0] ?? null,
        price: variant.price,
        totalPrice: variant.price * entry.amount,
        taxRate: product.taxRate,
      },
    ];
  });
  const goods = items.reduce((sum, item) => sum + item.totalPrice, 0);

  const discountLines: Record<string, unknown>[] = [];
  const discounts: Order['discounts'] = [];
  let reduced = goods;
  const bestPrice = account?.bestPrice;
  if (bestPrice?.active && goods > 0) {
    // Rounded to a whole number at once, so the discount line and the total agree: 10 percent of
    // 2000 takes off 200 and leaves 1800.
    const off = Math.round((goods * bestPrice.percentageTotal) / 100);
    reduced -= off;
    discountLines.push({
      type: 'discount',
      title: `Bestprice-Rabatt (${bestPrice.percentageTotal} %)`,
      totalPrice: -off,
    });
    discounts.push({ code: 'Bestprice', price: off });
  }
  const kept: string[] = [];
  for (const code of codes) {
    const rule = shop.discountCodes.find((d) => d.code === code);
    // The minimum looks at the undiscounted goods, so a best price cannot push a cart below it. A
    // skipped code is missing from the returned codes.
    if (!rule || goods === 0 || goods < (rule.minimum ?? 0)) continue;
    // A percentage applies to what is left: 10 percent of 1800 is 180, leaving 1620. A fixed
    // amount is capped at the remainder, so the goods never drop below zero.
    const off = rule.percent
      ? Math.round((reduced * rule.percent) / 100)
      : Math.min(rule.amount ?? 0, reduced);
    reduced -= off;
    kept.push(code);
    discountLines.push({
      type: 'discount',
      code,
      title: `Gutscheincode ${code}`,
      totalPrice: -off,
    });
    discounts.push({ code, price: off });
  }

  // one shipping line per fulfiller, free from a value of goods
  const fulfillers = [...new Set(items.map((item) => item.fulfillerID))];
  const shippingLines = fulfillers.map((fulfillerID) => {
    // Each fulfiller has to reach freeFrom with its own goods, counted before discounts; two
    // halves at different fulfillers do not add up.
    const value = items
      .filter((item) => item.fulfillerID === fulfillerID)
      .reduce((sum, item) => sum + item.totalPrice, 0);
    const free = value >= shop.shipping.freeFrom;
    return {
      type: 'shipping',
      title: free ? 'Kostenloser Versand' : 'Versand',
      fulfillerID,
      totalPrice: free ? 0 : shop.shipping.price,
    };
  });
  const shipping = shippingLines.reduce((sum, line) => sum + line.totalPrice, 0);
  const total = reduced + shipping;

  // tax contained in the total, by rate; discounts reduce the goods in proportion
  const byRate = new Map<number, number>();
  for (const item of items) {
    // Spreads the discounts by value: 1000 at 19 percent and 1000 at 7 percent, reduced from 2000
    // to 1620, count 810 each. The test on goods avoids dividing by zero.
    const share = goods ? (item.totalPrice / goods) * reduced : 0;
    byRate.set(item.taxRate, (byRate.get(item.taxRate) ?? 0) + share);
  }
  // Shipping is taxed at 19 percent whatever the goods' rates are. With shipping of 490, the 19
  // percent share from the example grows from 810 to 1300.
  if (shipping) byRate.set(19, (byRate.get(19) ?? 0) + shipping);
  // The tax is extracted from the gross value and rounded once per rate: 1300 * 19 / 119 gives
  // 208, and 810 * 7 / 107 gives 53.
  const taxes = [...byRate.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rate, gross]) => ({
      title: `${rate} % MwSt.`,
      rate,
      price: Math.round((gross * rate) / (100 + rate)),
    }))
    .filter((tax) => tax.price > 0);

  // taxRate served only the split above and is left out of the result. The items list also loses
  // the type, which only the mixed lines need.
  const productLines = items.map(({ taxRate: _rate, ...item }) => ({ type: 'product', ...item }));
  return {
    lines: [...productLines, ...discountLines, ...shippingLines],
    items: productLines.map(({ type: _type, ...item }) => item),
    shippingItems: shippingLines
      .filter((line) => line.totalPrice > 0)
      .map((line) => ({
        title: line.title,
        fulfillerID: line.fulfillerID,
        price: line.totalPrice,
      })),
    discounts,
    taxes,
    total,
    codes: kept,
  };
}

/**
 * Company is not listed because it is optional; checkAddress stores it blank when it is not a
 * string.
 */
const REQUIRED: (keyof ShopAddress)[] = [
  'firstName',
  'lastName',
  'street',
  'zipcode',
  'city',
  'country',
];

/** The address as the service keeps it, or undefined when a required field is missing. */
export function checkAddress(value: unknown): ShopAddress | undefined {
  const address = record(value);
  // A field of blanks counts as missing, and so does a value that is not a string, such as a
  // zipcode sent as a number.
  if (REQUIRED.some((key) => typeof address[key] !== 'string' || !String(address[key]).trim())) {
    return undefined;
  }
  // Only these two country codes are accepted, in exactly this spelling; any other gives the same
  // undefined as a missing field.
  if (!['DE', 'AT'].includes(String(address.country))) return undefined;
  return {
    firstName: String(address.firstName),
    lastName: String(address.lastName),
    company: typeof address.company === 'string' ? address.company : '',
    street: String(address.street),
    zipcode: String(address.zipcode),
    city: String(address.city),
    country: String(address.country),
  };
}
