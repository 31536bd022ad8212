import type { Order } from '../../../core/records/shop';
import { HOME, OFFICE } from './addressFixtures';

// Orders in the shop service's own form.

/** Open, with a code, shipping and two tax rates. */
export const OPEN_ORDER: Order = {
  orderID: '100251',
  created: '2024-03-05T10:00:00.000Z',
  status: 'open',
  items: [
    {
      title: 'Proteinriegel',
      image: { 'src-sm': '/produkte/riegel.svg' },
      fulfillerID: 'NutriPartner GmbH',
      amount: 2,
      price: 250,
      totalPrice: 500,
    },
    {
      title: 'Funktionsshirt (M)',
      image: { 'src-sm': '/produkte/shirt.svg' },
      fulfillerID: 'Vorlinde Shop',
      amount: 1,
      price: 2990,
      totalPrice: 2990,
    },
  ],
  shippingItems: [{ title: 'Versand', price: 495 }],
  discounts: [{ code: 'SOMMER10', price: 500 }],
  taxes: [{ price: 33 }, { price: 319 }],
  total: 3485,
  shippingAddress: HOME,
  billingAddress: OFFICE,
};

/** Paid, shipped for free, without codes or taxes. */
export const PAID_ORDER: Order = {
  orderID: '100198',
  created: '2024-01-20T17:05:00.000Z',
  status: 'paid',
  items: [
    {
      title: 'Hoodie Hafenkante (L)',
      image: { 'src-sm': '/produkte/hoodie.svg' },
      fulfillerID: 'Vorlinde Shop',
      amount: 1,
      price: 5490,
      totalPrice: 5490,
    },
  ],
  shippingItems: [],
  total: 5490,
  shippingAddress: HOME,
  billingAddress: HOME,
};
