import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../ApiService';
import { ProfileAddons } from '../../features/profile/addons/ProfileAddons';
import { RatingScreen } from '../../features/profile/rating/RatingScreen';
import { ProfileAbos } from '../../features/profile/abos/ProfileAbos';
import { BistroChargeScreen } from '../../features/profile/bistro/BistroChargeScreen';
import { ProfileCheckins } from '../../features/profile/checkins/ProfileCheckins';
import { ProfileScreen } from '../../features/profile/menu/ProfileScreen';
import { ProfileSepa } from '../../features/profile/sepa/ProfileSepa';
import { ProfileBaseDataScreen } from '../../features/profile/settings/ProfileBaseDataScreen';
import { ProfilePushScreen } from '../../features/profile/settings/ProfilePushScreen';
import { ClubSelectionScreen } from '../../features/home/clubs/ClubSelectionScreen';
import { ArticlesScreen } from '../../features/home/articles/ArticlesScreen';
import { InfoScreen } from '../../features/messages/InfoScreen';
import { MessageScreen } from '../../features/messages/MessageScreen';
import { MessagesScreen } from '../../features/messages/MessagesScreen';
import { LoginScreen } from '../../features/account/signin/LoginScreen';
import { RegisterScreen } from '../../features/account/signin/RegisterScreen';
import type { ProfileStackParamList } from './routes';
import { useHeaderOptions } from './useHeaderOptions';
import { screenLayout } from './screenLayout';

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
