// Photos as the house serves them: baseline JPEG from 8-bit RGB pixels.
import { encode } from 'jpeg-js';

/** Encodes `width` x `height` RGB pixels, row by row, at `quality` (1 to 100). */
export function encodeJpeg(
  width: number,
  height: number,
  rgb: Uint8Array,
  quality: number,
): Buffer {
  const rgba = Buffer.alloc(width * height * 4, 255);
  for (let i = 0, j = 0; i < rgb.length; i += 3, j += 4) {
    rgba[j] = rgb[i]!;
    rgba[j + 1] = rgb[i + 1]!;
    rgba[j + 2] = rgb[i + 2]!;
  }
  return encode({ data: rgba, width, height }, quality).data;
}
