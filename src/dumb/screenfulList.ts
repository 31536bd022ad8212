import type { FlatListProps } from 'react-native';

/**
 * Props of a long list that mounts about a screenful of rows at first, and
 * about a screenful more on either side as it scrolls: a list of a thousand
 * rows draws as soon as one of ten.
 */
export const SCREENFUL: Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
> = { initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 3 };
