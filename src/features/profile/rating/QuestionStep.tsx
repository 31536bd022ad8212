import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Question } from '../../../core/records/profile';
import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';
import { IconButton } from '../../../dumb/IconButton';
import { PrimaryBtn } from '../../../dumb/PrimaryBtn';
import { starsOf, textOf, yesNoOf } from './answers';
import { FullScreenOverlay } from './FullScreenOverlay';
import { StarRating } from './StarRating';
import { YesNoChoice } from './YesNoChoice';

export interface QuestionStepProps {
  item: Question;
  /** Called with a copy of `item` holding the answer as its `result`. */
  onAnswer: (answered: Question) => void;
  next: () => void;
  close: () => void;
}

const bufferFor = (item: Question) => (item.type === 'text' ? textOf(item.result) : undefined);

/** One question on its own page: a tap on an answer answers and moves on at once. */
export const QuestionStep = observer(function QuestionStep({
  item,
  onAnswer,
  next,
  close,
}: QuestionStepProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // the typed answer; a text question brings its own earlier answer, or none
  const [buffer, setBuffer] = useState<string | undefined>(() => bufferFor(item));
  const [shown, setShown] = useState(item);
  if (shown !== item) {
    setShown(item);
    if (item.type === 'text') setBuffer(bufferFor(item));
  }

  const answer = (result: unknown) => {
    onAnswer({ ...item, result });
    next();
  };

  let control = null;
  if (item.type === 'stars') {
    control = <StarRating value={starsOf(item.result)} setValue={answer} />;
  } else if (item.type === 'binary') {
    control = <YesNoChoice value={yesNoOf(item.result)} setValue={answer} />;
  } else if (item.type === 'text') {
    control = (
      <View style={styles.textBlock}>
        <TextInput
          testID="question-text-input"
          multiline
          numberOfLines={4}
          value={buffer ?? ''}
          onChangeText={setBuffer}
          textAlignVertical="top"
          style={[styles.input, { borderColor: colors.minor, color: colors.text }]}
        />
        <PrimaryBtn title="Weiter" testID="question-next" onPress={() => answer(buffer)} />
      </View>
    );
  }

  return (
    <FullScreenOverlay
      backgroundColor={colors.background}
      onRequestClose={close}
      testID="question-step"
    >
      <View style={styles.middle}>
        <AppText welcome center style={styles.question} testID="question-text">
          {item.text}
        </AppText>
        {control}
      </View>
      <Pressable
        testID="question-skip"
        accessibilityRole="button"
        onPress={next}
        style={[styles.skip, { bottom: insets.bottom + 20 }]}
      >
        <AppText>Überspringen</AppText>
        <Feather name="chevron-right" size={20} color={colors.text} />
      </Pressable>
      <IconButton
        icon="close"
        onPress={close}
        testID="question-close"
        accessibilityLabel="Schließen"
        containerStyle={[styles.close, { top: insets.top + 20 }]}
      />
    </FullScreenOverlay>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  question: { paddingHorizontal: 20 },
  textBlock: { alignSelf: 'stretch', marginHorizontal: 20 },
  input: { minHeight: 120, borderWidth: 1, padding: 16, fontSize: 16 },
  skip: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
  close: { position: 'absolute', left: 20 },
});
