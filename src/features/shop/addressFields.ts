import type { ShopAddress, ShopConfig } from '../../core/records/shop';
import type { Choice } from './choices';

// What the shipping and billing forms share: their fields, rules and the
// address they make of the values.

export const REQUIRED_MESSAGE = 'Dies ist ein Pflichtfeld';

export type AddressField = 'firstName' | 'lastName' | 'company' | 'street' | 'zipcode' | 'city';

export interface AddressValues {
  firstName: string;
  lastName: string;
  company: string;
  street: string;
  zipcode: string;
  city: string;
  country: string;
}

/** The shipping form's values: the address and whether the billing address is the same. */
export interface ShippingValues extends AddressValues {
  sameAddress: boolean;
}

export interface FieldSpec {
  name: AddressField;
  label: string;
  required: boolean;
}

/** The text fields in the order shown; pairs share a row. */
export const ADDRESS_ROWS: FieldSpec[][] = [
  [
    { name: 'firstName', label: 'Vorname', required: true },
    { name: 'lastName', label: 'Nachname', required: true },
  ],
  [{ name: 'company', label: 'Adresszusatz', required: false }],
  [{ name: 'street', label: 'Straße', required: true }],
  [
    { name: 'zipcode', label: 'PLZ', required: true },
    { name: 'city', label: 'Stadt', required: true },
  ],
];

export const COUNTRIES: Choice[] = [
  { value: 'DE', label: 'Deutschland' },
  { value: 'AT', label: 'Österreich' },
];

export const COUNTRY_PLACEHOLDER = 'Land auswählen...';
export const SAME_ADDRESS_LABEL = 'Rechnungsadresse enspricht Lieferadresse';

/**
 * The country a form opens on: the shop configuration's, "DE" while there is
 * none. A country the picker does not offer would leave the form without one.
 */
export function defaultCountry(config: ShopConfig[] | null | undefined): string {
  const country = config?.[0]?.defaultCountry;
  return COUNTRIES.some((choice) => choice.value === country) ? (country as string) : 'DE';
}

export function emptyAddress(country: string): AddressValues {
  return { firstName: '', lastName: '', company: '', street: '', zipcode: '', city: '', country };
}

/** The values as the shop takes an address: as typed, without the form's own fields. */
export function addressOf(values: AddressValues | ShippingValues): ShopAddress {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    company: values.company ?? '',
    street: values.street,
    zipcode: values.zipcode,
    city: values.city,
    country: values.country,
  };
}
