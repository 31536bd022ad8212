import tinycolor from 'tinycolor2';

type Json = unknown;

/** A copy of a Lottie animation with every fill and stroke in `color`. */
export function tintAnimation<T extends Json>(animation: T, color: string): T {
  const { r, g, b, a } = tinycolor(color).toRgb();
  const rgba = [r / 255, g / 255, b / 255, a];
  const walk = (node: Json): Json => {
    if (Array.isArray(node)) return node.map(walk);
    if (!node || typeof node !== 'object') return node;
    const copy: Record<string, Json> = {};
    for (const [key, value] of Object.entries(node)) copy[key] = walk(value);
    if ((copy.ty === 'fl' || copy.ty === 'st') && copy.c && typeof copy.c === 'object') {
      copy.c = { a: 0, k: rgba };
    }
    return copy;
  };
  return walk(animation) as T;
}
