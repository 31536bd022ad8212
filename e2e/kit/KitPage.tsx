import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { preloadAnimationPlayer } from '../../src/dumb/Animation';
import { AppIcon } from '../../src/dumb/AppIcon';
import { AppText } from '../../src/dumb/AppText';
import { BtnGroup } from '../../src/dumb/BtnGroup';
import { CustomButton } from '../../src/dumb/CustomButton';
import { Elevation } from '../../src/dumb/Elevation';
import { Gallery } from '../../src/dumb/Gallery';
import { humanizeInterval } from '../../src/dumb/humanizeInterval';
import { IconButton } from '../../src/dumb/IconButton';
import { IconTouchable } from '../../src/dumb/IconTouchable';
import { isOpen } from '../../src/dumb/isOpen';
import { LoadingAnimation } from '../../src/dumb/LoadingAnimation';
import { Orvik } from '../../src/dumb/Orvik';
import { PendingOverlay } from '../../src/dumb/PendingOverlay';
import { PrimaryBtn } from '../../src/dumb/PrimaryBtn';
import { RootContainer } from '../../src/dumb/RootContainer';
import { ScreenContainer } from '../../src/dumb/ScreenContainer';
import { SecondaryBtn } from '../../src/dumb/SecondaryBtn';
import { showToast } from '../../src/dumb/showToast';
import { TertiaryBtn } from '../../src/dumb/TertiaryBtn';
import { useFontLoader } from '../../src/dumb/useFontLoader';
import { createPalette, type Palette } from '../../src/theme/defaultColors';
import { ThemeProvider } from '../../src/theme/ThemeProvider';

// The demo club's colours, and a dark club to see the derived colours turn.
const demoClub = createPalette({
  highlight: '#0E8A7E',
  super: '#E0584B',
  minor: '#6B7280',
  background: '#FFFFFF',
  text: '#1F2933',
});
const darkClub = createPalette({
  highlight: '#2EC4B6',
  super: '#F97362',
  minor: '#9AA5B1',
  background: '#111827',
  text: '#F3F4F6',
});

