import type { UploadFile } from '../../../core/records/core';

/** A browser's form takes the file's bytes, not a location: read them into a File. */
export async function uploadPart(file: UploadFile): Promise<UploadFile> {
  const blob = await (await fetch(file.uri)).blob();
  return new File([blob], file.name, { type: file.type }) as unknown as UploadFile;
}
