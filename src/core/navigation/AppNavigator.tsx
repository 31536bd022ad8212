import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApiStore } from '../store/ApiService';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { startAfreshAtMemberChange } from './startAfresh';

/**
 * The navigation container; each mount starts afresh at Main, HomeTab, Home,
 * and so does every tab's stack at each change of member.
 */
export function AppNavigator() {
  const { member } = useApiStore();
  useEffect(
    () =>
      startAfreshAtMemberChange(
        member,
        navigationRef as unknown as NavigationContainerRef<ParamListBase>,
      ),
    [member],
  );
  return (
    <View style={styles.fill} testID="app-frame">
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
