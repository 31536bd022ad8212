import { Suspense, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../dumb/AppText';
import { PrimaryBtn } from '../../dumb/PrimaryBtn';
import { ErrorBoundary } from '../root/ErrorBoundary';
import { useColors } from '../store/useColors';

export const SCREEN_ERROR_TEXT =
  'Diese Ansicht konnte nicht angezeigt werden. Bitte versuche es noch einmal.';

/** What a screen shows in place of its content after a render error. */
function ScreenError({ retry }: { retry: () => void }) {
  const colors = useColors();
  return (
    <View testID="screen-error" style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppText center paddingBottom={16}>
        {SCREEN_ERROR_TEXT}
      </AppText>
      <PrimaryBtn title="Erneut versuchen" testID="screen-error-retry" onPress={retry} />
    </View>
  );
}

/** What a screen shows while its module loads (screens load on first use). */
function ScreenLoading() {
  const colors = useColors();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ActivityIndicator color={colors.highlight} size="large" />
    </View>
  );
}

/**
 * Every navigator's `screenLayout`: each screen in a boundary of its own, so a
 * screen that cannot draw (a malformed answer, say) shows its error view with a
 * retry and the app around it stays; a screen still loading shows a spinner.
 */
export function screenLayout({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}): ReactElement {
  return (
    <ErrorBoundary name={route.name} fallback={(retry) => <ScreenError retry={retry} />}>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
