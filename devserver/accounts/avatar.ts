// The placeholder profile picture: a head-and-shoulders silhouette on a tint
// chosen from the account, drawn as a small PNG.
import { encodePng } from '../png';

const SIZE = 96;

const TINTS: readonly [number, number, number][] = [
  [74, 111, 165],
  [92, 140, 81],
  [168, 98, 62],
  [120, 84, 150],
  [60, 130, 140],
];

export function avatarPng(seed: number): Buffer {
  const [r, g, b] = TINTS[Math.abs(seed) % TINTS.length] ?? [90, 90, 90];
  const px = new Uint8Array(SIZE * SIZE * 3);
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const head = (x - c) ** 2 + (y - SIZE * 0.38) ** 2 < (SIZE * 0.17) ** 2;
      const shoulders = y > SIZE * 0.62 && (x - c) ** 2 + (y - SIZE) ** 2 < (SIZE * 0.36) ** 2;
      const light = head || shoulders;
      const o = (y * SIZE + x) * 3;
      px[o] = light ? 235 : r;
      px[o + 1] = light ? 235 : g;
      px[o + 2] = light ? 235 : b;
    }
  }
  return encodePng(SIZE, SIZE, px);
}
