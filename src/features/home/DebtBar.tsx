import { observer } from 'mobx-react-lite';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../dumb/AppText';
import { TertiaryBtn } from '../../dumb/TertiaryBtn';
import type { HomeStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';

const DEBT_YELLOW = '#FFC600';

/** The strip over the dashboard that warns of a negative membership balance. */
export const DebtBar = observer(function DebtBar() {
  const navigation = useNavigation<HomeStackParamList>();
  const insets = useSafeAreaInsets();
  const open = () => navigation.navigate('ProfileAbos');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="home-debt-bar"
      onPress={open}
      style={[styles.bar, { paddingTop: insets.top + 8 }]}
    >
      <AppText bold size={16} color="#000">
        Du hast aktuell Aboschulden!
      </AppText>
      <TertiaryBtn
        title="Schulden begleichen"
        testID="home-debt-settle"
        // the whole strip is the one control
        inert
        btnStyle={styles.button}
        labelStyle={styles.label}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: { backgroundColor: DEBT_YELLOW, paddingHorizontal: 16, paddingBottom: 4 },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  label: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
