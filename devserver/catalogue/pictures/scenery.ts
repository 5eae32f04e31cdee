// Skies, grounds and the things around a lot: clouds, tree lines, fences,
// farm buildings and the shadow a machine or an animal stands in.
import type { Rng } from '../../rng';
import { type Canvas, ellipse, mix, type Rgb, rect, roundRect, shade, stroke } from './canvas';

/**
 * Coordinates here live in a 480 by 360 space with y growing downward, so heights above the ground
 * are subtracted from y.
 */
const W = 480;
const H = 360;

export type Light = 'day' | 'evening' | 'overcast';

/**
 * Each pair runs from the colour at the top of the picture to the one at the horizon.
 */
const SKIES: Record<Light, [Rgb, Rgb]> = {
  day: [
    [86, 148, 214],
    [196, 224, 244],
  ],
  evening: [
    [104, 128, 186],
    [246, 204, 150],
  ],
  overcast: [
    [150, 164, 180],
    [214, 220, 226],
  ],
};

/**
 * Paint this before the ground: its fill reaches two units past the horizon to leave no gap at the
 * seam, and would otherwise cover the ground's upper edge.
 */
export function sky(c: Canvas, horizon: number, light: Light, rng: Rng): void {
  const [top, low] = SKIES[light];
  c.fill(rect(0, 0, W, horizon + 2), { from: [0, 0], to: [0, horizon], colors: [top, low] });
  const clouds = light === 'overcast' ? 6 : rng.int(1, 4);
  for (let i = 0; i < clouds; i += 1) {
    const cx = rng.int(-20, W + 20);
    // The floor of 30 keeps the range from turning over when the horizon is high in the picture: a
    // horizon of 40 would give 22, while 200 gives about 110.
    const cy = rng.int(20, Math.max(30, horizon * 0.55));
    const size = rng.int(18, 38);
    const tone: Rgb = light === 'evening' ? [252, 226, 206] : [250, 251, 253];
    const puffs = [
      ellipse(cx, cy, size * 1.6, size * 0.5),
      ellipse(cx - size * 0.6, cy - size * 0.25, size * 0.7, size * 0.5),
      ellipse(cx + size * 0.3, cy - size * 0.4, size * 0.8, size * 0.6),
    ];
    c.fill(puffs, tone, light === 'overcast' ? 0.5 : 0.85);
  }
}

/** A far row of trees along the horizon, with the odd farmstead. */
export function treeLine(c: Canvas, horizon: number, rng: Rng, tone: Rgb = [70, 98, 66]): void {
  const crowns = [];
  // Starts left of the picture and runs past its right edge so the row has no bare ends; the
  // spacing is drawn anew for each crown.
  for (let x = -10; x < W + 20; x += rng.int(9, 20)) {
    const r = rng.int(6, 15);
    // The centre sits 0.6 r above the horizon, so a crown with r = 10 reaches 16 above it and 4
    // below, and the row meets the ground without a gap.
    crowns.push(ellipse(x, horizon - r * 0.6, r * 1.2, r));
  }
  c.fill(crowns, mix(tone, [170, 190, 200], 0.35));
  if (rng.chance(0.6)) farmstead(c, rng.int(40, W - 80), horizon, 0.5 + rng.next() * 0.3, rng);
}

/** Barn, house and grain bins, far away. */
export function farmstead(c: Canvas, x: number, ground: number, s: number, rng: Rng): void {
  const haze = (col: Rgb) => mix(col, [180, 196, 210], 0.3);
  c.save();
  // After the move and the scaling, the origin is the point on the ground. At s = 0.5 the barn's
  // ridge, 44 up in these shapes, stands 22 high.
  c.translate(x, ground);
  c.scale(s);
  c.fill([0, -28, 22, -44, 44, -28, 44, 0, 0, 0], haze([158, 52, 40]));
  c.fill([16, 0, 16, -14, 28, -14, 28, 0], haze([90, 40, 32]));
  for (let i = 0; i < rng.int(1, 3); i += 1) {
    const bx = 54 + i * 20;
    c.fill([bx, 0, bx, -30, bx + 8, -38, bx + 16, -30, bx + 16, 0], haze([196, 200, 204]));
  }
  c.fill([-40, 0, -40, -16, -28, -26, -16, -16, -16, 0], haze([236, 232, 222]));
  c.restore();
}

/**
 * `far` colours the ground at the horizon and `near` the bottom edge of the picture.
 */
export interface GroundLook {
  near: Rgb;
  far: Rgb;
  grain: number;
}

