import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * True from the screen's first focus on. A screen mounted behind another (a
 * tab's first screen after a login shown in that tab, say) is not seen yet:
 * it sends nothing until the member opens it.
 */
export function useSeen(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>,
): boolean {
  const [seen, setSeen] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (seen) return;
    if (navigation.isFocused()) {
      setSeen(true);
      return;
    }
    return navigation.addListener('focus', () => setSeen(true));
  }, [navigation, seen]);
  return seen;
}
