import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { Elevation } from '../../../dumb/Elevation';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';

/** The floating "Mitgliederausweis" button of the dashboard; it opens the membership card. */
export const CheckinButton = observer(function CheckinButton() {
  const navigation = useNavigation<RootStackParamList>();
  const colors = useColors();
  return (
    <View style={styles.float} pointerEvents="box-none">
      <PrimaryBtn
        testID="checkin-button"
        btnStyle={[styles.button, Elevation, { backgroundColor: colors.super }]}
        onPress={() => navigation.navigate('CheckIn')}
      >
        <View style={styles.label}>
          <AppIcon icon="credit-card" color={colors.superLabel} />
          <AppText bold size={16} color={colors.superLabel}>
            Mitgliederausweis
          </AppText>
        </View>
      </PrimaryBtn>
    </View>
  );
});

const styles = StyleSheet.create({
  float: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  button: {
    width: 200,
    minHeight: 44,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
