import tinycolor from 'tinycolor2';

// WCAG AA for normal text
const READABLE = { level: 'AA', size: 'small' } as const;

/** Perceived brightness, 0 to 255. */
export function brightness(color: string): number {
  return tinycolor(color).getBrightness();
}

export function isReadable(foreground: string, background: string): boolean {
  return tinycolor.isReadable(foreground, background, READABLE);
}

/**
 * The first candidate with the highest contrast against `base`; with `fallback`,
 * white or black (white on a tie) when that winner is not readable.
 * Written as lower-case #rrggbb.
 */
export function mostReadable(base: string, candidates: string[], fallback = false): string {
  return tinycolor
    .mostReadable(base, candidates, { ...READABLE, includeFallbackColors: fallback })
    .toHexString();
}

/**
 * A text colour for `base` where no rule fixes one: the first of `preferred`
 * that is readable on it, else the most readable of them, or black or white.
 */
export function readableOn(base: string, preferred: string[]): string {
  return preferred.find((color) => isReadable(color, base)) ?? mostReadable(base, preferred, true);
}

/** HSL lightness lowered by `amount` percent points; written rgb(…) or rgba(…). */
export function darken(color: string, amount: number): tinycolor.Instance {
  return tinycolor(color).darken(amount);
}

/** Each channel raised by `amount` percent of 255; written rgb(…). */
export function brighten(color: string, amount: number): tinycolor.Instance {
  return tinycolor(color).brighten(amount);
}

/** The colour with its alpha set, written rgba(r, g, b, a). */
export function withAlpha(color: string | tinycolor.Instance, alpha: number): string {
  return tinycolor(color).setAlpha(alpha).toRgbString();
}

/** HSL lightness multiplied by (1 - ratio), written upper-case #RRGGBB. */
export function darkenRelative(color: string, ratio: number): string {
  const parsed = tinycolor(color);
  // a club colour the library cannot parse is passed through rather than breaking the theme
  if (!parsed.isValid()) return color;
  const hsl = parsed.toHsl();
  return tinycolor({ ...hsl, l: hsl.l * (1 - ratio) })
    .toHexString()
    .toUpperCase();
}
