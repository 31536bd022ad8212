import { randomBytes } from 'node:crypto';

import { create as createQrCode } from 'qrcode';

import { hashOf } from './clock';

// Pictures of the demo are drawn on the fly, so the seed needs no binary files.

const PALETTE = [
  ['#0E8A7E', '#0B5F57'],
  ['#E0584B', '#A63A30'],
  ['#2F6DB5', '#1D4677'],
  ['#D99A1E', '#9C6C0F'],
  ['#6B4FA3', '#45306F'],
  ['#3C8D3F', '#255A27'],
];

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** Words of a file name, for pictures without a known title. */
export function labelOfFile(file: string): string {
  const base =
    file
      .replace(/\.[a-z]+$/i, '')
      .split('/')
      .pop() ?? '';
  return base
    .split('-')
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

/** A square picture with a gradient and its label, in one of the club's colours. */
export function pictureSvg(label: string, key: string, width = 800, height = 800): string {
  const [from, to] = PALETTE[hashOf(key) % PALETTE.length];
  const words = label.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 16)
      lines[lines.length - 1] += ' ' + word;
    else lines.push(word);
  }
  const size = Math.round(Math.min(width, height) / 10);
  const top = height / 2 - ((lines.length - 1) * size * 1.2) / 2;
  const text = lines
    .slice(0, 4)
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${top + i * size * 1.2}" text-anchor="middle" dominant-baseline="middle" font-family="Helvetica, Arial, sans-serif" font-size="${size}" font-weight="700" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${width * 0.3}" fill="#fff" fill-opacity="0.08"/>` +
    `${text}</svg>`
  );
}

/** A round picture with the member's initials. */
export function avatarSvg(name: string, surname: string): string {
  const initials = `${name[0] ?? ''}${surname[0] ?? ''}`.toUpperCase();
  const [from] = PALETTE[hashOf(name + surname) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<circle cx="128" cy="128" r="128" fill="${from}"/>` +
    `<text x="128" y="132" text-anchor="middle" dominant-baseline="middle" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" fill="#fff">${escapeXml(initials)}</text></svg>`
  );
}

/** The entry code's text as a real QR code: a square SVG, black modules on white with a quiet zone. */
export function entryCodeSvg(text: string): string {
  const { modules } = createQrCode(text, { errorCorrectionLevel: 'M' });
  const n = modules.size;
  const quiet = 4;
  let cells = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (modules.get(y, x)) cells += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }
  }
  const side = n + 2 * quiet;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><path d="${cells}" fill="#000"/></svg>`
  );
}

/** A fresh entry code of the member, as the image URI the membership card shows. */
export function entryCodeDataUri(memberNumber: string): string {
  const text = `VL-${memberNumber}-${randomBytes(8).toString('hex')}`;
  return `data:image/svg+xml;base64,${Buffer.from(entryCodeSvg(text)).toString('base64')}`;
}

const URL_KEYS = new Set(['url', 'href', 'hls', 'checkoutUrl', 'login', 'transformedUrl', 'muxed']);

/** Seed records name the demo's own files from the root ("/club/media/…"); answers carry full addresses. */
export function absoluteUrls<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((entry) => absoluteUrls(entry, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        URL_KEYS.has(key) && typeof entry === 'string' && entry.startsWith('/')
          ? origin + entry
          : absoluteUrls(entry, origin),
      ]),
    ) as T;
  }
  return value;
}

/** The titles of the seed's pictures by address, so a drawn picture shows the right words. */
export function collectPictureLabels(value: unknown, labels: Record<string, string> = {}) {
  if (Array.isArray(value)) value.forEach((entry) => collectPictureLabels(entry, labels));
  else if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const file = record.file as { url?: unknown } | undefined;
    if (typeof file?.url === 'string' && typeof record.title === 'string') {
      labels[file.url] = record.title;
    }
    if (typeof record['src-sm'] === 'string' && typeof record.title === 'string') {
      labels[record['src-sm']] = record.title;
    }
    Object.values(record).forEach((entry) => collectPictureLabels(entry, labels));
  }
  return labels;
}

export const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' };

/**
 * A short sine tone as a WAV file (16-bit mono PCM): the demo has no video
 * encoder, and a browser's <video> element plays such a file all the same.
 */
export function toneWav(seconds = 3, frequency = 440, sampleRate = 8000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the format chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per sample
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    const value = Math.sin((2 * Math.PI * frequency * i) / sampleRate) * 0.2 * 0x7fff;
    wav.writeInt16LE(Math.round(value), 44 + i * 2);
  }
  return wav;
}
