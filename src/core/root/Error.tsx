/*
 * Draws the full-screen maintenance notice with a button that passes the press on to the caller.
 * It holds no state, so it stays until the caller stops rendering it.
 */
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { CustomButton } from '../../dumb/CustomButton';
import { DECORATIVE } from '../../dumb/decorative';

export interface ErrorProps {
  /**
   * Without it the button is still drawn, and a press does nothing.
   */
  retry?: () => void;
  /**
   * `App` hides the splash screen from here, once this view has been laid out.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The maintenance screen, shown while the base start-up fails. */
export function Error({ retry, onLayout }: ErrorProps) {
  // The message is a string expression because JSX would draw a `\n` in plain text literally.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="maintenance-screen">
      <Image
        {...DECORATIVE}
        source={require('../../../assets/customer-service-woman.png')}
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
      <AppText style={styles.text}>
        {
          'Wegen Wartungsarbeiten ist die App\nmomentan leider nicht nutzbar!\n\nBitte überprüfe auch deine Internetverbindung!\n'
        }
      </AppText>
      <CustomButton title="Erneut versuchen" onPress={() => retry?.()} testID="maintenance-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  // fixed white: the club's palette may be what failed to load
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  image: { width: 220, height: 220 },
  text: { textAlign: 'center', marginVertical: 16 },
});
