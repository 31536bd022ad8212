import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { SectionList, StyleSheet } from 'react-native';

import type { ProfileStackParamList } from '../../../core/navigation/routes';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { PullRefreshControl } from '../../../dumb/PullRefreshControl';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { SCREENFUL } from '../../../dumb/screenfulList';
import type { Addon } from '../../../core/records/profile';
import { AddonDetail } from './AddonDetail';
import { addonLists, shownTitle } from './addonLists';
import { TouchSelector } from './TouchSelector';
import { useAddons } from './useAddons';

export const ADDONS_FAILED = 'Deine Addons konnten nicht geladen werden.';

interface AddonSection {
  key: string;
  title: string;
  titleWhilePending: boolean;
  /** The line of an empty section. */
  none: string;
  noneTestID: string;
  data: Addon[];
}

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

  // the bookable section always, the booked one once the record holds add-ons
  const sections: AddonSection[] = [
    {
      key: 'bookable',
      title: 'Spannende Addons für Dich',
      // its title waits for the first load; the booked section's does not
      titleWhilePending: false,
      none: 'Es gibt keine weiteren buchbaren Addons.',
      noneTestID: 'addons-none-bookable',
      data: bookable,
    },
    ...(held
      ? [
          {
            key: 'booked',
            title: 'Deine gebuchten Addons',
            titleWhilePending: true,
            none: 'Du hast keine Addons gebucht.',
            noneTestID: 'addons-none-booked',
            data: booked,
          },
        ]
      : []),
  ];

  return (
    <ScreenContainer scroll={false} pending={pending && !currentAddon}>
      <SectionList
        testID="profile-addons"
        sections={sections}
        keyExtractor={(addon, index) => String(addon.id ?? `at-${index}`)}
        renderItem={({ item, index }) => (
          <TouchSelector
            testID={`addon-${item.id ?? index}`}
            title={shownTitle(item)}
            onPress={() => open(item)}
          />
        )}
        ListHeaderComponent={
          failure ? (
            <LoadFailed text={ADDONS_FAILED} failure={failure} testID="addons-failed" />
          ) : null
        }
        renderSectionHeader={({ section }) =>
          section.titleWhilePending || (!pending && !(failure && !data)) ? (
            <AppText size={18} center style={styles.section}>
              {section.title}
            </AppText>
          ) : null
        }
        renderSectionFooter={({ section }) =>
          section.data.length === 0 && !pending && !failure ? (
            <AppText center style={styles.empty} testID={section.noneTestID}>
              {section.none}
            </AppText>
          ) : null
        }
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={() => void load()}
            tintColor={colors.highlight}
            colors={[colors.highlight]}
          />
        }
        {...SCREENFUL}
      />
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
