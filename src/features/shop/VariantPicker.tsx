import { Picker } from '@react-native-picker/picker';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useColors } from '../../core/useColors';
import type { VariantPickerProps } from './variantChoice';

/** A drop-down of the product's variants, by title, in the product's order. */
export const VariantPicker = observer(function VariantPicker({
  variants,
  selected,
  onSelect,
}: VariantPickerProps) {
  const colors = useColors();
  return (
    <View style={[styles.box, { borderColor: colors.textLight }]}>
      <Picker
        testID="variant-picker"
        mode="dropdown"
        prompt="Variante auswählen"
        selectedValue={String(selected)}
        onValueChange={(value) => {
          const variant = variants.find((item) => String(item.id) === String(value));
          if (variant) onSelect(variant.id);
        }}
        style={[styles.picker, { color: colors.text, backgroundColor: colors.background }]}
        dropdownIconColor={colors.text}
      >
        {variants.map((variant) => (
          <Picker.Item
            key={String(variant.id)}
            label={variant.title ?? ''}
            value={String(variant.id)}
          />
        ))}
      </Picker>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  picker: { width: '100%', minHeight: 44, borderWidth: 0, fontSize: 16 },
});
