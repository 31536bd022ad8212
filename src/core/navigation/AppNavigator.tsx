import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

/** The navigation container; each mount starts afresh at Main, HomeTab, Home. */
export function AppNavigator() {
  return (
    <View style={styles.fill} testID="app-frame">
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
