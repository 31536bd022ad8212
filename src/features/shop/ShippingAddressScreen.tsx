/*
 * Takes the shipping address from the form and decides how the checkout goes on: to the billing
 * address, or straight to placing the order.
 */
import { observer } from 'mobx-react-lite';

import { useNavigation } from '../../core/navigation/useNavigation';
import { AddressForm } from './AddressForm';
import { addressOf, type ShippingValues } from './addressFields';
import { usePlaceOrder } from './usePlaceOrder';

/** The shipping address; with the same billing address it places the order itself. */
export const ShippingAddressScreen = observer(function ShippingAddressScreen() {
  const navigation = useNavigation();
  const { pending, checking, place } = usePlaceOrder();

  // Without `sameAddress` the address only travels on as a parameter and nothing is ordered yet.
  // Otherwise one object serves as both addresses, and the promise lasts until `place` settles.
  const submitShippingAddress = async (values: ShippingValues) => {
    const address = addressOf(values);
    if (!values.sameAddress) {
      navigation.navigate('BillingAddress', { shippingAddress: address });
      return;
    }
    await place({ shippingAddress: address, billingAddress: address });
  };

  return (
    <AddressForm shipping pending={pending} checking={checking} onSubmit={submitShippingAddress} />
  );
});
