/*
 * Wraps the platform's own drop-down around choices whose selection the parent holds. Changes go
 * out through onSelect only when they name a real choice.
 */
import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/store/useColors';
import type { ChoicePickerProps } from './choices';

/** A full-width drop-down of a few choices. */
export const ChoicePicker = observer(function ChoicePicker({
  choices,
  selected,
  onSelect,
  placeholder,
  title,
  name,
}: ChoicePickerProps) {
  const colors = useColors();
  // An unknown selection is handed to the picker as the empty value, which is the value of the
  // placeholder entry, so the placeholder shows instead of a stale choice.
  const known = choices.some((choice) => choice.value === selected);
  return (
    <View style={[styles.box, { borderColor: colors.textLight }]}>
      <Picker
        testID={`${name}-picker`}
        accessibilityLabel={title}
        mode="dropdown"
        prompt={title}
        selectedValue={known ? selected : ''}
        onValueChange={(value) => {
          // The picker may deliver a number, so it is compared as text. The placeholder's empty
          // value finds nothing unless a choice has that value itself.
          const choice = choices.find((item) => item.value === String(value));
          if (choice) onSelect(choice.value);
        }}
        style={[styles.picker, { color: colors.text, backgroundColor: colors.background }]}
        dropdownIconColor={colors.text}
      >
        {placeholder !== undefined ? (
          <Picker.Item label={placeholder} value="" enabled={false} color={colors.textLight} />
        ) : null}
        {choices.map((choice) => (
          <Picker.Item key={choice.value} label={choice.label} value={choice.value} />
        ))}
      </Picker>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  picker: { width: '100%', minHeight: 44, borderWidth: 0, fontSize: 16 },
});
