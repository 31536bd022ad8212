import { isLoaded, loadAsync } from 'expo-font';

/** Loads a font from a bundled file, once however often it is asked for. */
export function loadFont(name: string, source: number): Promise<void> {
  return loadAsync({ [name]: source });
}

/** True once the font has arrived. */
export function fontLoaded(name: string): boolean {
  return isLoaded(name);
}
