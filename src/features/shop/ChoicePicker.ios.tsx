/*
 * Draws the chosen entry as a pressable field and the choices as a full-screen modal list. The
 * choice itself belongs to the parent: it comes in as selected and goes out through onSelect,
 * while this component holds only whether the list is open. Pressing the field opens the list; an
 * option, the back arrow or the system's close request shuts it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../../core/store/useColors';
import { AppIcon } from '../../dumb/AppIcon';
import { AppText } from '../../dumb/AppText';
import { IconTouchable } from '../../dumb/IconTouchable';
import type { ChoicePickerProps } from './choices';

/** The chosen entry as a field; the choices open as a page of their own. */
export const ChoicePicker = observer(function ChoicePicker({
  choices,
  selected,
  onSelect,
  placeholder,
  title,
  backColor,
  name,
}: ChoicePickerProps) {
  const colors = useColors();
  // Purely local: leaving by the back arrow changes this flag and never calls onSelect, so the
  // earlier choice stands.
  const [open, setOpen] = useState(false);
  // Undefined when selected matches no choice. With the values S and M and selected XL, the field
  // shows the placeholder in the light colour, or stays blank without one, and no option carries a
  // checkmark.
  const current = choices.find((choice) => choice.value === selected);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityValue={{ text: current?.label ?? placeholder ?? '' }}
        testID={`${name}-picker`}
        onPress={() => setOpen(true)}
        style={[styles.field, { borderColor: colors.textLight }]}
      >
        <AppText left style={styles.grow} color={current ? undefined : colors.textLight}>
          {current?.label ?? placeholder ?? ''}
        </AppText>
        <AppIcon icon="chevron-right" color={colors.textLight} />
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={title}
      >
        <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <IconTouchable
              icon="arrowhead-left"
              color={backColor ?? colors.textLight}
              width={72}
              testID={`${name}-picker-back`}
              accessibilityLabel="zurück"
              onPress={() => setOpen(false)}
            />
            <AppText bold size={17} style={styles.grow}>
              {title}
            </AppText>
            <View style={styles.balance} />
          </View>
          <ScrollView>
            {choices.map((choice) => (
              <Pressable
                key={choice.value}
                accessibilityRole="button"
                accessibilityState={{ selected: choice.value === selected }}
                testID={`${name}-option-${choice.value}`}
                onPress={() => {
                  // Runs for the already selected option too, so the parent must accept the same
                  // value again.
                  onSelect(choice.value);
                  // The list shuts without waiting for the parent; the field shows the new label
                  // once selected comes back changed.
                  setOpen(false);
                }}
                style={[styles.option, { borderColor: colors.backgroundLight }]}
              >
                <AppText left style={styles.grow}>
                  {choice.label}
                </AppText>
                {choice.value === selected ? (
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

/**
 * The balance box is as wide as the back button, 72 on both sides, which keeps the title's space
 * in the middle of the header. Change the two widths together. The grow style makes labels fill
 * their row and pushes the chevron and the checkmark to the right edge.
 */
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
