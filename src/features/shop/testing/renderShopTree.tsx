import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Product } from '../../../core/records/shop';
import { BookBestPriceScreen } from '../BookBestPriceScreen';
import { CartScreen } from '../CartScreen';
import { EnterCodeScreen } from '../EnterCodeScreen';
import { ShopProduct } from '../ShopProduct';
import { freshFetches } from './fakeShop';

// The part of the app's tree the shop's modals move in: the shop tab's stack with
// the product page and the cart below the root stack's modals.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Shop = createNativeStackNavigator();

const Catalogue = () => <Text testID="route-ShopProducts">Shop</Text>;
const ProductPage = freshFetches(ShopProduct);
const Cart = freshFetches(CartScreen);

function ShopStack() {
  return (
    <Shop.Navigator>
      <Shop.Screen name="ShopProducts" component={Catalogue} />
      <Shop.Screen name="ShopProduct" component={ProductPage as never} />
      <Shop.Screen name="Cart" component={Cart} />
    </Shop.Navigator>
  );
}

function AppTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="ShopTab" component={ShopStack} />
    </Tabs.Navigator>
  );
}

interface StateNode {
  routes: { name: string; state?: StateNode }[];
}

/** Opens `modal` above the shop tab's stack, which shows `below` above its first screen. */
export function renderShopTree(
  modal: 'EnterCode' | 'BookBestPrice',
  below: { name: 'Cart' } | { name: 'ShopProduct'; params: { product: Product } },
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        <Root.Screen name="Main" component={AppTabs} />
        <Root.Screen name="EnterCode" component={freshFetches(EnterCodeScreen)} />
        <Root.Screen name="BookBestPrice" component={freshFetches(BookBestPriceScreen)} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  const params = 'params' in below ? below.params : undefined;
  act(() =>
    ref.navigate('Main', {
      screen: 'ShopTab',
      params: { screen: below.name, params, initial: false },
    } as never),
  );
  act(() => ref.navigate(modal));
  return {
    ...view,
    ref,
    current: () => ref.getCurrentRoute()?.name,
    /** The routes of the shop tab's stack, first first. */
    shopStack: () => {
      const main = (ref.getRootState() as StateNode).routes.find((r) => r.name === 'Main');
      const shop = main?.state?.routes.find((r) => r.name === 'ShopTab');
      return shop?.state?.routes.map((r) => r.name) ?? [];
    },
    /** The routes of the root stack, the tabs first. */
    rootStack: () => (ref.getRootState() as StateNode).routes.map((r) => r.name),
  };
}
