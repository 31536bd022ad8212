/** An image asset as the club back end embeds it (courses, articles, add-ons). */
export type MediaAsset = CurrentMediaAsset | LegacyMediaAsset;

export interface Resolution {
  width: number;
  height: number;
}

export interface CurrentMediaAsset {
  /** Its presence marks the current form. */
  file: { url: string };
  mimetype?: string;
  thumbnails?: { dimension: number; url: string }[];
  fileVariants?: { resolution: Resolution; url: string }[];
  _links?: Record<string, { href: string }[] | undefined>;
  title?: string;
  getImageUrl?: (size: number) => string;
  getImageThumbUrl?: (size: number) => string;
}

export interface LegacyMediaAsset {
  title?: string;
  files: { url: string; resolution?: Resolution }[];
}
