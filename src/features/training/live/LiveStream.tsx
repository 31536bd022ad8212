import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiStore } from '../../../core/store/ApiService';
import { useKeepAwake } from '../../../core/ports/keepAwake';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useNavigation } from '../../../core/navigation/useNavigation';
import { lockOrientation } from '../../../core/ports/orientation';
import { StreamPlayer } from '../../../core/video/StreamPlayer';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { streamChoice } from './streamChoice';

export const SIGN_IN_TEXT = 'Bitte melde dich an, um deine Buchungen zu sehen.';

/**
 * The full-screen player of a live class: its stream until the class ends, then
 * its recording or a notice. The screen stays awake and in landscape while it
 * is open; every way out returns the app to portrait.
 */
export const LiveStream = observer(function LiveStream({
  route,
}: {
  route: { params: RootStackParamList['LiveStream'] };
}) {
  const api = useApiStore();
  const navigation = useNavigation<RootStackParamList>();
  const { width, height } = useWindowDimensions();
  const { liveClass, name, end } = route.params;
  // chosen once, when the screen opens: a stream opened before the end keeps its source
  const [choice] = useState(() => streamChoice(liveClass, end));
  const [signedInAtOpen] = useState(() => api.isLoggedIn);

  useKeepAwake();
  useEffect(() => {
    lockOrientation('landscape');
    return () => lockOrientation('portrait');
  }, []);
  useEffect(() => {
    if (!signedInAtOpen) navigateInTab(navigation, 'ProfileTab', 'Login');
  }, [navigation, signedInAtOpen]);

  if (!api.isLoggedIn) {
    return (
      <SafeAreaView style={styles.signedOut} testID="live-stream-signed-out">
        <AppText padding={24}>{SIGN_IN_TEXT}</AppText>
        <PrimaryBtn
          title="Jetzt einloggen"
          testID="live-stream-login"
          onPress={() =>
            navigateInTab(navigation, 'CalendarTab', 'Calendar-Login', { goBack: true })
          }
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.frame} testID="live-stream">
      <View style={styles.bar}>
        <AppText left bold color="#fff" numberOfLines={1} style={styles.name}>
          {name}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          testID="live-stream-close"
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <AppIcon icon="close" size={28} color="#fff" />
        </Pressable>
      </View>
      {choice.kind === 'notice' ? (
        <View style={[styles.notice, { width, height }]}>
          <AppText color="#fff" center testID="live-stream-notice">
            {choice.text}
          </AppText>
        </View>
      ) : choice.uri ? (
        <StreamPlayer uri={choice.uri} testID="live-stream-player" />
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000' },
  signedOut: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000',
    paddingLeft: 16,
  },
  name: { flex: 1 },
  close: { padding: 12 },
  notice: { backgroundColor: '#000', paddingTop: 80, alignItems: 'center' },
});
