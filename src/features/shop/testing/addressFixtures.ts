import type { ShopAddress } from '../../../core/records/shop';

// A member's addresses as the address forms send them and the orders give them back.

export const HOME: ShopAddress = {
  firstName: 'Lena',
  lastName: 'Hansen',
  company: '',
  street: 'Hafenstraße 17',
  zipcode: '21614',
  city: 'Buxtehude',
  country: 'DE',
};

export const OFFICE: ShopAddress = {
  ...HOME,
  company: 'c/o Hansen Design',
  street: 'Lange Straße 4',
  zipcode: '21682',
  city: 'Stade',
};
