import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface RemoteImageProps {
  /** Address or data URI of a bitmap or an SVG image. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture says; without it the picture is decoration and screen readers skip it. */
  accessibilityLabel?: string;
}

/**
 * The one image view for pictures from a URL, bitmaps and SVG alike (club
 * logo, entry code); the picture is fitted into its box without cropping.
 */
export function RemoteImage({ uri, style, testID, accessibilityLabel }: RemoteImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      // a new entry code replaces the old one at once, without a cross-fade
      transition={0}
      testID={testID}
      accessible={!!accessibilityLabel}
      // an empty text, not none, marks a decoration in the browser build
      accessibilityLabel={accessibilityLabel ?? ''}
    />
  );
}
