/** The platforms the kit variables tell apart. */
export const PLATFORM = {
  ANDROID: 'android',
  IOS: 'ios',
  MATERIAL: 'material',
  WEB: 'web',
} as const;

export type PlatformName = (typeof PLATFORM)[keyof typeof PLATFORM];
