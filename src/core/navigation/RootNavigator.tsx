import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabs } from './AppTabs';
import { PaymentSuccessScreen } from './placeholders';
import { AppointmentDetailScreen } from '../../features/calendar/appointments/AppointmentDetailScreen';
import { BookedDetailScreen } from '../../features/calendar/booked/BookedDetailScreen';
import { ClickAndMeetDetailScreen } from '../../features/calendar/clickandmeet/ClickAndMeetDetailScreen';
import { CourseDetailScreen } from '../../features/calendar/detail/CourseDetailScreen';
import { LiveStream } from '../../features/training/live/LiveStream';
import { CheckInScreen } from '../../features/home/checkin/CheckInScreen';
import { ClubSelectionScreen } from '../../features/home/clubs/ClubSelectionScreen';
import { PrivacyXGScreen } from '../../features/account/covid/PrivacyXGScreen';
import { WizardScreen } from '../../features/account/signin/WizardScreen';
import { BookBestPriceScreen } from '../../features/shop/BookBestPriceScreen';
import { EnterCodeScreen } from '../../features/shop/EnterCodeScreen';
import { ShopLegalScreen } from '../../features/shop/ShopLegalScreen';
import { HomegymFilter } from '../../features/training/ondemand/HomegymFilter';
import type { RootStackParamList } from './routes';
import { screenLayout } from './screenLayout';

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
