import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { orderDate } from '../../features/shop/orders';
import type { ShopStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';
import {
  BillingAddressScreen,
  CartScreen,
  CheckoutScreen,
  LoginScreen,
  OrderDetailScreen,
  OrderListScreen,
  ShippingAddressScreen,
  ShopProduct,
  ShopProducts,
} from './lazyScreens';

const Stack = createNativeStackNavigator<ShopStackParamList>();

export function orderTitle(created: string | undefined): string {
  return `Bestellung vom ${orderDate(created)}`;
}

export const ShopStack = observer(function ShopStack() {
  const screenOptions = useHeaderOptions();
  return (
    <Stack.Navigator
      initialRouteName="ShopProducts"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Cart" component={CartScreen} options={{ title: 'Warenkorb' }} />
      <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="ShippingAddress"
        component={ShippingAddressScreen}
        options={{ title: 'Lieferadresse' }}
      />
      <Stack.Screen
        name="OrderList"
        component={OrderListScreen}
        options={{ title: 'Meine Bestellungen' }}
      />
      <Stack.Screen
        name="OrderDetail"
        component={OrderDetailScreen}
        options={({ route }) => ({ title: orderTitle(route.params?.order?.created) })}
      />
      <Stack.Screen
        name="BillingAddress"
        component={BillingAddressScreen}
        options={{ title: 'Rechnungsadresse' }}
      />
      <Stack.Screen name="Checkout" component={CheckoutScreen} options={{ title: 'Kasse' }} />
      <Stack.Screen name="ShopProducts" component={ShopProducts} options={{ title: 'Shop' }} />
      <Stack.Screen
        name="ShopProduct"
        component={ShopProduct}
        options={({ route }) => ({ title: route.params?.product?.title || 'Produkt' })}
      />
    </Stack.Navigator>
  );
});
