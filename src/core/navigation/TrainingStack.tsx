import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../store/ApiService';
import type { TrainingStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';
import {
  HomegymCourseDetail,
  HomegymCourseListScreen,
  LiveClasses,
  LoginScreen,
  TrainingDashboard,
} from './lazyScreens';

const Stack = createNativeStackNavigator<TrainingStackParamList>();

export const TrainingStack = observer(function TrainingStack() {
  const { isLoggedIn } = useApiStore();
  const screenOptions = useHeaderOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {isLoggedIn ? (
        <Stack.Screen
          name="TrainingDashboard"
          component={TrainingDashboard}
          options={{ headerShown: false }}
        />
      ) : (
        <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      )}
      <Stack.Screen name="LiveClasses" component={LiveClasses} options={{ title: 'Live-Kurse' }} />
      <Stack.Screen
        name="HomegymCourseList"
        component={HomegymCourseListScreen}
        options={{ title: 'On-Demand Kurse' }}
      />
      <Stack.Screen
        name="HomegymCourseDetail"
        component={HomegymCourseDetail}
        options={({ route }) => ({ title: route.params?.course?.title || 'On-Demand Kurs' })}
      />
    </Stack.Navigator>
  );
});
