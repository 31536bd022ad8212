/*
 * Puts the member's header above the menu rows and holds no data of its own. Whether the screen
 * has been seen gates the account request, whose result feeds the header and the pending overlay.
 * The visibility switches in the store's cache decide the rows, and a pressed row either navigates
 * to its route or runs one of two actions.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import { isZMK } from '../../../core/config/buildConfig';
import { useSeen } from '../../../core/navigation/useSeen';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { ProfileHeader } from './ProfileHeader';
import { ProfileMenuRow } from './ProfileMenuRow';
import { menuRows, type MenuRow } from './profileMenu';
import { useProfileAccount } from './useProfileAccount';
import { useProfileActions } from './useProfileActions';
import { useUnreadTotal } from './useUnreadTotal';

export interface ProfileScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** "Mein Profil": the member's header and the menu of the profile features the club offers. */
export const ProfileScreen = observer(function ProfileScreen({ navigation }: ProfileScreenProps) {
  const api = useApiStore();
  // mounted behind the home after a login, it asks nothing (not even the avatar) until opened
  const seen = useSeen(navigation);
  const { account, pending, failure } = useProfileAccount(seen);
  const unread = useUnreadTotal();
  const { knowledgeBase, logout } = useProfileActions(navigation);

  // The hooks above have to run on every render, so this return comes after them. A sign-out
  // empties the screen, as the observer tracks isLoggedIn.
  if (!api.isLoggedIn || !seen) return null;
  const switches = api.cache.moduleSettings?.visibilityApp;
  const rows = menuRows(switches, { zmk: isZMK, signedIn: api.isLoggedIn });

  // Builds the handler for one row. Whatever is neither a route nor the knowledge base signs the
  // member out, so a new kind needs its own branch before the last.
  const press = (row: MenuRow) => () => {
    if (row.kind === 'route') navigation.navigate(row.route);
    else if (row.kind === 'knowledgeBase') void knowledgeBase();
    else void logout();
  };

  return (
    <ScreenContainer testID="profile-screen" pending={pending}>
      <ProfileHeader account={account} referral={switches?.referral === true} failure={failure} />
      <View testID="profile-menu">
        {rows.map((row) => (
          <ProfileMenuRow
            key={row.testID}
            label={row.label}
            testID={row.testID}
            onPress={press(row)}
            count={row.kind === 'route' && row.unread ? unread : undefined}
            chevron={row.kind !== 'logout'}
          />
        ))}
      </View>
    </ScreenContainer>
  );
});
