import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../core/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { IconTouchable } from '../../dumb/IconTouchable';
import type { VariantPickerProps } from './variantChoice';

/** The chosen variant as a field; its choices open as a page of their own. */
export const VariantPicker = observer(function VariantPicker({
  variants,
  selected,
  onSelect,
}: VariantPickerProps) {
  const colors = useColors();
  const [open, setOpen] = useState(false);
  const current = variants.find((variant) => variant.id === selected);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="variant-picker"
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.textLight }]}
      >
        <AppText left style={styles.grow}>
          {current?.title ?? ''}
        </AppText>
        <AppIcon icon="chevron-right" color={colors.textLight} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <IconTouchable
              icon="arrowhead-left"
              color={colors.textLight}
              width={72}
              testID="variant-picker-back"
              accessibilityLabel="zurück"
              onPress={() => setOpen(false)}
            />
            <AppText bold size={17} style={styles.grow}>
              Variante auswählen
            </AppText>
            <View style={styles.balance} />
          </View>
          <ScrollView>
            {variants.map((variant) => (
              <Pressable
                key={String(variant.id)}
                accessibilityRole="button"
                accessibilityState={{ selected: variant.id === selected }}
                testID={`variant-option-${String(variant.id)}`}
                onPress={() => {
                  onSelect(variant.id);
                  setOpen(false);
                }}
                style={[styles.option, { borderColor: colors.backgroundLight }]}
              >
                <AppText left style={styles.grow}>
                  {variant.title ?? ''}
                </AppText>
                {variant.id === selected ? (
                  <AppIcon icon="checkmark" color={colors.highlight} />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        </SafeAreaView>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  grow: { flex: 1 },
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  balance: { width: 72 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
});
