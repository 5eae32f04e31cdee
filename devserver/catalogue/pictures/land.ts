// Land: farmland in rows to the horizon or from the air, pasture over rolling
// hills, and timber with a creek and a deer stand.
import type { Rng } from '../../rng';
import { type Canvas, ellipse, mix, type Rgb, rect, shade, stroke } from './canvas';
import { conifer, fence, ground, GROUNDS, sky, tree, treeLine, type Light } from './scenery';

/**
 * Scene units, not output pixels: the scenes below are laid out in this 480 by 360 frame whatever
 * width and height the picture was asked for.
 */
const W = 480;
const H = 360;

/**
 * Crop colour first, then the soil between its rows; they are picked as a pair so that the two go
 * together.
 */
const CROPS: readonly [Rgb, Rgb][] = [
  [
    [86, 138, 52],
    [118, 96, 70],
  ],
  [
    [196, 166, 86],
    [170, 138, 74],
  ],
  [
    [110, 88, 64],
    [132, 106, 80],
  ],
];

/** Rows running from the near edge to a point on the horizon. */
export function croprows(c: Canvas, rng: Rng, light: Light): void {
  // The rng hands out its values in call order, so adding, removing or moving a draw changes what
  // the later draws of the same picture get.
  const horizon = rng.int(130, 170);
  sky(c, horizon, light, rng);
  treeLine(c, horizon, rng);
  const [crop, soil] = rng.pick(CROPS);
  c.fill(rect(0, horizon, W, H - horizon), {
    from: [0, horizon],
    to: [0, H],
    colors: [mix(soil, [190, 190, 180], 0.2), soil],
  });
  const vx = rng.int(140, 340);
  // Rows lie 34 apart at the near edge and 0.9 at the horizon, and widen from 0.5 to 20, leaving
  // 14 of soil between them. With vx = 240 the outermost row starts at x = -1120; such rows lie
  // outside the frame at the bottom but cross its sides higher up.
  for (let i = -40; i <= 40; i += 1) {
    const x0 = vx + i * 34;
    c.fill([vx + i * 0.9, horizon, vx + i * 0.9 + 0.5, horizon, x0 + 20, H, x0, H], {
      from: [0, horizon],
      to: [0, H],
      colors: [mix(crop, [190, 200, 190], 0.3), crop],
    });
  }
  c.grain(9, rng.int(1, 1e6), horizon, H);
}

/** From the air: fields in their squares, a road, a creek, trees and a farmstead. */
export function aerial(c: Canvas, rng: Rng): void {
  c.fill(rect(0, 0, W, H), [120, 150, 84]);
  const tones: Rgb[] = [
    [104, 150, 70],
    [168, 150, 96],
    [132, 110, 78],
    [150, 176, 92],
    [190, 170, 110],
  ];
  c.save();
  c.translate(W / 2, H / 2);
  // A turn of at most a quarter radian either way. The grid spans 800 by 640 about the centre, so
  // its nearest edge is 320 away while the frame's corners are 300 away: no turn uncovers a
  // corner.
  const turn = (rng.next() - 0.5) * 0.5;
  c.transform(Math.cos(turn), Math.sin(turn), -Math.sin(turn), Math.cos(turn), 0, 0);
  for (let gx = -5; gx < 5; gx += 1) {
    for (let gy = -4; gy < 4; gy += 1) {
      const tone = rng.pick(tones);
      c.fill(rect(gx * 80 + 2, gy * 80 + 2, 76, 76), tone);
      for (let k = 0; k < 10; k += 1) {
        c.fill(rect(gx * 80 + 4 + k * 7.5, gy * 80 + 4, 2, 72), shade(tone, 0.9), 0.6);
      }
    }
  }
  // The road is 8 wide, so these offsets centre it on the field borders at -80, 0 and 80.
  const road = rng.pick([-84, -4, 76]);
  c.fill(rect(-500, road, 1000, 8), [196, 190, 176]);
  const creek: number[] = [];
  const bend = rng.int(-120, 120);
  for (let i = 0; i <= 8; i += 1)
    creek.push(-300 + i * 75, -200 + i * 50 + Math.sin(i + bend) * 40 + bend * 0.3);
  c.fill(stroke(creek, 7), [76, 116, 150]);
  const clumps = [];
  for (let i = 0; i < 30; i += 1)
    clumps.push(ellipse(rng.int(-260, 260), rng.int(-200, 200), rng.int(5, 12)));
  c.fill(clumps, [52, 88, 48]);
  const fx = rng.int(-150, 100);
  c.fill(rect(fx, road + 14, 24, 14), [160, 54, 42]);
  c.fill(rect(fx + 30, road + 16, 12, 12), [236, 234, 226]);
  c.fill(ellipse(fx + 52, road + 24, 6), [200, 204, 208]);
  c.restore();
}

