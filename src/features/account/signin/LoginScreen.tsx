import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApiStore, type ApiService } from '../../../core/store/ApiService';
import { errorKind, errorText, failureText } from '../../../core/client/ApiError';
import { buildConfig } from '../../../core/config/buildConfig';
import { confirmAlert } from '../../../core/ports/showAlert';
import { useLogo } from '../../../core/store/useAppSettings';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { BtnGroup } from '../../../dumb/BtnGroup';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { SecondaryBtn } from '../../../dumb/SecondaryBtn';
import { TertiaryBtn } from '../../../dumb/TertiaryBtn';
import { useOnceAtATime } from '../../../dumb/useOnceAtATime';
import { useSafeState } from '../../../dumb/useSafeState';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { LoginParams } from '../../../core/navigation/routes';
import {
  NOT_ACTIVATED_TEXT,
  NOT_ACTIVATED_TITLE,
  SIGN_IN_FAILED,
} from '../../../core/store/session';
import { movantaLink } from '../../../core/ports/partnerApps';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { FormInput } from '../../../dumb/FormInput';
import { KeyboardAwareScroll } from '../../../dumb/KeyboardAwareScroll';
import { MembershipModal } from './MembershipModal';

export interface LoginScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: LoginParams };
}

/** Hands the member's sign-on to the partner training app, when it is installed. */
async function handOffToPartnerApp(api: ApiService): Promise<void> {
  try {
    const { token } = await api.meSingleSignOnToken();
    if (!token) return;
    const link = movantaLink(`${buildConfig.scheme}-movanta`, token, api.backendID);
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    console.log('partner app hand-off failed', errorText(error));
  }
}

/** Sign-in with e-mail and password, or by a magic link mailed to the member. */
export const LoginScreen = observer(function LoginScreen({ navigation, route }: LoginScreenProps) {
  const api = useApiStore();
  const colors = useColors();
  const logo = useLogo();
  const insets = useSafeAreaInsets();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordOff, setPasswordOff] = useSafeState(false);
  const [resetVisible, setResetVisible] = useState(false);
  const [membershipVisible, setMembershipVisible] = useState(false);
  // one request at a time, decided at the tap: a second tap before the redraw starts none;
  // a run lasts until the member has read its alert
  const busy = useOnceAtATime((action: () => Promise<void>) => action());
  const { pending } = busy;

  const goBack = route.params?.goBack === true;
  const redirect = route.params?.redirect;
  const switches = api.cache.moduleSettings?.visibilityApp ?? {};
  const address = email.trim();
  const canSignIn = !pending && address !== '' && password !== '';
  const canSendLink = !pending && address !== '';

  useEffect(() => {
    api.settings().then(
      (site) => setPasswordOff(site?.disablePassword === true),
      () => undefined,
    );
  }, [api, setPasswordOff]);

  const confirm = (title: string, message?: string) => confirmAlert(title, message);

  const signIn = () =>
    busy.run(async () => {
      try {
        await api.login(address, password);
        if (goBack) {
          navigation.goBack();
          return;
        }
        if (redirect) await handOffToPartnerApp(api);
        navigateInTab(navigation, 'HomeTab', 'Home');
      } catch (error) {
        console.log('login error', errorText(error));
        if (errorKind(error) === 'notActivated') {
          await confirm(NOT_ACTIVATED_TITLE, NOT_ACTIVATED_TEXT);
        } else {
          await confirm(SIGN_IN_FAILED, failureText(error));
        }
      }
    });

  const sendMagicLink = () =>
    busy.run(async () => {
      try {
        await api.magicLink(address);
        await confirm(
          'Magic-Link verschickt',
          'Wir haben dir eine E-Mail geschickt. Folge dem Magic-Link in deiner E-Mail, um fortzufahren.',
        );
      } catch (error) {
        await confirm(SIGN_IN_FAILED, failureText(error));
      }
    });

  return (
    <ScreenContainer pending={pending} scroll={false}>
      <KeyboardAwareScroll
        testID="loginPageScroll"
        contentContainerStyle={[styles.column, { marginTop: 20 + insets.top }]}
      >
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            testID="login-logo"
            accessibilityLabel={buildConfig.name}
          />
        ) : null}
        <BtnGroup>
          {passwordOff ? (
            <AppText center>
              Wir schicken dir einen magischen Link per E-Mail zu. Damit kannst du dich mit nur
              einem Klick ganz einfach anmelden.
            </AppText>
          ) : null}
          <FormInput
            placeholder="E-Mail"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            value={email}
            onChangeText={setEmail}
            testID="EmailInput"
          />
          {passwordOff ? (
            <PrimaryBtn
              title="Magic-Link senden"
              disabled={!canSendLink}
              onPress={() => void sendMagicLink()}
              testID="LoginMagic"
            />
          ) : (
            <>
              <FormInput
                placeholder="Passwort"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                value={password}
                onChangeText={setPassword}
                testID="PasswordInput"
              />
              <PrimaryBtn
                title="Anmelden"
                disabled={!canSignIn}
                onPress={() => void signIn()}
                testID="LoginSubmit"
              />
              <TertiaryBtn
                title="Passwort vergessen?"
                onPress={() => setResetVisible(true)}
                testID="LoginForgotPassword"
              />
              <AppText center size={11} color={colors.minor}>
                Oder wir können dir einen magischen Link per E-Mail schicken, mit dem du dich
                anmelden kannst.
              </AppText>
              <TertiaryBtn
                title="Magic-Link senden"
                disabled={!canSendLink}
                onPress={() => void sendMagicLink()}
                testID="LoginMagic"
              />
            </>
          )}
        </BtnGroup>
        <BtnGroup>
          {switches.membership ? (
            <SecondaryBtn
              title="Jetzt Mitglied werden"
              onPress={() => setMembershipVisible(true)}
              testID="LoginMembership"
            />
          ) : null}
          {switches.register ? (
            <TertiaryBtn
              title="kostenlosen Account erstellen"
              onPress={() => navigateInTab(navigation, 'ProfileTab', 'Register')}
              testID="LoginRegister"
            />
          ) : null}
          {goBack ? (
            <SecondaryBtn
              title="zurück"
              labelStyle={[styles.backLabel, { color: colors.highlight }]}
              onPress={() => navigation.goBack()}
              testID="LoginBack"
            />
          ) : null}
        </BtnGroup>
      </KeyboardAwareScroll>
      <ForgotPasswordModal visible={resetVisible} close={() => setResetVisible(false)} />
      <MembershipModal visible={membershipVisible} close={() => setMembershipVisible(false)} />
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 24 },
  logo: { width: 120, height: 120 },
  backLabel: { flex: 1, textAlign: 'center', fontSize: 14, opacity: 0.5 },
});
