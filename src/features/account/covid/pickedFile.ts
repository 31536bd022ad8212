import type { UploadFile } from '../../../core/records/core';

export type PickOutcome = { file: UploadFile } | { errorCode: string } | undefined;

type Item = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const TYPES_BY_ENDING: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

function lastSegment(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  return text(decodeURIComponent(path.split('/').pop() ?? ''));
}

// Photo pickers name their items "image" rather than a media type; the name tells the rest.
function mediaType(item: Item, name: string): string {
  const given = text(item.mimeType) ?? text(item.type);
  if (given?.includes('/')) return given;
  const ending = name.split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_ENDING[ending] ?? (given === 'image' ? 'image/jpeg' : 'application/octet-stream');
}

/**
 * The file a picker handed back, the same for all three pickers: nothing when
 * cancelled or without a location, the error code when it carries one.
 */
export function pickedFile(result: unknown, os: string): PickOutcome {
  if (!result || typeof result !== 'object') return undefined;
  const answer = result as Item;
  if (answer.canceled === true || answer.cancelled === true || answer.type === 'cancel') {
    return undefined;
  }
  const list = Array.isArray(answer.assets) ? answer.assets : undefined;
  const item = (text(answer.uri) ? answer : list?.[0]) as Item | undefined;
  const errorCode = text(answer.errorCode) ?? text(item?.errorCode);
  if (errorCode) return { errorCode };
  const uri = text(item?.uri);
  if (!item || !uri) return undefined;
  const name = text(item.fileName) ?? text(item.name) ?? lastSegment(uri) ?? 'nachweis';
  return {
    file: {
      name,
      type: mediaType(item, name),
      uri: os === 'ios' ? uri.replace(/^file:\/\//, '') : uri,
    },
  };
}
