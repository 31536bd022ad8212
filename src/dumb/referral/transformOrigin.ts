export type Transform = Record<string, number | string>;

/** Transforms about a pivot (x, y) off the centre: move there, transform, move back. */
export function transformOrigin(x: number, y: number, transforms: Transform[]): Transform[] {
  'worklet';
  return [
    { translateX: x },
    { translateY: y },
    ...transforms,
    { translateX: -x },
    { translateY: -y },
  ];
}
