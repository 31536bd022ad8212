import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Linking, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import { errorText } from '../../../core/client/ApiError';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { CustomButton } from '../../../dumb/CustomButton';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { navigateInTab } from '../../../core/navigation/navigateInTab';
import { withAlpha } from '../../../theme/colorOps';
import { WizardPager } from './WizardPager';
import { DECORATIVE } from '../../../dumb/decorative';

export const WIZARD_SHOWN_KEY = 'wizardShown';

const SLIDES = [
  {
    picture: require('../../../../assets/wizard/monitor-loading-progress.svg'),
    opacity: 0.35,
    title: 'Herzlich Willkommen',
    text: 'Mit dem Download der App hast du bereits den wichtigsten Schritt geschafft.',
  },
  {
    picture: require('../../../../assets/wizard/phone-new-message.svg'),
    opacity: 0.45,
    title: 'Deine App ist dein Schlüssel',
    text: 'Mit Hilfe deiner App kannst du jederzeit deinen Club betreten.',
  },
  {
    picture: require('../../../../assets/wizard/stamp-document.svg'),
    opacity: 0.55,
    title: 'Code scannen und los!',
    text: 'Scanne am Eingang den Code, der dir in der App angezeigt wird, und es geht los.',
  },
] as const;

async function markShown(): Promise<void> {
  try {
    await AsyncStorage.setItem(WIZARD_SHOWN_KEY, '1');
  } catch (error) {
    console.log('wizardShown not stored', errorText(error));
  }
}

/** Leaves the tour for the tab frame, so that back does not return to it. */
function leaveToMain(navigation: NavigationProp<ParamListBase>): void {
  const below = navigation.getState()?.routes.some((route) => route.name === 'Main');
  navigation.dispatch(below ? StackActions.popTo('Main') : StackActions.replace('Main'));
}

/** The welcome tour: three slides, and the way in for a visitor. */
export const WizardScreen = observer(function WizardScreen({
  navigation,
  close,
}: {
  navigation?: NavigationProp<ParamListBase>;
  close?: () => void;
}) {
  const api = useApiStore();
  const colors = useColors();
  const last = SLIDES.length - 1;

  const login = async () => {
    if (!navigation) return;
    await markShown();
    navigateInTab(navigation, 'ProfileTab', 'Login');
  };

  const becomeMember = () => {
    Linking.openURL(`${api.frontendUrl}mitglied-werden`).catch((error: unknown) =>
      console.log('could not open membership page', errorText(error)),
    );
  };

  const done = async () => {
    await markShown();
    if (close) close();
    else if (navigation) leaveToMain(navigation);
  };

  return (
    <View style={styles.page} testID="wizard">
      <WizardPager activeColor={colors.highlight}>
        {SLIDES.map((slide, index) => (
          <View
            key={slide.title}
            style={[styles.slide, { backgroundColor: withAlpha(colors.highlight, slide.opacity) }]}
          >
            <Image
              {...DECORATIVE}
              source={slide.picture}
              style={styles.picture}
              contentFit="contain"
            />
            <AppText bold center size={22} color="#FFFFFF">
              {slide.title}
            </AppText>
            <AppText center width="80%" paddingTop={12}>
              {slide.text}
            </AppText>
            {index === last ? (
              <View style={styles.controls}>
                {navigation && !api.isLoggedIn ? (
                  <>
                    <CustomButton title="Login" onPress={() => void login()} testID="LoginButton" />
                    <CustomButton
                      title="Jetzt Mitglied werden"
                      highlight
                      onPress={becomeMember}
                      testID="WizardMembership"
                    />
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => navigateInTab(navigation, 'ProfileTab', 'Register')}
                      testID="WizardRegister"
                    >
                      <AppText center padding={8}>
                        Account erstellen
                      </AppText>
                    </TouchableOpacity>
                  </>
                ) : null}
                <PrimaryBtn
                  title="Ok, verstanden"
                  onPress={() => void done()}
                  testID="WizardDone"
                />
              </View>
            ) : null}
          </View>
        ))}
      </WizardPager>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 220, height: 220, marginBottom: 24 },
  controls: { alignSelf: 'stretch', marginTop: 24, paddingHorizontal: 16 },
});
