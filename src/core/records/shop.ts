// Records of the shop service. Money is in whole cents.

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
  shippingAddress?: ShopAddress;
  billingAddress?: ShopAddress;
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
