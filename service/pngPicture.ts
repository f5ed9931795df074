// The one PNG writer, Node alone: the stand-in's pictures, the test pictures and the app's own
// drawn pictures (scripts/make-pictures.ts) all come through it.
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function predict(filter: number, a: number, b: number, c: number): number {
  switch (filter) {
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      return 0;
  }
}

/** One row, filtered with `filter`, and how far its bytes are from zero. */
function filtered(row: Uint8Array, up: Uint8Array, channels: number, filter: number) {
  const out = new Uint8Array(row.length + 1);
  out[0] = filter;
  let residue = 0;
  for (let i = 0; i < row.length; i++) {
    const a = i >= channels ? row[i - channels] : 0;
    const c = i >= channels ? up[i - channels] : 0;
    const v = (row[i] - predict(filter, a, up[i], c)) & 255;
    out[i + 1] = v;
    residue += v < 128 ? v : 256 - v;
  }
  return { out, residue };
}

export interface PngImage {
  width: number;
  height: number;
  /** 3 (RGB) or 4 (RGBA), 8 bits a channel. */
  channels: 3 | 4;
  /** Row after row, `channels` bytes a pixel. */
  pixels: Uint8Array;
}

/**
 * The PNG of `image`. `smallest` gives each row the filter that leaves the smallest residue and
 * deflates hardest, for files that are committed; without it rows go unfiltered, which is quicker.
 */
export function encodePng({ width, height, channels, pixels }: PngImage, smallest = false): Buffer {
  const stride = width * channels;
  const zero = new Uint8Array(stride);
  const rows: Uint8Array[] = [];
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    if (!smallest) {
      rows.push(filtered(row, zero, channels, 0).out);
      continue;
    }
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = filtered(row, up, channels, 0);
    for (let filter = 1; filter < 5; filter++) {
      const next = filtered(row, up, channels, filter);
      if (next.residue < best.residue) best = next;
    }
    rows.push(best.out);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), smallest ? { level: 9 } : {})),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/** A PNG of `width` by `height` pixels whose colour at each pixel is `paint(x, y)`. */
export function drawPng(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 3);
  }
  return encodePng({ width, height, channels: 3, pixels });
}

/** "image/png", "image/jpeg", or undefined for bytes that are neither. */
export function pictureType(bytes: Uint8Array): string | undefined {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}
