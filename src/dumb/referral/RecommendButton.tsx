import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useApiStore } from '../../core/ApiService';
import { useColors } from '../../core/useColors';
import { AppText } from '../AppText';
import { PrimaryBtn } from '../PrimaryBtn';
import { useSafeState } from '../useSafeState';
import { ReferralBackdrop } from './ReferralBackdrop';
import { ReferralSheetHandle } from './ReferralSheetHandle';
import { shareInvitation } from './shareInvitation';
import { useReferralLink } from './useReferralLink';

export { transformOrigin } from './transformOrigin';

const SNAP_POINTS = ['50%', '85%'];

/** "Freunde einladen": a sheet with the member's invitation link as a QR code and a share button. */
export const RecommendButton = observer(function RecommendButton() {
  const api = useApiStore();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  // the sheet's content exists only while it is presented
  const [presented, setPresented] = useState(false);
  const [sharing, setSharing] = useSafeState(false);
  const link = useReferralLink();
  const busy = link === '' || sharing;

  const open = () => {
    setPresented(true);
    sheet.current?.present();
  };

  const share = async () => {
    if (busy) return;
    setSharing(true);
    await shareInvitation(api, link, Platform.OS);
    setSharing(false);
  };

  return (
    <>
      <PrimaryBtn title="Freunde einladen" onPress={open} testID="referral-open" />
      <BottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={SNAP_POINTS}
        enableDynamicSizing={false}
        onDismiss={() => setPresented(false)}
        handleComponent={ReferralSheetHandle}
        backdropComponent={ReferralBackdrop}
        backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
      >
        <BottomSheetView style={[styles.content, { backgroundColor: colors.background }]}>
          {presented ? (
            <View style={styles.centred} testID="referral-sheet">
              <AppText size={16} center paddingBottom={16}>
                Lass deine Freunde diesen QR-Code scannen:
              </AppText>
              <View
                testID="referral-qr"
                accessibilityLabel={link}
                style={[styles.qr, { width: width / 2, height: width / 2 }]}
              >
                {link ? (
                  <QRCode value={link} size={width / 2} ecl="M" quietZone={8} />
                ) : (
                  <ActivityIndicator color={colors.highlight} testID="referral-qr-pending" />
                )}
              </View>
              <View style={[styles.divider, { backgroundColor: colors.minor }]} />
              <PrimaryBtn
                title="Einladungs-Link teilen..."
                onPress={share}
                disabled={busy}
                testID="referral-share"
              />
            </View>
          ) : null}
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
});

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, paddingHorizontal: 24, paddingVertical: 16 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  qr: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  divider: { width: '75%', height: StyleSheet.hairlineWidth, opacity: 0.3, marginVertical: 20 },
});
