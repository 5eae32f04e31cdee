// The placeholder profile picture: a head-and-shoulders silhouette on a tint
// chosen from the account, drawn as a small PNG.
import { crc32, deflateSync } from 'node:zlib';

const SIZE = 96;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const TINTS: readonly [number, number, number][] = [
  [74, 111, 165],
  [92, 140, 81],
  [168, 98, 62],
  [120, 84, 150],
  [60, 130, 140],
];

export function avatarPng(seed: number): Buffer {
  const [r, g, b] = TINTS[Math.abs(seed) % TINTS.length] ?? [90, 90, 90];
  const rows = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < SIZE; x++) {
      const head = (x - c) ** 2 + (y - SIZE * 0.38) ** 2 < (SIZE * 0.17) ** 2;
      const shoulders = y > SIZE * 0.62 && (x - c) ** 2 + (y - SIZE) ** 2 < (SIZE * 0.36) ** 2;
      const light = head || shoulders;
      const o = row + 1 + x * 3;
      rows[o] = light ? 235 : r;
      rows[o + 1] = light ? 235 : g;
      rows[o + 2] = light ? 235 : b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(SIZE, 0);
  ihdr.writeUInt32BE(SIZE, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
