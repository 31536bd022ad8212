/*
 * Wraps the platform's text input with the palette's colours and the forms' shared look.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useColors } from '../core/store/useColors';

/** The account forms' single-line field; every prop of the platform's input passes on and wins. */
export const FormInput = observer(function FormInput(props: TextInputProps) {
  const colors = useColors();
  // The caller's props are spread last, so a style passed in replaces the whole style list here,
  // colours included, and is not merged with it.
  return (
    <TextInput
      autoCapitalize="none"
      underlineColorAndroid="transparent"
      placeholderTextColor={colors.textLight}
      style={[
        styles.input,
        {
          color: colors.text,
          backgroundColor: colors.backgroundLight,
          borderBottomColor: colors.textLight,
        },
      ]}
      {...props}
    />
  );
});

/**
 * A minimum height, not a fixed one, lets the field grow with larger text.
 */
const styles = StyleSheet.create({
  input: {
    alignSelf: 'stretch',
    width: '100%',
    minHeight: 40,
    fontFamily: 'lato-regular',
    fontSize: 16,
    fontWeight: '100',
    borderRadius: 4,
    borderBottomWidth: 1,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
});
