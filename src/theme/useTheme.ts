import { useKitColors } from './useKitColors';
import { makeKitTheme, type KitTheme } from './makeKitTheme';

/**
 * The kit's variable set and style sheet for the current palette, built afresh
 * on every call; an empty record when there is no palette.
 */
export function useTheme(): Partial<KitTheme> {
  const colors = useKitColors() as KitTheme['colors'] | undefined;
  if (!colors) return {};
  return makeKitTheme(colors);
}
