import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppState, Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApiStore } from '../store/ApiService';
import { useMemberData } from '../member/useMember';
import type { Punishment } from '../records/core';
import { useColors } from '../store/useColors';
import { AppText } from '../../dumb/AppText';
import { IconButton } from '../../dumb/IconButton';
import { IconTouchable } from '../../dumb/IconTouchable';
import { MarkdownView } from '../../dumb/MarkdownView';
import { useSafeState } from '../../dumb/useSafeState';
import { punishmentText } from './punishmentText';

/** Member data: the restriction a check found, with the club's explanation. */
export const RESTRICTION = 'restriction';

interface Restriction {
  punishment?: Punishment;
  info?: string;
}

/** Tells a signed-in member about a booking restriction, with the club's explanation. */
export const PunishmentBanner = observer(function PunishmentBanner() {
  const api = useApiStore();
  const { isLoggedIn } = api;
  const colors = useColors();
  const { width } = useWindowDimensions();
  // kept for the member: a new member never sees the previous member's bar
  const { value: restriction, key, keep } = useMemberData<Restriction>(RESTRICTION);
  const [sheetOpen, setSheetOpen] = useSafeState(false);

  useEffect(() => {
    if (!isLoggedIn || key === null) return undefined;
    const check = async () => {
      let found: Punishment | undefined;
      try {
        found = (await api.mePunishment())?.punishment;
      } catch {
        keep({}, key);
        return;
      }
      // an answer without a restriction lifts the bar
      if (!found?.created) {
        keep({}, key);
        return;
      }
      keep({ punishment: found }, key);
      try {
        const texts = await api.getText();
        keep({ punishment: found, info: texts?.app?.punishmentInfo || undefined }, key);
      } catch {
        // without the club's texts the bar stays, only without its info button
      }
    };
    void check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void check();
    });
    return () => subscription.remove();
  }, [api, isLoggedIn, key, keep]);

  const shown = isLoggedIn ? restriction?.punishment : undefined;
  const info = restriction?.info;
  if (!shown) return null;
  return (
    <View
      testID="punishment-banner"
      style={[styles.bar, { width, backgroundColor: colors.highlight }]}
    >
      <View style={styles.row}>
        <AppText color="#FFFFFF" style={styles.text}>
          {punishmentText(shown.hoursToDelayFutureReservations, shown.validTill)}
        </AppText>
        {info ? (
          <IconButton
            icon="info-circle"
            color="#FFFFFF"
            testID="punishment-info"
            accessibilityLabel="Mehr erfahren"
            onPress={() => setSheetOpen(true)}
          />
        ) : null}
      </View>
      <Modal
        visible={sheetOpen && !!info}
        animationType="slide"
        presentationStyle="fullScreen"
        accessibilityLabel="Buchungssperre"
        // only the close button closes the sheet
        onRequestClose={() => undefined}
      >
        <SafeAreaView style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.sheetHeader}>
            <IconTouchable
              icon="close"
              width={72}
              testID="punishment-sheet-close"
              accessibilityLabel="Schließen"
              onPress={() => setSheetOpen(false)}
            />
          </View>
          <ScrollView contentContainerStyle={styles.sheetContent} testID="punishment-sheet">
            {sheetOpen && info ? <MarkdownView>{info}</MarkdownView> : null}
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { flexShrink: 1 },
  sheet: { flex: 1 },
  sheetHeader: { flexDirection: 'row', justifyContent: 'flex-end' },
  sheetContent: { padding: 16 },
});
