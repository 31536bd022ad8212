import { Asset } from 'expo-asset';

// The browser's own font loading: each face joins the page's font set once and
// is fetched once, and its promise says when it has really arrived. The font
// library writes its faces as stylesheet rules instead, reports them loaded as
// soon as the rules exist, and writes the stylesheet anew with every load,
// which drops its faces and fetches them again.

const loads = new Map<string, Promise<void>>();
const arrived = new Set<string>();

/** Loads a font from a bundled file, once however often it is asked for. */
export function loadFont(name: string, source: number): Promise<void> {
  let load = loads.get(name);
  if (!load) {
    const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
    document.fonts.add(face);
    load = face.load().then(() => {
      arrived.add(name);
    });
    loads.set(name, load);
  }
  return load;
}

/** True once the font has arrived. */
export function fontLoaded(name: string): boolean {
  return arrived.has(name);
}
