// The browser build has no file dialog the browser tests could answer, so its
// pickers hand back a small sample document of the picked kind at once.

const PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

// one white pixel
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

function sample(name: string, type: string, parts: BlobPart[]) {
  const blob = new Blob(parts, { type });
  return { canceled: false, assets: [{ uri: URL.createObjectURL(blob), name, mimeType: type }] };
}

function png(): Uint8Array {
  const bytes = atob(PNG_BASE64);
  return Uint8Array.from(bytes, (c) => c.charCodeAt(0));
}

export async function pickDocument(): Promise<unknown> {
  return sample('nachweis.pdf', 'application/pdf', [PDF]);
}

export async function pickPhoto(): Promise<unknown> {
  return sample('foto.png', 'image/png', [png() as BlobPart]);
}

export async function takePhoto(): Promise<unknown> {
  return sample('kamera.png', 'image/png', [png() as BlobPart]);
}
