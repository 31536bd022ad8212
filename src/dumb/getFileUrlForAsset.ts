import type { CurrentMediaAsset, LegacyMediaAsset, MediaAsset, Resolution } from './MediaAsset';

const THUMBNAIL_RELATION = 'zk:rb-asset/thumbnail';
const VARIANT_RELATION = 'zk:rb-asset/file-variant';
const VECTOR_TYPE = 'image/svg+xml';

const largerSide = (resolution: Resolution): number =>
  Math.max(resolution.width, resolution.height);

function fromTemplate(
  links: CurrentMediaAsset['_links'],
  relation: string,
  size: number,
): string | undefined {
  return links?.[relation]?.[0]?.href?.replace('{size}', String(size));
}

function currentUrl(
  asset: CurrentMediaAsset,
  size: number,
  thumbnail: boolean,
): string | undefined {
  if (thumbnail) {
    if (size) {
      const exact = asset.thumbnails?.find((thumb) => thumb.dimension === size);
      if (exact) return exact.url;
      if (typeof asset.getImageThumbUrl === 'function') return asset.getImageThumbUrl(size);
      if (asset._links) return fromTemplate(asset._links, THUMBNAIL_RELATION, size);
    }
    return asset.thumbnails?.[0]?.url;
  }
  if (size) {
    if (asset.mimetype === VECTOR_TYPE) return asset.file?.url;
    const exact = asset.fileVariants?.find(
      (variant) => variant.resolution && largerSide(variant.resolution) === size,
    );
    if (exact) return exact.url;
    if (typeof asset.getImageUrl === 'function') return asset.getImageUrl(size);
    if (asset._links) return fromTemplate(asset._links, VARIANT_RELATION, size);
  }
  return asset.file?.url;
}

function legacyUrl(asset: LegacyMediaAsset, size: number, thumbnail: boolean): string | undefined {
  const files = asset.files;
  if (!Array.isArray(files)) return undefined;
  const sized = files.filter(
    (file): file is { url: string; resolution: Resolution } => !!file?.resolution,
  );
  if (sized.length === 0) return files[0]?.url;

  // a sorted copy, largest first; equal sizes keep the back end's order
  const bySize = [...sized].sort((a, b) => largerSide(b.resolution) - largerSide(a.resolution));
  const isThumb = (file: { url: string }) => String(file.url).includes('_thumb');
  const kind = bySize.filter((file) => isThumb(file) === thumbnail);
  const pool = kind.length > 0 ? kind : bySize;

  if (!size) return pool[0].url;
  const reaching = pool.filter(
    (file) => file.resolution.width >= size || file.resolution.height >= size,
  );
  return (reaching.length > 0 ? reaching[reaching.length - 1] : pool[0]).url;
}

/**
 * The URL of an asset's image for a wanted size in pixels (0: no particular
 * size), or of its thumbnail; nothing for a missing or unusable asset. The asset
 * is never changed.
 */
export function getFileUrlForAsset(
  asset: MediaAsset | null | undefined,
  size = 1024,
  thumbnail = false,
): string | undefined {
  if (!asset || typeof asset !== 'object') return undefined;
  try {
    if ('file' in asset) return currentUrl(asset, size, thumbnail);
    if ('files' in asset) return legacyUrl(asset, size, thumbnail);
  } catch {
    // a record that breaks the data model has no usable URL
  }
  return undefined;
}
