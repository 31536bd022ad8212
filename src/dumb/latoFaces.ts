import { observable, runInAction } from 'mobx';
import type { TextStyle } from 'react-native';

import { errorText } from '../core/client/ApiError';
import { fontLoaded, loadFont } from './fontLoading';

/** The ten Lato faces, by the names styles use. */
export const LATO_FACES = {
  'lato-thin': require('../../assets/fonts/lato/Lato-Thin.ttf'),
  'lato-thin-italic': require('../../assets/fonts/lato/Lato-ThinItalic.ttf'),
  'lato-light': require('../../assets/fonts/lato/Lato-Light.ttf'),
  'lato-light-italic': require('../../assets/fonts/lato/Lato-LightItalic.ttf'),
  'lato-regular': require('../../assets/fonts/lato/Lato-Regular.ttf'),
  'lato-regular-italic': require('../../assets/fonts/lato/Lato-RegularItalic.ttf'),
  'lato-bold': require('../../assets/fonts/lato/Lato-Bold.ttf'),
  'lato-bold-italic': require('../../assets/fonts/lato/Lato-BoldItalic.ttf'),
  'lato-black': require('../../assets/fonts/lato/Lato-Black.ttf'),
  'lato-black-italic': require('../../assets/fonts/lato/Lato-BlackItalic.ttf'),
} as const;

export type LatoFace = keyof typeof LATO_FACES;

/** The faces the home draws with: the first draw waits for these alone, the rest load behind it. */
export const HOME_FACES: readonly LatoFace[] = ['lato-regular', 'lato-bold', 'lato-light'];

// Faces that have arrived: text drawn before then draws again in them.
const arrived = observable.set<LatoFace>();
const loads = new Map<LatoFace, Promise<void>>();

/** Loads a face once, however often it is asked for; text that uses it draws again when it arrives. */
export function loadLatoFace(face: LatoFace): Promise<void> {
  let load = loads.get(face);
  if (!load) {
    load = loadFont(face, LATO_FACES[face]);
    load.then(
      () => runInAction(() => arrived.add(face)),
      (error: unknown) => console.log('font loading error', face, errorText(error)),
    );
    loads.set(face, load);
  }
  return load;
}

const SYSTEM_LOOK: Record<LatoFace, Pick<TextStyle, 'fontWeight' | 'fontStyle'>> = {
  'lato-thin': { fontWeight: '100' },
  'lato-thin-italic': { fontWeight: '100', fontStyle: 'italic' },
  'lato-light': { fontWeight: '300' },
  'lato-light-italic': { fontWeight: '300', fontStyle: 'italic' },
  'lato-regular': {},
  'lato-regular-italic': { fontStyle: 'italic' },
  'lato-bold': { fontWeight: '700' },
  'lato-bold-italic': { fontWeight: '700', fontStyle: 'italic' },
  'lato-black': { fontWeight: '900' },
  'lato-black-italic': { fontWeight: '900', fontStyle: 'italic' },
};

let loadFailed = false;

/** Set when loading the faces failed: text then falls back to the system font. */
export function setLatoFailed(failed: boolean): void {
  loadFailed = failed;
}

export function latoFailed(): boolean {
  return loadFailed;
}

/**
 * The style that draws a face: Lato when it is there, else the system font in
 * a matching weight (while a later face is still on its way, or after loading
 * failed). A later face not yet asked for starts loading here, at its first use.
 * Read it inside an observer, so a face that arrives is drawn.
 */
export function faceStyle(face: LatoFace): TextStyle {
  if (arrived.has(face) || fontLoaded(face)) return { fontFamily: face };
  if (HOME_FACES.includes(face)) return loadFailed ? SYSTEM_LOOK[face] : { fontFamily: face };
  void loadLatoFace(face);
  return SYSTEM_LOOK[face];
}
