import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '../core/client/ApiError';
import type { LoadFailure } from '../core/load/useLoad';
import { useKitColors } from '../theme/useKitColors';
import { AppText } from './AppText';
import { TertiaryBtn } from './TertiaryBtn';

export const RETRY_LABEL = 'Erneut versuchen';
/** The line of a failed load, where the screen names nothing more precise. */
export const LOAD_FAILED_TEXT = 'Die Daten konnten nicht geladen werden.';

interface LoadFailedBase {
  /** The line that says what failed to load. */
  text?: string;
  testID?: string;
  /** Small, for a line inside a card (an occupancy meter): the line in light type, the button small. */
  compact?: boolean;
}

export type LoadFailedProps = LoadFailedBase &
  (
    | {
        /** The failed load: its error and its retry. */
        failure: LoadFailure;
        error?: never;
        onRetry?: never;
      }
    | {
        failure?: never;
        /** The failure; the app's own German text of it stands under the line when it adds something. */
        error?: unknown;
        onRetry: () => unknown;
      }
  );

/** Only the app's own failures carry German text; a platform's or another service's may not. */
function reasonOf(error: unknown): string {
  return error instanceof ApiError ? error.message.trim() : '';
}

/**
 * In place of what a screen could not load: one line that says so and
 * "Erneut versuchen". Never an empty list or a fact about the member.
 */
export const LoadFailed = observer(function LoadFailed({
  text = LOAD_FAILED_TEXT,
  testID = 'load-failed',
  compact = false,
  ...load
}: LoadFailedProps) {
  const colors = useKitColors();
  const error = load.failure ? load.failure.error : load.error;
  const onRetry = load.failure ? load.failure.retry : load.onRetry;
  const reason = reasonOf(error);
  const detail = reason && reason !== text && !compact ? reason : undefined;
  return (
    <View
      style={compact ? styles.compact : styles.box}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      <AppText
        size={compact ? 12 : 16}
        light={compact}
        left={compact}
        color={colors.error}
        testID={`${testID}-text`}
      >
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
        style={compact ? styles.smallButton : styles.button}
        labelStyle={compact ? [styles.smallLabel, { color: colors.super }] : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', padding: 16, gap: 6 },
  button: { alignSelf: 'center', paddingHorizontal: 24, minWidth: 200 },
  compact: { alignSelf: 'stretch', alignItems: 'flex-start', gap: 2 },
  smallButton: { alignSelf: 'flex-start', minHeight: 32, marginVertical: 4, paddingHorizontal: 16 },
  smallLabel: { fontSize: 14, textAlign: 'center' },
});
