// Both address screens load as one module: the form and its form library are
// then part of that module alone, not of what every start-up loads.
export { BillingAddressScreen } from './BillingAddressScreen';
export { ShippingAddressScreen } from './ShippingAddressScreen';
