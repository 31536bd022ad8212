import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { errorText, failureText } from '../../../core/client/ApiError';
import { confirmAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { AppIcon } from '../../../dumb/AppIcon';
import { AppText } from '../../../dumb/AppText';
import { CustomButton } from '../../../dumb/CustomButton';
import { Elevation } from '../../../dumb/Elevation';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { initialAmountText, isPayableAmount, parseAmount } from './amountEntry';
import { roundToCents } from '../euros';
import { CHECKING_TEXT, PaymentAbandoned, PaymentUnsettled } from './molliePayment';

export interface DepositProps {
  /** Label of the button that opens the sheet. */
  title?: string;
  /** Line above the amount field. */
  intro?: string;
  /** Label of the confirm button. */
  buttonTitle?: string;
  /** Euros at each opening; 0 leaves the field empty. */
  initialAmount?: number;
  /** The amount stays the initial amount. */
  disabled?: boolean;
  /** Runs the payment; a failure goes to `onError`. */
  onSubmit?: (amount: number) => Promise<unknown>;
  /** Tells the member of the success; the sheet closes once it has finished. */
  onSuccess?: (amount: number) => Promise<unknown>;
  onError?: (message: string | undefined) => Promise<unknown>;
  /**
   * The payment's outcome is not known yet (it may have been paid): the sheet
   * closes first, then this tells the member; it is never offered as a failure.
   */
  onUnsettled?: (message: string) => Promise<unknown>;
  /** The member left the payment page unpaid: no failure to tell. */
  onAbandoned?: () => Promise<unknown>;
  /** The payment's status is being asked again: the sheet says so. */
  checking?: boolean;
  /** A payment is still being checked: the sheet is not offered again. */
  locked?: boolean;
}

export const LOCKED_TEXT = 'Deine letzte Zahlung wird noch geprüft.';

/** The field takes this many characters as the member types. */
export const AMOUNT_MAX_LENGTH = 5;
/** Courier and monospace are 0.6 em wide: the field is as wide as its text, never cut. */
const AMOUNT_FONT_SIZE = 30;
const CHARACTER_WIDTH = AMOUNT_FONT_SIZE * 0.6;
const MONOSPACE = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

/** The default report of a failure: one "OK", no other way out. */
export function alertDepositError(message: string | undefined): Promise<void> {
  return confirmAlert('Fehler', failureText(message));
}

/** A button that opens a sheet from below to pay an amount of euros. */
export const Deposit = observer(function Deposit({
  title = 'Konto aufladen',
  intro = 'Bistro-Konto aufladen:',
  buttonTitle = 'aufladen',
  initialAmount = 0,
  disabled = false,
  onSubmit,
  onSuccess,
  onError = alertDepositError,
  onUnsettled = alertDepositError,
  onAbandoned,
  checking = false,
  locked = false,
}: DepositProps) {
  const colors = useColors();
  const [visible, setVisible] = useSafeState(false);
  const [submitting, setSubmitting] = useSafeState(false);
  // what the member typed since the sheet opened; nothing means the initial amount
  const [typed, setTyped] = useSafeState<string | undefined>(undefined);

  // a new amount from the caller replaces the typing
  useEffect(() => setTyped(undefined), [initialAmount, setTyped]);

  const initialText = initialAmountText(initialAmount);
  const text = disabled || typed === undefined ? initialText : typed;
  const amount = disabled || typed === undefined ? roundToCents(initialAmount) : parseAmount(typed);
  const canConfirm = !submitting && isPayableAmount(amount);

  const open = () => {
    setTyped(undefined);
    setVisible(true);
  };
  const close = () => {
    setVisible(false);
    setTyped(undefined);
  };

  // one payment per tap, however fast the taps
  const confirm = useOnceAtATime(async () => {
    if (!isPayableAmount(amount)) return;
    setSubmitting(true);
    try {
      await onSubmit?.(amount);
      setSubmitting(false);
      await onSuccess?.(amount);
      close();
    } catch (error) {
      setSubmitting(false);
      if (error instanceof PaymentUnsettled) {
        // it may have been paid: the sheet is not left open to pay again
        close();
        await onUnsettled(error.message);
      } else if (error instanceof PaymentAbandoned) {
        await onAbandoned?.();
      } else {
        await onError(error == null ? undefined : errorText(error));
      }
    }
  });

  const fieldChars = Math.max(AMOUNT_MAX_LENGTH, text.length);
  return (
    <View style={styles.center}>
      <CustomButton
        highlight
        title={title}
        onPress={open}
        disabled={locked}
        testID="deposit-open"
      />
      {locked ? (
        <AppText size={14} color={colors.minor} testID="deposit-locked">
          {LOCKED_TEXT}
        </AppText>
      ) : null}
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={close}
        accessibilityLabel={title}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.bottom}
        >
          <View
            testID="deposit-sheet"
            style={[styles.card, { backgroundColor: colors.background }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Schließen"
              onPress={close}
              testID="deposit-close"
              style={styles.close}
            >
              <AppIcon icon="close" size={28} color={colors.minor} />
            </Pressable>
            <AppText bold center size={16}>
              {intro}
            </AppText>
            <View style={styles.amountRow}>
              <TextInput
                testID="deposit-amount"
                accessibilityLabel="Betrag"
                value={text}
                onChangeText={setTyped}
                editable={!disabled}
                maxLength={disabled ? undefined : Math.max(AMOUNT_MAX_LENGTH, initialText.length)}
                keyboardType="numeric"
                autoCapitalize="none"
                autoFocus
                placeholder="0"
                placeholderTextColor={colors.minor}
                style={[
                  styles.amount,
                  { color: colors.text, width: CHARACTER_WIDTH * fieldChars + 8 },
                ]}
              />
              <AppText style={[styles.amount, { color: colors.text }]}>€</AppText>
            </View>
            <View style={styles.buttons}>
              <CustomButton
                title="abbrechen"
                disabled={submitting}
                onPress={close}
                testID="deposit-cancel"
              />
              <CustomButton
                highlight
                title={buttonTitle}
                disabled={!canConfirm}
                onPress={() => void confirm.run()}
                testID="deposit-confirm"
              />
            </View>
            {submitting ? (
              // over the content, but the close control stays usable
              <View style={styles.spinner} testID="deposit-spinner">
                <ActivityIndicator size="large" color={colors.super} />
                {checking ? (
                  <AppText bold size={16} testID="deposit-checking" style={styles.checking}>
                    {CHECKING_TEXT}
                  </AppText>
                ) : null}
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  card: {
    ...Elevation,
    shadowOpacity: 0.5,
    shadowRadius: 16,
    elevation: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 48,
    paddingBottom: 32,
    paddingHorizontal: 24,
  },
  close: { position: 'absolute', top: 12, right: 12, padding: 4, zIndex: 1 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 16,
  },
  amount: { fontFamily: MONOSPACE, fontSize: AMOUNT_FONT_SIZE, padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  checking: { marginTop: 8, backgroundColor: 'transparent' },
  spinner: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
