import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '../../../core/navigation/routes';
import { useColors } from '../../../core/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { PullRefreshControl } from '../../../dumb/PullRefreshControl';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import type { Addon } from '../../../core/records/profile';
import { AddonDetail } from './AddonDetail';
import { addonLists, shownTitle } from './addonLists';
import { TouchSelector } from './TouchSelector';
import { useAddons } from './useAddons';

export const ADDONS_FAILED = 'Deine Addons konnten nicht geladen werden.';

export interface ProfileAddonsProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ProfileStackParamList, 'ProfileAddons'>;
}

/** "Meine Addons": what the member can still book, and what is booked or being booked. */
export const ProfileAddons = observer(function ProfileAddons({
  navigation,
  route,
}: ProfileAddonsProps) {
  const colors = useColors();
  const { pending, refreshing, data, failure, currentAddon, load, open, close, book } = useAddons(
    navigation,
    route.params,
  );
  // the detail is a window of its own: it goes while another screen is shown
  const focused = useIsFocused();
  const { bookable, booked, held } = addonLists(data);

  const row = (addon: Addon, index: number) => (
    <TouchSelector
      key={String(addon.id ?? `at-${index}`)}
      testID={`addon-${addon.id ?? index}`}
      title={shownTitle(addon)}
      onPress={() => open(addon)}
    />
  );

  return (
    <ScreenContainer
      testID="profile-addons"
      pending={pending && !currentAddon}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <PullRefreshControl
          refreshing={refreshing}
          onRefresh={() => void load()}
          tintColor={colors.highlight}
          colors={[colors.highlight]}
        />
      }
    >
      {failure ? (
        <LoadFailed
          text={ADDONS_FAILED}
          error={failure.error}
          onRetry={failure.retry}
          testID="addons-failed"
        />
      ) : null}
      {!pending && !(failure && !data) ? (
        <AppText size={18} center style={styles.section}>
          Spannende Addons für Dich
        </AppText>
      ) : null}
      {bookable.map(row)}
      {bookable.length === 0 && !pending && !failure ? (
        <AppText center style={styles.empty} testID="addons-none-bookable">
          Es gibt keine weiteren buchbaren Addons.
        </AppText>
      ) : null}
      {held ? (
        <>
          <AppText size={18} center style={styles.section}>
            Deine gebuchten Addons
          </AppText>
          {booked.map(row)}
          {booked.length === 0 && !pending && !failure ? (
            <AppText center style={styles.empty} testID="addons-none-booked">
              Du hast keine Addons gebucht.
            </AppText>
          ) : null}
        </>
      ) : null}
      {focused && currentAddon ? (
        <AddonDetail addon={currentAddon} pending={pending} onBook={book} onClose={close} />
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: 24, paddingBottom: 8, paddingHorizontal: 16 },
  empty: { paddingVertical: 12, paddingHorizontal: 16 },
});
