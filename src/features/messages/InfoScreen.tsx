import type { RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '../../core/navigation/routes';
import { useColors } from '../../core/store/useColors';
import { AppText } from '../../dumb/AppText';
import { ScreenContainer } from '../../dumb/ScreenContainer';
import { RemoteImage } from '../../dumb/RemoteImage';
import { infoPicture } from './infoPicture';

const ASPECT_RATIO = 1.5;

export interface InfoScreenProps {
  route: RouteProp<ProfileStackParamList, 'Info'>;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** What a message says about a class, with the class's picture and course description. */
export const InfoScreen = observer(function InfoScreen({ route }: InfoScreenProps) {
  const colors = useColors();
  const { top: statusBarHeight } = useSafeAreaInsets();
  const params = route.params ?? {};
  const classRecord = params.class;
  const picture = infoPicture(classRecord);
  const description = textOf(classRecord?.course?.description);
  // the box shows the text as it stands; it renders no markup
  const text = textOf(params.text) ?? textOf(params.message) ?? '';

  return (
    <ScreenContainer
      testID="class-info"
      contentContainerStyle={[styles.column, { paddingBottom: statusBarHeight + 16 }]}
    >
      {picture ? (
        <RemoteImage uri={picture} style={styles.picture} testID="class-info-picture" />
      ) : null}
      <View
        style={[styles.box, { borderColor: colors.alert, backgroundColor: colors.alertBackground }]}
        testID="class-info-box"
      >
        <AppText center testID="class-info-text">
          {text}
        </AppText>
      </View>
      {description ? (
        <AppText padding={12} testID="class-info-description">
          {description}
        </AppText>
      ) : null}
    </ScreenContainer>
  );
});

const styles = StyleSheet.create({
  column: { padding: 16, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: ASPECT_RATIO, marginBottom: 16 },
  box: {
    alignSelf: 'stretch',
    margin: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
  },
});
