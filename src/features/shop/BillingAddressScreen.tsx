/*
 * Second step of an order with separate addresses: it takes the shipping address from the route
 * params, collects the billing address in the shared form, and places the order with both.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { ShopStackParamList } from '../../core/navigation/routes';
import { AddressForm } from './AddressForm';
import { addressOf, type ShippingValues } from './addressFields';
import { usePlaceOrder } from './usePlaceOrder';

/** The billing address of an order whose shipping address the previous form took. */
export const BillingAddressScreen = observer(function BillingAddressScreen() {
  const { params } = useRoute<RouteProp<ShopStackParamList, 'BillingAddress'>>();
  const { pending, checking, place } = usePlaceOrder();

  // Awaiting place keeps the form in its submitting state until the attempt ends. The form's
  // values also carry sameAddress, so they pass through addressOf before being sent as an address.
  const submitBillingAddress = async (values: ShippingValues) => {
    await place({
      shippingAddress: params.shippingAddress,
      billingAddress: addressOf(values),
    });
  };

  return (
    <AddressForm
      shipping={false}
      pending={pending}
      checking={checking}
      onSubmit={submitBillingAddress}
    />
  );
});
