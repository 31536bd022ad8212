import { getFileUrlForAsset } from './getFileUrlForAsset';
import type { MediaAsset } from './MediaAsset';

/**
 * The image URLs of a list of assets at one size, in order, thumbnails (a title
 * containing "thumb") left out; an asset without a URL leaves an empty place.
 */
export function getFileUrlsForAssets(
  assets: (MediaAsset | null | undefined)[] | null | undefined,
  size = 1024,
): (string | undefined)[] | undefined {
  if (!Array.isArray(assets)) return undefined;
  return assets
    .filter((asset) => !(typeof asset?.title === 'string' && asset.title.includes('thumb')))
    .map((asset) => getFileUrlForAsset(asset, size));
}
