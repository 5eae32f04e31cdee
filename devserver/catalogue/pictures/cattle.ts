// Cattle in a side view: facing left, standing on y = 0, about 210 units
// long. The breed gives the coat and its markings; the class the build (a
// bull's neck and shoulders, a cow's udder, a calf's size).
import { type Canvas, ellipse, type Rgb, shade, smooth, stroke } from './canvas';

export interface Coat {
  hide: Rgb;
  /** White face (and belly) markings. */
  whiteFace: boolean;
  whiteBelly: boolean;
}

export const COATS: Record<string, Coat> = {
  Angus: { hide: [30, 28, 28], whiteFace: false, whiteBelly: false },
  'Black Baldy': { hide: [32, 30, 30], whiteFace: true, whiteBelly: false },
  Hereford: { hide: [146, 62, 32], whiteFace: true, whiteBelly: true },
  Charolais: { hide: [232, 222, 198], whiteFace: false, whiteBelly: false },
  Simmental: { hide: [170, 92, 38], whiteFace: true, whiteBelly: false },
};

export type Build = 'cow' | 'bull' | 'steer' | 'calf';

const WHITE: Rgb = [240, 238, 232];

/** One animal; `far` legs are a shade darker. */
export function cow(
  c: Canvas,
  coat: Coat,
  build: Build,
  x: number,
  y: number,
  s: number,
  facing: 1 | -1,
): void {
  c.save();
  c.translate(x, y);
  c.scale(s * facing, s);
  const hide = coat.hide;
  const dark = shade(hide, 0.7);
  const bull = build === 'bull';
  const hump = bull ? -14 : 0;
  // Far legs, then body, then near legs.
  for (const lx of [74, 182])
    c.fill([lx, -60, lx + 12, -60, lx + 10, -4, lx + 1, -4], shade(hide, 0.55));
  const body = [
    36,
    -88 + hump * 0.5,
    58,
    -118 + hump,
    100,
    -120,
    150,
    -118,
    188,
    -118,
    204,
    -108,
    210,
    -84,
    204,
    -60,
    196,
    -50,
    170,
    -48,
    130,
    -44,
    90,
    -46,
    60,
    -52,
    44,
    -62,
  ];
  c.fill(smooth(body), {
    from: [0, -120],
    to: [0, -46],
    colors: [shade(hide, hide[0] > 200 ? 1 : 1.25), dark],
  });
  if (coat.whiteBelly) c.fill(ellipse(116, -50, 44, 8), WHITE);
  if (build === 'cow') c.fill(ellipse(170, -46, 12, 8), [226, 176, 170]);
  if (bull) c.fill(ellipse(56, -86, 26, 30), shade(hide, 1.1), 0.5);
  // Head: poll, face and muzzle.
  const head = [
    44,
    -112 + hump * 0.4,
    28,
    -118,
    14,
    -110,
    2,
    -86,
    -4,
    -70,
    4,
    -62,
    18,
    -66,
    34,
    -80,
    52,
    -96,
  ];
  c.fill(smooth(head, 1), coat.whiteFace ? WHITE : hide);
  if (coat.whiteFace) c.fill(smooth([44, -112 + hump * 0.4, 56, -96, 36, -80, 38, -100], 1), hide);
  c.fill(ellipse(2, -66, 8, 6), coat.hide[0] > 200 ? [200, 160, 150] : [50, 40, 40]);
  c.fill(ellipse(20, -100, 3, 3), [16, 16, 16]);
  c.fill([30, -112, 48, -122, 44, -108], shade(hide, 0.85));
  // Near legs with hooves, the tail with its switch.
  for (const lx of [56, 166]) {
    c.fill([lx, -62, lx + 16, -62, lx + 13, -4, lx + 3, -4], shade(hide, 0.9));
    c.fill([lx + 2, -8, lx + 14, -8, lx + 15, 0, lx + 1, 0], [26, 24, 22]);
  }
  c.fill(stroke([206, -106, 212, -70, 210, -34], 3), dark);
  c.fill(ellipse(210, -30, 4, 9), coat.whiteFace && !coat.whiteBelly ? dark : shade(hide, 0.6));
  c.restore();
}
