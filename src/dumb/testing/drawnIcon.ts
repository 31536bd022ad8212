import type { ReactTestInstance } from 'react-test-renderer';
import { Path } from 'react-native-svg';

import { Orvik } from '../Orvik';

/** The name of the icon drawn inside an element, read back from its path. */
export function drawnIcon(element: ReactTestInstance): string | undefined {
  const d = element.findByType(Path).props.d as string;
  return Object.entries(Orvik).find(([, icon]) => icon.paths[0] === d)?.[0];
}
