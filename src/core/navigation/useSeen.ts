import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * True from the screen's first drawing in focus on. A screen mounted behind
 * another, or focused only on the way to another (the Profile tab's first
 * screen while a login there hands over to the home), is not seen: it sends
 * nothing until the member opens it.
 */
export function useSeen(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>,
): boolean {
  const [seen, setSeen] = useState(false);
  useEffect(() => {
    if (seen) return;
    let frame: number | undefined;
    // still in focus at the next frame: drawn, not passed through
    const check = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (navigation.isFocused()) setSeen(true);
      });
    };
    if (navigation.isFocused()) check();
    const unsubscribe = navigation.addListener('focus', check);
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, seen]);
  return seen;
}
