import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabs } from './AppTabs';
import type { RootStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import {
  AppointmentDetailScreen,
  BookBestPriceScreen,
  BookedDetailScreen,
  CheckInScreen,
  ClickAndMeetDetailScreen,
  ClubSelectionScreen,
  CourseDetailScreen,
  EnterCodeScreen,
  HomegymFilter,
  LiveStream,
  PaymentSuccessScreen,
  PrivacyXGScreen,
  ShopLegalScreen,
  WizardScreen,
} from './lazyScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: the tabs at its base, every app-wide screen as a modal above them. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      screenLayout={screenLayout}
    >
      <Stack.Screen name="Main" component={AppTabs} />
      <Stack.Screen name="CheckIn" component={CheckInScreen} />
      <Stack.Screen name="Wizard" component={WizardScreen} />
      <Stack.Screen name="PrivacyXG" component={PrivacyXGScreen} />
      <Stack.Screen name="ClubSelection" component={ClubSelectionScreen} />
      <Stack.Screen name="AppointmentDetail" component={AppointmentDetailScreen} />
      <Stack.Screen name="ClickAndMeetDetail" component={ClickAndMeetDetailScreen} />
      <Stack.Screen name="PaymentSuccess" component={PaymentSuccessScreen} />
      <Stack.Screen name="EnterCode" component={EnterCodeScreen} />
      <Stack.Screen name="BookBestPrice" component={BookBestPriceScreen} />
      <Stack.Screen name="ShopLegalScreen" component={ShopLegalScreen} />
      <Stack.Screen name="HomegymFilter" component={HomegymFilter} />
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
      <Stack.Screen name="LiveStream" component={LiveStream} />
      <Stack.Screen
        name="BookedDetail"
        component={BookedDetailScreen}
        options={{
          presentation: 'transparentModal',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
