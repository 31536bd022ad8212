import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Text, type DimensionValue, type StyleProp, type TextStyle } from 'react-native';

import { useKitColors } from '../theme/useKitColors';
import { faceStyle, type LatoFace } from './latoFaces';

export interface AppTextProps {
  children?: ReactNode;
  size?: number;
  lineHeight?: number;
  /** Defaults to the palette's `text`; an empty colour sets none. */
  color?: string;
  left?: boolean;
  right?: boolean;
  center?: boolean;
  justify?: boolean;
  light?: boolean;
  bold?: boolean;
  black?: boolean;
  italic?: boolean;
  padding?: number;
  paddingTop?: number;
  paddingBottom?: number;
  strikeTrough?: boolean;
  /** Size 20, line height 28, palette `minor`, over the props. */
  screenTitle?: boolean;
  /** Size 36, line height 40, bottom space 16, over the props. */
  welcome?: boolean;
  width?: DimensionValue;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Accepted and ignored: the text is shown as given. */
  uppercase?: boolean;
}

type Alignment = NonNullable<TextStyle['textAlign']>;

function faceOf({ light, bold, black, italic }: AppTextProps): LatoFace {
  const weight = black ? 'black' : bold ? 'bold' : light ? 'light' : 'regular';
  return italic ? `lato-${weight}-italic` : `lato-${weight}`;
}

function alignmentOf({ left, right, center, justify }: AppTextProps): Alignment {
  let alignment: Alignment = 'center';
  if (left) alignment = 'left';
  if (right) alignment = 'right';
  if (center) alignment = 'center';
  if (justify) alignment = 'justify';
  return alignment;
}

/** The app's text, in the Lato faces and the palette's colours. */
export const AppText = observer(function AppText(props: AppTextProps) {
  const colors = useKitColors();
  const { size, lineHeight, padding, paddingTop, paddingBottom } = props;
  const color = props.color ?? colors.text;

  // later entries win; a 0 counts as not given
  const style: StyleProp<TextStyle> = [
    faceStyle(faceOf(props)),
    { textAlign: alignmentOf(props) },
    size ? { fontSize: size } : null,
    lineHeight ? { lineHeight } : null,
    color ? { color } : null,
    props.strikeTrough ? { textDecorationLine: 'line-through' } : null,
    padding ? { padding } : null,
    paddingTop ? { paddingTop } : null,
    paddingBottom ? { paddingBottom } : null,
    props.screenTitle ? { fontSize: 20, lineHeight: 28, color: colors.minor } : null,
    props.welcome ? { fontSize: 36, lineHeight: 40, paddingBottom: 16 } : null,
    props.width != null ? { width: props.width } : null,
    props.style,
  ];

  return (
    <Text
      style={style}
      numberOfLines={props.numberOfLines}
      adjustsFontSizeToFit={props.adjustsFontSizeToFit ?? false}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
});