/** Rolling grass hills, a pond, a fence and a tree or two. */
export function pasture(c: Canvas, rng: Rng, light: Light): void {
  const horizon = rng.int(140, 180);
  sky(c, horizon, light, rng);
  treeLine(c, horizon, rng, [84, 110, 70]);
  ground(c, horizon, GROUNDS.pasture, rng.int(1, 1e6));
  // Back to front: each hill is filled down to the bottom edge and the next covers its lower part.
  // The bases lie 20, 70 and 120 below the horizon, so the pond has to come after them.
  for (let layer = 0; layer < 3; layer += 1) {
    const pts: number[] = [0, H];
    const base = horizon + 20 + layer * 50;
    const phase = rng.next() * 6;
    for (let x = 0; x <= W; x += 16) pts.push(x, base + Math.sin(x / 70 + phase) * 14);
    pts.push(W, H);
    c.fill(pts, mix(GROUNDS.pasture.far, GROUNDS.pasture.near, 0.3 + layer * 0.3));
  }
  c.grain(10, rng.int(1, 1e6), horizon, H);
  if (rng.chance(0.6)) {
    const px = rng.int(80, 380);
    c.fill(ellipse(px, horizon + 60, 60, 12), [100, 140, 170]);
    c.fill(ellipse(px - 10, horizon + 57, 36, 5), [170, 200, 220], 0.6);
  }
  fence(c, -10, H - 30, W + 10, horizon + 40, 12);
  if (rng.chance(0.7)) tree(c, rng.int(300, 440), horizon + 50, 1.2, rng);
}

/** Woods: tree lines at two distances, a meadow, a creek and a deer stand. */
export function timber(c: Canvas, rng: Rng, light: Light): void {
  const horizon = rng.int(170, 200);
  sky(c, horizon, light, rng);
  for (let x = -10; x < W + 20; x += rng.int(14, 24))
    conifer(c, x, horizon + 6, 0.9 + rng.next() * 0.4, [70, 104, 84]);
  ground(c, horizon, GROUNDS.grass, rng.int(1, 1e6));
  for (let x = -20; x < W + 20; x += rng.int(24, 40)) {
    if (rng.chance(0.5)) conifer(c, x, horizon + 30, 1.4 + rng.next() * 0.5);
    else tree(c, x, horizon + 30, 1.1 + rng.next() * 0.4, rng, [58, 96, 46]);
  }
  c.fill(
    stroke([-10, H - 40, 120, H - 70, 260, H - 60, 400, H - 100, 490, H - 96], 14),
    [80, 124, 156],
  );
  // The legs lean inward and end at sy - 60, while the box reaches down to sy - 58, so no gap
  // shows between them.
  const sx = rng.int(60, 400);
  const sy = horizon + 70;
  c.fill(stroke([sx - 12, sy, sx - 6, sy - 60], 3), [96, 80, 62]);
  c.fill(stroke([sx + 12, sy, sx + 6, sy - 60], 3), [96, 80, 62]);
  c.fill(rect(sx - 12, sy - 80, 24, 22), [90, 76, 58]);
  c.fill(rect(sx - 14, sy - 84, 28, 5), [70, 58, 44]);
}
