import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  children?: ReactNode;
}

/** A form's scroll view: the focused field stays above the keyboard, taps reach the controls. */
export function KeyboardAwareScroll({ children, ...props }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={24} {...props}>
      {children}
    </KeyboardAwareScrollView>
  );
}
