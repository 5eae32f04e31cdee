/*
 * Takes encoded pictures apart again with a small chunk reader and zlib, then compares the
 * recovered bytes with the input pixels. The unfiltered case compares rows directly, while the
 * predicted case has to rebuild them byte by byte.
 */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

/** The chunks of a PNG file, each checked against its CRC. */
function chunks(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const out: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, 4-byte type, data and 4-byte CRC, hence the step of 12 + length.
  // The CRC covers type and data but not the length.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typed = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typed) >>> 0);
    out.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    at += 12 + length;
  }
  return out;
}

describe('PNG encoder', () => {
  it.each([[3, 2] as const, [4, 6] as const])(
    'keeps every pixel of %s channels, colour type %s',
    (channels, colourType) => {
      const width = 3;
      const height = 2;
      // The largest value is 23 * 11 = 253, so nothing wraps in a byte.
      const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => i * 11);
      const [ihdr, idat, iend, ...rest] = chunks(encodePng(width, height, pixels, { channels }));
      expect([ihdr!.type, idat!.type, iend!.type, rest]).toEqual(['IHDR', 'IDAT', 'IEND', []]);
      expect(ihdr!.data.readUInt32BE(0)).toBe(width);
      expect(ihdr!.data.readUInt32BE(4)).toBe(height);
      expect([...ihdr!.data.subarray(8)]).toEqual([8, colourType, 0, 0, 0]);
      const rows = inflateSync(idat!.data);
      const stride = width * channels;
      // Each row takes stride + 1 bytes, led by its filter type: with 3 channels, rows start at 0
      // and 10.
      for (let y = 0; y < height; y += 1) {
        expect(rows[y * (stride + 1)]).toBe(0);
        expect([...rows.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))]).toEqual([
          ...pixels.subarray(y * stride, (y + 1) * stride),
        ]);
      }
    },
  );

  it('predicts rows by their neighbours when asked, and decodes to the same pixels', () => {
    const [width, height, channels] = [5, 4, 3];
    const pixels = Uint8Array.from({ length: width * height * channels }, (_, i) => (i * 37) % 251);
    const idat = chunks(encodePng(width, height, pixels, { filter: 'paeth' }))[1]!;
    const rows = inflateSync(idat.data);
    const stride = width * channels;
    const out = new Uint8Array(pixels.length);
    for (let y = 0; y < height; y += 1) {
      expect(rows[y * (stride + 1)]).toBe(4);
      for (let i = 0; i < stride; i += 1) {
        // Neighbours come from pixels already decoded, so rows and bytes must be rebuilt in order;
        // those outside the picture count as 0.
        const a = i >= channels ? out[y * stride + i - channels]! : 0;
        const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
        const c = y > 0 && i >= channels ? out[(y - 1) * stride + i - channels]! : 0;
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        const predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        // Undoes the encoder's subtraction modulo 256. Byte 7 is 8 with 148 to its left: stored as
        // (8 - 148) & 0xff = 116, and 116 + 148 = 264 wraps back to 8.
        out[y * stride + i] = (rows[y * (stride + 1) + 1 + i]! + predicted) & 0xff;
      }
    }
    expect([...out]).toEqual([...pixels]);
  });

  it('refuses pixels that do not fill the picture', () => {
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });
});
