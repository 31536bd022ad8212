import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import type { CalendarStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';
import {
  AppointmentBookingScreen,
  CalendarScreen,
  ClickAndMeetScreen,
  LoginScreen,
} from './lazyScreens';

const Stack = createNativeStackNavigator<CalendarStackParamList>();

export const CalendarStack = observer(function CalendarStack() {
  const headerOptions = useHeaderOptions();
  const screenOptions = useMemo(
    () => (args: Parameters<typeof headerOptions>[0]) => ({
      ...headerOptions(args),
      presentation: 'modal' as const,
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator
      initialRouteName="Calendar"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      <Stack.Screen
        name="Calendar"
        component={CalendarScreen}
        options={{ headerShown: false, title: 'Kursplan' }}
      />
      <Stack.Screen
        name="AppointmentBooking"
        component={AppointmentBookingScreen}
        options={({ route }) => ({ title: route.params?.header || 'Termin buchen' })}
      />
      <Stack.Screen
        name="ClickAndMeet"
        component={ClickAndMeetScreen}
        options={{ title: 'ClickAndMeet' }}
      />
      <Stack.Screen
        name="Calendar-Login"
        component={LoginScreen}
        options={{ headerShown: false }}
        initialParams={{ goBack: true }}
      />
    </Stack.Navigator>
  );
});
