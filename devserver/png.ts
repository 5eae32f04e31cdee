// The one PNG encoder of the demo house and the asset scripts: 8-bit RGB or
// RGBA pixels, rows unfiltered, one deflated IDAT chunk.
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

export interface PngOptions {
  /** 3 (RGB, the default) or 4 (RGBA) bytes a pixel. */
  channels?: 3 | 4;
  /** Deflate level, 0 to 9 (zlib's default when not given). */
  level?: number;
  /**
   * Row filter: 'none' (the default) or 'paeth', which predicts each byte from
   * its neighbours and so shrinks drawn pictures with gradients several times.
   */
  filter?: 'none' | 'paeth';
}

/** Encodes `width` x `height` pixels, row by row, `channels` bytes each. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { channels = 3, level, filter = 'none' }: PngOptions = {},
): Buffer {
  const stride = width * channels;
  if (pixels.length !== stride * height) {
    throw new RangeError(`${pixels.length} bytes do not make ${width} x ${height} x ${channels}`);
  }
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const at = y * (stride + 1);
    if (filter === 'none') {
      rows[at] = 0;
      rows.set(row, at + 1);
      continue;
    }
    rows[at] = 4;
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : undefined;
    for (let i = 0; i < stride; i += 1) {
      const a = i >= channels ? row[i - channels]! : 0;
      const b = above ? above[i]! : 0;
      const c = above && i >= channels ? above[i - channels]! : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      rows[at + 1 + i] = (row[i]! - predicted) & 0xff;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
