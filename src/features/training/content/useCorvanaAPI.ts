import useSWR from 'swr';

import { pathSegment } from '../../../core/client/paths';
import { fetchCorvanaAPI } from './fetchCorvanaAPI';
import { laggySWR, type LaggyResponse } from './laggySWR';
import { readContentAnswer } from './records';
import { queryParamList, type OnDemandFilter } from './queryParamList';

/** A path read without token, or the pair (path, token); null or undefined asks for nothing. */
export type CorvanaKey = string | readonly [path: string, token: string];

/** The course list of a filter; the empty filter gives "/ondemand?". */
export function courseListKey(filter?: OnDemandFilter | null): string {
  return `/ondemand?${queryParamList(filter)}`;
}

/** The value counts of every filter group under a filter. */
export function categoryCountsKey(filter?: OnDemandFilter | null): string {
  return `/ondemand/categories?${queryParamList(filter)}`;
}

/**
 * A course's detail, read with the member's token: nothing until the token is
 * known. The id is one path segment, so no id can reach another path; an id
 * that cannot be one ("", ".", "..") throws.
 */
export function courseDetailKey(
  id: string | number | undefined,
  token: string | undefined,
): CorvanaKey | null {
  if (!token || id === undefined || id === null) return null;
  return [`/ondemand/${pathSegment(id)}`, token];
}

/**
 * One read, its answer through the schema of its path, so every screen gets
 * checked records. The cache hands an array key to its fetcher as one
 * argument; the pair is taken apart here, so `get` reads either form.
 */
export async function get(key: CorvanaKey, token?: string): Promise<unknown> {
  const [path, bearer] = typeof key === 'string' ? [key, token] : key;
  return readContentAnswer(path, await fetchCorvanaAPI(path, bearer));
}

const cacheOptions = { use: [laggySWR] };

/** A cached read; call while drawing. The previous key's answer stays until the new one arrives. */
export function useCachedGet<Data = unknown>(
  key: CorvanaKey | null | undefined,
): LaggyResponse<Data> {
  return useSWR(key ?? null, get, cacheOptions) as LaggyResponse<Data>;
}

/** The content service's two reads: `get` now, `cachedGet` through the cache. */
export function useCorvanaAPI() {
  return { get, cachedGet: useCachedGet };
}
