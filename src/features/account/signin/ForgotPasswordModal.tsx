import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { apiService } from '../../../core/ApiService';
import { errorText } from '../../../core/ApiError';
import { showAlert } from '../../../core/showAlert';
import { AppText } from '../../../dumb/AppText';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { isEmailAddress } from './accountRules';
import { CloseableModal } from './CloseableModal';
import { FormInput } from './FormInput';

/** Asks the club for a password-reset mail; the new password is set on the website. */
export const ForgotPasswordModal = observer(function ForgotPasswordModal({
  visible,
  close,
}: {
  visible: boolean;
  close: () => void;
}) {
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  // one request at a time, also for taps faster than a redraw
  const running = useRef(false);

  const finish = (title: string, message: string) => {
    showAlert(
      title,
      message,
      [
        {
          text: 'OK',
          onPress: () => {
            running.current = false;
            setSending(false);
            close();
          },
        },
      ],
      { cancelable: false },
    );
  };

  const reset = async () => {
    if (running.current || !isEmailAddress(email)) return;
    running.current = true;
    setSending(true);
    try {
      await apiService.requestPasswordReset(email.trim());
    } catch (error) {
      finish('Fehler beim Zurücksetzen des Passworts', errorText(error));
      return;
    }
    finish('Passwort zurückgesetzt', 'Weitere Informationen haben wir dir per E-Mail geschickt.');
  };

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
