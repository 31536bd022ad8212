import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import QRCode from 'react-native-qrcode-svg';

import { useApiStore } from '../../core/store/ApiService';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../AppText';
import { PrimaryBtn } from '../PrimaryBtn';
import { useSafeState } from '../useSafeState';
import { ReferralBackdrop } from './ReferralBackdrop';
import { ReferralSheetHandle } from './ReferralSheetHandle';
import { shareInvitation } from '../../core/referral/shareInvitation';

const SNAP_POINTS = ['50%', '85%'];

export interface ReferralSheetProps {
  /** The member's invitation link; empty while it is being fetched. */
  link: string;
  /** The sheet has been dismissed. */
  onClose: () => void;
}

/**
 * The invitation sheet, presented as soon as it mounts. It comes with the
 * bottom sheet, its gestures and animations, and the QR code, all loaded with
 * this module when a member first opens it; it brings its own host, in a layer
 * over the whole window.
 */
const ReferralSheet = observer(function ReferralSheet({ link, onClose }: ReferralSheetProps) {
  const api = useApiStore();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  const [sharing, setSharing] = useSafeState(false);
  const busy = link === '' || sharing;

  useEffect(() => {
    sheet.current?.present();
  }, []);

  const share = async () => {
    if (busy) return;
    setSharing(true);
    await shareInvitation(api, link, Platform.OS);
    setSharing(false);
  };

  return (
    <Modal
      transparent
      visible
      onRequestClose={() => sheet.current?.dismiss()}
      accessibilityLabel="Freunde einladen"
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <BottomSheetModal
            ref={sheet}
            index={0}
            snapPoints={SNAP_POINTS}
            enableDynamicSizing={false}
            onDismiss={onClose}
            handleComponent={ReferralSheetHandle}
            backdropComponent={ReferralBackdrop}
            backgroundStyle={[styles.background, { backgroundColor: colors.background }]}
          >
            <BottomSheetView style={[styles.content, { backgroundColor: colors.background }]}>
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
            </BottomSheetView>
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Modal>
  );
});

export default ReferralSheet;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { flex: 1, paddingHorizontal: 24, paddingVertical: 16 },
  centred: { alignItems: 'center', alignSelf: 'stretch' },
  qr: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  divider: { width: '75%', height: StyleSheet.hairlineWidth, opacity: 0.3, marginVertical: 20 },
});
