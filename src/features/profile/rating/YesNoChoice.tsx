import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColors } from '../../../core/store/useColors';
import { AppText } from '../../../dumb/AppText';

export interface YesNoChoiceProps {
  /** The answer shown as chosen; nothing marks neither field. */
  value?: boolean;
  setValue: (answer: boolean) => void;
}

const FIELDS = [
  { answer: true, label: 'Ja', testID: 'yes-no-ja' },
  { answer: false, label: 'Nein', testID: 'yes-no-nein' },
] as const;

/** A bar of two fields, "Ja" and "Nein"; the chosen one is filled. */
export const YesNoChoice = observer(function YesNoChoice({ value, setValue }: YesNoChoiceProps) {
  const colors = useColors();
  return (
    <View style={[styles.bar, { borderColor: colors.minor }]} testID="yes-no-choice">
      {FIELDS.map(({ answer, label, testID }, index) => {
        const chosen = value === answer;
        return (
          <Pressable
            key={label}
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => setValue(answer)}
            style={[
              styles.field,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: colors.minor },
              chosen && { backgroundColor: colors.success },
            ]}
          >
            <AppText size={24} color={chosen ? colors.background : undefined}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginHorizontal: 20,
    minHeight: 100,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  field: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
