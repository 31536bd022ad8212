import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import { localDate } from '../../../core/records/dates';
import type { Club } from '../../../core/records/core';
import { showAlert } from '../../../core/ports/showAlert';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { dayjs } from '../../../dumb/germanDates';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { showToast } from '../../../dumb/showToast';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import {
  customerIdOf,
  isEmailAddress,
  memberPrefix,
  PASSWORD_LINES,
  passwordProblems,
} from './accountRules';
import { BirthdayPicker } from './BirthdayPicker';
import { FormInput } from '../../../dumb/FormInput';
import { KeyboardAwareScroll } from '../../../dumb/KeyboardAwareScroll';
import { ClubSelector } from '../../../core/clubs/ClubSelector';

type Status = '' | 'sending' | 'registered';

const NO_PROBLEMS = passwordProblems('Aa345678');

/** The free online account of an existing club member. */
export const RegisterScreen = observer(function RegisterScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const colors = useColors();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [memberNumber, setMemberNumber] = useState('');
  const [birthday, setBirthday] = useState<Date | undefined>(undefined);
  const [touched, setTouched] = useState({ email: false, password: false, repeat: false });
  const [status, setStatus] = useSafeState<Status>('');
  const [prefix, setPrefix] = useSafeState<string | undefined>(undefined);
  const [club, setClub] = useSafeState<Club | undefined>(undefined);
  const [serviceLayer, setServiceLayer] = useSafeState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => new Date());

  useEffect(() => {
    void apiService.isQLXLayer().then(setServiceLayer);
  }, [setServiceLayer]);

  // the club choice returns here: the prefix follows the club selected then
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        try {
          const selected = await apiService.getSelectedClub();
          const clubs = await apiService.clubs();
          if (!selected) return;
          setClub(selected);
          setPrefix(memberPrefix(selected, clubs));
        } catch (error) {
          console.log('register club error', errorText(error));
        }
      })();
    }, [setClub, setPrefix]),
  );

  const emailError = touched.email && !isEmailAddress(email);
  const problems = touched.password ? passwordProblems(password) : NO_PROBLEMS;
  // the repeat follows both fields, so a later change of the password is caught too
  const mismatch = touched.repeat && repeat !== password;
  const hasError = emailError || mismatch || Object.values(problems).some(Boolean);
  const complete =
    email.trim() !== '' &&
    password !== '' &&
    repeat !== '' &&
    memberNumber.trim() !== '' &&
    birthday !== undefined;
  const canSubmit = complete && !hasError && status === '';

  // one registration per tap, decided at the tap; after a success the form stays sent
  const registering = useOnceAtATime(async () => {
    if (!canSubmit || !birthday) return;
    setStatus('sending');
    try {
      await apiService.register({
        email: email.trim(),
        customerId: customerIdOf(prefix, memberNumber),
        birthday: localDate(birthday),
        password,
      });
    } catch (error) {
      setStatus('');
      showToast(`Fehler beim Registrieren: ${errorText(error)}`, {
        type: 'danger',
        bottomOffset: 50,
        duration: 10000,
      });
      return;
    }
    showAlert(
      'Deine Registrierung war erfolgreich.',
      'Bitte überprüfe deine E-Mails.',
      [{ text: 'OK', onPress: () => setStatus('registered') }],
      { cancelable: false },
    );
  });
  const register = registering.run;

  const openPicker = () => {
    setPickerDate(birthday ?? new Date());
    setPickerVisible(true);
  };

  const pickDate = (date: Date) => {
    setPickerDate(date);
    setBirthday(date);
  };

  const acceptDate = () => {
    // the shown date is the chosen one, also when the wheel was not turned
    setBirthday(pickerDate);
    setPickerVisible(false);
  };

  return (
    <ScreenContainer scroll={false}>
      <KeyboardAwareScroll testID="registerPageScroll" contentContainerStyle={styles.form}>
        <AppText welcome center>
          Kostenlosen Online-Account erstellen.
        </AppText>
        {status !== 'registered' ? (
          <>
            {serviceLayer && club ? (
              <>
                <AppText center>In welchem Standort bist du Mitglied?</AppText>
                <ClubSelector
                  selectedClub={club}
                  onPress={() =>
                    navigation.navigate('ClubSelectionRegister', {
                      filterBackendID: true,
                      filterClubs: true,
                    })
                  }
                  testID="RegisterClubSelector"
                />
              </>
            ) : null}
            <FormInput
              placeholder="E-Mail"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              textContentType="emailAddress"
              value={email}
              onChangeText={(text) => {
                setEmail(text);
                setTouched((t) => ({ ...t, email: true }));
              }}
              testID="RegisterEmail"
            />
            {emailError ? <ErrorLine color={colors.error} text="E-Mail-Adresse ungültig" /> : null}
            <FormInput
              placeholder="Passwort"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                setTouched((t) => ({ ...t, password: true }));
              }}
              testID="RegisterPassword"
            />
            {PASSWORD_LINES.map(([flag, line]) =>
              problems[flag] ? <ErrorLine key={flag} color={colors.error} text={line} /> : null,
            )}
            <FormInput
              placeholder="Passwort wiederholen"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              value={repeat}
              onChangeText={(text) => {
                setRepeat(text);
                setTouched((t) => ({ ...t, repeat: true }));
              }}
              testID="RegisterPasswordRepeat"
            />
            {mismatch ? (
              <ErrorLine color={colors.error} text="Die Passwörter stimmen nicht überein" />
            ) : null}
            <FormInput
              placeholder="Mitgliedsnummer"
              keyboardType="number-pad"
              autoCapitalize="none"
              autoCorrect={false}
              value={memberNumber}
              onChangeText={setMemberNumber}
              testID="RegisterMemberNumber"
            />
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openPicker}
              testID="RegisterBirthday"
              style={[
                styles.field,
                { backgroundColor: colors.backgroundLight, borderBottomColor: colors.textLight },
              ]}
            >
              {birthday ? (
                <AppText left size={16} color={colors.text}>
                  {dayjs(birthday).locale('de').format('D. MMMM YYYY')}
                </AppText>
              ) : (
                <AppText left size={16} color={colors.textLight}>
                  Geburtsdatum wählen
                </AppText>
              )}
            </TouchableOpacity>
            <PrimaryBtn
              title="Account erstellen"
              disabled={!complete || hasError}
              pending={status === 'sending'}
              onPress={() => void register()}
              testID="RegisterSubmit"
            />
            <TertiaryBtn
              title="Ich habe bereits einen Online-Account."
              onPress={() => navigation.goBack()}
              testID="RegisterHaveAccount"
            />
          </>
        ) : (
          <AppText center testID="RegisterConfirmation">
            {`Eine E-Mail zur Bestätigung wurde soeben an ${email.trim()} versandt.`}
          </AppText>
        )}
      </KeyboardAwareScroll>
      {pickerVisible ? (
        <View style={[styles.overlay, { backgroundColor: colors.background }]}>
          <AppText center size={20} color={colors.text}>
            Bitte wähle dein Geburtsdatum.
          </AppText>
          <BirthdayPicker value={pickerDate} onChange={pickDate} textColor={colors.text} />
          <PrimaryBtn
            title="Geburtsdatum übernehmen"
            onPress={acceptDate}
            testID="BirthdayAccept"
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
});

function ErrorLine({ text, color }: { text: string; color: string }) {
  return (
    <AppText left size={14} color={color}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  form: { padding: 24, paddingBottom: 48 },
  field: {
    alignSelf: 'stretch',
    minHeight: 40,
    justifyContent: 'center',
    borderRadius: 4,
    borderBottomWidth: 1,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 24,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
