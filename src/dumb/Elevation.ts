import type { ViewStyle } from 'react-native';

/** The shadow of a raised card; merge it into the card's style. */
export const Elevation = {
  shadowColor: '#aaa',
  shadowOffset: { width: 0, height: 6 },
  shadowOpacity: 0.17,
  shadowRadius: 5.49,
  elevation: 2,
} as const satisfies ViewStyle;
