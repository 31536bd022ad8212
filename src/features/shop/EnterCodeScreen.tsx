/*
 * Takes a discount code, hands it to setCartDiscount and returns to the cart on success. A failure
 * is caught here and split in two: shopErrorText for the console, discountMessage for the member.
 * The typed code, the message and the pending state drive the whole form, and every submission
 * goes through one guarded run.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { shopErrorText } from '../../core/endpoints/shop';
import { navigateInTab } from '../../core/navigation/navigateInTab';
import { useNavigation } from '../../core/navigation/useNavigation';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { Animation } from '../../dumb/Animation';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { SecondaryBtn } from '../../dumb/SecondaryBtn';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { useSafeState } from '../../dumb/useSafeState';
import { FormInput } from '../../dumb/FormInput';
import { setCartDiscount } from './cartOperations';
import { discountMessage } from './discountMessage';

/**
 * Used for the player and for the box around it, so both keep the same size.
 */
const ANIMATION_SIZE = 200;

/**
 * Serves as the visible caption and as the input's accessibility label, which keeps the two alike.
 */
const LABEL = 'Gutscheincode eingeben';

/** Adds a discount code to the cart; a refusal is told under the code, which stays. */
export const EnterCodeScreen = observer(function EnterCodeScreen() {
  const navigation = useNavigation();
  const colors = useColors();
  const [code, setCode] = useSafeState('');
  const [message, setMessage] = useSafeState<string | undefined>(undefined);

  // Shared by success and by Abbrechen. It goes to the Cart of the shop tab, so the cart already
  // open there is returned to and no second one is stacked.
  const toCart = () => navigateInTab(navigation, 'ShopTab', 'Cart');

  // a second tap before the screen has redrawn sends nothing
  const applying = useOnceAtATime(async () => {
    // Cleared before the request, so an old refusal is not read as the verdict on the code now
    // being sent.
    setMessage(undefined);
    try {
      // exactly as typed: the service judges the code, blanks and all
      await setCartDiscount(code);
      // Reached only when setCartDiscount has not thrown; a rejected promise skips it and the
      // screen stays.
      toCart();
    } catch (error) {
      console.log('qsv: discount code error', shopErrorText(error));
      setMessage(discountMessage(error));
    }
  });
  const { pending } = applying;
  // The button and the keyboard's submit key share this function. Disabling the button does not
  // stop the key, so there the guard inside run is what prevents a second request.
  const apply = applying.run;

  return (
    <View testID="enter-code-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.centre}>
        <View testID="enter-code-animation" style={styles.animation}>
          <Animation
            name="voucher"
            size={ANIMATION_SIZE}
            color={colors.highlight}
            testID="enter-code-animation-player"
          />
        </View>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.form}>
          <AppText left bold size={14}>
            {LABEL}
          </AppText>
          <FormInput
            testID="enter-code-input"
            accessibilityLabel={LABEL}
            value={code}
            onChangeText={setCode}
            autoCorrect={false}
            autoCapitalize="none"
            onSubmitEditing={apply}
          />
          {message ? (
            <AppText size={14} color={colors.error} testID="enter-code-message">
              {message}
            </AppText>
          ) : null}
          <PrimaryBtn
            title="OK"
            testID="enter-code-ok"
            disabled={pending}
            pending={pending}
            onPress={apply}
          />
          <SecondaryBtn title="Abbrechen" testID="enter-code-cancel" onPress={toCart} />
        </SafeAreaView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  form: { alignSelf: 'stretch', paddingHorizontal: 24 },
});
