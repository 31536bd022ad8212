/*
 * Renders the training landing page: a header that stays in place above a scrolling list of cards,
 * each shown while its flag in the cached module settings is truthy. The live card navigates
 * within the stack, while the other two hand over to a partner through a once-at-a-time wrapper
 * whose pending flag goes back into the card. A failed hand-over is turned into an alert here,
 * before it reaches the wrapper. The on-demand card starts with the constants below and switches
 * to loaded texts once they arrive.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorText } from '../../core/client/ApiError';
import { useApiStore } from '../../core/store/ApiService';
import type { TrainingStackParamList } from '../../core/navigation/routes';
import { useNavigation } from '../../core/navigation/useNavigation';
import type { AppTexts } from '../../core/records/settings';
import { showAlert } from '../../core/ports/showAlert';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { useOnceAtATime } from '../../dumb/useOnceAtATime';
import { useSafeState } from '../../dumb/useSafeState';
import {
  isNoAccess,
  ON_DEMAND_FAILED,
  ON_DEMAND_UNAVAILABLE,
  ON_DEMAND_UNAVAILABLE_TEXT,
  onDemandFailureText,
  openOnDemandPlatform,
} from './onDemandPlatform';
import { openTrainingApp } from '../../core/ports/partnerApps';
import { TrainingCard } from './TrainingCard';
import { DECORATIVE } from '../../dumb/decorative';

/**
 * The path is a literal so that the bundler can find the image at build time.
 */
const HEADER = require('../../../assets/onlinetraining-header.jpg');

export const LIVE_TEXT =
  'Tägliche Kurse mit Deinen Lieblingstrainern – live mitmachen oder 10 Tage lang in der Mediathek aufrufen.';
/**
 * Used while `vitora.intro` is undefined or an empty text, because the card chooses with `||`
 * rather than `??`. The button text falls back separately, so a loaded intro can stand beside the
 * default button.
 */
export const ON_DEMAND_TEXT =
  'Mit VITORA+ hast du über 1.000 Online-Kurse immer und überall mit dabei.';
export const ON_DEMAND_BUTTON = 'Zu VITORA+';
export const APP_TEXT =
  'Individuelle Trainingspläne und Übungen ohne Equipment gibt’s in unserer Trainings-App.';
export const TRAINING_APP_FAILED = 'Fehler: Trainingsapp kann nicht geöffnet werden';

/**
 * The Training tab's landing page: the club's live classes, the partner
 * on-demand platform and the partner training app, each while its switch is on.
 */
export const TrainingDashboard = observer(function TrainingDashboard() {
  // Without module settings in the cache, `on` below is an empty object, so no card is drawn and
  // only the header remains.
  const api = useApiStore();
  const colors = useColors();
  const navigation = useNavigation<TrainingStackParamList>();
  const { top } = useSafeAreaInsets();
  const [vitora, setVitora] = useSafeState<AppTexts['vitora']>(undefined);
  const on = api.cache.moduleSettings?.visibilityApp ?? {};

  // once per visit of the dashboard; without them the defaults stay
  useEffect(() => {
    // If `setVitora` changed its identity with each render, this effect would load the texts again
    // each time.
    api
      .getText()
      .then((texts) => setVitora(texts?.vitora))
      .catch(() => undefined);
  }, [api, setVitora]);

  // each footer opens its offer once per tap, and shows that it is under way
  const openOnDemand = useOnceAtATime(() =>
    openOnDemandPlatform(api).catch((error: unknown) => {
      console.log('error', errorText(error));
      // only the club's refusal is a fact about the member's access
      if (isNoAccess(error)) {
        // The member has to confirm with OK, as the alert cannot be cancelled.
        showAlert(ON_DEMAND_UNAVAILABLE, ON_DEMAND_UNAVAILABLE_TEXT, [{ text: 'OK' }], {
          cancelable: false,
        });
      } else {
        // Every error that `isNoAccess` does not recognise lands here with a text drawn from the
        // error, so a passing failure is not reported as missing access.
        showAlert(ON_DEMAND_FAILED, onDemandFailureText(error), [{ text: 'OK' }], {
          cancelable: false,
        });
      }
    }),
  );

  // A second wrapper keeps this card's pending state apart from the on-demand card's. There is no
  // access case to tell apart here, so each failure shows the same title with the error's own
  // text.
  const openApp = useOnceAtATime(() =>
    openTrainingApp(api).catch((error: unknown) =>
      showAlert(TRAINING_APP_FAILED, errorText(error)),
    ),
  );

  return (
    <View
      testID="training-dashboard"
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={[styles.header, { backgroundColor: colors.highlight, paddingTop: top }]}>
        <Image {...DECORATIVE} source={HEADER} style={StyleSheet.absoluteFill} contentFit="cover" />
        <AppText size={28} color="#FFFFFF" bold>
          ONLINE FITNESSSTUDIO
        </AppText>
        <AppText size={24} color="#FFFFFF">
          So bleibst du auch Zuhause fit!
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.cards}>
        {on.liveClasses ? (
          <TrainingCard
            testID="training-live"
            title="Live-Kurse"
            body={LIVE_TEXT}
            footer="Zu den Live-Kursen"
            onPress={() => navigation.navigate('LiveClasses')}
          />
        ) : null}
        {on.kinetra ? (
          <TrainingCard
            testID="training-on-demand"
            title="On-Demand Kurse"
            body={vitora?.intro || ON_DEMAND_TEXT}
            footer={vitora?.button || ON_DEMAND_BUTTON}
            pending={openOnDemand.pending}
            onPress={() => void openOnDemand.run()}
          />
        ) : null}
        {on.movanta ? (
          <TrainingCard
            testID="training-app"
            title="Workouts für Zuhause"
            body={APP_TEXT}
            footer="Zur Trainingsapp"
            pending={openApp.pending}
            onPress={() => void openApp.run()}
          />
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * React Native counts padding within the height, so the 200 includes the top inset: an inset of 47
 * and the bottom padding of 16 leave 137 for the two titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 200, justifyContent: 'flex-end', paddingBottom: 16, overflow: 'hidden' },
  cards: { paddingBottom: 24 },
});
