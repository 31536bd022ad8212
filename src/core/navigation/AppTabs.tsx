import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../ApiService';
import { useColors } from '../useColors';
import { cartAmount, useCart } from '../../features/shop/useCart';
import { CalendarStack } from './CalendarStack';
import { HomeStack } from './HomeStack';
import { ProfileStack } from './ProfileStack';
import { PushBanner } from './PushBanner';
import type { TabName, TabParamList } from './routes';
import { ShopStack } from './ShopStack';
import { TrainingStack } from './TrainingStack';
import { useUnreadBadge } from './useUnreadBadge';
import { visibleTabs } from './visibleTabs';

const Tab = createBottomTabNavigator<TabParamList>();

const TABS: Record<TabName, { component: React.ComponentType; icon: string }> = {
  HomeTab: { component: HomeStack, icon: 'home' },
  CalendarTab: { component: CalendarStack, icon: 'calendar' },
  TrainingTab: { component: TrainingStack, icon: 'barbell' },
  ShopTab: { component: ShopStack, icon: 'cart' },
  ProfileTab: { component: ProfileStack, icon: 'person' },
};

/** The screen of "Main": the push banner above the bottom tabs the club's switches allow. */
export const AppTabs = observer(function AppTabs() {
  const api = useApiStore();
  const colors = useColors();
  const { data: cart } = useCart();
  const shopBadge = cartAmount(cart);
  const profileBadge = useUnreadBadge(api.isLoggedIn);
  const badges: Partial<Record<TabName, number>> = {
    ShopTab: shopBadge > 0 ? shopBadge : undefined,
    ProfileTab: profileBadge,
  };
  const tabs = visibleTabs(api.cache.moduleSettings?.visibilityApp);

  return (
    <View style={styles.fill}>
      <PushBanner />
      <Tab.Navigator
        initialRouteName="HomeTab"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarShowLabel: false,
          tabBarHideOnKeyboard: true,
          tabBarStyle: { backgroundColor: colors.background },
          tabBarActiveTintColor: colors.highlight,
          tabBarInactiveTintColor: colors.minor,
          tabBarButtonTestID: `tab-${route.name}`,
          tabBarIcon: ({ focused, color, size }) => {
            const name = TABS[route.name].icon + (focused ? '' : '-outline');
            return (
              <Ionicons name={name as keyof typeof Ionicons.glyphMap} color={color} size={size} />
            );
          },
        })}
      >
        {tabs.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            component={TABS[name].component}
            options={{ tabBarBadge: badges[name] }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