/**
 * `satisfies` checks each look but keeps the literal keys, so a misspelt ground name fails to
 * compile.
 */
export const GROUNDS = {
  gravel: { near: [156, 146, 128], far: [186, 178, 162], grain: 14 },
  grass: { near: [92, 132, 58], far: [150, 176, 98], grain: 10 },
  pasture: { near: [112, 146, 68], far: [168, 186, 112], grain: 12 },
  stubble: { near: [184, 160, 104], far: [206, 190, 142], grain: 12 },
  soil: { near: [104, 80, 58], far: [140, 118, 92], grain: 10 },
} satisfies Record<string, GroundLook>;

export function ground(c: Canvas, horizon: number, look: GroundLook, seed: number): void {
  c.fill(rect(0, horizon, W, H - horizon), {
    from: [0, horizon],
    to: [0, H],
    colors: [look.far, look.near],
  });
  // Must follow the fill, which would paint over the grain. The seed is a plain number, so a
  // ground uses up no draws from a shared Rng.
  c.grain(look.grain, seed, horizon, H);
}

/** A soft shadow on the ground under something `w` wide. */
export function shadow(c: Canvas, x: number, y: number, w: number, h = w * 0.09): void {
  // The smaller ellipse lies over the larger, so the middle darkens to about 33% (1 - 0.82 * 0.82)
  // while the rim stays at 18%.
  c.fill(ellipse(x, y, w / 2, h), [20, 20, 20], 0.18);
  c.fill(ellipse(x, y, w * 0.42, h * 0.6), [20, 20, 20], 0.18);
}

/** A post-and-wire fence receding from (x0, y0) toward (x1, y1). */
export function fence(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  posts: number,
): void {
  const wood: Rgb = [112, 88, 62];
  // `posts` counts the gaps, so 4 gives five posts. It must be at least 1, since 0 / 0 would make
  // the coordinates NaN.
  for (let i = 0; i <= posts; i += 1) {
    const t = i / posts;
    const x = x0 + (x1 - x0) * t;
    const y = y0 + (y1 - y0) * t;
    const s = 1 - t * 0.7;
    c.fill(rect(x - 2 * s, y - 34 * s, 4 * s, 36 * s), wood);
  }
  for (const h of [12, 22, 31]) {
    // The far end uses the same 0.3 scale as the last post: the top wire drops from 31 to 9.3,
    // still under that post's 10.2.
    c.fill(stroke([x0, y0 - h, x1, y1 - h * 0.3], 1), [80, 80, 84], 0.8);
  }
}

/** A broadleaf tree standing on the ground at (x, y). */
export function tree(
  c: Canvas,
  x: number,
  y: number,
  s: number,
  rng: Rng,
  tone: Rgb = [66, 104, 52],
): void {
  c.fill(rect(x - 3 * s, y - 34 * s, 6 * s, 34 * s), [92, 70, 50]);
  const crowns = [];
  for (let i = 0; i < 5; i += 1) {
    crowns.push(
      ellipse(x + rng.int(-16, 16) * s, y - (44 + rng.int(-10, 12)) * s, (16 + rng.int(0, 8)) * s),
    );
  }
  c.fill(crowns, tone);
  // A lighter patch on the left of the crown, matching the conifer's darker right half, so both
  // look lit from the left.
  c.fill(ellipse(x - 8 * s, y - 54 * s, 10 * s), shade(tone, 1.15), 0.6);
}

/** A conifer standing on the ground at (x, y). */
export function conifer(
  c: Canvas,
  x: number,
  y: number,
  s: number,
  tone: Rgb = [44, 82, 54],
): void {
  c.fill(rect(x - 2 * s, y - 10 * s, 4 * s, 10 * s), [84, 64, 46]);
  c.fill([x - 14 * s, y - 8 * s, x, y - 70 * s, x + 14 * s, y - 8 * s], tone);
  c.fill([x, y - 70 * s, x + 14 * s, y - 8 * s, x + 4 * s, y - 8 * s], shade(tone, 0.8));
}

/** A lot-number card propped in front, as sale yards tag their lots. */
export function lotTag(c: Canvas, x: number, y: number): void {
  // The stake goes first: its top at y - 26 is hidden by the card, which spans y - 40 to y - 24.
  c.fill(rect(x - 1, y - 26, 2, 26), [60, 60, 60]);
  c.fill(roundRect(x - 12, y - 40, 24, 16, 2), [254, 208, 47]);
  c.fill(rect(x - 8, y - 35, 16, 2), [40, 40, 40]);
  c.fill(rect(x - 8, y - 30, 11, 2), [40, 40, 40]);
}
