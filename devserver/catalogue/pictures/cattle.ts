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
  // Legs as they taper: thigh or forearm, hock or knee, cannon, hoof.
  const foreleg = (x: number): number[] => [
    x - 2,
    -70,
    x + 22,
    -70,
    x + 17,
    -34,
    x + 15,
    -4,
    x + 5,
    -4,
    x + 3,
    -34,
  ];
  const hindleg = (x: number): number[] => [
    x,
    -96,
    x + 40,
    -92,
    x + 34,
    -40,
    x + 30,
    -4,
    x + 20,
    -4,
    x + 20,
    -40,
  ];
  c.fill(smooth(foreleg(74), 1), shade(hide, 0.6));
  c.fill(smooth(hindleg(166), 1), shade(hide, 0.6));
  // The barrel, from the brisket over the back to the rump, and the belly line.
  const body = [
    34,
    -72,
    38,
    -96 + hump * 0.5,
    60,
    -120 + hump,
    104,
    -120,
    150,
    -118,
    184,
    -124,
    204,
    -116,
    212,
    -96,
    208,
    -70,
    196,
    -56,
    160,
    -50,
    120,
    -44,
    84,
    -48,
    58,
    -56,
    42,
    -60,
  ];
  c.fill(smooth(body), {
    from: [0, -124],
    to: [0, -44],
    colors: [shade(hide, hide[0] > 200 ? 1 : 1.25), dark],
  });
  if (coat.whiteBelly) c.fill(smooth([70, -56, 150, -54, 146, -46, 84, -48]), WHITE);
  if (build === 'cow') c.fill(ellipse(172, -48, 12, 8), [226, 176, 170]);
  if (bull) c.fill(ellipse(60, -92, 26, 30), shade(hide, 1.1), 0.4);
  // Head: poll and forehead, the face down to a broad muzzle, the jaw.
  const head = [
    44,
    -116 + hump * 0.4,
    24,
    -114,
    10,
    -100,
    0,
    -78,
    -2,
    -64,
    10,
    -58,
    24,
    -62,
    40,
    -78,
    54,
    -90,
  ];
  c.fill(smooth(head, 1), coat.whiteFace ? WHITE : hide);
  if (coat.whiteFace) c.fill(smooth([44, -116 + hump * 0.4, 58, -92, 40, -80, 36, -104], 1), hide);
  c.fill(ellipse(2, -64, 8, 6), coat.hide[0] > 200 ? [200, 160, 150] : [54, 44, 44]);
  c.fill(ellipse(20, -98, 3, 3), [16, 16, 16]);
  // Ears stand out sideways behind the poll.
  c.fill(smooth([32, -110, 52, -118, 58, -110, 42, -104], 1), shade(hide, 0.85));
  // Near legs with hooves, the tail with its switch.
  for (const leg of [foreleg(56), hindleg(150)]) c.fill(smooth(leg, 1), shade(hide, 0.92));
  for (const hx of [59, 170]) c.fill([hx, -8, hx + 12, -8, hx + 13, 0, hx - 1, 0], [26, 24, 22]);
  c.fill(stroke([208, -112, 214, -76, 212, -36], 3), dark);
  c.fill(ellipse(212, -32, 4, 9), coat.whiteFace && !coat.whiteBelly ? dark : shade(hide, 0.6));
  c.restore();
}
