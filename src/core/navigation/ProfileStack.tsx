import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../store/ApiService';
import type { ProfileStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';
import {
  ArticlesScreen,
  BistroChargeScreen,
  ClubSelectionScreen,
  InfoScreen,
  LoginScreen,
  MessageScreen,
  MessagesScreen,
  ProfileAbos,
  ProfileAddons,
  ProfileBaseDataScreen,
  ProfileCheckins,
  ProfilePushScreen,
  ProfileScreen,
  ProfileSepa,
  RatingScreen,
  RegisterScreen,
} from './lazyScreens';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export const ProfileStack = observer(function ProfileStack() {
  const { isLoggedIn } = useApiStore();
  const screenOptions = useHeaderOptions();
  return (
    <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
      {isLoggedIn ? (
        <Stack.Screen name="Profile" component={ProfileScreen} options={{ headerShown: false }} />
      ) : (
        <Stack.Screen name="Login" component={LoginScreen} options={{ headerShown: false }} />
      )}
      <Stack.Screen
        name="Bistro"
        component={BistroChargeScreen}
        options={{ title: 'Bistrokonto' }}
      />
      <Stack.Screen
        name="Register"
        component={RegisterScreen}
        options={{ title: 'Registrieren' }}
      />
      <Stack.Screen
        name="ClubSelectionRegister"
        component={ClubSelectionScreen}
        options={{ title: 'Club auswählen' }}
      />
      <Stack.Screen name="Messages" component={MessagesScreen} options={{ title: 'Nachrichten' }} />
      <Stack.Screen
        name="Message"
        component={MessageScreen}
        // one screen per message
        getId={({ params }) => params?.key ?? (params?.id ? `Message-${params.id}` : undefined)}
        options={({ route }) => ({ title: route.params?.header || 'Nachricht' })}
      />
      <Stack.Screen
        name="Article"
        component={ArticlesScreen}
        options={({ route }) => ({ title: route.params?.header || 'Nachricht' })}
      />
      <Stack.Screen
        name="ProfileBaseData"
        component={ProfileBaseDataScreen}
        options={{ title: 'Stammdaten verwalten' }}
      />
      <Stack.Screen
        name="ProfilePush"
        component={ProfilePushScreen}
        options={{ title: 'Benachrichtigungen' }}
      />
      <Stack.Screen
        name="ProfileCheckins"
        component={ProfileCheckins}
        options={{ title: 'Meine Checkins' }}
      />
      <Stack.Screen
        name="ProfileSepa"
        component={ProfileSepa}
        options={{ title: 'SEPA-Lastschriften' }}
      />
      <Stack.Screen name="ProfileAbos" component={ProfileAbos} options={{ title: 'Meine Abos' }} />
      <Stack.Screen
        name="ProfileAddons"
        component={ProfileAddons}
        options={{ title: 'Meine Addons' }}
      />
      <Stack.Screen name="Rating" component={RatingScreen} options={{ title: 'Rating' }} />
      <Stack.Screen name="Info" component={InfoScreen} options={{ title: 'Info' }} />
    </Stack.Navigator>
  );
});
