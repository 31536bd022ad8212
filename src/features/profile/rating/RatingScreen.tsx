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
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { QuestionnaireDone } from './QuestionnaireDone';
import { QuestionStep } from './QuestionStep';
import { useQuestionnaire } from './useQuestionnaire';

export interface RatingScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ProfileStackParamList, 'Rating'>;
}

/** A class rating: the introduction, then one question at a time, then thanks and save. */
export const RatingScreen = observer(function RatingScreen({
  navigation,
  route,
}: RatingScreenProps) {
  const { questionnaire, questions, step, saving, start, next, close, answer, save } =
    useQuestionnaire(route.params?.id);
  // the overlays are windows of their own: they go with the screen when another one is shown
  const focused = useIsFocused();
  const question = step >= 1 && step <= questions.length ? questions[step - 1] : undefined;

  return (
    <ScreenContainer testID="rating-screen">
      <View style={styles.start}>
        <AppText welcome center testID="rating-intro">
          {questionnaire?.form?.text ?? ''}
        </AppText>
        <PrimaryBtn title="Jetzt teilnehmen" testID="rating-start" onPress={start} />
      </View>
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
