/*
 * Sells the best-price add-on in two steps: an offer with its benefits, then a booking confirmed
 * with the account password. The status supplies the discount percentage and the shop
 * configuration the remaining offer texts, while step and password are local state. A successful
 * booking shows a toast and goes back; a failed one shows its reason and leaves the screen, with
 * the typed password, as it was.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '../../core/client/ApiError';
import { isShopErrorAnswer, shopErrorText } from '../../core/endpoints/shop';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { Elevation } from '../../dumb/Elevation';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../dumb/SecondaryBtn';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { useSafeState } from '../../dumb/useSafeState';
import { FormInput } from '../../dumb/FormInput';
import { bookBestPrice, offerTexts, type OfferTexts } from './bestPriceOffer';
import { useBestPrice, useShop } from './shopHooks';
import { showShopToast } from './showShopToast';

export const BOOKED = 'Bestprice-Addon gebucht!';
export const WRONG_PASSWORD = 'Falsches Passwort';
const PASSWORD_LABEL = 'Gib jetzt dein Passwort ein um die Buchung zu bestätigen:';

/**
 * The text is passed in complete; the row adds the tick and lets long text wrap in the space
 * beside it.
 */
const Benefit = observer(function Benefit({ text, testID }: { text: string; testID: string }) {
  const colors = useColors();
  return (
    <View style={styles.benefit} testID={testID}>
      <AppIcon icon="checkmark-brush" color={colors.superLabel} style={styles.benefitIcon} />
      <AppText left size={16} color={colors.superLabel} style={styles.grow}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * Drawn in both steps, so the conditions stay in sight while the password is entered. The texts
 * are fragments completed here: a trial of "14 Tage" becomes "14 Tage kostenlos". Opacity comes
 * after Elevation in the style list so that its value of 1 wins.
 */
const OfferCard = observer(function OfferCard({ texts }: { texts: OfferTexts }) {
  const colors = useColors();
  return (
    <View testID="bestprice-card" style={[styles.card, Elevation, { opacity: 1 }]}>
      <View style={[styles.tab, { backgroundColor: colors.super }]}>
        <AppText size={13} color={colors.superLabel}>{`${texts.notice} kündbar`}</AppText>
      </View>
      <AppText bold size={18} color={colors.highlight} paddingTop={8}>
        BESTPRICE-ANGEBOT
      </AppText>
      <AppText bold size={24} color={colors.super} paddingTop={4}>
        {`${texts.trial} kostenlos`}
      </AppText>
      <AppText size={15} paddingTop={4}>{`danach ${texts.price}`}</AppText>
    </View>
  );
});

/** The best-price add-on: the offer, then the booking confirmed with the account password. */
export const BookBestPriceScreen = observer(function BookBestPriceScreen() {
  const navigation = useNavigation();
  const colors = useColors();
  const { data: status } = useBestPrice();
  const { data: config } = useShop();
  const texts = offerTexts(config);
  // Moves from 1 to 2 and not back: the second button closes the whole screen in either step,
  // labelled "Nein, danke" in the first and "Abbrechen" in the second.
  const [step, setStep] = useSafeState<1 | 2>(1);
  // the password lives here alone: sent once, never stored or logged
  const [password, setPassword] = useSafeState('');
  // May be missing while the status loads. The discount line is drawn only for a real number,
  // which keeps "undefined%" off the screen; the other benefits do not depend on it.
  const percent = status?.percentageTotal;

  const close = () => navigation.goBack();

  // one booking per tap, decided at the tap
  const booking = useOnceAtATime(async () => {
    // The order carries the meaning: the success toast and the return come after the awaited
    // booking, so a rejected one skips both and lands in the catch.
    try {
      await bookBestPrice(password);
      showShopToast(BOOKED, { type: 'success', button: 'X' });
      close();
    } catch (error) {
      // Logs the text derived from the error, not the password or the request.
      console.log('qsv: best price booking error', shopErrorText(error));
      // only the shop's refusal speaks of the password; an outage tells its own text
      showShopToast(isShopErrorAnswer(error) ? WRONG_PASSWORD : failureText(error), {
        type: 'danger',
        button: 'X',
      });
    }
  });
  // While a booking is pending the button is disabled and shows it. An empty password disables it
  // as well, but any single character is enough, since the shop does the checking.
  const { pending } = booking;
  const book = booking.run;

  // Step 2 drops the coloured upper block, so the lower area must take over the top safe-area edge
  // or its content could slide under the status bar. The scroll view lets a tap reach "Jetzt
  // buchen" while the keyboard is open, instead of spending that tap on closing it.
  return (
    <View testID="bestprice-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      {step === 1 ? (
        <SafeAreaView
          edges={['top', 'left', 'right']}
          testID="bestprice-benefits"
          style={[styles.upper, { backgroundColor: colors.super }]}
        >
          <AppText left bold size={24} color={colors.superLabel} paddingBottom={16}>
            Immer zum besten Preis einkaufen
          </AppText>
          {typeof percent === 'number' ? (
            <Benefit
              testID="bestprice-benefit-discount"
              text={`${percent}% Rabatt bei jedem Einkauf`}
            />
          ) : null}
          <Benefit testID="bestprice-benefit-trial" text={`${texts.trial} kostenlos testen`} />
          <Benefit testID="bestprice-benefit-notice" text={`${texts.notice} kündbar`} />
        </SafeAreaView>
      ) : null}
      <SafeAreaView
        edges={step === 1 ? ['left', 'right', 'bottom'] : ['top', 'left', 'right', 'bottom']}
        style={styles.lower}
      >
        <ScrollView contentContainerStyle={styles.lowerContent} keyboardShouldPersistTaps="handled">
          <OfferCard texts={texts} />
          {step === 1 ? (
            <PrimaryBtn title="Zum Angebot" testID="bestprice-offer" onPress={() => setStep(2)} />
          ) : (
            <>
              <AppText left testID="bestprice-terms" paddingBottom={12}>
                {texts.terms}
              </AppText>
              <AppText left bold size={14}>
                {PASSWORD_LABEL}
              </AppText>
              <FormInput
                testID="bestprice-password"
                accessibilityLabel={PASSWORD_LABEL}
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                autoFocus
                autoCorrect={false}
                autoCapitalize="none"
              />
              <PrimaryBtn
                title="Jetzt buchen"
                testID="bestprice-book"
                disabled={pending || password === ''}
                pending={pending}
                onPress={book}
              />
            </>
          )}
          <SecondaryBtn
            title={step === 1 ? 'Nein, danke' : 'Abbrechen'}
            testID="bestprice-close"
            onPress={close}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
});

/**
 * In step 1 the two areas share the height 3 to 5; in step 2 the lower one fills it alone. The tab
 * is positioned absolutely at top -12, so it overlaps the card's upper edge, and the card's top
 * padding of 28 leaves room below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  upper: { flex: 3, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  benefitIcon: { marginRight: 10 },
  lower: { flex: 5 },
  lowerContent: { alignItems: 'stretch', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 16 },
  card: {
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 28,
    paddingBottom: 20,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  tab: {
    position: 'absolute',
    top: -12,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
});