function picture(color: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">` +
    `<rect width="1200" height="600" fill="${color}"/>` +
    `<circle cx="900" cy="160" r="120" fill="#ffffff" fill-opacity="0.35"/>` +
    `<text x="600" y="360" text-anchor="middle" font-family="sans-serif" font-size="200" fill="#ffffff">${label}</text>` +
    `</svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

const schedule = [
  {
    default: true,
    hours: [
      { daysOfWeek: ['Mo', 'Di', 'Mi', 'Do', 'Fr'], opens: '06:00', closes: '23:00' },
      { daysOfWeek: ['Sa', 'So'], opens: '09:00', closes: '20:00' },
    ],
  },
];

function Heading({ children }: { children: string }) {
  return (
    <AppText left bold size={13} paddingTop={20} paddingBottom={6} style={styles.heading}>
      {children}
    </AppText>
  );
}

function KitSection({ name, title, colors }: { name: string; title: string; colors: Palette }) {
  const [overlay, setOverlay] = useState(false);
  const showOverlay = () => {
    setOverlay(true);
    setTimeout(() => setOverlay(false), 1500);
  };
  const images = [
    picture(colors.super, '1'),
    picture(colors.highlight, '2'),
    picture(colors.minor, '3'),
  ];

  return (
    <ThemeProvider colors={colors}>
      <View testID={`kit-${name}`} style={{ backgroundColor: colors.background }}>
        <View style={styles.block}>
          <AppText screenTitle testID={`${name}-title`}>
            {title}
          </AppText>
          <AppText welcome>Willkommen</AppText>

          <Heading>Text</Heading>
          <AppText testID={`${name}-text`}>Lato regular, mittig, in der Textfarbe</AppText>
          <AppText light left>
            light, links
          </AppText>
          <AppText bold right>
            bold, rechts
          </AppText>
          <AppText black italic>
            black italic
          </AppText>
          <AppText italic color={colors.minor}>
            italic in minor
          </AppText>
          <AppText strikeTrough color={colors.error}>
            durchgestrichen in error
          </AppText>

          <Heading>Icons</Heading>
          <View style={styles.icons}>
            {Object.keys(Orvik).map((icon) => (
              <View key={icon} style={styles.iconCell}>
                <AppIcon icon={icon} size={24} testID={`${name}-icon-${icon}`} />
                <AppText size={9} color={colors.minor} numberOfLines={1}>
                  {icon}
                </AppText>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            <IconButton
              icon="close"
              onPress={() => {}}
              testID={`${name}-iconbutton`}
              accessibilityLabel="Schließen"
            />
            <IconButton
              icon="message-square-2"
              indicator
              onPress={() => {}}
              accessibilityLabel="Nachrichten"
            />
            <IconButton icon="info-circle" color={colors.highlight} accessibilityLabel="Info" />
            <IconTouchable
              icon="arrowhead-left"
              color={colors.highlight}
              width={72}
              accessibilityLabel="Zurück"
            />
          </View>

          <Heading>Buttons</Heading>
          <View style={styles.row}>
            <CustomButton title="Buchen" onPress={() => {}} testID={`${name}-custom`} />
            <CustomButton
              title="Login"
              highlight
              onPress={() => {}}
              testID={`${name}-custom-highlight`}
            />
            <CustomButton title="Konto aufladen" small onPress={() => {}} />
            <CustomButton title="abbrechen" disabled />
          </View>
        </View>

        <BtnGroup>
          <PrimaryBtn title="Anmelden" onPress={() => {}} testID={`${name}-primary`} />
          <PrimaryBtn title="Senden" pending testID={`${name}-primary-pending`} />
          <PrimaryBtn title="Deaktiviert" disabled />
          <SecondaryBtn
            title="Passwort vergessen?"
            onPress={() => {}}
            testID={`${name}-secondary`}
          />
          <TertiaryBtn title="Magic-Link senden" onPress={() => {}} testID={`${name}-tertiary`} />
          <TertiaryBtn title="Weiter" icon="chevron-right" iconSize={18} onPress={() => {}} />
        </BtnGroup>

        <View style={styles.block}>
          <Heading>Karte, Container, Helfer</Heading>
          <View
            testID={`${name}-card`}
            style={[styles.card, Elevation, { backgroundColor: colors.backgroundLight }]}
          >
            <AppText left>{`49,90 € / ${humanizeInterval('P1M')}`}</AppText>
            <AppText left color={colors.minor}>
              {isOpen(schedule) ?? 'keine Öffnungszeiten'}
            </AppText>
          </View>
          <View style={styles.container}>
            <ScreenContainer scroll={false}>
              <AppText>ScreenContainer ohne Scrollen</AppText>
            </ScreenContainer>
          </View>
          <View style={styles.row}>
            <CustomButton
              title="Toast: Fehler"
              small
              onPress={() => showToast('Ungültiger Code')}
              testID={`${name}-toast-danger`}
            />
            <CustomButton
              title="Toast: Erfolg"
              small
              highlight
              onPress={() =>
                showToast('Dein Termin wurde erfolgreich gebucht!', {
                  type: 'success',
                  duration: 10000,
                })
              }
              testID={`${name}-toast-success`}
            />
            <CustomButton title="Overlay" small onPress={showOverlay} testID={`${name}-overlay`} />
          </View>
          <PendingOverlay isVisible={overlay} />
        </View>

        <View style={styles.block}>
          <Heading>Gallery</Heading>
        </View>
        <Gallery images={images} aspectRatio={1.5} />

        <View style={styles.loading}>
          <LoadingAnimation text="Kurse werden abgerufen…" />
        </View>
      </View>
    </ThemeProvider>
  );
}

/** Every kit component, in the demo club's colours and in a dark palette. Test build only. */
export default function KitPage() {
  const fontsReady = useFontLoader(true);
  // as the app does once its home is drawn
  useEffect(() => void preloadAnimationPlayer().catch(() => undefined), []);
  if (!fontsReady) return null;
  return (
    <ThemeProvider colors={demoClub}>
      <RootContainer>
        <ScrollView testID="kit-page" style={styles.page}>
          <KitSection name="light" title="UI-Kit – Democlub" colors={demoClub} />
          <KitSection name="dark" title="UI-Kit – Dunkel" colors={darkClub} />
        </ScrollView>
      </RootContainer>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { paddingHorizontal: 16 },
  heading: { textTransform: 'uppercase', letterSpacing: 1 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  card: { borderRadius: 12, padding: 16, marginVertical: 8 },
  container: { height: 64, marginVertical: 8, borderRadius: 12, overflow: 'hidden' },
  loading: { height: 180, overflow: 'hidden' },
});
