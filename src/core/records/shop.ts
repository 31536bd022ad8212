// Records of the shop service. Money is in whole cents.
import {
  amount,
  flag,
  id,
  listOf,
  maybe,
  nullable,
  optional,
  optionalListOf,
  optionalRecord,
  readAs,
  record,
  satisfying,
  text,
  textOf,
  type Schema,
} from './read';

/** The shop sign-on record. */
export interface ShopAuth {
  access_token?: string;
  token?: string;
  requiresLegalApprovement?: boolean;
  [key: string]: unknown;
}

export interface ShopImage {
  'src-sm'?: string;
  [key: string]: unknown;
}

export interface ProductVariant {
  id: string | number;
  title?: string;
  price?: number;
  weight?: number;
  unit?: string;
  basePrice?: number;
  baseWeight?: number;
  [key: string]: unknown;
}

export interface Product {
  id: string | number;
  title?: string;
  html?: string;
  images?: ShopImage[];
  variants?: ProductVariant[];
  categories?: { id: string | number; [key: string]: unknown }[];
  esDate?: string;
  [key: string]: unknown;
}

export interface ShopConfig {
  defaultCountry?: 'DE' | 'AT' | string;
  mainCategories?: { id: string | number; title?: string; [key: string]: unknown }[];
  strings?: {
    bestPriceFreeTestingDuration?: string;
    bestPriceTerminationPeriod?: string;
    bestPricePriceWithInterval?: string;
    bestPriceTerms?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface CartLine {
  id?: string | number;
  variantID?: string | number;
  amount?: number;
  type?: 'product' | 'shipping' | 'discount' | string;
  title?: string;
  fulfillerID?: string;
  image?: ShopImage;
  totalPrice?: number;
  code?: string;
  [key: string]: unknown;
}

export interface ShopAddress {
  firstName: string;
  lastName: string;
  company?: string;
  street: string;
  zipcode: string;
  city: string;
  country: 'DE' | 'AT' | string;
  [key: string]: unknown;
}

export interface OrderItem {
  title?: string;
  image?: ShopImage;
  fulfillerID?: string;
  amount?: number;
  price?: number;
  totalPrice?: number;
  [key: string]: unknown;
}

export interface Order {
  orderID: string | number;
  created?: string;
  status?: string;
  items?: OrderItem[];
  shippingItems?: { title?: string; price?: number; [key: string]: unknown }[];
  discounts?: { code?: string; price?: number; [key: string]: unknown }[];
  taxes?: { price?: number; [key: string]: unknown }[];
  total?: number;
  shippingAddress?: Partial<ShopAddress>;
  billingAddress?: Partial<ShopAddress>;
  [key: string]: unknown;
}

export interface BestPriceStatus {
  active?: boolean;
  percentageTotal?: number;
  [key: string]: unknown;
}

/** A refusal of the shop service: a non-empty `errors` list, whatever the status. */
export interface ShopErrorAnswer {
  errors: { verbose?: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** Answers of the shop service carry their payload under `data`. */
export interface ShopAnswer<T = unknown> {
  data?: T;
  [key: string]: unknown;
}

// ── readers ───────────────────────────────────────────────────────────────
// A field of the wrong kind reads as missing; an entry that is no record, or
// lacks the id it is known by, is left out of its list.

/** An id that is shown: a number reads as its text. */
const shownId = () => optional(readAs(id(), String));

const image = () => optionalRecord({ 'src-sm': text(2048) });

export const productVariantSchema: Schema<ProductVariant> = record({
  id: id(),
  title: text(500),
  price: amount(),
  weight: amount(),
  unit: text(50),
  basePrice: amount(),
  baseWeight: amount(),
});

export const productSchema: Schema<Product> = record({
  id: id(),
  title: text(500),
  html: text(500_000),
  images: optionalListOf(record({ 'src-sm': text(2048) })),
  variants: optionalListOf(productVariantSchema),
  categories: optionalListOf(record({ id: id() })),
  esDate: text(64),
});

export const shopConfigSchema: Schema<ShopConfig> = record({
  defaultCountry: text(10),
  mainCategories: optionalListOf(record({ id: id(), title: text(500) })),
  strings: optionalRecord({
    bestPriceFreeTestingDuration: text(200),
    bestPriceTerminationPeriod: text(200),
    bestPricePriceWithInterval: text(200),
    bestPriceTerms: text(50_000),
  }),
});

export const cartLineSchema: Schema<CartLine> = record({
  id: optional(id()),
  variantID: optional(id()),
  amount: amount(),
  type: text(50),
  title: text(500),
  fulfillerID: shownId(),
  image: image(),
  totalPrice: amount(),
  code: text(200),
});

const orderAddress = optionalRecord({
  firstName: text(200),
  lastName: text(200),
  company: text(200),
  street: text(200),
  zipcode: text(20),
  city: text(200),
  country: text(10),
});

export const orderSchema: Schema<Order> = record({
  orderID: id(),
  created: text(64),
  status: text(50),
  items: optionalListOf(
    record({
      title: text(500),
      image: image(),
      fulfillerID: shownId(),
      amount: amount(),
      price: amount(),
      totalPrice: amount(),
    }),
  ),
  shippingItems: optionalListOf(record({ title: text(500), price: amount() })),
  discounts: optionalListOf(record({ code: text(200), price: amount() })),
  taxes: optionalListOf(record({ price: amount() })),
  total: amount(),
  shippingAddress: orderAddress,
  billingAddress: orderAddress,
});

export const bestPriceStatusSchema: Schema<BestPriceStatus> = record({
  active: flag(),
  percentageTotal: amount(),
});

// null is no token; a token of another kind makes the record unusable
const shopToken = () => maybe(readAs(nullable(textOf(20_000)), (token) => token ?? undefined));

/** A sign-on or activation record: a token of the wrong kind makes it unusable, as does none at all. */
export const shopAuthSchema: Schema<ShopAuth> = satisfying(
  record({
    access_token: shopToken(),
    token: shopToken(),
    requiresLegalApprovement: flag(),
  }),
  (auth) => !!auth.access_token || !!auth.token,
);

/** An answer whose `data` is a list of such entries; without that list it is unusable. */
export const dataListOf = <T>(entry: Schema<T>): Schema<{ data: T[]; [key: string]: unknown }> =>
  record({ data: listOf(entry) });

/** The answer of a placed order: the new order first in `data`, when the shop names one. */
export const placedOrderSchema: Schema<ShopAnswer<Order[]>> = record({
  data: optionalListOf(orderSchema),
});
