import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useKitColors } from '../theme/useKitColors';
import { FALLBACK_ICON, Orvik, type OrvikIcon } from './Orvik';

export interface AppIconProps {
  /** A name of the `Orvik` set; any other name draws the warning triangle. */
  icon: string;
  size?: number;
  /** Defaults to the palette's `text`, also when empty. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const icons: Record<string, OrvikIcon> = Orvik;

/** The first path of the icon, or of the fallback (with a warning) when the set lacks the name. */
function iconPath(name: string): string {
  if (Object.prototype.hasOwnProperty.call(icons, name)) return icons[name].paths[0];
  console.warn(`Missing Icon! Orvik does not include "${name}"`);
  return icons[FALLBACK_ICON].paths[0];
}

/** An icon of the app's own set, in a square of `size`. */
export const AppIcon = observer(function AppIcon({
  icon,
  size = 20,
  color,
  style,
  testID,
}: AppIconProps) {
  const colors = useKitColors();
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Path d={iconPath(icon)} fill={color || colors.text} />
      </Svg>
    </View>
  );
});
