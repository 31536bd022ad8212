import type { UploadFile } from '../../../core/records/core';

/** The form part for a picked file: the phone's form encoder reads name, type and location. */
export async function uploadPart(file: UploadFile): Promise<UploadFile> {
  return file;
}
