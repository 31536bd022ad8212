import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import { showAlert } from '../../../core/ports/showAlert';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { isEmailAddress } from './accountRules';
import { CloseableModal } from './CloseableModal';
import { FormInput } from '../../../dumb/FormInput';

/** Asks the club for a password-reset mail; the new password is set on the website. */
export const ForgotPasswordModal = observer(function ForgotPasswordModal({
  visible,
  close,
}: {
  visible: boolean;
  close: () => void;
}) {
  const [email, setEmail] = useState('');
  // one request at a time, also for taps faster than a redraw; a run lasts until its alert is read
  const resetting = useOnceAtATime(async () => {
    if (!isEmailAddress(email)) return;
    let title = 'Passwort zurückgesetzt';
    let message = 'Weitere Informationen haben wir dir per E-Mail geschickt.';
    try {
      await apiService.requestPasswordReset(email.trim());
    } catch (error) {
      title = 'Fehler beim Zurücksetzen des Passworts';
      message = errorText(error);
    }
    // "OK" closes at once; the run ends with it
    await new Promise<void>((done) => {
      showAlert(title, message, [{ text: 'OK', onPress: () => (close(), done()) }], {
        cancelable: false,
      });
    });
  });
  const sending = resetting.pending;
  const reset = resetting.run;

  return (
    <CloseableModal
      visible={visible}
      onClose={close}
      scrollable
      testID="forgot-password"
      accessibilityLabel="Passwort vergessen?"
    >
      <AppText welcome center>
        Passwort vergessen?
      </AppText>
      <FormInput
        placeholder="E-Mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={email}
        onChangeText={setEmail}
        testID="ResetEmailInput"
      />
      <PrimaryBtn
        title="Passwort zurücksetzen"
        disabled={!isEmailAddress(email)}
        pending={sending}
        onPress={() => void reset()}
        testID="ResetSubmit"
      />
      <TertiaryBtn
        title={'Mir ist das Passwort wieder eingefallen.\nZurück zum Login.'}
        onPress={close}
        style={styles.twoLines}
        testID="ResetBack"
      />
    </CloseableModal>
  );
});

const styles = StyleSheet.create({
  twoLines: { height: 'auto', minHeight: 40, paddingVertical: 6 },
});
