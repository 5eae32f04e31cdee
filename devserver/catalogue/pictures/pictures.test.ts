/*
 * Builds one house from fixed arguments and checks its lot pictures at two levels: the raw RGB
 * bytes from paintLotPicture and the JPEG from drawLotPicture. The tests share that house and pick
 * lots from it by category, so a category named in a test must occur in it.
 */
import { decode } from 'jpeg-js';

import { buildHouse } from '../../house';
import { drawLotPicture, paintLotPicture } from '.';

const T0 = Date.UTC(2026, 2, 4, 15, 0, 0);
const house = buildHouse(3, T0);
const kinds = [...new Set(house.lots.map((l) => l.category))];
const lotOf = (category: string) => house.lots.find((l) => l.category === category)!;

/** Distinct colours in a picture: a drawing has many, a blank or flat one a handful. */
const colours = (rgb: Uint8Array) => {
  // Packs the three bytes into one number so the Set compares colours by value: 255, 128, 0
  // becomes 16744448.
  const seen = new Set<number>();
  for (let i = 0; i < rgb.length; i += 3)
    seen.add((rgb[i]! << 16) | (rgb[i + 1]! << 8) | rgb[i + 2]!);
  return seen.size;
};

describe('lot pictures', () => {
  it('draw every kind of the catalogue, as a JPEG of the size asked for', () => {
    expect(kinds.length).toBeGreaterThan(15);
    for (const kind of kinds) {
      const jpeg = drawLotPicture(lotOf(kind), 1, 96, 72);
      expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      expect(decode(jpeg)).toMatchObject({ width: 96, height: 72 });
      expect(colours(paintLotPicture(lotOf(kind), 1, 96, 72))).toBeGreaterThan(200);
    }
  });

  it('are the same for the same lot every time, and differ between its angles and from other lots', () => {
    const lot = lotOf('Tractors');
    const first = paintLotPicture(lot, 1, 240, 180);
    // The spread makes a new object, so equality has to come from the lot's fields and not its
    // identity.
    expect(Buffer.from(paintLotPicture({ ...lot }, 1, 240, 180)).equals(first)).toBe(true);
    const others = [
      ...[2, 3, 4, 5].map((n) => paintLotPicture(lot, n, 240, 180)),
      paintLotPicture(lotOf('Combines'), 1, 240, 180),
      paintLotPicture(lotOf('Bulls'), 1, 240, 180),
    ];
    for (const other of others) expect(Buffer.from(other).equals(first)).toBe(false);
  });

  it('keep a drawn picture rather than drawing it again', () => {
    const lot = lotOf('Excavators');
    // toBe compares references, so a second buffer with equal bytes would fail.
    expect(drawLotPicture(lot, 2, 96, 72)).toBe(drawLotPicture(lot, 2, 96, 72));
  });
});
