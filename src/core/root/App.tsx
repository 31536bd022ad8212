import NetInfo from '@react-native-community/netinfo';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import * as SplashScreen from 'expo-splash-screen';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootContainer } from '../../dumb/RootContainer';
import { useFontLoader } from '../../dumb/useFontLoader';
import { KeyboardFrame } from '../../features/account/signin/KeyboardFrame';
import { AppNavigator } from '../navigation/AppNavigator';
import { preloadScreens } from '../navigation/preloadScreens';
import { SignInLinkHandler } from '../../features/home/checkin/SignInLinkHandler';
import { PunishmentBanner } from '../punishment/PunishmentBanner';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { useApiStore } from '../store/ApiService';
import { Error } from './Error';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { OfflineIndicator } from './OfflineIndicator';
import { lockOrientation } from '../ports/orientation';

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

// the app frame is drawn: the screens load behind it, ahead of their first opening
function frameDrawn(): void {
  hideSplash();
  preloadScreens();
}

// The invitation sheet brings its own sheet host: the bottom sheet and its
// animations load when it is first opened, not with the app.
function Frame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <KeyboardFrame>{children}</KeyboardFrame>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The root component: prepares the screen, starts the store on every activation, picks what is drawn. */
export const App = observer(function App() {
  const api = useApiStore();
  // the faces the home does not draw wait until the start-up has been answered
  const fontsLoaded = useFontLoader(api.initDone || api.criticalError);

  useEffect(() => {
    dayjs.locale('de');
    lockOrientation('portrait');
    SplashScreen.preventAutoHideAsync().catch(() => console.log('splashscreen already hidden'));
  }, []);

  useEffect(() => {
    if (AppState.currentState === 'active') void api.init();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void api.init();
    });
    return () => subscription.remove();
  }, [api]);

  // a start while the club was out of reach is made good when the connection returns
  useEffect(() => {
    let offline = false;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false) offline = true;
      else if (isConnected && offline) {
        offline = false;
        void api.init();
      }
    });
  }, [api]);

  const retry = useCallback(() => void api.initBase(), [api]);

  if (!fontsLoaded) return null;
  if (api.criticalError) {
    return (
      <Frame>
        <Error retry={retry} onLayout={hideSplash} />
      </Frame>
    );
  }
  if (!api.initDone) return null;
  return (
    <Frame>
      <ThemeProvider>
        <RootContainer onLayout={frameDrawn}>
          <OfflineIndicator />
          <AppNavigator />
          {/* a banner that cannot draw is left out; the app stays */}
          <ErrorBoundary name="PunishmentBanner" fallback={() => null}>
            <PunishmentBanner />
          </ErrorBoundary>
          <SignInLinkHandler />
        </RootContainer>
      </ThemeProvider>
    </Frame>
  );
});
