import { Platform } from 'react-native';

import type { Club } from '../../../core/records/core';

function coordinate(value: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  const text = String(value);
  // plain decimal form, never "1e-7"
  return text.includes('e') ? value.toFixed(12).replace(/\.?0+$/, '') : text;
}

/**
 * The link that hands a studio's position to the phone's maps app, or nothing
 * without a position. The studio's title is encoded, so no character of it can
 * end the query or add a parameter.
 */
export function mapsLink(club: Club, os: string = Platform.OS): string | undefined {
  const latitude = coordinate(club.config?.location?.latitude);
  const longitude = coordinate(club.config?.location?.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  const title = encodeURIComponent(club.title ?? '');
  if (os === 'android') return `geo:0,0?q=${latitude},${longitude}(${title})`;
  if (os === 'ios') return `maps:0,0?q=${title}@${latitude},${longitude}`;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}
