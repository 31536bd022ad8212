import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../store/ApiService';
import { useColors } from '../store/useColors';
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

// The bar hides its labels, so each tab says its German name to a screen reader.
const TABS: Record<TabName, { component: React.ComponentType; icon: string; label: string }> = {
  HomeTab: { component: HomeStack, icon: 'home', label: 'Start' },
  CalendarTab: { component: CalendarStack, icon: 'calendar', label: 'Kalender' },
  TrainingTab: { component: TrainingStack, icon: 'barbell', label: 'Training' },
  ShopTab: { component: ShopStack, icon: 'cart', label: 'Shop' },
  ProfileTab: { component: ProfileStack, icon: 'person', label: 'Profil' },
};

/** What a badge counts, said after the tab's name. */
const BADGE_WORDS: Partial<Record<TabName, (count: number) => string>> = {
  ShopTab: (count) => `${count} Artikel im Warenkorb`,
  ProfileTab: (count) => `${count} ungelesene ${count === 1 ? 'Nachricht' : 'Nachrichten'}`,
};

/** A tab's name for a screen reader, with its badge's count when it shows one. */
export function tabAccessibilityLabel(name: TabName, badge?: number): string {
  const words = BADGE_WORDS[name];
  return badge && words ? `${TABS[name].label}, ${words(badge)}` : TABS[name].label;
}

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
            options={{
              tabBarBadge: badges[name],
              tabBarAccessibilityLabel: tabAccessibilityLabel(name, badges[name]),
            }}
          />
        ))}
      </Tab.Navigator>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
