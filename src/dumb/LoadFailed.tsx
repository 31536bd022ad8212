import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { AppText } from './AppText';
import { TertiaryBtn } from './TertiaryBtn';

export const RETRY_LABEL = 'Erneut versuchen';
/** The line of a failed load, where the screen names nothing more precise. */
export const LOAD_FAILED_TEXT = 'Die Daten konnten nicht geladen werden.';

export interface LoadFailedProps {
  /** The line that says what failed to load. */
  text?: string;
  /** The failure; its own German text stands under the line when it adds something. */
  error?: unknown;
  onRetry: () => unknown;
  testID?: string;
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message.trim();
  return typeof error === 'string' ? error.trim() : '';
}

/**
 * In place of what a screen could not load: one line that says so and
 * "Erneut versuchen". Never an empty list or a fact about the member.
 */
export const LoadFailed = observer(function LoadFailed({
  text = LOAD_FAILED_TEXT,
  error,
  onRetry,
  testID = 'load-failed',
}: LoadFailedProps) {
  const colors = useKitColors();
  const reason = reasonOf(error);
  const detail = reason && reason !== text ? reason : undefined;
  return (
    <View style={styles.box} testID={testID} accessibilityLiveRegion="polite">
      <AppText size={16} color={colors.error} testID={`${testID}-text`}>
        {text}
      </AppText>
      {detail ? (
        <AppText size={14} color={colors.minor} testID={`${testID}-reason`}>
          {detail}
        </AppText>
      ) : null}
      <TertiaryBtn
        title={RETRY_LABEL}
        onPress={() => void onRetry()}
        testID={`${testID}-retry`}
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', padding: 16, gap: 6 },
  button: { alignSelf: 'center', paddingHorizontal: 24, minWidth: 200 },
});
