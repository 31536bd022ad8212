import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { IconTouchable } from '../../dumb/IconTouchable';
import type { Palette } from '../../theme/defaultColors';
import { HeaderRightButton } from './HeaderRightButton';

type ScreenOptionsArgs = { navigation: NativeStackNavigationProp<ParamListBase> };

/** The shared header of the tab stacks, in the club's colours. */
export function defaultHeaderOptions(colors: Pick<Palette, 'background' | 'text' | 'highlight'>) {
  return ({ navigation }: ScreenOptionsArgs): NativeStackNavigationOptions => ({
    headerStyle: { backgroundColor: colors.background },
    headerShadowVisible: false,
    headerTintColor: colors.text,
    // the platform's own font, not the app's text faces
    headerTitleStyle: { fontSize: 16, fontWeight: '600', color: colors.text },
    headerBackVisible: false,
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <IconTouchable
          icon="arrowhead-left"
          color={colors.highlight}
          width={48}
          style={{ padding: 0, height: 44 }}
          testID="header-back"
          accessibilityLabel="Zurück"
          onPress={() => navigation.goBack()}
        />
      ) : null,
    headerRight: () => <HeaderRightButton />,
  });
}
