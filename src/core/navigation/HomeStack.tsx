import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../store/ApiService';
import { HomeScreen } from '../../features/home/HomeScreen';
import { useClubs } from '../clubs/useClubs';
import type { HomeStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';
import {
  ArticlesScreen,
  ClickAndMeetScreen,
  CounselingScreen,
  DocumentScannerScreen,
  MapScreen,
  ProfileAbos,
  SecaScreen,
  VoucherBuyScreen,
} from './lazyScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export const HomeStack = observer(function HomeStack() {
  const api = useApiStore();
  const screenOptions = useHeaderOptions();
  const { label: mapTitle } = useClubs();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name="Home"
        component={HomeScreen}
        options={{ headerShown: false, title: 'Dashboard' }}
      />
      <Stack.Screen
        name="ClickAndMeet"
        component={ClickAndMeetScreen}
        options={{ title: 'Click & Meet' }}
      />
      <Stack.Screen
        name="DocumentScanner"
        component={DocumentScannerScreen}
        options={{ title: `${api.xg} Nachweis` }}
      />
      {api.cache.clubs ? (
        <Stack.Screen name="Map" component={MapScreen} options={{ title: mapTitle }} />
      ) : null}
      <Stack.Screen name="ProfileAbos" component={ProfileAbos} options={{ title: 'Meine Abos' }} />
      <Stack.Screen name="Seca" component={SecaScreen} options={{ title: 'Körperanalyse' }} />
      <Stack.Screen
        name="VoucherBuy"
        component={VoucherBuyScreen}
        options={{ title: 'Gutschein kaufen' }}
      />
      <Stack.Screen
        name="Article"
        component={ArticlesScreen}
        options={({ route }) => ({ title: route.params?.header || 'Nachricht' })}
      />
      <Stack.Screen
        name="Counseling"
        component={CounselingScreen}
        options={{ title: 'Beratungstermin buchen' }}
      />
    </Stack.Navigator>
  );
});
