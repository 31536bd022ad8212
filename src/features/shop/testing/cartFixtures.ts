import type { CartLine } from '../../../core/records/shop';

// Cart lines as the shop service prices them.

export const WHEY_LINE: CartLine = {
  id: 'p-1',
  variantID: 'v-1',
  amount: 1,
  type: 'product',
  title: 'Whey',
  totalPrice: 3490,
};

export const SHIPPING_LINE: CartLine = { type: 'shipping', title: 'Versand', totalPrice: 495 };
