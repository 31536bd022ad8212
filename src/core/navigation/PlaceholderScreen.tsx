import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { useColors } from '../useColors';

/** Stands under a route's final name until its screen is built. */
export function placeholderScreen(name: string) {
  const Screen = observer(function Screen() {
    const route = useRoute();
    const colors = useColors();
    return (
      <ScrollView
        testID={`screen-${name}`}
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.content}
      >
        <AppText bold size={18}>
          {name}
        </AppText>
        {route.params ? (
          <AppText testID="route-params" size={12} color={colors.minor}>
            {JSON.stringify(route.params)}
          </AppText>
        ) : null}
      </ScrollView>
    );
  });
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 12, alignItems: 'center' },
});
