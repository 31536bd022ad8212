import { observer } from 'mobx-react-lite';
import { StyleSheet, Switch, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { pullDown } from '../pullDown';
import { usePushSettings } from './usePushSettings';

export const PUSH_SETTINGS_FAILED = 'Deine Einstellungen konnten nicht geladen werden.';

/** "Benachrichtigungen": whether the club may send the member push messages. */
export const ProfilePushScreen = observer(function ProfilePushScreen() {
  const colors = useColors();
  const { pending, refreshing, allowed, locked, known, failure, refresh, setAllowed } =
    usePushSettings();

  return (
    <ScreenContainer
      testID="profile-push"
      pending={pending}
      showsVerticalScrollIndicator={false}
      refreshControl={pullDown(colors, pending || refreshing, () => void refresh())}
    >
      {failure ? (
        <LoadFailed text={PUSH_SETTINGS_FAILED} failure={failure} testID="profile-push-failed" />
      ) : null}
      {/* no switch stands for settings never read */}
      {known || !failure ? (
        <View style={styles.row}>
          <AppText left size={16} style={styles.label}>
            {PUSH_LABEL}
          </AppText>
          <Switch
            testID="profile-push-switch"
            accessibilityLabel={PUSH_LABEL}
            value={allowed}
            disabled={locked}
            onValueChange={(value) => void setAllowed(value)}
            trackColor={{ true: colors.highlight }}
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
});

const PUSH_LABEL = 'Push Benachrichtigungen erlauben';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: 'lightgray',
  },
  label: { flex: 1 },
});
