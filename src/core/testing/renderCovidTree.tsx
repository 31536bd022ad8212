import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { DocumentScannerScreen } from '../../features/account/covid/DocumentScannerScreen';
import { PrivacyXGScreen } from '../../features/account/covid/PrivacyXGScreen';
import { XgStatusCard } from '../../features/home/XgStatusCard';

// The part of the app's tree the proof flow moves in: the card on the home
// screen, the upload in the home stack, the consent on the root stack.
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createNativeStackNavigator();

const HomeScreen = () => <XgStatusCard />;
const Profile = () => <Text>Profil</Text>;

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="DocumentScanner" component={DocumentScannerScreen} />
    </Home.Navigator>
  );
}

function AppTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="HomeTab" component={HomeStack} />
      <Tabs.Screen name="ProfileTab" component={Profile} />
    </Tabs.Navigator>
  );
}

export function renderCovidTree(initialRoute: 'Main' | 'PrivacyXG' = 'Main') {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Main" component={AppTabs} />
        <Root.Screen name="PrivacyXG" component={PrivacyXGScreen as never} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  return {
    navigation,
    route: () => navigation.current?.getCurrentRoute()?.name,
    openScanner: () =>
      navigation.current?.navigate('Main', {
        screen: 'HomeTab',
        params: { screen: 'DocumentScanner' },
      }),
  };
}
