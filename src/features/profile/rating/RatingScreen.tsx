import {
  useIsFocused,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { navigateInTab } from '../../../core/navigation/navigateInTab';
import type { ProfileStackParamList } from '../../../core/navigation/routes';
import { AppText } from '../../../dumb/AppText';
import { LoadFailed } from '../../../dumb/LoadFailed';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { QuestionnaireDone } from './QuestionnaireDone';
import { QuestionStep } from './QuestionStep';
import { useQuestionnaire } from './useQuestionnaire';

export const QUESTIONNAIRE_FAILED = 'Der Fragebogen konnte nicht geladen werden.';
export const QUESTIONNAIRE_MISSING = 'Zu dieser Nachricht gibt es keinen Fragebogen.';

export interface RatingScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ProfileStackParamList, 'Rating'>;
}

/** A class rating: the introduction, then one question at a time, then thanks and save. */
export const RatingScreen = observer(function RatingScreen({
  navigation,
  route,
}: RatingScreenProps) {
  const {
    questionnaire,
    missing,
    failure,
    questions,
    step,
    saving,
    start,
    next,
    close,
    answer,
    save,
  } = useQuestionnaire(route.params?.id);
  // the overlays are windows of their own: they go with the screen when another one is shown
  const focused = useIsFocused();
  const question = step >= 1 && step <= questions.length ? questions[step - 1] : undefined;

  return (
    <ScreenContainer testID="rating-screen">
      {failure ? (
        <LoadFailed text={QUESTIONNAIRE_FAILED} failure={failure} testID="rating-failed" />
      ) : missing ? (
        <AppText center padding={24} testID="rating-missing">
          {QUESTIONNAIRE_MISSING}
        </AppText>
      ) : (
        <View style={styles.start}>
          <AppText welcome center testID="rating-intro">
            {questionnaire?.form?.text ?? ''}
          </AppText>
          {/* nothing to take part in before the questions have come */}
          {questionnaire ? (
            <PrimaryBtn title="Jetzt teilnehmen" testID="rating-start" onPress={start} />
          ) : null}
        </View>
      )}
      {focused && question ? (
        <QuestionStep item={question} onAnswer={answer} next={next} close={close} />
      ) : null}
      {focused && step > questions.length ? (
        <QuestionnaireDone
          saving={saving}
          onClose={close}
          onPress={() => void save(() => navigateInTab(navigation, 'HomeTab', 'Home'))}
        />
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  start: { paddingHorizontal: 20, paddingVertical: 40 },
});
