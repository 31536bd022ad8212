import dayjs from 'dayjs';

import type { Order, OrderItem, ShopAddress } from '../../core/records/shop';

/** Titles longer than this are cut and marked with "...". */
export const TITLES_LENGTH = 30;

/** An order's date as "DD.MM.YY"; nothing for a date the shop did not give. */
export function orderDate(created: string | undefined | null): string {
  const date = created ? dayjs(created) : undefined;
  return date?.isValid() ? date.format('DD.MM.YY') : '';
}

/** The items' titles in one line, cut after 30 characters. */
export function itemTitles(items: OrderItem[] | undefined | null): string {
  const text = (items ?? []).map((item) => item.title ?? '').join(', ');
  return text.length > TITLES_LENGTH ? `${text.slice(0, TITLES_LENGTH)}...` : text;
}

/** An address in up to four lines: name, supplement (when given), street, country-postcode city. */
export function addressLines(address: Partial<ShopAddress> | undefined | null): string[] {
  if (!address) return [];
  return [
    `${address.firstName ?? ''} ${address.lastName ?? ''}`,
    ...(address.company ? [address.company] : []),
    address.street ?? '',
    `${address.country ?? ''}-${address.zipcode ?? ''} ${address.city ?? ''}`,
  ];
}

/** Shipping rows: the service's, or one free row when it lists none. */
export function shippingRows(order: Order): { title?: string; price?: number }[] {
  const items = order.shippingItems ?? [];
  return items.length ? items : [{ title: 'Kostenloser Versand', price: 0 }];
}

export const isPaid = (order: Order) => order.status === 'paid';
