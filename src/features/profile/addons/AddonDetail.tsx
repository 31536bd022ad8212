/*
 * Shows one add-on as a full-screen modal: a scrolling part with picture, title, trial, price and
 * description above a fixed bar with the buttons. It keeps no state of its own. The parent mounts
 * it to open it, receives the add-on through onBook, and has to stop rendering it when onClose is
 * called. Parts whose data is missing are left out, so a sparse add-on still gives a complete
 * page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Addon } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { Elevation } from '../../../dumb/Elevation';
import { getFileUrlForAsset } from '../../../dumb/getFileUrlForAsset';
import type { MediaAsset } from '../../../dumb/MediaAsset';
import { PendingOverlay } from '../../../dumb/PendingOverlay';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { isBooked, priceLines, shownTitle } from './addonLists';
import { DECORATIVE } from '../../../dumb/decorative';

/**
 * Width to height of the picture: at 390 points of width it is 260 high.
 */
const ASPECT_RATIO = 1.5;

export interface AddonDetailProps {
  addon: Addon;
  /** A booking is under way: the overlay covers the detail and the button waits. */
  pending: boolean;
  /**
   * Reports only the press on the button; asking for confirmation and sending the booking are left
   * to the caller.
   */
  onBook: (addon: Addon) => void;
  /**
   * Called by the "Schließen" button and by the system's request to close, such as Android's back
   * button. The modal is fixed to visible, so it stays until the parent removes it.
   */
  onClose: () => void;
}

/** One add-on on a page of its own: picture, price, testing phase, description. */
export const AddonDetail = observer(function AddonDetail({
  addon,
  pending,
  onBook,
  onClose,
}: AddonDetailProps) {
  const colors = useColors();
  // The modal reaches under the status bar, so the page adds the top inset itself and the button
  // bar adds the bottom one.
  const insets = useSafeAreaInsets();
  // Only the first picture is used. An empty array passes undefined on, and a falsy URL leaves the
  // picture out.
  const picture = Array.isArray(addon.images)
    ? getFileUrlForAsset(addon.images[0] as MediaAsset | undefined)
    : undefined;
  // The price comes in three pieces so that only the amount is bold: "danach ", "4,90€" and " /
  // Monat" for an add-on with a trial.
  const { trial, price } = priceLines(addon);
  // An add-on whose booking is still pending counts as booked here too, so it gets no booking
  // button.
  const bookable = !isBooked(addon);
  // Anything but a string becomes empty text, which drops the paragraph and also the shadow of the
  // bar below.
  const description = typeof addon.description === 'string' ? addon.description : '';

  // The bar stands outside the ScrollView, so the buttons stay in reach however long the
  // description is. While a booking is pending, the overlay covers the page and the booking button
  // is disabled as well.
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      accessibilityLabel={shownTitle(addon)}
    >
      <View
        testID="addon-detail"
        style={[styles.page, { backgroundColor: colors.background, paddingTop: insets.top }]}
      >
        <PendingOverlay isVisible={pending} />
        <ScrollView style={styles.fill}>
          {picture ? (
            <Image
              {...DECORATIVE}
              testID="addon-detail-picture"
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
            />
          ) : null}
          <View style={styles.text}>
            <AppText size={32} lineHeight={38} paddingBottom={12} testID="addon-detail-title">
              {shownTitle(addon)}
            </AppText>
            {trial ? (
              <AppText bold color={colors.success} testID="addon-detail-trial">
                {trial}
              </AppText>
            ) : null}
            {price ? (
              <AppText testID="addon-detail-price">
                {price.before}
                <AppText bold>{price.amount}</AppText>
                {price.after}
              </AppText>
            ) : null}
            {description ? (
              <AppText paddingTop={16} testID="addon-detail-description">
                {description}
              </AppText>
            ) : null}
          </View>
        </ScrollView>
        <View
          style={[
            styles.bar,
            { backgroundColor: colors.background, paddingBottom: insets.bottom + 8 },
            description ? styles.raised : null,
          ]}
        >
          {bookable ? (
            <PrimaryBtn
              testID="addon-detail-book"
              title={
                addon.freeTestingPhaseActivated ? 'Kostenlose Testphase starten' : 'Jetzt buchen'
              }
              disabled={pending}
              onPress={() => onBook(addon)}
            />
          ) : null}
          <TertiaryBtn testID="addon-detail-close" title="Schließen" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  picture: { width: '100%', aspectRatio: ASPECT_RATIO },
  text: { padding: 20 },
  bar: { paddingHorizontal: 20, paddingTop: 8 },
  // the shadow falls upwards, over the end of the scrolling part
  raised: { ...Elevation, shadowOffset: { width: 0, height: -6 } },
});
